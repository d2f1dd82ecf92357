/*
 * Maps the second-hand order list between JSON and typed objects, for a page and for its rows. Key
 * lists grouped by value type drive both directions: fromJson reads each listed key with the
 * matching json_reader function, and toJson writes the same keys back. Fields that fit no group
 * (postSale, iconList and records) are handled by hand next to the loops. A new plain field
 * therefore needs both a declaration and an entry in the right list.
 */
import { asBool, asDouble, asInt, asModelList, asString, asStringList, type JsonMap } from '../../network/json_reader';

/**
 * Turns undefined into null, because JSON.stringify drops undefined properties but keeps null
 * ones. 0, false and '' pass through unchanged.
 */
const w = <T>(x: T | undefined): T | null => (x === undefined ? null : x);

/**
 * "as const" keeps the literal names, so the list serves as the loop's data and as the source of
 * the Int key type.
 */
const INT_KEYS = [
  'orderId',
  'payPlatform',
  'status',
  'districtId',
  'automaticTime',
  'overTime',
  'afterSaleCloseOverTime',
  'adjustType',
  'groupCount',
  'totalNum',
  'renewalFlag',
] as const;
const DOUBLE_KEYS = [
  'totalPrice',
  'realPrice',
  'refundPrice',
  'expressPrice',
  'favorablePrice',
  'vornAmount',
  'refundVornAmount',
] as const;
const TEXT_KEYS = [
  'orderNum',
  'payOrderNum',
  'createTime',
  'updateTime',
  'address',
  'tel',
  'consignee',
  'groupName',
] as const;

/**
 * Unions of the listed names. Through the implements clause below, a listed field declared with
 * the wrong type, say a string orderId, does not compile.
 */
type Int = (typeof INT_KEYS)[number];
type Dbl = (typeof DOUBLE_KEYS)[number];
type Txt = (typeof TEXT_KEYS)[number];

/** One second-hand order row; the home reads its id, total, time left and pictures. */
export class SecondHandMallOrderListModelRecords
  implements Partial<Record<Int | Dbl, number>>, Partial<Record<Txt, string>>
{
  orderId?: number;
  payPlatform?: number;
  status?: number;
  districtId?: number;
  automaticTime?: number;
  /** Time left to pay, in milliseconds, as of the reply. */
  overTime?: number;
  afterSaleCloseOverTime?: number;
  adjustType?: number;
  groupCount?: number;
  totalNum?: number;
  renewalFlag?: number;
  totalPrice?: number;
  realPrice?: number;
  refundPrice?: number;
  expressPrice?: number;
  favorablePrice?: number;
  vornAmount?: number;
  refundVornAmount?: number;
  orderNum?: string;
  payOrderNum?: string;
  createTime?: string;
  updateTime?: string;
  address?: string;
  tel?: string;
  consignee?: string;
  groupName?: string;
  postSale?: boolean;
  /**
   * Starts as an empty list rather than undefined, so readers can take iconList[0] without
   * checking the list first.
   */
  iconList: string[] = [];

  static fromJson(json: JsonMap): SecondHandMallOrderListModelRecords {
    const m = new SecondHandMallOrderListModelRecords();
    for (const k of INT_KEYS) m[k] = asInt(json[k]);
    for (const k of DOUBLE_KEYS) m[k] = asDouble(json[k]);
    for (const k of TEXT_KEYS) m[k] = asString(json[k]);
    m.postSale = asBool(json.postSale);
    m.iconList = asStringList(json.iconList);
    return m;
  }

  toJson(): JsonMap {
    const json: JsonMap = {};
    for (const k of [...INT_KEYS, ...DOUBLE_KEYS, ...TEXT_KEYS]) json[k] = w(this[k]);
    json.postSale = w(this.postSale);
    // Passes the same array on, not a copy: a change to the JSON's list would change this row too.
    json.iconList = this.iconList;
    return json;
  }
}

const COUNTERS = [
  'pendShip',
  'current',
  'total',
  'pages',
  'cartAmount',
  'size',
  'afterSaleing',
  'pendReceive',
  'afterSale',
  'afterSaled',
  'pendPay',
] as const;

/** A page of second-hand orders with the tab counters. */
export class SecondHandMallOrderListModel implements Partial<Record<(typeof COUNTERS)[number], number>> {
  pendShip?: number;
  current?: number;
  total?: number;
  pages?: number;
  cartAmount?: number;
  size?: number;
  afterSaleing?: number;
  pendReceive?: number;
  afterSale?: number;
  afterSaled?: number;
  pendPay?: number;
  records?: SecondHandMallOrderListModelRecords[];

  static fromJson(json: JsonMap): SecondHandMallOrderListModel {
    const m = new SecondHandMallOrderListModel();
    for (const k of COUNTERS) m[k] = asInt(json[k]);
    // A missing or null records leaves the field undefined, which is distinct from an empty list.
    // toJson keeps the difference: undefined omits the key, while an empty list is written as [].
    if (Array.isArray(json.records))
      m.records = asModelList(json.records, SecondHandMallOrderListModelRecords.fromJson);
    return m;
  }

  toJson(): JsonMap {
    const json: JsonMap = {};
    for (const k of COUNTERS) json[k] = w(this[k]);
    if (this.records) json.records = this.records.map((r) => r.toJson());
    return json;
  }
}
