/*
 * Turns loosely typed JSON about addresses, trade-in orders and pick-up times into class instances
 * and back. A static fromJson reads the keys through the json_reader helpers, and toJson writes
 * them out again where an object has to travel as text, as the created order does on its way to
 * the result route. Unset scalars are written as null, while an unset list has its key left out.
 * The created order differs in style: two key tables, not hand-written lines, drive most of its
 * scalars in both directions.
 */
import { asDouble, asInt, asModelList, asString, type JsonMap } from '../../network/json_reader';
import type { AddressModel } from '../../address/model/address_model';

/**
 * JSON.stringify drops keys whose value is undefined, so an unset field becomes null to stay in
 * the text. Only undefined is replaced: 0 and '' pass through.
 */
const orNull = <T>(v: T | undefined): T | null => (v === undefined ? null : v);

/** The chosen pick-up address. */
export class EvulationDetailPickAddressModel {
  id: number | undefined;
  username: string | undefined;
  tel: string | undefined;
  area: string | undefined;
  address: string | undefined;
  isDefault: number | undefined;
  areaid: number | undefined;

  /**
   * The confirm page feeds this the parsed reply of the address dialog. If that reply is the JSON
   * text "null", reading json.id throws, and the page's catch then keeps the address it had.
   */
  static fromJson(json: JsonMap): EvulationDetailPickAddressModel {
    const m = new EvulationDetailPickAddressModel();
    m.id = asInt(json.id);
    m.username = asString(json.username);
    m.tel = asString(json.tel);
    m.area = asString(json.area);
    m.address = asString(json.address);
    m.isDefault = asInt(json.isDefault);
    m.areaid = asInt(json.areaid);
    return m;
  }

  /** A book entry; its default flag is not copied. */
  static fromAddress(a: AddressModel): EvulationDetailPickAddressModel {
    // Object.assign returns the intersection of both types, so the compiler accepts a misspelt key
    // here; check new names against the class by hand.
    return Object.assign(new EvulationDetailPickAddressModel(), {
      id: a.id,
      username: a.username,
      tel: a.tel,
      area: a.area,
      address: a.address,
      areaid: a.areaid,
    });
  }
}

/**
 * Works as a filter: a key of the reply that is not listed here is dropped by fromJson and so
 * never reaches toJson.
 */
const HISTORY_KEYS = [
  'okey',
  'umid',
  'city',
  'active',
  'recdtl',
  'aprc',
  'qid',
  'rectel',
  'recuser',
  'lnker',
  'province',
  'exprgn',
  'apptime',
  'umimgsrc',
  'expdtl',
  'umname',
  'lnktel',
  'exparea',
  'uprc',
  'tprc',
] as const;

/** The user's newest trade-in order, as the newest-order lookup answers; kept as it came. */
export class EvalutionHistoryAddressModel {
  /**
   * readonly fixes the reference, not the content; fromJson fills the map key by key after
   * construction.
   */
  readonly values: JsonMap = {};

  /**
   * Converted on each read, because the map holds the raw reply values.
   */
  get okey(): string | undefined {
    return asString(this.values.okey);
  }

  static fromJson(json: JsonMap): EvalutionHistoryAddressModel {
    const m = new EvalutionHistoryAddressModel();
    // A missing key becomes null, so a parsed order has all twenty keys. With ?? only null and
    // undefined are replaced; 0, '' and false stay as they came.
    for (const k of HISTORY_KEYS) m.values[k] = json[k] ?? null;
    return m;
  }

  /**
   * A shallow copy: setting a key on the result leaves this order alone, but a nested object would
   * be shared by both.
   */
  toJson(): JsonMap {
    return { ...this.values };
  }
}

export class NewEvalutionDeviceResultModelSteps {
  text: string | undefined;
  state: number | undefined;
  time: string | undefined;

  /**
   * Handed to asModelList as a bare function, so it has to name its class and must not use `this`.
   * The same goes for the other fromJson methods passed that way below.
   */
  static fromJson(json: JsonMap): NewEvalutionDeviceResultModelSteps {
    return Object.assign(new NewEvalutionDeviceResultModelSteps(), {
      text: asString(json.text),
      state: asInt(json.state),
      time: asString(json.time),
    });
  }

  toJson(): JsonMap {
    return { text: orNull(this.text), state: orNull(this.state), time: orNull(this.time) };
  }
}

