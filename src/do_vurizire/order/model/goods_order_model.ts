/*
 * Turns the server's goods-order JSON into typed records and writes them back to JSON. Static
 * fromJson methods read field by field through the json_reader helpers; toJson writes a missing
 * plain field as null, while a missing nested block is left out. The list row and the full order
 * are separate classes that share the transfer block; the full order also holds goods lines,
 * groups and a trade-in block. Courier data is decoded apart from the order. A reply should pass
 * readsAsOrder before a detail record is built from it, since fromJson itself accepts incomplete
 * data.
 */
import {
  asBool,
  asDouble,
  asInt,
  asList,
  asMap,
  asString,
  asStringList,
  type JsonMap,
  readsAsNumbers,
} from '../../network/json_reader';
import { OrderMailModel } from '../../pages/order/orderdetail/model/order_mail_model';

/** Row texts of the goods-order statuses; -1 (deleted) travels only in order events. */
export const GOODS_ORDER_STATUS_TEXTS: Readonly<Record<number, string>> = {
  2: '待付款',
  3: '待发货',
  4: '待收货',
  5: '交易完成',
  6: '已取消',
  7: '交易关闭',
  8: '售后中',
  9: '交易关闭',
};

/** Writes the entries whose value is present. */
function present(map: JsonMap): JsonMap {
  // Null passes through: { a: null, b: undefined } becomes { a: null }. Callers use this to write
  // null for an empty scalar and drop a missing list.
  return Object.fromEntries(Object.entries(map).filter(([, v]) => v !== undefined));
}

/** A number as sent: an integer or a floating-point value, or nothing. */
function asNumber(v: unknown): number | undefined {
  return asDouble(v);
}

export class TransferInfoJson {
  userName?: string;
  bankName?: string;
  bankAccount?: string;
  cnaps?: string;
  transferCode?: string;

  static fromJson(json: JsonMap): TransferInfoJson {
    return Object.assign(new TransferInfoJson(), {
      userName: asString(json.userName),
      bankName: asString(json.bankName),
      bankAccount: asString(json.bankAccount),
      cnaps: asString(json.cnaps),
      transferCode: asString(json.transferCode),
    });
  }

  /** Present only when the key holds an object. */
  static maybe(value: unknown): TransferInfoJson | undefined {
    // The explicit undefined fallback keeps a missing block apart from an empty one: null gives no
    // record, while {} gives a record whose fields are undefined.
    const map = asMap(value, undefined);
    return map ? TransferInfoJson.fromJson(map) : undefined;
  }

  toJson(): JsonMap {
    return {
      userName: this.userName ?? null,
      bankName: this.bankName ?? null,
      bankAccount: this.bankAccount ?? null,
      cnaps: this.cnaps ?? null,
      transferCode: this.transferCode ?? null,
    };
  }
}

/** One row of an order list or of the search results. */
export class GoodsOrderModel {
  address?: string;
  adjustType?: number;
  afterSaleCloseOverTime?: number;
  automaticTime?: number;
  consignee?: string;
  createTime?: string;
  districtId?: number;
  expressPrice?: number;
  favorablePrice?: number;
  groupCount?: number;
  iconList: string[] = [];
  orderId?: number;
  orderNum?: string;
  overTime?: number;
  payOrderNum?: string;
  payPlatform?: number;
  postSale?: boolean;
  realPrice?: number;
  refundPrice?: number;
  status?: number;
  tel?: string;
  totalNum?: number;
  totalPrice?: number;
  updateTime?: string;
  refundId?: number;
  returnNum?: string;
  groupName?: string;
  renewalFlag?: number;
  transferInfoJson?: TransferInfoJson;
  transferFavorablePrice?: number;
  transferCode?: string;
  /**
   * An instance field rather than a direct use of the constant, so a subclass can put its own
   * texts here and getOrderStatusStr will read them. toJson has to leave it out, as it is not
   * order data.
   */
  readonly statusTexts = GOODS_ORDER_STATUS_TEXTS;

