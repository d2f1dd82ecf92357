/*
 * Holds one entry of a shipment trace and converts it between a JSON map and an object of four
 * optional texts.
 */
import { asString, type JsonMap } from '../../../../network/json_reader';

/** One line of a shipment's trace. */
export class OrderMailModel {
  constructor(
    public loc?: string,
    public station?: string,
    public action?: string,
    public time?: string,
  ) {}

  static fromJson(json: JsonMap): OrderMailModel {
    return new OrderMailModel(asString(json.loc), asString(json.station), asString(json.action), asString(json.time));
  }

  /**
   * An absent field is written as null, because JSON.stringify would drop a key whose value is
   * undefined.
   */
  toJson(): JsonMap {
    return {
      loc: this.loc ?? null,
      station: this.station ?? null,
      action: this.action ?? null,
      time: this.time ?? null,
    };
  }
}
