/*
 * Builds the order requests from a server address read on demand, the module's request functions
 * and its detail parser, then joins them with the cashier, the bus and the confirmation dialog
 * into the object that the shared order code works on. The list variant spreads that object and
 * adds a row parser, so detail and list share the same requests and the same bus.
 */
import { goodsOrderNetwork } from '../../do_vurizire/order/goods_order_network';
import type { GoodsOrderSide } from '../../do_vurizire/order/provider/goods_order_actions';
import type { GoodsOrderListSide } from '../../do_vurizire/order/provider/goods_order_list_provider';
import { ZuEventBus } from '../eventbus/zu_event_bus';
import { KEPRequests } from '../network/net_work';
import { KepCashierSide } from './kep_cashier';
import { NetworkHomeService } from '../network/constant';
import { GoodsOrderDetailModel } from './model/goods_order_detail_model';
import { GoodsOrderModel } from './model/goods_order_model';
import { OrderStatusAlterDialog } from './widget/order_status_alter_dialog';

/** The custom-case order requests of the module's shopping server. */
export const KepOrderNetwork = goodsOrderNetwork(
  { base: () => NetworkHomeService.baseShoppingUrl(), requests: KEPRequests },
  GoodsOrderDetailModel.fromJson,
);

/** The goods-order actions on the module's server, announced on the module's bus. */
export const KEP_ORDER_SIDE: GoodsOrderSide = {
  cashier: KepCashierSide,
  network: KepOrderNetwork,
  bus: ZuEventBus,
  // Being a function, it touches the dialog only when a question is asked, not while this object
  // is built.
  ask: (context, title) => OrderStatusAlterDialog.ask(context, title),
};

export const KEP_ORDER_LIST_SIDE: GoodsOrderListSide<GoodsOrderModel> = {
  ...KEP_ORDER_SIDE,
  network: KepOrderNetwork,
  readRow: GoodsOrderModel.fromJson,
};
