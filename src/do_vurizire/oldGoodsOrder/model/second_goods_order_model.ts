/*
 * Holds the list row of a second-hand order and the rules that choose its buttons from status and
 * postSale. SecondGoodsOrderModel.fromJson passes the code on to setSecondStatus, which the detail
 * model uses too and which looks up the text. secondDetailButtons builds on secondListButtons, so
 * a change to a row's buttons for states 2 to 5 also shows in the detail's action bar.
 */
import { asBool, asDouble, asInt, asString, asStringList, type JsonMap } from '../../network/json_reader';
import { GOODS_ORDER_STATUS_TEXTS, OrderExpressModel } from '../../order/model/goods_order_model';
import { B, ClickType, listButtons, type OrderButtonSpec } from '../../order/widget/order_buttons';

/** The courier record of a second-hand order: the goods orders' record, traces included when sent. */
export const OldGoodsOrderExpressModel = OrderExpressModel;
/**
 * The const above carries the class as a value only; this alias of the same name lets it be used
 * as a type too.
 */
export type OldGoodsOrderExpressModel = OrderExpressModel;

/** Stores the code; the text follows for codes 2 to 9 and stays otherwise. */
export function setSecondStatus(record: { status?: number; statusText: string }, code: number): void {
  record.status = code;
  // The code is stored even when the table has no text for it, so the two can differ: a record at
  // 5 that receives such a code has the new status and still shows the text of 5.
  record.statusText = GOODS_ORDER_STATUS_TEXTS[code] ?? record.statusText;
}

/** One row of the second-hand order list. */
export class SecondGoodsOrderModel {
  /** Announced after the buyer's cancel. */
  static readonly cancel = 6;
  /** Announced after the buyer confirmed receipt. */
  static readonly finish = 5;

  orderId?: number;
  groupName?: string;
  orderNum?: string;
  payOrderNum?: string;
  payPlatform?: number;
  status?: number;
  totalPrice?: number;
  realPrice?: number;
  refundPrice?: number;
  expressPrice?: number;
  vornAmount?: number;
  refundVornAmount?: number;
  createTime?: string;
  updateTime?: string;
  dealTime?: string;
  address?: string;
  tel?: string;
  consignee?: string;
  districtId?: number;
  favorablePrice?: number;
  automaticTime?: number;
  overTime?: number;
  postSale?: boolean;
  afterSaleCloseOverTime?: number;
  adjustType?: number;
  iconList: string[] = [];
  groupCount?: number;
  totalNum?: number;
  renewalFlag?: number;
  /** The state's text; "" for a code outside the table. */
  statusText = '';

  static fromJson(json: JsonMap): SecondGoodsOrderModel {
    // status is not among these fields, since copying it directly would leave statusText empty; it
    // goes through setOrderStatus below.
    const m = Object.assign(new SecondGoodsOrderModel(), {
      orderId: asInt(json.orderId),
      groupName: asString(json.groupName),
      orderNum: asString(json.orderNum),
      payOrderNum: asString(json.payOrderNum),
      payPlatform: asInt(json.payPlatform),
      totalPrice: asDouble(json.totalPrice),
      realPrice: asDouble(json.realPrice),
      refundPrice: asDouble(json.refundPrice),
      expressPrice: asDouble(json.expressPrice),
      vornAmount: asDouble(json.vornAmount),
      refundVornAmount: asDouble(json.refundVornAmount),
      createTime: asString(json.createTime),
      updateTime: asString(json.updateTime),
      dealTime: asString(json.dealTime),
      address: asString(json.address),
      tel: asString(json.tel),
      consignee: asString(json.consignee),
      districtId: asInt(json.districtId),
      favorablePrice: asDouble(json.favorablePrice),
      automaticTime: asInt(json.automaticTime),
      overTime: asInt(json.overTime),
      postSale: asBool(json.postSale),
      afterSaleCloseOverTime: asInt(json.afterSaleCloseOverTime),
      adjustType: asInt(json.adjustType),
      iconList: asStringList(json.iconList),
      groupCount: asInt(json.groupCount),
      totalNum: asInt(json.totalNum),
      renewalFlag: asInt(json.renewalFlag),
    });
    const status = asInt(json.status);
    // Compares with undefined, so a code of 0 is still stored. Without a code, status stays
    // undefined, statusText stays '' and secondListButtons gives no buttons.
    if (status !== undefined) m.setOrderStatus(status);
    return m;
  }

  /** Stores the code; the text follows for codes 2 to 9 and stays otherwise. */
  setOrderStatus(code: number): void {
    setSecondStatus(this, code);
  }

  getOrderStatusStr(): string {
    return this.statusText;
  }

  toJson(): JsonMap {
    // statusText can be looked up again from the code, so it is not written out. iconList is
    // passed on as the same array, not a copy.
    const { statusText: _t, ...fields } = this;
    return Object.fromEntries(Object.entries(fields).map(([k, v]) => [k, v ?? null]));
  }
}

/** The buttons of a list row or a search result. */
export function secondListButtons(status: number | undefined, postSale: boolean | undefined): OrderButtonSpec[] {
  switch (status) {
    case 2:
    case 3:
    case 4:
      // As the goods orders'.
      return listButtons(status, postSale);
    case 5:
      // An undefined postSale counts as false, so a finished order then has no button in the list.
      return postSale ? [B('申请售后', ClickType.afterSales)] : [];
    default:
      return [];
  }
}

/** The detail's action bar. */
export function secondDetailButtons(status: number | undefined, postSale: boolean | undefined): OrderButtonSpec[] {
  const contact = B('联系客服', ClickType.contactService);
  switch (status) {
    case 2:
    case 3:
    case 4:
      // The pay button gets a filled tone here. Spreading it into a new object leaves the spec
      // from listButtons unchanged, and the other buttons pass through as they are.
      return [
        contact,
        ...secondListButtons(status, postSale).map((b) =>
          b.type === ClickType.pay ? { ...b, tone: 'filled' as const } : b,
        ),
      ];
    case 5:
      return [contact, ...secondListButtons(status, postSale)];
    case 6:
    case 8:
      return [contact];
    // State 7, an unset status and unknown codes get an empty bar, without even the contact
    // button.
    default:
      return [];
  }
}
