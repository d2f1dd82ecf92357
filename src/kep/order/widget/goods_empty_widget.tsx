import { GoodsEmptyWidget as MallEmpty } from '../../../do_vurizire/order/widget/goods_empty_widget';

/** The module's empty list: the picture and the hint, without the mall's "去逛逛". */
export function GoodsEmptyWidget({ hint = '无相关订单哦～' }: { hint?: string }) {
  return <MallEmpty hint={hint} isHiddenGoBuy pictureName="images/kep_goods_order_empty.png" />;
}
