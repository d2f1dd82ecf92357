/*
 * Turns the trade-in order detail and its nested records into typed objects and back. Plain fields
 * go through a field table per class; nested lists and objects are read and written by hand around
 * it, each level calling the next one's fromJson or toJson. Writing treats the two kinds
 * differently: an absent plain field becomes null, while an absent list leaves its key out. The
 * tables stand below their classes, which works because they are used only when a method runs,
 * after the module has loaded.
 */
import { type FieldTable, readFields, writeFields } from '../../../../network/json_fields';
import { asMap, asOptionalModelList, asStringList, type JsonMap } from '../../../../network/json_reader';
import { ReportDynamic } from './report_dynamic';

/** A list written back through its elements' own `toJson`, only when present. */
function listJson(list: { toJson(): JsonMap }[] | undefined): JsonMap[] | undefined {
  // An empty list gives an empty array; only a missing one gives undefined.
  return list?.map((e) => e.toJson());
}

/** One chosen answer of a trade-in order. */
export class Ueval {
  /** The answer. */
  oname: string | undefined;
  /** The question. */
  cname: string | undefined;

  /**
   * Also used on its own by the evaluation route, which rebuilds the answers from its JSON
   * parameter.
   */
  static fromJson(json: JsonMap): Ueval {
    return readFields(new Ueval(), json, UEVAL);
  }

  toJson(): JsonMap {
    return writeFields(this, UEVAL);
  }
}
const UEVAL: FieldTable<Ueval> = [
  ['oname', 'text'],
  ['cname', 'text'],
];

/** The inspected device, once the centre has checked it. */
export class PhoneCheckInfo {
  /**
   * These three keys are written even when empty, as null; whether the whole record is written is
   * decided by OrderDetailItem.
   */
  modelName: string | undefined;
  umimgsrc: string | undefined;
  basicsInfo: string | undefined;

  static fromJson(json: JsonMap): PhoneCheckInfo {
    return readFields(new PhoneCheckInfo(), json, PHONE_CHECK);
  }

  toJson(): JsonMap {
    return writeFields(this, PHONE_CHECK);
  }
}
const PHONE_CHECK: FieldTable<PhoneCheckInfo> = [
  ['modelName', 'text'],
  ['umimgsrc', 'text'],
  ['basicsInfo', 'text'],
];

/** One inspected device of an order, with its report. */
export class ReportListItem {
  id: number | undefined;
  modelId: number | undefined;
  modelName: string | undefined;
  modelImg: string | undefined;
  price: number | undefined;
  store: string | undefined;
  colour: string | undefined;
  buyType: number | undefined;
  net: string | undefined;
  imel: string | undefined;

  /**
   * The batch device route reads its devices with this too, so a change in the keys affects that
   * route as well as the order detail.
   */
  static fromJson(json: JsonMap): ReportListItem {
    return readFields(new ReportListItem(), json, REPORT);
  }

  /**
   * OrderDetailItem.toJson does not call this, as it leaves the report list out.
   */
  toJson(): JsonMap {
    return writeFields(this, REPORT);
  }
}
const REPORT: FieldTable<ReportListItem> = [
  ['id', 'int'],
  ['modelId', 'int'],
  ['modelName', 'text'],
  ['modelImg', 'text'],
  ['price', 'double'],
  ['store', 'text'],
  ['colour', 'text'],
  ['buyType', 'int'],
  ['net', 'text'],
  ['imel', 'text'],
];

/** One step of the progress header. */
export class Steps {
  text: string | undefined;
  /** 1 done, 0 not yet. */
  state: number | undefined;
  /**
   * Read as text even when the server sends a number: 1700000000 becomes "1700000000".
   */
  time: string | undefined;

  static fromJson(json: JsonMap): Steps {
    return readFields(new Steps(), json, STEPS);
  }

  toJson(): JsonMap {
    return writeFields(this, STEPS);
  }
}
const STEPS: FieldTable<Steps> = [
  ['text', 'text'],
  ['state', 'int'],
  ['time', 'text'],
];

/** One logistics trace line of a progress dynamic. */
export class Process {
  /**
   * Keeps the underscore because the property name is also the JSON key.
   */
  accept_address: string | undefined;
  date: string | undefined;
  name: string | undefined;
  opcode: string | undefined;

