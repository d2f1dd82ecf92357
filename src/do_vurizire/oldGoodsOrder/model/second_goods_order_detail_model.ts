/*
 * Turns the order detail reply into typed records and back into plain JSON.
 * SecondGoodsOrderDetailModel.fromJson reads the fields through the json_reader helpers and builds
 * the goods lines, service entries and optional trade-in order with their own fromJson. toJson
 * goes the other way and leaves out the three texts kept by the client. fromJson copies the status
 * code without its text, so statusText stays empty until setOrderStatus runs.
 */
import { asBool, asDouble, asInt, asList, asMap, asString, type JsonMap } from '../../network/json_reader';
import { RecycleGoodsOrderItemModel } from '../../order/model/goods_order_model';
import { setSecondStatus } from './second_goods_order_model';

/**
 * Shallow copy of a record's own enumerable properties. undefined becomes null, because
 * JSON.stringify would otherwise drop the key; 0, false and '' stay as they are.
 */
const plain = (record: object): JsonMap => Object.fromEntries(Object.entries(record).map(([k, v]) => [k, v ?? null]));

/** One goods line of a second-hand order. */
export class GoodsInfo {
  id?: number;
  status?: number;
  orderId?: number;
  orderNum?: string;
  goodsName?: string;
  price?: number;
  num?: number;
  returnNum?: number;
  returnTotal?: number;
  goodsId?: number;
  icon?: string;
  createTime?: string;
  updateTime?: string;
  totalPrice?: number;
  favorablePrice?: number;
  couponPrice?: number;
  giftCardPrice?: number;
  promotionPrice?: number;
  conflictFlag?: number;

  /**
   * Object.assign fills a real GoodsInfo instance, so the result has toJson; a bare literal would
   * carry the data only. Keys not listed here are dropped, so a new field has to be both declared
   * and read.
   */
  static fromJson(json: JsonMap): GoodsInfo {
    return Object.assign(new GoodsInfo(), {
      id: asInt(json.id),
      status: asInt(json.status),
      orderId: asInt(json.orderId),
      orderNum: asString(json.orderNum),
      goodsName: asString(json.goodsName),
      price: asDouble(json.price),
      num: asInt(json.num),
      returnNum: asInt(json.returnNum),
      returnTotal: asInt(json.returnTotal),
      goodsId: asInt(json.goodsId),
      icon: asString(json.icon),
      createTime: asString(json.createTime),
      updateTime: asString(json.updateTime),
      totalPrice: asDouble(json.totalPrice),
      favorablePrice: asDouble(json.favorablePrice),
      couponPrice: asDouble(json.couponPrice),
      giftCardPrice: asDouble(json.giftCardPrice),
      promotionPrice: asDouble(json.promotionPrice),
      conflictFlag: asInt(json.conflictFlag),
    });
  }

  /**
   * The shallow copy is enough because the fields are plain numbers and strings. A nested record
   * added to this class would need its own conversion.
   */
  toJson(): JsonMap {
    return plain(this);
  }
}

/** A customer-service entry sent with the order. */
export class CustomerConfig {
  type?: number;
  value?: string;
  key?: string;

  static fromJson(json: JsonMap): CustomerConfig {
    return Object.assign(new CustomerConfig(), {
      type: asInt(json.type),
      value: asString(json.value),
      key: asString(json.key),
    });
  }

  toJson(): JsonMap {
    return plain(this);
  }
}

