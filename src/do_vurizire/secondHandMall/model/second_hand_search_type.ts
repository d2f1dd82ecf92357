/** The kind of second-hand search page, as the route carries it. */
export enum SecondHandHomeSearchType {
  none = 0,
  keyword = 1,
  categeory = 2,
}