  static fromJson(json: JsonMap): Process {
    return readFields(new Process(), json, PROCESS);
  }

  toJson(): JsonMap {
    return writeFields(this, PROCESS);
  }
}
const PROCESS: FieldTable<Process> = [
  ['accept_address', 'text'],
  ['date', 'text'],
  ['name', 'text'],
  ['opcode', 'text'],
];

/** One progress dynamic; status 4 concerns the return shipment, any other the shipment to the recycler. */
export class UserOrderDynamic {
  img: string | undefined;
  text: string | undefined;
  time: string | undefined;
  status: number | undefined;
  process: Process[] | undefined;

  static fromJson(json: JsonMap): UserOrderDynamic {
    // The table covers only the plain fields, so the nested list has to be filled in afterwards.
    const m = readFields(new UserOrderDynamic(), json, DYNAMIC);
    // Process.fromJson is handed over without its class, so it names Process itself instead of
    // using "this". The same holds for the other fromJson methods passed this way.
    m.process = asOptionalModelList(json.process, Process.fromJson);
    return m;
  }

  toJson(): JsonMap {
    const json = writeFields(this, DYNAMIC);
    // Without this check the key would be present with the value undefined; an empty list passes
    // it and is written as [].
    if (this.process) json.process = listJson(this.process);
    return json;
  }
}
const DYNAMIC: FieldTable<UserOrderDynamic> = [
  ['img', 'text'],
  ['text', 'text'],
  ['time', 'text'],
  ['status', 'int'],
];

/** One option of a check category. */
export class Opts {
  normal: number | undefined;
  oname: string | undefined;
  oid: number | undefined;
  imgsrcs: string[] | undefined;

  static fromJson(json: JsonMap): Opts {
    const m = readFields(new Opts(), json, OPTS);
    // Anything but an array leaves the field undefined, so toJson omits the key; an empty array is
    // kept and written back.
    if (Array.isArray(json.imgsrcs)) m.imgsrcs = asStringList(json.imgsrcs);
    return m;
  }

  toJson(): JsonMap {
    const json = writeFields(this, OPTS);
    // Writes a copy, so changing the resulting JSON does not alter this object's list.
    if (this.imgsrcs) json.imgsrcs = [...this.imgsrcs];
    return json;
  }
}
const OPTS: FieldTable<Opts> = [
  ['normal', 'int'],
  ['oname', 'text'],
  ['oid', 'int'],
];

/** One check category of a group. */
export class Ctgs {
  opts: Opts[] | undefined;
  cname: string | undefined;
  cid: number | undefined;

  static fromJson(json: JsonMap): Ctgs {
    const m = readFields(new Ctgs(), json, CTGS);
    // Second step of the nesting: an inspection report holds groups, a group holds categories, and
    // a category holds options.
    m.opts = asOptionalModelList(json.opts, Opts.fromJson);
    return m;
  }

  toJson(): JsonMap {
    // Starting with the list puts opts ahead of cname and cid in the output; with no list, only
    // those two are written.
    const json: JsonMap = this.opts ? { opts: listJson(this.opts) } : {};
    // The later spread would win on a shared key, so opts must stay out of the table.
    return { ...json, ...writeFields(this, CTGS) };
  }
}
const CTGS: FieldTable<Ctgs> = [
  ['cname', 'text'],
  ['cid', 'int'],
];

/** One check group of an inspected device. */
export class DeviceItems {
  ctgs: Ctgs[] | undefined;
  dkey: number | undefined;
  label: string | undefined;

  static fromJson(json: JsonMap): DeviceItems {
    const m = readFields(new DeviceItems(), json, ITEMS);
    m.ctgs = asOptionalModelList(json.ctgs, Ctgs.fromJson);
    return m;
  }

  toJson(): JsonMap {
    // Same shape as in Ctgs: the list comes first when present, then dkey and label, null if
    // absent.
    const json: JsonMap = this.ctgs ? { ctgs: listJson(this.ctgs) } : {};
    return { ...json, ...writeFields(this, ITEMS) };
  }
}
const ITEMS: FieldTable<DeviceItems> = [
  ['dkey', 'int'],
  ['label', 'text'],
];

