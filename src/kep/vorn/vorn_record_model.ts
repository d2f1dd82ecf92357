/*
 * Turns the JSON of the purchase record list into models. A page model builds its records through
 * the record model, and both read amounts with one helper that accepts numbers and texts.
 */
import { asBool, asInt, asModelList, asString, type JsonMap } from '../../do_vurizire/network/json_reader';

/** A number or a text holding one. */
const amountOf = (v: unknown): number | undefined => {
  if (v === undefined || v === null) return undefined;
  // Parsing stops at the first character that does not fit: "0.5" gives 0.5, "12x" gives 12, and
  // an empty text gives NaN, returned as undefined.
  const n = Number.parseFloat(String(v));
  return Number.isNaN(n) ? undefined : n;
};

export class VornRecordModel {
  title?: string;
  changeType?: number;
  amount?: number;
  payType?: number;
  updateTime?: string;

  static fromJson(json: JsonMap): VornRecordModel {
    const m = new VornRecordModel();
    m.title = asString(json.title);
    m.changeType = asInt(json.changeType);
    m.amount = amountOf(json.amount);
    m.payType = asInt(json.payType);
    m.updateTime = asString(json.updateTime);
    return m;
  }
}

/** One page of points purchases. */
export class VornRecordTotalModel {
  recordList?: VornRecordModel[];
  amount?: number;
  isLastPage?: boolean;

  static fromJson(json: JsonMap): VornRecordTotalModel {
    const m = new VornRecordTotalModel();
    // A missing list stays undefined, distinct from an empty page.
    m.recordList = Array.isArray(json.recordList) ? asModelList(json.recordList, VornRecordModel.fromJson) : undefined;
    m.amount = amountOf(json.amount);
    m.isLastPage = asBool(json.isLastPage);
    return m;
  }
}
