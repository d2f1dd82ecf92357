import { asString, type JsonMap } from '../../../../network/json_reader';

/** One courier trace line, as the server sends it. */
export class OrderMailModel {
  loc: string | undefined;
  station: string | undefined;
  action: string | undefined;
  time: string | undefined;

  static fromJson(json: JsonMap): OrderMailModel {
    return Object.assign(new OrderMailModel(), {
      loc: asString(json.loc),
      station: asString(json.station),
      action: asString(json.action),
      time: asString(json.time),
    });
  }

  toJson(): JsonMap {
    return {
      loc: this.loc ?? null,
      station: this.station ?? null,
      action: this.action ?? null,
      time: this.time ?? null,
    };
  }
}
