import type { BuildContext } from '../../base/navigator/build_context';
import { UpdateGoodsOrderEvent, ZuEventBus } from '../../eventbus/zu_event_bus';
import { RefreshLoadProvide } from '../../refreshload/refresh_load_provide';
import type { EventSubscription } from '../../utils/event_bus';
import { LocalHistoryStore } from '../../utils/local_history';
import { SPToast } from '../../utils/sp_toast';
import { FocusNode, TextEditingController } from '../../widgets/text_editing_controller';
import { OrderDetailNetwork } from '../../pages/order/orderdetail/order_detail_network';
import { GoodsOrderNetwork } from '../goods_order_network';
import type { GoodsOrderModel } from '../model/goods_order_model';
import type { LocalHistoryBean } from '../../utils/local_history_bean';
import { OrderStatusAlterDialog } from '../widget/order_status_alter_dialog';
import {
  askAlert,
  buyAgain,
  cancelOnServer,
  confirmReceipt,
  fireGoodsOrderStatus,
  showLogisticsSheet,
  withIndicator,
} from './goods_order_actions';
import { applyOrderEvent, loadOrderPage, showRowsLeft } from './goods_order_list_provider';

const LOCAL_CACHE = 'localHistoryCache';
/** The goods-order search history. */
export const goodsOrderHistory = new LocalHistoryStore(LOCAL_CACHE);

/** The search page's history and the result page's rows. */
export class SearchOrderProvider extends RefreshLoadProvide {
  static readonly LOCAL_CACHE = LOCAL_CACHE;
  page = 1;
  orders: GoodsOrderModel[] = [];
  history: LocalHistoryBean[] = [];
  readonly textController = new TextEditingController();
  readonly focusNode = new FocusNode();
  isLastPage = false;
  private readonly subscription: EventSubscription;

  constructor() {
    super();
    this.subscription = ZuEventBus.on(UpdateGoodsOrderEvent, (e) => {
      if (applyOrderEvent(this.orders, e, (s) => s === -1)) showRowsLeft(this, this.orders.length);
    });
  }

  async getHistoryData(): Promise<void> {
    this.history = await goodsOrderHistory.load();
    this.notifyListeners();
  }

  /** Records the keyword in the history. */
  async recordKeyword(key: string): Promise<void> {
    this.history = await goodsOrderHistory.record(this.history, key);
    this.notifyListeners();
  }

  async search(key: string): Promise<void> {
    await this.recordKeyword(key);
    this.orders = [];
    await this.getOrderList(key);
  }

  async refresh(key: string): Promise<void> {
    this.page = 1;
    await this.getOrderList(key);
  }

  /** The next page of results; the first page starts over with `refresh`. */
  async loadMore(key: string): Promise<void> {
    if (this.isLastPage) return;
    await this.getOrderList(key, this.page + 1);
  }

  async getOrderList(key: string, page = 1): Promise<void> {
    await loadOrderPage(this, GoodsOrderNetwork.listPage(0, page, key), this.orders, page > 1, (rows, noMore) => {
      this.page = page;
      this.orders = rows;
      this.isLastPage = noMore;
    });
  }

  clearHistory(context: BuildContext): void {
    OrderStatusAlterDialog.show(
      context,
      () => {
        this.history = [];
        void goodsOrderHistory.clear();
        this.notifyListeners();
      },
      '确定要删除历史记录？',
    );
  }

  async cancelOrder(context: BuildContext, orderId: number): Promise<void> {
    if (!(await askAlert(context, '确认取消该订单吗？'))) return;
    if (!(await cancelOnServer(context, orderId))) return;
    SPToast.showToast('订单取消成功');
    fireGoodsOrderStatus(orderId, 6);
  }

  async confirmOrder(context: BuildContext, orderId: number): Promise<void> {
    await confirmReceipt(context, orderId, { asBody: true, ask: (t) => askAlert(context, t) });
  }

  async addOrderToShoppingCart(context: BuildContext, orderId: number): Promise<void> {
    await buyAgain(context, orderId, {
      select: false,
      onFailure: (reply) => {
        if (reply.message) SPToast.showToast(reply.message);
      },
    });
  }

  /** Logistics of a result row: the reply's code first, then whether there are traces. */
  async inquireOrderMail(context: BuildContext, orderId: number): Promise<void> {
    const reply = await withIndicator(context, () => OrderDetailNetwork.getOrderExpress(orderId), {
      toastFailure: false,
    });
    if (reply.code !== 0) {
      SPToast.showToast(reply.message || '获取数据失败');
      return;
    }
    if (!reply.model || reply.model.traces.length === 0) {
      SPToast.showToast('暂无物流信息');
      return;
    }
    showLogisticsSheet(context, reply.model);
  }

  override dispose(): void {
    this.subscription.cancel();
    this.textController.dispose();
    this.focusNode.dispose();
    super.dispose();
  }
}
