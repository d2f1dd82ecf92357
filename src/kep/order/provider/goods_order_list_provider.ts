import { ChangeNotifier } from '../../../do_vurizire/base/change_notifier';
import type { BuildContext } from '../../../do_vurizire/base/navigator/build_context';
import { cancelGoodsOrder, withIndicator } from '../../../do_vurizire/order/provider/goods_order_actions';
import { GoodsOrderListProvider as MallListProvider } from '../../../do_vurizire/order/provider/goods_order_list_provider';
import { KEP_ORDER_LIST_SIDE, KepOrderNetwork } from '../custom_order_network';
import type { GoodsOrderModel } from '../model/goods_order_model';

/**
 * One tab of the custom-order list (0 all, 1-4 by state): the goods-order tab on the module's
 * server and bus. Every tab hears every order event: "全部" keeps and restyles the order, the
 * state tabs drop it, and a deleted order (-1) leaves every tab.
 */
export class GoodsOrderListProvider extends MallListProvider<GoodsOrderModel> {
  constructor(orderType: number) {
    super(orderType, KEP_ORDER_LIST_SIDE);
  }

  override async cancelOrder(context: BuildContext, orderId: number): Promise<void> {
    const confirm = async () => ((await this.side.ask(context, '确认取消订单吗？')) ? null : undefined);
    await cancelGoodsOrder(context, orderId, confirm, { side: this.side });
  }

  /** Buy again: the order's goods go back to the server's cart; nothing else follows. */
  override async addOrderToShoppingCart(context: BuildContext, orderId: number): Promise<void> {
    await withIndicator(context, () => KepOrderNetwork.recurOrder(orderId), { toastFailure: false });
  }
}

/** The five tabs' notifiers, made with the page so that every tab follows order events from the start. */
export class GoodsOrderTabs extends ChangeNotifier {
  readonly tabs = [0, 1, 2, 3, 4].map((type) => new GoodsOrderListProvider(type));

  override dispose(): void {
    for (const t of this.tabs) t.dispose();
    super.dispose();
  }
}
