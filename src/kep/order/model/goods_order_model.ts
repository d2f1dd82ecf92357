import { asInt, asString, type JsonMap } from '../../../do_vurizire/network/json_reader';
import { GoodsOrderModel as MallRow } from '../../../do_vurizire/order/model/goods_order_model';

/** The list's texts of the custom-case order statuses; -1 (deleted) travels only in order events. */
export const KEP_ORDER_STATUS_TEXTS: Readonly<Record<number, string>> = {
  2: '待付款',
  3: '待发货',
  4: '已发货',
  5: '已完成',
  6: '已取消',
  7: '已取消',
  8: '售后中',
  9: '交易关闭',
};

/** One row of the custom-order list: the goods-order row with the case it holds. */
export class GoodsOrderModel extends MallRow {
  override readonly statusTexts = KEP_ORDER_STATUS_TEXTS;
  skuProperties?: string;
  goodsName?: string;
  icon?: string;
  /** 1: a free case (the badge after the number). */
  freeGiftFlag?: number;

  static override fromJson(json: JsonMap): GoodsOrderModel {
    const m = MallRow.fromJson(json, new GoodsOrderModel()) as GoodsOrderModel;
    m.skuProperties = asString(json.skuProperties);
    m.goodsName = asString(json.goodsName);
    m.icon = asString(json.icon);
    m.freeGiftFlag = asInt(json.freeGiftFlag);
    return m;
  }
}