export class NewEvalutionDeviceResultModelUserOrderDynamic {
  img: string | undefined;
  text: string | undefined;
  time: string | undefined;

  static fromJson(json: JsonMap): NewEvalutionDeviceResultModelUserOrderDynamic {
    return Object.assign(new NewEvalutionDeviceResultModelUserOrderDynamic(), {
      img: asString(json.img),
      text: asString(json.text),
      time: asString(json.time),
    });
  }

  toJson(): JsonMap {
    return { img: orNull(this.img), text: orNull(this.text), time: orNull(this.time) };
  }
}

/** One evaluated condition: the chosen option and its question. */
export class NewEvalutionDeviceResultModelUeval {
  oname: string | undefined;
  cname: string | undefined;

  static fromJson(json: JsonMap): NewEvalutionDeviceResultModelUeval {
    return Object.assign(new NewEvalutionDeviceResultModelUeval(), {
      oname: asString(json.oname),
      cname: asString(json.cname),
    });
  }

  toJson(): JsonMap {
    return { oname: orNull(this.oname), cname: orNull(this.cname) };
  }
}

/**
 * 'double' and 'number' are read alike; 'any' lets the value through unconverted.
 */
type Kind = 'int' | 'double' | 'text' | 'number' | 'any';

/** The scalar keys in written order, with how each is read. */
const RESULT_SCALARS: [string, Kind][] = [
  ['orderType', 'int'],
  ['yqaddrid', 'int'],
  ['umid', 'int'],
  ['aprc', 'double'],
  ['platform', 'int'],
  ['expname', 'text'],
  ['orderWay', 'int'],
  ['bprc', 'double'],
  ['ostat', 'int'],
  ['apptime', 'text'],
  ['umimgsrc', 'text'],
  ['exparea', 'text'],
  ['expno', 'text'],
  ['lnktel', 'text'],
  ['sfOrderCode', 'text'],
  ['orderTprc', 'number'],
  ['dynamic', 'any'],
  ['id', 'int'],
  ['tprc', 'double'],
  ['otime11', 'text'],
  ['okey', 'text'],
  ['payway', 'int'],
  ['updateTime', 'text'],
  ['exptype', 'int'],
  ['payname', 'text'],
  ['payacc', 'text'],
];
/**
 * Kept apart from RESULT_SCALARS because toJson writes the lists, userId, orderAprc and the two
 * counts between the two tables. A key added to either table also needs a field on the class.
 */
const RESULT_TAIL: [string, Kind][] = [
  ['isResultGoods', 'int'],
  ['oldFlag', 'int'],
  ['lnker', 'text'],
  ['exprgn', 'int'],
  ['expdtl', 'text'],
  ['umname', 'text'],
  ['uprc', 'double'],
  ['rtnstat', 'int'],
];

/**
 * An 'any' value of null comes back as undefined, which matches an unset field; toJson turns it
 * into null again. A value of 0 or false is kept.
 */
function read(kind: Kind, v: unknown): unknown {
  switch (kind) {
    case 'int':
      return asInt(v);
    case 'double':
    case 'number':
      return asDouble(v);
    case 'text':
      return asString(v);
    default:
      return v ?? undefined;
  }
}

/** The created trade-in order, as the order submission answers; travels to the result page. */
export class NewEvalutionDeviceResultModel {
  orderType?: number;
  yqaddrid?: number;
  umid?: number;
  aprc?: number;
  platform?: number;
  expname?: string;
  orderWay?: number;
  bprc?: number;
  ostat?: number;
  apptime?: string;
  umimgsrc?: string;
  exparea?: string;
  expno?: string;
  lnktel?: string;
  sfOrderCode?: string;
  orderTprc?: number;
  dynamic?: unknown;
  id?: number;
  tprc?: number;
  otime11?: string;
  okey?: string;
  payway?: number;
  updateTime?: string;
  exptype?: number;
  payname?: string;
  payacc?: string;
  /**
   * Undefined when the reply held no array under this key, which is different from an empty list;
   * userOrderDynamic and ueval follow the same rule.
   */
  steps?: NewEvalutionDeviceResultModelSteps[];
  userId?: number;
  orderAprc?: number;
  userOrderDynamic?: NewEvalutionDeviceResultModelUserOrderDynamic[];
  mobilecnt?: number;
  padcnt?: number;
  ueval?: NewEvalutionDeviceResultModelUeval[];
  isResultGoods?: number;
  oldFlag?: number;
  lnker?: string;
  exprgn?: number;
  expdtl?: string;
  umname?: string;
  uprc?: number;
  rtnstat?: number;