  /** `into`: the row to fill (a subclass's). */
  static fromJson(json: JsonMap, into: GoodsOrderModel = new GoodsOrderModel()): GoodsOrderModel {
    // Fills and returns the object given as into. Each field listed here is overwritten, with
    // undefined when its key is missing, so an earlier value does not survive. Do not hand this
    // method bare to Array.map: the index would arrive as into, and Object.assign would fill a
    // number wrapper instead of a row.
    return Object.assign(into, {
      address: asString(json.address),
      adjustType: asInt(json.adjustType),
      afterSaleCloseOverTime: asInt(json.afterSaleCloseOverTime),
      automaticTime: asInt(json.automaticTime),
      consignee: asString(json.consignee),
      createTime: asString(json.createTime),
      districtId: asInt(json.districtId),
      expressPrice: asDouble(json.expressPrice),
      favorablePrice: asDouble(json.favorablePrice),
      groupCount: asInt(json.groupCount),
      iconList: asStringList(json.iconList),
      orderId: asInt(json.orderId),
      orderNum: asString(json.orderNum),
      overTime: asInt(json.overTime),
      payOrderNum: asString(json.payOrderNum),
      payPlatform: asInt(json.payPlatform),
      postSale: asBool(json.postSale),
      realPrice: asDouble(json.realPrice),
      refundPrice: asDouble(json.refundPrice),
      status: asInt(json.status),
      tel: asString(json.tel),
      totalNum: asInt(json.totalNum),
      totalPrice: asDouble(json.totalPrice),
      updateTime: asString(json.updateTime),
      refundId: asInt(json.refundId),
      returnNum: asString(json.returnNum),
      groupName: asString(json.groupName),
      renewalFlag: asInt(json.renewalFlag),
      transferInfoJson: TransferInfoJson.maybe(json.transferInfoJson),
      transferFavorablePrice: asNumber(json.transferFavorablePrice),
      transferCode: asString(json.transferCode),
    });
  }

  /**
   * Both an unread status and one outside the table, such as -1, give an empty text.
   */
  getOrderStatusStr(): string {
    return this.status === undefined ? '' : (this.statusTexts[this.status] ?? '');
  }

  /**
   * Changes the row in place. A list that draws rows again by object identity needs a new row
   * object as well, or the change stays unseen.
   */
  setOrderStatus(status: number): void {
    this.status = status;
  }

  setPostSale(): void {
    this.postSale = true;
  }

  /**
   * The rest copy takes the object's own fields, so fields a subclass adds are written too and a
   * new field needs no change here. The transfer block is taken out first and added only when set;
   * otherwise its key would be written as null.
   */
  toJson(): JsonMap {
    const { statusTexts: _texts, transferInfoJson, ...fields } = this;
    const json: JsonMap = Object.fromEntries(Object.entries(fields).map(([k, v]) => [k, v ?? null]));
    if (transferInfoJson) json.transferInfoJson = transferInfoJson.toJson();
    return json;
  }
}

/**
 * One goods line of an order. Read from a group entry instead, it carries the group's name and id
 * but no id of its own, which GoodsOrderDetailModel.toJson relies on.
 */
export class GoodsDetail {
  id?: number;
  status?: number;
  orderId?: number;
  goodsName?: string;
  goodsCode?: number;
  price?: number;
  num?: number;
  returnNum?: number;
  goodsId?: number;
  groupId?: number;
  groupName?: string;
  icon?: string;
  groupIcon?: string;
  createTime?: string;
  updateTime?: string;
  totalPrice?: number;
  skuProperties?: string;
  favorablePrice?: number;
  /**
   * This and selectedNum are local selection state: fromJson leaves them at their defaults and
   * toJson removes them.
   */
  isSelected = false;
  selectedNum = 0;

  /**
   * Used as a bare callback for Array.map, so it must not use this, and a second parameter would
   * receive the index.
   */
  static fromJson(json: JsonMap): GoodsDetail {
    return Object.assign(new GoodsDetail(), {
      id: asInt(json.id),
      status: asInt(json.status),
      orderId: asInt(json.orderId),
      goodsName: asString(json.goodsName),
      goodsCode: asInt(json.goodsCode),
      price: asDouble(json.price),
      num: asInt(json.num),
      returnNum: asInt(json.returnNum),
      goodsId: asInt(json.goodsId),
      groupId: asInt(json.groupId),
      groupName: asString(json.groupName),
      icon: asString(json.icon),
      groupIcon: asString(json.groupIcon),
      createTime: asString(json.createTime),
      updateTime: asString(json.updateTime),
      totalPrice: asDouble(json.totalPrice),
      skuProperties: asString(json.skuProperties),
      favorablePrice: asDouble(json.favorablePrice),
    });
  }

  toJson(): JsonMap {
    const { isSelected: _s, selectedNum: _n, ...fields } = this;
    return Object.fromEntries(Object.entries(fields).map(([k, v]) => [k, v ?? null]));
  }
}

export class GoodsList {
  groupName?: string;
  groupId?: number;
  list?: GoodsDetail[];

  static fromJson(json: JsonMap): GoodsList {
    // A plain goods line read as a group ends with an undefined list, because it has no list key;
    // an empty array stays an empty list.
    return Object.assign(new GoodsList(), {
      groupName: asString(json.groupName),
      groupId: asInt(json.groupId),
      list: Array.isArray(json.list) ? json.list.map((l) => GoodsDetail.fromJson(asMap(l))) : undefined,
    });
  }

  toJson(): JsonMap {
    return present({
      groupName: this.groupName ?? null,
      groupId: this.groupId ?? null,
      list: this.list?.map((l) => l.toJson()),
    });
  }
}

