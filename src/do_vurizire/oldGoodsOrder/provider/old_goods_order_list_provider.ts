/*
 * Keeps the rows of one order tab and pages through them. getOrderList and reloadShown hand the
 * shared loaders a request, a getter for the current rows and a setter, and page, orderList and
 * noMore change together in that setter. Cancel and confirm leave the rows alone: a success is
 * announced on the event bus, and the constructor's listener then updates or drops the row, in
 * this tab and in each other tab whose provider is alive.
 */
import type { BuildContext } from '../../base/navigator/build_context';
import { OrderEventKind, UpdateGoodsOrderEvent, ZuEventBus } from '../../eventbus/zu_event_bus';
import { asModelList } from '../../network/json_reader';
import { pageMap } from '../../refreshload/list_pages';
import { inquireTracedMail } from '../../order/provider/goods_order_actions';
import {
  applyOrderEvent,
  loadOrderPage,
  reloadOrderPages,
  showRowsLeft,
} from '../../order/provider/goods_order_list_provider';
import { RefreshLoadProvide } from '../../refreshload/refresh_load_provide';
import type { EventSubscription } from '../../utils/event_bus';
import { SecondGoodsOrderModel } from '../model/second_goods_order_model';
import { SecondOrderNetwork } from '../second_order_network';
import { ActionLatch, askServerReason, cancelSecondOrder, confirmSecondReceipt } from './second_order_actions';

/**
 * The end-of-list test below relies on this matching the size that listPage sends, so the two have
 * to change together.
 */
const PAGE_SIZE = 20;

/** A page of rows: "records"; a page short of 20 is the last; none for data without records. */
export function readSecondOrderPage(data: unknown): { rows: SecondGoodsOrderModel[]; noMore: boolean } | undefined {
  const map = pageMap(data);
  if (!map) return undefined;
  const rows = asModelList(map.records, SecondGoodsOrderModel.fromJson);
  // With 45 orders the pages hold 20, 20 and 5 rows, and the third sets noMore. With exactly 40
  // the second page is full, so only a third, empty page shows the end.
  return { rows, noMore: rows.length < PAGE_SIZE };
}

/** One order tab of "二手订单". */
export class OldGoodsOrderListProvider extends RefreshLoadProvide {
  orderList: SecondGoodsOrderModel[] = [];
  page = 1;
  noMore = false;
  /** The name the rows were asked with. */
  private name = '';
  private readonly latch = new ActionLatch();
  private readonly subscription: EventSubscription;

  constructor(readonly orderType: number) {
    super();
    this.subscription = ZuEventBus.on(UpdateGoodsOrderEvent, (e) => {
      if (e.kind !== OrderEventKind.second) return;
      // "全部" keeps the row in its new state; the tabs by state drop it.
      const before = this.orderList.length;
      applyOrderEvent(this.orderList, e, () => this.orderType !== 0, OrderEventKind.second);
      // applyOrderEvent changes the list in place, so comparing the lengths from before and after
      // tells whether this event removed a row.
      const left = this.orderList.length;
      showRowsLeft(this, left, left < before, () => this.reloadShown(this.name));
    });
  }

  async getOrderList(refresh: boolean, name: string): Promise<void> {
    // With page at 3, loading more asks for page 4. The field itself moves only in the setter
    // below, so until that has run a further attempt asks for 4 again.
    const page = refresh ? 1 : this.page + 1;
    // Stored before the request, because the event listener reloads with this name and must use
    // the latest one asked for.
    this.name = name;
    await loadOrderPage(
      this,
      refresh,
      () => SecondOrderNetwork.listPage(this.orderType, page, name),
      () => this.orderList,
      (rows, noMore) => {
        this.page = page;
        this.orderList = rows;
        this.noMore = noMore;
      },
      readSecondOrderPage,
    );
  }

  /** The pages shown, loaded again in place (after a payment made elsewhere). */
  async reloadShown(name: string): Promise<void> {
    this.name = name;
    await reloadOrderPages(
      this,
      this.page,
      (page) => SecondOrderNetwork.listPage(this.orderType, page, name),
      () => this.orderList,
      (rows, noMore, page) => {
        // This page is the one the loader hands back, which shadows nothing outside and may differ
        // from the page held before the reload.
        this.page = page;
        this.orderList = rows;
        this.noMore = noMore;
      },
      readSecondOrderPage,
    );
  }

  cancelOrder(context: BuildContext, orderId: number): Promise<void> {
    // The result is not needed, as the rows change through the event. The latch key joins action
    // and id, so a running cancel of one order blocks neither its confirm nor the cancel of
    // another.
    return this.latch.run('cancel', orderId, async () => {
      await cancelSecondOrder(context, orderId, () => askServerReason(context));
    });
  }

  confirmOrder(context: BuildContext, orderId: number): Promise<void> {
    return this.latch.run('confirm', orderId, async () => {
      await confirmSecondReceipt(context, orderId);
    });
  }

  /** The courier sheet for every record the server sends. */
  getOrderExpress(context: BuildContext, orderId: number): Promise<void> {
    return inquireTracedMail(context, orderId, SecondOrderNetwork.getOrderExpress, { anyRecord: true });
  }

  override dispose(): void {
    this.subscription.cancel();
    super.dispose();
  }
}