/** The inspection details of one device; carried. */
export class DeviceReportInfo {
  /**
   * Text here, though the order itself holds its restype as a number.
   */
  restype: string | undefined;
  restypeTxt: string | undefined;
  /**
   * A numeric gid such as 12 is turned into "12" and is written back as text.
   */
  gid: string | undefined;
  umname: string | undefined;
  umimgsrc: string | undefined;
  rmname: string | undefined;
  rmimgsrc: string | undefined;
  /**
   * This and bprc are text, unlike the order's own prices, so they need parsing before any sum or
   * comparison.
   */
  uprc: string | undefined;
  bprc: string | undefined;
  imgsrcs: string[] | undefined;
  items: DeviceItems[] | undefined;

  static fromJson(json: JsonMap): DeviceReportInfo {
    const m = readFields(new DeviceReportInfo(), json, DEVICE_REPORT);
    // Image names and check groups are not in the table, as it covers plain values only. Each is
    // optional on its own: a report may have pictures but no groups, and toJson then writes only
    // the pictures.
    if (Array.isArray(json.imgsrcs)) m.imgsrcs = asStringList(json.imgsrcs);
    m.items = asOptionalModelList(json.items, DeviceItems.fromJson);
    return m;
  }

  toJson(): JsonMap {
    const json = writeFields(this, DEVICE_REPORT);
    if (this.imgsrcs) json.imgsrcs = [...this.imgsrcs];
    if (this.items) json.items = listJson(this.items);
    return json;
  }
}
const DEVICE_REPORT: FieldTable<DeviceReportInfo> = [
  ['restype', 'text'],
  ['restypeTxt', 'text'],
  ['gid', 'text'],
  ['umname', 'text'],
  ['umimgsrc', 'text'],
  ['rmname', 'text'],
  ['rmimgsrc', 'text'],
  ['uprc', 'text'],
  ['bprc', 'text'],
];

/** The trade-in order detail record; the keys it does not show are carried and written back. */
export class OrderDetailItem {
  okey: string | undefined;
  id: number | undefined;
  orderType: number | undefined;
  orderWay: number | undefined;
  /**
   * Uses the same state numbers as the list row, for example 16 in both.
   */
  ostat: number | undefined;
  restype: number | undefined;
  otime11: string | undefined;
  otime13: string | undefined;
  otime14: string | undefined;
  otime15: string | undefined;
  otime16: string | undefined;
  otime17: string | undefined;
  otime19: string | undefined;
  otime91: string | undefined;
  otime32: string | undefined;
  otime33: string | undefined;
  updateTime: string | undefined;
  umid: number | undefined;
  umname: string | undefined;
  umimgsrc: string | undefined;
  mobilecnt: number | undefined;
  padcnt: number | undefined;
  uprc: number | undefined;
  bprc: number | undefined;
  aprc: number | undefined;
  orderTprc: number | undefined;
  orderAprc: number | undefined;
  tprc: number | undefined;
  rprc: number | undefined;
  exptype: number | undefined;
  apptime: string | undefined;
  lnker: string | undefined;
  lnktel: string | undefined;
  exparea: string | undefined;
  expdtl: string | undefined;
  exprgn: number | undefined;
  yqaddrid: number | undefined;
  /** The courier company's id, as text. */
  expid: string | undefined;
  expname: string | undefined;
  /** Absent differs from "": the express line shows its parts for an absent one. */
  expno: string | undefined;
  recuser: string | undefined;
  rectel: string | undefined;
  recdtl: string | undefined;
  rtnexpno: string | undefined;
  rtnstat: number | undefined;
  payname: string | undefined;
  payacc: string | undefined;
  payway: number | undefined;
  goodIds: string | undefined;
  saleOrderId: number | undefined;
  renewalSource: number | undefined;
  renewalNo: string | undefined;
  cid: number | undefined;
  uid: number | undefined;
  userId: number | undefined;
  platform: number | undefined;
  qid: string | undefined;
  udid: string | undefined;
  steps: Steps[] | undefined;
  /**
   * Read from the server but never written by toJson, so it is lost when a record is rebuilt from
   * its own JSON.
   */
  userOrderDynamic: UserOrderDynamic[] | undefined;
  dynamic: ReportDynamic[] | undefined;
  ueval: Ueval[] | undefined;
  /**
   * Dropped by toJson as well; code that needs the devices must take them from the record first
   * read.
   */
  reportList: ReportListItem[] | undefined;
  reportInfo: DeviceReportInfo[] | undefined;
  phoneCheckInfo: PhoneCheckInfo | undefined;

