/** What the area picker answers: a province name and a city name. */
export class AreaResult {
  constructor(
    readonly provinceName: string,
    readonly cityName: string,
  ) {}
}
