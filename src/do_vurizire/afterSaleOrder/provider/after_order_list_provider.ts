/*
 * Keeps the paged list of after-sale cases for one side and cancels cases. getOrderList loads a
 * page and stores it through callbacks given to loadRowPage. Cancelling does not touch the list
 * directly: cancelAfterSale fires an event, and the subscription made in the constructor turns it
 * into a row change. That subscription and the pending timer last until dispose.
 */
import type { BuildContext } from '../../base/navigator/build_context';
import { changeRows, loadRowPage, pageMap } from '../../refreshload/list_pages';
import { OrderEventKind, UpdateGoodsOrderEvent, ZuEventBus } from '../../eventbus/zu_event_bus';
import { asInt, asModelList } from '../../network/json_reader';
import { askAlert } from '../../order/provider/goods_order_actions';
import { RefreshLoadProvide } from '../../refreshload/refresh_load_provide';
import { SPDialog } from '../../service/sp_dialog_service';
import type { EventSubscription } from '../../utils/event_bus';
import { SPToast } from '../../utils/sp_toast';
import { AfterOrderModel } from '../model/after_sale_models';
import { AfterSaleNetwork, afterSaleHost } from './after_sale_network';

const REPUBLISH_MS = 100;

/** The after-sale cases of one side, page by page. */
export class AfterOrderListProvider extends RefreshLoadProvide {
  orderList: AfterOrderModel[] = [];
  /**
   * The last page stored, from which the next one is counted.
   */
  current = 1;
  noMoreData = false;
  private readonly subscription: EventSubscription;
  private republish: ReturnType<typeof setTimeout> | undefined;

  constructor(
    readonly isSecond: boolean,
    readonly keyWord: string | undefined,
  ) {
    super();
    this.subscription = ZuEventBus.on(UpdateGoodsOrderEvent, (e) => this.onOrderEvent(e));
  }

  private onOrderEvent(event: UpdateGoodsOrderEvent): void {
    // An application of this side: the new case is on page 1.
    const side = this.isSecond ? OrderEventKind.second : OrderEventKind.goods;
    // Status 8 has two meanings, so the kind must be checked with it: for this side's kind it
    // announces a new application, for afterSale a cancelled case.
    if (event.kind === side && event.status === 8) {
      void this.getOrderList(true);
      return;
    }
    if (event.kind !== OrderEventKind.afterSale) return;
    // Events of kind afterSale carry the refund id in their orderId field, hence the match against
    // refundId.
    this.orderList = changeRows(
      this.orderList,
      (r) => r.refundId === event.orderId,
      (r) => r.setOrderStatus(event.status),
    );
    // Restarting the timer merges a burst into one publish: events at 0 and 60 ms publish once, at
    // 160 ms.
    clearTimeout(this.republish);
    this.republish = setTimeout(() => {
      this.updatePageStatus(this.pageStatus, { hideRefresh: false, hideLoadMore: this.noMoreData });
    }, REPUBLISH_MS);
  }

  async getOrderList(refresh: boolean): Promise<void> {
    // With current at 2, loading more asks for page 3 and a refresh for page 1. The field itself
    // moves only when the rows are stored.
    const page = refresh ? 1 : this.current + 1;
    await loadRowPage(
      this,
      refresh,
      () => AfterSaleNetwork.listPage(this.isSecond, page, this.keyWord),
      () => this.orderList,
      (model) => {
        const data = pageMap(model);
        // Page 2 of 5 leaves more to load; 5 of 5 ends the list, as does a page count of 0.
        return (
          data && {
            rows: asModelList(data.records, AfterOrderModel.fromJson),
            noMore: asInt(data.current, 0) >= asInt(data.pages, 0),
          }
        );
      },
      (rows, noMore) => {
        this.current = page;
        this.orderList = rows;
        this.noMoreData = noMore;
      },
    );
  }

  async cancelOrder(context: BuildContext, refundId: number): Promise<void> {
    if (!(await askAlert(context, '确认取消该售后订单吗？'))) return;
    await cancelAfterSale(context, afterSaleHost(this.isSecond), refundId);
  }

  override dispose(): void {
    // Cleared first so that no delayed publish reaches a disposed provider.
    clearTimeout(this.republish);
    super.dispose();
    this.subscription.cancel();
  }
}

/** Cancels a case on its host; on success every after-sale view hears it as cancelled (8). */
export async function cancelAfterSale(context: BuildContext | undefined, host: string, refundId: number) {
  const loading = SPDialog.showLoading(context);
  // The loading dialog closes even when the request throws; the error then goes on to the caller.
  const reply = await AfterSaleNetwork.cancel(host, refundId).finally(() => loading?.close());
  if (reply.code !== 0) {
    SPToast.showRefusal(reply, '取消失败');
    return false;
  }
  // Fired only after code 0, so a refused cancel leaves the rows as they were.
  ZuEventBus.fire(new UpdateGoodsOrderEvent(refundId, 8, OrderEventKind.afterSale));
  return true;
}
