import type { BuildContext } from '../../base/navigator/build_context';
import { OrderEventKind, type UpdateGoodsOrderEvent } from '../../eventbus/zu_event_bus';
import { askAlert, inquireTracedMail } from '../../order/provider/goods_order_actions';
import { applyOrderEvent, showRowsLeft } from '../../order/provider/goods_order_list_provider';
import { type OrderSearchSource, SearchOrderProvider } from '../../order/provider/search_order_provider';
import { LocalHistoryStore } from '../../utils/local_history';
import { SecondOrderNetwork } from '../second_order_network';
import { ActionLatch, cancelSecondOrder, confirmSecondReceipt } from './second_order_actions';

/** The second-hand order search history. */
export const secondOrderHistory = new LocalHistoryStore('secondLocalHistoryCache');

const SECOND_SEARCH: OrderSearchSource = {
  store: secondOrderHistory,
  kind: OrderEventKind.second,
  listPage: (key, page) => SecondOrderNetwork.searchPage(key, page),
};

/** The second-hand order search: its history, and the result page's rows (goods-order records). */
export class SearchSecondOrderProvider extends SearchOrderProvider {
  private readonly latch = new ActionLatch();

  constructor() {
    super(SECOND_SEARCH);
  }

  /** A row takes the status and stays; then the rows or the empty view, matched or not. */
  protected override onOrderEvent(e: UpdateGoodsOrderEvent): void {
    if (e.kind !== OrderEventKind.second) return;
    applyOrderEvent(this.orders, e, () => false, OrderEventKind.second);
    showRowsLeft(this, this.orders.length);
  }

  /** At once, without asking. */
  override clearHistory(): void {
    this.history = [];
    void secondOrderHistory.clear();
    this.notifyListeners();
  }

  /** After "确认取消该订单吗？", under the indicator and without a reason. */
  override cancelOrder(context: BuildContext, orderId: number): Promise<void> {
    return this.latch.run('cancel', orderId, async () => {
      const confirm = async () => ((await askAlert(context, '确认取消该订单吗？')) ? null : undefined);
      await cancelSecondOrder(context, orderId, confirm, { indicator: true });
    });
  }

  override confirmOrder(context: BuildContext, orderId: number): Promise<void> {
    return this.latch.run('confirm', orderId, async () => {
      await confirmSecondReceipt(context, orderId);
    });
  }

  /** The courier of the trade-in host: a failure's message, "暂无物流信息" without traces, else the sheet. */
  override inquireOrderMail(context: BuildContext, orderId: number): Promise<void> {
    return inquireTracedMail(context, orderId, SecondOrderNetwork.getOrderExpress);
  }
}
