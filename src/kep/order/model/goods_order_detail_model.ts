import { asDouble, asString, type JsonMap } from '../../../do_vurizire/network/json_reader';
import { GoodsOrderDetailModel as MallDetail } from '../../../do_vurizire/order/model/goods_order_model';
import { doubleText } from '../../../do_vurizire/utils/double_text';

export { GoodsDetail, GoodsList } from '../../../do_vurizire/order/model/goods_order_model';

/** The keys of a custom-case order, in the order the server's record is read and written. */
const KEYS = [
  'customerConfig',
  'orderId',
  'orderExpress',
  'orderNum',
  'payOrderNum',
  'payPlatform',
  'status',
  'totalPrice',
  'realPrice',
  'refundPrice',
  'expressPrice',
  'createTime',
  'updateTime',
  'address',
  'area',
  'tel',
  'consignee',
  'districtId',
  'favorablePrice',
  'automaticTime',
  'overTime',
  'postSale',
  'afterSaleCloseOverTime',
  'adjustType',
  'groupCount',
  'totalNum',
  'expressType',
  'payType',
  'payTime',
  'dealTime',
  'changePrice',
  'toast',
  'vornAmount',
  'dzCouponAmount',
] as const;

/** One custom-case order as its detail page shows it: the goods order with the module's own amounts and notice. */
export class GoodsOrderDetailModel extends MallDetail {
  /** The merchant's price change; its sign is shown by the page. */
  changePrice?: number;
  /** A notice for the buyer, shown above the order. */
  toast?: string;
  /** The custom coupons' ("定制券") deduction. */
  dzCouponAmount?: number;

  static override fromJson(json: JsonMap): GoodsOrderDetailModel {
    const m = MallDetail.fromJson(json, new GoodsOrderDetailModel()) as GoodsOrderDetailModel;
    m.changePrice = asDouble(json.changePrice);
    m.toast = asString(json.toast);
    m.dzCouponAmount = asDouble(json.dzCouponAmount);
    return m;
  }

  /** "" without a price change, else "¥" and its size ("¥5.5"). */
  getChangePrice(): string {
    const change = this.changePrice ?? 0;
    return change === 0 ? '' : `¥${doubleText(Math.abs(change))}`;
  }

  /** The time the client gives a cancel it has just made. */
  setCancelTime(time: string): void {
    this.setDealTime(time);
  }

  override toJson(): JsonMap {
    const own = this as unknown as Record<string, unknown>;
    const json: JsonMap = Object.fromEntries(KEYS.map((k) => [k, own[k] ?? null]));
    if (this.groupList) json.list = this.groupList.map((g) => g.toJson());
    return json;
  }
}