/** The whole second-hand order, as "/order/info/{id}" sends it. */
export class SecondGoodsOrderDetailModel {
  orderId?: number;
  renewalFlag?: number;
  orderNum?: string;
  payOrderNum?: string;
  payPlatform?: number;
  payType?: number;
  status?: number;
  totalPrice?: number;
  realPrice?: number;
  refundPrice?: number;
  expressPrice?: number;
  vornAmount?: number;
  refundVornAmount?: number;
  createTime?: string;
  updateTime?: string;
  address?: string;
  tel?: string;
  consignee?: string;
  districtId?: number;
  area?: string;
  favorablePrice?: number;
  automaticTime?: number;
  /** Time left to pay, ms. */
  overTime?: number;
  payTime?: string;
  postSale?: boolean;
  afterSaleCloseOverTime?: number;
  adjustType?: number;
  groupCount?: number;
  totalNum?: number;
  renewalRecycle?: RecycleGoodsOrderItemModel;
  /**
   * Starts as an empty array, so a freshly constructed model can be mapped over without a null
   * check.
   */
  list: GoodsInfo[] = [];
  customerConfig: CustomerConfig[] = [];
  /** Kept by the client: the state's text, and the newest courier trace. */
  statusText = '';
  lastTraceTime = '';
  lastTraceStation = '';

  static fromJson(json: JsonMap): SecondGoodsOrderDetailModel {
    // The trade-in order is parsed only when there is a map to read. Otherwise renewalRecycle is
    // undefined, which the detail page tests before it draws the trade-in block.
    const recycle = asMap(json.renewalRecycle, undefined);
    return Object.assign(new SecondGoodsOrderDetailModel(), {
      orderId: asInt(json.orderId),
      renewalFlag: asInt(json.renewalFlag),
      orderNum: asString(json.orderNum),
      payOrderNum: asString(json.payOrderNum),
      payPlatform: asInt(json.payPlatform),
      payType: asInt(json.payType),
      status: asInt(json.status),
      totalPrice: asDouble(json.totalPrice),
      realPrice: asDouble(json.realPrice),
      refundPrice: asDouble(json.refundPrice),
      expressPrice: asDouble(json.expressPrice),
      vornAmount: asDouble(json.vornAmount),
      refundVornAmount: asDouble(json.refundVornAmount),
      createTime: asString(json.createTime),
      updateTime: asString(json.updateTime),
      address: asString(json.address),
      tel: asString(json.tel),
      consignee: asString(json.consignee),
      districtId: asInt(json.districtId),
      area: asString(json.area),
      favorablePrice: asDouble(json.favorablePrice),
      automaticTime: asInt(json.automaticTime),
      overTime: asInt(json.overTime),
      payTime: asString(json.payTime),
      postSale: asBool(json.postSale),
      afterSaleCloseOverTime: asInt(json.afterSaleCloseOverTime),
      adjustType: asInt(json.adjustType),
      groupCount: asInt(json.groupCount),
      totalNum: asInt(json.totalNum),
      renewalRecycle: recycle ? RecycleGoodsOrderItemModel.fromJson(recycle) : undefined,
      list: asList(json.list).map((e) => GoodsInfo.fromJson(asMap(e))),
      customerConfig: asList(json.customerConfig).map((e) => CustomerConfig.fromJson(asMap(e))),
    });
  }

  /** Stores the code; the text follows for codes 2 to 9 and stays otherwise. */
  setOrderStatus(code: number): void {
    // The list rows go through the same helper, so both screens word a state alike.
    setSecondStatus(this, code);
  }

  toJson(): JsonMap {
    // Takes out the nested records, which plain would copy as class instances, and the client's
    // own texts. The rest pattern copies own properties only, so the methods don't end up in
    // fields.
    const {
      renewalRecycle,
      list,
      customerConfig,
      statusText: _s,
      lastTraceTime: _t,
      lastTraceStation: _l,
      ...fields
    } = this;
    // An unset scalar goes out as null, while a missing trade-in order leaves no renewalRecycle
    // key at all. The two lists are written even when empty, as [].
    return {
      ...plain(fields),
      ...(renewalRecycle ? { renewalRecycle: renewalRecycle.toJson() } : {}),
      list: list.map((l) => l.toJson()),
      customerConfig: customerConfig.map((c) => c.toJson()),
    };
  }
}