export class RecycleOrderInfos {
  evalId?: number;
  name?: string;
  price?: number;
  orderNo?: string;
  orderId?: number;
  eval?: string;
  url?: string;

  static fromJson(json: JsonMap): RecycleOrderInfos {
    return Object.assign(new RecycleOrderInfos(), {
      evalId: asInt(json.evalId),
      name: asString(json.name),
      price: asNumber(json.price),
      orderNo: asString(json.orderNo),
      orderId: asInt(json.orderId),
      eval: asString(json.eval),
      url: asString(json.url),
    });
  }

  toJson(): JsonMap {
    // Writes whatever fields the object holds, so a field added to the class goes out without a
    // change here.
    return Object.fromEntries(Object.entries(this).map(([k, v]) => [k, v ?? null]));
  }
}

/** The trade-in block of an order with traded-in phones. */
export class RecycleGoodsOrderItemModel {
  recycleOrderInfos?: RecycleOrderInfos[];
  totalAmount?: number;
  allowanceAmount?: number;
  status?: number;
  /** The subsidy thresholds as JSON text. */
  renewalRule?: string;

  static fromJson(json: JsonMap): RecycleGoodsOrderItemModel {
    // renewalRule is kept as text, so a malformed rule cannot fail the reading of the order.
    return Object.assign(new RecycleGoodsOrderItemModel(), {
      recycleOrderInfos: Array.isArray(json.recycleOrderInfos)
        ? json.recycleOrderInfos.map((r) => RecycleOrderInfos.fromJson(asMap(r)))
        : undefined,
      totalAmount: asNumber(json.totalAmount),
      allowanceAmount: asNumber(json.allowanceAmount),
      status: asNumber(json.status),
      renewalRule: asString(json.renewalRule),
    });
  }

  toJson(): JsonMap {
    return present({
      recycleOrderInfos: this.recycleOrderInfos?.map((r) => r.toJson()),
      totalAmount: this.totalAmount ?? null,
      allowanceAmount: this.allowanceAmount ?? null,
      status: this.status ?? null,
      renewalRule: this.renewalRule ?? null,
    });
  }
}

/** The whole order, as "/order/info/" sends it. */
/**
 * An order reply the detail pages can show: its id, its state and what it costs. Without them
 * it is a failed read, never a cancelled order of ¥0.0.
 */
export function readsAsOrder(json: JsonMap): boolean {
  // One unusable value of the three is enough to refuse a reply: { orderId: 1, status: 6 } fails
  // for lack of realPrice.
  return readsAsNumbers(json, ['orderId', 'status', 'realPrice']);
}

export class GoodsOrderDetailModel {
  orderId?: number;
  orderNum?: string;
  payOrderNum?: string;
  payPlatform?: number;
  status?: number;
  totalPrice?: number;
  realPrice?: number;
  maxRefundPrice?: number;
  refundPrice?: number;
  expressPrice?: number;
  vornAmount?: number;
  createTime?: string;
  updateTime?: string;
  address?: string;
  area?: string;
  tel?: string;
  consignee?: string;
  /**
   * This and orderExpress are kept as sent apart from null, which becomes undefined, so code that
   * uses them must check their shape first.
   */
  customerConfig?: unknown;
  districtId?: number;
  favorablePrice?: number;
  automaticTime?: number;
  overTime?: number;
  postSale?: boolean;
  afterSaleCloseOverTime?: number;
  adjustType?: number;
  groupCount?: number;
  totalNum?: number;
  payType?: number;
  payWay?: number;
  payTime?: string;
  dealTime?: string;
  expressType?: string;
  orderExpress?: unknown;
  /** The lines grouped by goods group ("list" read as groups). */
  groupList?: GoodsList[];
  /** The same "list" read as plain lines. */
  goodsList?: GoodsDetail[];
  renewalFlag?: number;
  renewalRecycle?: RecycleGoodsOrderItemModel;
  /** Lines chosen for an after-sale application. */
  selectedGoods: GoodsDetail[] = [];
  transferInfoJson?: TransferInfoJson;
  transferFavorablePrice?: number;
  transferCode?: string;

