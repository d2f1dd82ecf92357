import { asDouble, asInt, asMap, asModelList, asString, type JsonMap } from '../../../../network/json_reader';

/** One chosen answer of a trade-in order. */
export class Ueval {
  /** The answer. */
  oname: string | undefined;
  /** The question. */
  cname: string | undefined;

  static fromJson(json: JsonMap): Ueval {
    return Object.assign(new Ueval(), { oname: asString(json.oname), cname: asString(json.cname) });
  }
}

/** The inspected device, once the centre has checked it. */
export class PhoneCheckInfo {
  modelName: string | undefined;
  umimgsrc: string | undefined;
  basicsInfo: string | undefined;

  static fromJson(json: JsonMap): PhoneCheckInfo {
    return Object.assign(new PhoneCheckInfo(), {
      modelName: asString(json.modelName),
      umimgsrc: asString(json.umimgsrc),
      basicsInfo: asString(json.basicsInfo),
    });
  }
}

/** One inspection report of an order. */
export class ReportListItem {
  id: number | undefined;

  static fromJson(json: JsonMap): ReportListItem {
    return Object.assign(new ReportListItem(), { id: asInt(json.id) });
  }
}

/** The trade-in order detail record, as far as the device and price block reads it. */
export class OrderDetailItem {
  okey: string | undefined;
  ostat: number | undefined;
  restype: number | undefined;
  orderWay: number | undefined;
  renewalNo: string | undefined;
  umid: number | undefined;
  umname: string | undefined;
  umimgsrc: string | undefined;
  ueval: Ueval[] | undefined;
  reportList: ReportListItem[] | undefined;
  phoneCheckInfo: PhoneCheckInfo | undefined;
  mobilecnt: number | undefined;
  padcnt: number | undefined;
  uprc: number | undefined;
  bprc: number | undefined;
  aprc: number | undefined;
  tprc: number | undefined;
  orderTprc: number | undefined;
  orderAprc: number | undefined;
  payacc: string | undefined;
  payname: string | undefined;

  static fromJson(json: JsonMap): OrderDetailItem {
    const m = new OrderDetailItem();
    m.okey = asString(json.okey);
    m.ostat = asInt(json.ostat);
    m.restype = asInt(json.restype);
    m.orderWay = asInt(json.orderWay);
    m.renewalNo = asString(json.renewalNo);
    m.umid = asInt(json.umid);
    m.umname = asString(json.umname);
    m.umimgsrc = asString(json.umimgsrc);
    if (Array.isArray(json.ueval)) m.ueval = asModelList(json.ueval, Ueval.fromJson);
    if (Array.isArray(json.reportList)) m.reportList = asModelList(json.reportList, ReportListItem.fromJson);
    const check = asMap(json.phoneCheckInfo, undefined);
    if (check) m.phoneCheckInfo = PhoneCheckInfo.fromJson(check);
    m.mobilecnt = asInt(json.mobilecnt);
    m.padcnt = asInt(json.padcnt);
    m.uprc = asDouble(json.uprc);
    m.bprc = asDouble(json.bprc);
    m.aprc = asDouble(json.aprc);
    m.tprc = asDouble(json.tprc);
    m.orderTprc = asDouble(json.orderTprc);
    m.orderAprc = asDouble(json.orderAprc);
    m.payacc = asString(json.payacc);
    m.payname = asString(json.payname);
    return m;
  }
}
