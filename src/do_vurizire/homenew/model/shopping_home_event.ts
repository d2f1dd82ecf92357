/** Fired by the home list's scrolling for the home background. */
export class HomeImageEvent {}
/** Fired once when the home page is set up. */
export class HomeListBgEvent {}