  static fromJson(json: JsonMap): OrderDetailItem {
    // Plain fields come first, then each nested part is set on the same object. A nested part
    // added later needs its own line here and, if it should be written back, one in toJson.
    const m = readFields(new OrderDetailItem(), json, DETAIL);
    m.steps = asOptionalModelList(json.steps, Steps.fromJson);
    m.userOrderDynamic = asOptionalModelList(json.userOrderDynamic, UserOrderDynamic.fromJson);
    m.dynamic = asOptionalModelList(json.dynamic, ReportDynamic.fromJson);
    m.ueval = asOptionalModelList(json.ueval, Ueval.fromJson);
    m.reportList = asOptionalModelList(json.reportList, ReportListItem.fromJson);
    m.reportInfo = asOptionalModelList(json.reportInfo, DeviceReportInfo.fromJson);
    // Falls back to undefined rather than an empty map, so a detail without check info keeps the
    // field unset instead of holding a record of empty fields.
    const check = asMap(json.phoneCheckInfo, undefined);
    if (check) m.phoneCheckInfo = PhoneCheckInfo.fromJson(check);
    return m;
  }

  /** Every key it reads but the progress dynamics and the report list; the check info only when present. */
  toJson(): JsonMap {
    const json = writeFields(this, DETAIL);
    // Names the lists that are written back. Object.entries keeps this order, so after the plain
    // fields come steps, dynamic, ueval and reportInfo, followed by the check info.
    const lists = { steps: this.steps, dynamic: this.dynamic, ueval: this.ueval, reportInfo: this.reportInfo };
    // Skips only missing lists: with steps empty and ueval undefined, the result has "steps": []
    // and no ueval key.
    for (const [key, list] of Object.entries(lists)) if (list) json[key] = listJson(list);
    if (this.phoneCheckInfo) json.phoneCheckInfo = this.phoneCheckInfo.toJson();
    return json;
  }
}

/**
 * Drives both reading and writing of the plain fields, and its order is the order of the keys. The
 * kind decides the type on both sides, so it must agree with the property: expid is 'text'
 * although the company model reads its own as a number. The six lists and the check info have no
 * row, since the class handles them itself; a row for one of the two unwritten lists would put its
 * key back into the output.
 */
const DETAIL: FieldTable<OrderDetailItem> = [
  ['okey', 'text'],
  ['id', 'int'],
  ['orderType', 'int'],
  ['orderWay', 'int'],
  ['ostat', 'int'],
  ['restype', 'int'],
  ['otime11', 'text'],
  ['otime13', 'text'],
  ['otime14', 'text'],
  ['otime15', 'text'],
  ['otime16', 'text'],
  ['otime17', 'text'],
  ['otime19', 'text'],
  ['otime91', 'text'],
  ['otime32', 'text'],
  ['otime33', 'text'],
  ['updateTime', 'text'],
  ['umid', 'int'],
  ['umname', 'text'],
  ['umimgsrc', 'text'],
  ['mobilecnt', 'int'],
  ['padcnt', 'int'],
  ['uprc', 'double'],
  ['bprc', 'double'],
  ['aprc', 'double'],
  ['orderTprc', 'double'],
  ['orderAprc', 'double'],
  ['tprc', 'double'],
  ['rprc', 'double'],
  ['exptype', 'int'],
  ['apptime', 'text'],
  ['lnker', 'text'],
  ['lnktel', 'text'],
  ['exparea', 'text'],
  ['expdtl', 'text'],
  ['exprgn', 'int'],
  ['yqaddrid', 'int'],
  ['expid', 'text'],
  ['expname', 'text'],
  ['expno', 'text'],
  ['recuser', 'text'],
  ['rectel', 'text'],
  ['recdtl', 'text'],
  ['rtnexpno', 'text'],
  ['rtnstat', 'int'],
  ['payname', 'text'],
  ['payacc', 'text'],
  ['payway', 'int'],
  ['goodIds', 'text'],
  ['saleOrderId', 'int'],
  ['renewalSource', 'int'],
  ['renewalNo', 'text'],
  ['cid', 'int'],
  ['uid', 'int'],
  ['userId', 'int'],
  ['platform', 'int'],
  ['qid', 'text'],
  ['udid', 'text'],
];
