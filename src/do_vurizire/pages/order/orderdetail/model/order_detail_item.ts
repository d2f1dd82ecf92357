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

/** One inspected device of an order, with its report. */
export class ReportListItem {
  id: number | undefined;
  modelName: string | undefined;
  price: number | undefined;

  static fromJson(json: JsonMap): ReportListItem {
    return Object.assign(new ReportListItem(), {
      id: asInt(json.id),
      modelName: asString(json.modelName),
      price: asDouble(json.price),
    });
  }

  toJson(): JsonMap {
    return { id: this.id ?? null, modelName: this.modelName ?? null, price: this.price ?? null };
  }
}

/** One step of the progress header. */
export class Steps {
  text: string | undefined;
  /** 1 done, 0 not yet. */
  state: number | undefined;
  time: string | undefined;

  static fromJson(json: JsonMap): Steps {
    return Object.assign(new Steps(), {
      text: asString(json.text),
      state: asInt(json.state),
      time: asString(json.time),
    });
  }
}

/** One logistics trace line of a progress dynamic. */
export class Process {
  accept_address: string | undefined;
  date: string | undefined;
  name: string | undefined;

  static fromJson(json: JsonMap): Process {
    return Object.assign(new Process(), {
      accept_address: asString(json.accept_address),
      date: asString(json.date),
      name: asString(json.name),
    });
  }
}

/** One progress dynamic; status 1 concerns the shipment to the recycler, 4 the return. */
export class UserOrderDynamic {
  img: string | undefined;
  text: string | undefined;
  time: string | undefined;
  status: number | undefined;
  process: Process[] | undefined;

  static fromJson(json: JsonMap): UserOrderDynamic {
    const m = Object.assign(new UserOrderDynamic(), {
      img: asString(json.img),
      text: asString(json.text),
      time: asString(json.time),
      status: asInt(json.status),
    });
    if (Array.isArray(json.process)) m.process = asModelList(json.process, Process.fromJson);
    return m;
  }
}

/** The trade-in order detail record. */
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
  payway: number | undefined;
  otime11: string | undefined;
  otime91: string | undefined;
  exptype: number | undefined;
  apptime: string | undefined;
  lnker: string | undefined;
  lnktel: string | undefined;
  exparea: string | undefined;
  expdtl: string | undefined;
  exprgn: number | undefined;
  yqaddrid: number | undefined;
  expname: string | undefined;
  /** The courier company's id, as text. */
  expid: string | undefined;
  /** Absent differs from "": the express line shows its parts for an absent one. */
  expno: string | undefined;
  recuser: string | undefined;
  rectel: string | undefined;
  recdtl: string | undefined;
  rtnexpno: string | undefined;
  goodIds: string | undefined;
  saleOrderId: number | undefined;
  renewalSource: number | undefined;
  steps: Steps[] | undefined;
  userOrderDynamic: UserOrderDynamic[] | undefined;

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
    m.payway = asInt(json.payway);
    for (const k of [
      'otime11',
      'otime91',
      'apptime',
      'expid',
      'lnker',
      'lnktel',
      'exparea',
      'expdtl',
      'expname',
      'expno',
      'recuser',
      'rectel',
      'recdtl',
      'rtnexpno',
      'goodIds',
    ] as const)
      m[k] = asString(json[k]);
    m.exptype = asInt(json.exptype);
    m.exprgn = asInt(json.exprgn);
    m.yqaddrid = asInt(json.yqaddrid);
    m.saleOrderId = asInt(json.saleOrderId);
    m.renewalSource = asInt(json.renewalSource);
    if (Array.isArray(json.steps)) m.steps = asModelList(json.steps, Steps.fromJson);
    if (Array.isArray(json.userOrderDynamic))
      m.userOrderDynamic = asModelList(json.userOrderDynamic, UserOrderDynamic.fromJson);
    return m;
  }
}
