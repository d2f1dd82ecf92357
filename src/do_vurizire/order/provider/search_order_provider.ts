/*
 * Runs an order search: it keeps the keyword history, pages through the matching rows and keeps
 * those rows in step with order events. A search records the keyword, empties the rows and asks
 * for page 1; loadMore then asks for the page after the last one stored. The page, rows and
 * last-page flag are written together by the load callbacks, and the remembered key lets a reload
 * repeat the same query. The source passed to the constructor decides which history, request and
 * event kind are used.
 */
import type { BuildContext } from '../../base/navigator/build_context';
import { OrderEventKind, UpdateGoodsOrderEvent, ZuEventBus } from '../../eventbus/zu_event_bus';
import type { JsonMap } from '../../network/json_reader';
import type { ResponseModel } from '../../network/response/response_model';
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
import { askAlert, buyAgain, cancelGoodsOrder, confirmReceipt, inquireTracedMail } from './goods_order_actions';
import {
  applyOrderEvent,
  loadOrderPage,
  readOrderPage,
  reloadOrderPages,
  showRowsLeft,
} from './goods_order_list_provider';

const LOCAL_CACHE = 'localHistoryCache';
/** The goods-order search history. */
export const goodsOrderHistory = new LocalHistoryStore(LOCAL_CACHE);

/** Where a search's rows and history come from, and which order events concern its rows. */
export interface OrderSearchSource {
  store: LocalHistoryStore;
  kind: OrderEventKind;
  listPage: (key: string, page: number) => Promise<ResponseModel<JsonMap>>;
}

const GOODS_SEARCH: OrderSearchSource = {
  store: goodsOrderHistory,
  kind: OrderEventKind.goods,
  // The source takes the key before the page, while the network call takes the page before the
  // key; its first argument is fixed at 0.
  listPage: (key, page) => GoodsOrderNetwork.listPage(0, page, key),
};

/** The search page's history and the result page's rows. */
export class SearchOrderProvider extends RefreshLoadProvide {
  static readonly LOCAL_CACHE = LOCAL_CACHE;
  page = 1;
  orders: GoodsOrderModel[] = [];
  history: LocalHistoryBean[] = [];
  readonly textController = new TextEditingController();
  readonly focusNode = new FocusNode();
  isLastPage = false;
  /** The words the rows were asked with. */
  private key = '';
  /**
   * Kept so that dispose can cancel it; otherwise the bus would go on calling a disposed provider.
   */
  private readonly subscription: EventSubscription;

  constructor(readonly source: OrderSearchSource = GOODS_SEARCH) {
    super();
    this.subscription = ZuEventBus.on(UpdateGoodsOrderEvent, (e) => this.onOrderEvent(e));
  }

  /** A row takes the event's status; only a deleted one leaves. */
  protected onOrderEvent(e: UpdateGoodsOrderEvent): void {
    // Counted before the event is applied, because the same array is measured again afterwards.
    // Deleting one of 10 rows gives 9 < 10, so showRowsLeft is told that a row left; a mere status
    // change gives 10 and 10.
    const before = this.orders.length;
    if (applyOrderEvent(this.orders, e, (s) => s === -1, this.source.kind)) {
      const left = this.orders.length;
      showRowsLeft(this, left, left < before, () => this.reloadShown());
    }
  }

  async getHistoryData(): Promise<void> {
    this.history = await this.source.store.load();
    this.notifyListeners();
  }

  /** Records the keyword in the history. */
  async recordKeyword(key: string): Promise<void> {
    // The store receives the current list and its result becomes the new one, so the history on
    // screen matches what record returned.
    this.history = await this.source.store.record(this.history, key);
    this.notifyListeners();
  }

  async search(key: string): Promise<void> {
    // The request waits for the history to be recorded, so earlier rows stay in place until then
    // and a rejected record stops the search before it asks for anything.
    await this.recordKeyword(key);
    this.orders = [];
    await this.getOrderList(key);
  }

  async refresh(key: string): Promise<void> {
    // Unlike search, this keeps the present rows while page 1 loads and records nothing in the
    // history.
    this.page = 1;
    await this.getOrderList(key);
  }

  /** The next page of results; the first page starts over with `refresh`. */
  async loadMore(key: string): Promise<void> {
    if (this.isLastPage) return;
    // The next number is passed on without being stored. With page at 2 this asks for 3, and page
    // stays 2 until the load callback runs, so a load that never reaches the callback skips no
    // page.
    await this.getOrderList(key, this.page + 1);
  }

  async getOrderList(key: string, page = 1): Promise<void> {
    // Set before the request starts, so that reloadShown repeats the latest words asked for.
    this.key = key;
    await loadOrderPage(
      this,
      page === 1,
      () => this.source.listPage(key, page),
      () => this.orders,
      (rows, noMore) => {
        this.page = page;
        this.orders = rows;
        this.isLastPage = noMore;
      },
      readOrderPage,
      { query: key },
    );
  }

  /** The pages shown, loaded again in place. */
  async reloadShown(): Promise<void> {
    // Copied once so that every page of this reload uses the same words, even if another search
    // changes the field meanwhile.
    const key = this.key;
    await reloadOrderPages(
      this,
      this.page,
      (page) => this.source.listPage(key, page),
      () => this.orders,
      (rows, noMore, page) => {
        // Takes the page number handed back by the reload, which keeps the next loadMore in line
        // with the rows just stored.
        this.page = page;
        this.orders = rows;
        this.isLastPage = noMore;
      },
    );
  }

  clearHistory(context: BuildContext): void {
    OrderStatusAlterDialog.show(
      context,
      () => {
        // Runs only from the dialog's callback. The list on screen empties at once, without
        // waiting for the store to be cleared.
        this.history = [];
        void this.source.store.clear();
        this.notifyListeners();
      },
      '确定要删除历史记录？',
    );
  }

  async cancelOrder(context: BuildContext, orderId: number): Promise<void> {
    // The answer is told by which empty value comes back: yes gives null and no gives undefined.
    // Both are falsy, so a plain truth test could not tell them apart.
    await cancelGoodsOrder(context, orderId, async () =>
      (await askAlert(context, '确认取消该订单吗？')) ? null : undefined,
    );
  }

  async confirmOrder(context: BuildContext, orderId: number): Promise<void> {
    await confirmReceipt(context, orderId, { asBody: true, ask: (t) => askAlert(context, t) });
  }

  async addOrderToShoppingCart(context: BuildContext, orderId: number): Promise<void> {
    await buyAgain(context, orderId, {
      select: false,
      onFailure: (reply) => {
        SPToast.showRefusal(reply, '加入购物车失败');
      },
    });
  }

  /** Logistics of a result row: the reply's code first, then whether there are traces. */
  inquireOrderMail(context: BuildContext, orderId: number): Promise<void> {
    // The request function is handed over uncalled, so inquireTracedMail decides when to send it.
    return inquireTracedMail(context, orderId, OrderDetailNetwork.getOrderExpress);
  }

  override dispose(): void {
    this.subscription.cancel();
    this.textController.dispose();
    this.focusNode.dispose();
    super.dispose();
  }
}