  static fromJson(json: JsonMap): NewEvalutionDeviceResultModel {
    const m = new NewEvalutionDeviceResultModel();
    // The cast lets the table keys be used as field names. It also switches off type checking for
    // them, so a typo in a table would create a stray property and leave the real field unset.
    const fields = m as unknown as Record<string, unknown>;
    for (const [k, kind] of [...RESULT_SCALARS, ...RESULT_TAIL]) fields[k] = read(kind, json[k]);
    m.userId = asInt(json.userId);
    m.orderAprc = asDouble(json.orderAprc);
    m.mobilecnt = asInt(json.mobilecnt);
    m.padcnt = asInt(json.padcnt);
    // The guard keeps "no list" apart from "empty list": [] is stored as a list, while null or a
    // missing key leaves the field undefined.
    if (Array.isArray(json.steps)) m.steps = asModelList(json.steps, NewEvalutionDeviceResultModelSteps.fromJson);
    if (Array.isArray(json.userOrderDynamic))
      m.userOrderDynamic = asModelList(json.userOrderDynamic, NewEvalutionDeviceResultModelUserOrderDynamic.fromJson);
    if (Array.isArray(json.ueval)) m.ueval = asModelList(json.ueval, NewEvalutionDeviceResultModelUeval.fromJson);
    return m;
  }

  /**
   * The order of the statements is the order of the keys in the text: first table, steps, userId
   * and orderAprc, the dynamics, the counts, ueval, second table.
   */
  toJson(): JsonMap {
    const fields = this as unknown as Record<string, unknown>;
    const json: JsonMap = {};
    for (const [k] of RESULT_SCALARS) json[k] = fields[k] ?? null;
    // An empty array is truthy, so it is written as []; only an undefined list loses its key.
    if (this.steps) json.steps = this.steps.map((s) => s.toJson());
    json.userId = this.userId ?? null;
    json.orderAprc = this.orderAprc ?? null;
    if (this.userOrderDynamic) json.userOrderDynamic = this.userOrderDynamic.map((s) => s.toJson());
    json.mobilecnt = this.mobilecnt ?? null;
    json.padcnt = this.padcnt ?? null;
    if (this.ueval) json.ueval = this.ueval.map((s) => s.toJson());
    for (const [k] of RESULT_TAIL) json[k] = fields[k] ?? null;
    return json;
  }
}

/** One pick-up window. */
export class EvaluationDetailExpressDateChildrenChildren {
  /** "09:00-11:00". */
  label: string | undefined;
  /** 1: can be booked. */
  status: number | undefined;

  static fromJson(json: JsonMap): EvaluationDetailExpressDateChildrenChildren {
    return Object.assign(new EvaluationDetailExpressDateChildrenChildren(), {
      label: asString(json.label),
      status: asInt(json.status),
    });
  }

  toJson(): JsonMap {
    return { label: orNull(this.label), status: orNull(this.status) };
  }
}

/** One pick-up day. */
export class EvaluationDetailExpressDate {
  children: EvaluationDetailExpressDateChildrenChildren[] | undefined;
  /** "yyyy-MM-dd". */
  label: string | undefined;

  /** The windows that can be booked, in reply order. */
  get freeWindows(): EvaluationDetailExpressDateChildrenChildren[] {
    // A day without children gives an empty list, and a window with no status is left out.
    // Statuses 1, 0, 1 give the first and third window, as the same objects that children holds.
    return (this.children ?? []).filter((w) => w.status === 1);
  }

  static fromJson(json: JsonMap): EvaluationDetailExpressDate {
    const m = new EvaluationDetailExpressDate();
    if (Array.isArray(json.children))
      m.children = asModelList(json.children, EvaluationDetailExpressDateChildrenChildren.fromJson);
    m.label = asString(json.label);
    return m;
  }

  /**
   * Children are written before the label, and their key is missing when the day never had a list.
   */
  toJson(): JsonMap {
    const json: JsonMap = {};
    if (this.children) json.children = this.children.map((c) => c.toJson());
    json.label = orNull(this.label);
    return json;
  }
}