  /** `into`: the record to fill (a subclass's). */
  static fromJson(json: JsonMap, into: GoodsOrderDetailModel = new GoodsOrderDetailModel()): GoodsOrderDetailModel {
    const list = Array.isArray(json.list) ? json.list.map((e) => asMap(e)) : undefined;
    const recycle = asMap(json.renewalRecycle, undefined);
    // selectedGoods is not among the fields below, so an existing record passed as into keeps the
    // lines chosen on it.
    return Object.assign(into, {
      orderId: asInt(json.orderId),
      orderNum: asString(json.orderNum),
      payOrderNum: asString(json.payOrderNum),
      payPlatform: asInt(json.payPlatform),
      status: asInt(json.status),
      totalPrice: asDouble(json.totalPrice),
      realPrice: asDouble(json.realPrice),
      maxRefundPrice: asDouble(json.maxRefundPrice),
      refundPrice: asDouble(json.refundPrice),
      expressPrice: asDouble(json.expressPrice),
      vornAmount: asDouble(json.vornAmount),
      createTime: asString(json.createTime),
      updateTime: asString(json.updateTime),
      address: asString(json.address),
      area: asString(json.area),
      tel: asString(json.tel),
      consignee: asString(json.consignee),
      customerConfig: json.customerConfig ?? undefined,
      districtId: asInt(json.districtId),
      favorablePrice: asDouble(json.favorablePrice),
      automaticTime: asInt(json.automaticTime),
      overTime: asInt(json.overTime),
      postSale: asBool(json.postSale),
      afterSaleCloseOverTime: asInt(json.afterSaleCloseOverTime),
      adjustType: asInt(json.adjustType),
      groupCount: asInt(json.groupCount),
      totalNum: asInt(json.totalNum),
      payType: asInt(json.payType),
      payWay: asInt(json.payWay),
      payTime: asString(json.payTime),
      dealTime: asString(json.dealTime),
      expressType: asString(json.expressType),
      orderExpress: json.orderExpress ?? undefined,
      groupList: list?.map(GoodsList.fromJson),
      goodsList: list?.map(GoodsDetail.fromJson),
      renewalFlag: asInt(json.renewalFlag),
      renewalRecycle: recycle ? RecycleGoodsOrderItemModel.fromJson(recycle) : undefined,
      transferInfoJson: TransferInfoJson.maybe(json.transferInfoJson),
      transferFavorablePrice: asNumber(json.transferFavorablePrice),
      transferCode: asString(json.transferCode),
    });
  }

  setStatus(status: number): void {
    this.status = status;
  }

  setDealTime(text: string): void {
    this.dealTime = text;
  }

  toJson(): JsonMap {
    // Both views of the lines are taken out here, as one list key must be written for the two. The
    // first line's id decides: id 70 writes lines, an undefined id writes groups. An empty list
    // has no first line and goes out as an empty list. The selection is dropped.
    const { groupList, goodsList, renewalRecycle, selectedGoods: _sel, transferInfoJson, ...fields } = this;
    const json: JsonMap = Object.fromEntries(Object.entries(fields).map(([k, v]) => [k, v ?? null]));
    // Plain lines when they are real lines (with ids), else the groups.
    if (goodsList?.length && goodsList[0].id !== undefined && groupList) json.list = goodsList.map((l) => l.toJson());
    else if (groupList) json.list = groupList.map((g) => g.toJson());
    if (renewalRecycle) json.renewalRecycle = renewalRecycle.toJson();
    if (transferInfoJson) json.transferInfoJson = transferInfoJson.toJson();
    return json;
  }
}

/** The courier data of a shipped order ("/order/getOrderExpress"). */
export class OrderExpressModel {
  expectedTime?: string;
  expressName?: string;
  traces: OrderMailModel[] = [];
  expectedStatus?: number;
  /**
   * Holds JSON text with a station and a time in it, still undecoded, so broken text here does not
   * disturb the reading of the rest.
   */
  lastTrace?: string;
  expressNum?: string;

  static fromJson(json: JsonMap): OrderExpressModel {
    const m = new OrderExpressModel();
    m.expectedTime = asString(json.expectedTime);
    m.expressName = asString(json.expressName);
    // The traces come as JSON text; whatever of it cannot be read is left out.
    if (json.traces !== undefined && json.traces !== null) {
      // The catch covers the whole loop and traces are pushed one by one, so [{ station: 'a' }, 5,
      // { station: 'b' }] keeps a, throws at 5 and does not reach b. Text that does not parse
      // leaves the list empty.
      try {
        if (typeof json.traces !== 'string') throw new Error('traces are not text');
        for (const t of asList(JSON.parse(json.traces))) {
          const map = asMap(t, undefined);
          if (!map) throw new Error('a trace is not an object');
          m.traces.push(OrderMailModel.fromJson(map));
        }
      } catch {
        // keep the lines read so far
      }
    }
    // Read after the try block, so broken traces do not cost the record its courier number and
    // status.
    m.expectedStatus = asInt(json.expectedStatus);
    m.lastTrace = asString(json.lastTrace);
    m.expressNum = asString(json.expressNum);
    return m;
  }

  toJson(): JsonMap {
    return {
      expectedTime: this.expectedTime ?? null,
      expressName: this.expressName ?? null,
      traces: this.traces.map((t) => t.toJson()),
      expectedStatus: this.expectedStatus ?? null,
      lastTrace: this.lastTrace ?? null,
      expressNum: this.expressNum ?? null,
    };
  }
}
