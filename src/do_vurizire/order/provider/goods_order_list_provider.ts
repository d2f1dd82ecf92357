import type { BuildContext } from '../../base/navigator/build_context';
import {
  copyRow,
  loadRowPage,
  type PageOptions,
  pageMap,
  reloadPages,
  showRowsLeft,
} from '../../refreshload/list_pages';

export { showRowsLeft };
import { OrderEventKind, UpdateGoodsOrderEvent } from '../../eventbus/zu_event_bus';
import { asInt, asModelList, type JsonMap } from '../../network/json_reader';
import type { ResponseModel } from '../../network/response/response_model';
import { RefreshLoadProvide } from '../../refreshload/refresh_load_provide';
import type { EventSubscription } from '../../utils/event_bus';
import { GoodsOrderNetwork, type GoodsOrderRequests } from '../goods_order_network';
import { GoodsOrderModel } from '../model/goods_order_model';
import {
  askCancelReason,
  buyAgain,
  cancelGoodsOrder,
  confirmReceipt,
  deleteGoodsOrder,
  type GoodsOrderSide,
  MALL_ORDER_SIDE,
  soldOutAlert,
} from './goods_order_actions';

/**
 * A page of order rows: "records", and paging ends when "current" reaches "pages"; none for data
 * without a list of records.
 */
export function readOrderPage<R = GoodsOrderModel>(
  data: unknown,
  readRow: (json: JsonMap) => R = GoodsOrderModel.fromJson as never,
): { rows: R[]; noMore: boolean } | undefined {
  const map = pageMap(data);
  if (!map) return undefined;
  const current = asInt(map.current, 0);
  const pages = asInt(map.pages, 0);
  return { rows: asModelList(map.records, readRow), noMore: current >= pages };
}

/** The order list's server and its row model, besides the actions' side. */
export interface GoodsOrderListSide<R extends GoodsOrderModel> extends GoodsOrderSide {
  network: GoodsOrderSide['network'] & Pick<GoodsOrderRequests, 'listPage'>;
  readRow: (json: JsonMap) => R;
}

const MALL_LIST_SIDE: GoodsOrderListSide<GoodsOrderModel> = {
  ...MALL_ORDER_SIDE,
  network: GoodsOrderNetwork,
  readRow: GoodsOrderModel.fromJson,
};

/** What an order event changes on a row. */
export interface EventRow {
  orderId?: number;
  setOrderStatus(status: number): void;
}

/**
 * Applies an order event of `kind` to rows: for goods orders status 5 first allows after-sale,
 * then the row takes the status; it leaves when `removes` says so. Answers whether a row matched.
 * The changed row is a new object in its place: a list draws again only the rows whose objects
 * changed, so a page arriving does not draw every card again.
 */
export function applyOrderEvent<R extends EventRow>(
  rows: R[],
  event: UpdateGoodsOrderEvent,
  removes: (status: number) => boolean,
  kind: OrderEventKind = OrderEventKind.goods,
): boolean {
  const index = rows.findIndex((r) => event.isAbout(kind, r.orderId));
  if (index < 0) return false;
  if (removes(event.status)) {
    rows.splice(index, 1);
    return true;
  }
  const row = copyRow(rows[index]);
  if (event.status === 5 && row instanceof GoodsOrderModel && kind === OrderEventKind.goods) row.setPostSale();
  row.setOrderStatus(event.status);
  rows[index] = row;
  return true;
}

type OrderRead<R> = (data: unknown) => { rows: R[]; noMore: boolean } | undefined;

/**
 * Loads page 1 (`refresh`, in place of the rows) or the next page (after the rows `shown` holds
 * when the reply arrives), hands the rows to `commit` and sets the status. A reply of a list
 * state that a refresh replaced is dropped; a failure keeps what is shown (see `showFailedPage`).
 */
export async function loadOrderPage<R = GoodsOrderModel>(
  p: RefreshLoadProvide,
  refresh: boolean,
  send: () => Promise<ResponseModel<JsonMap>>,
  shown: () => R[],
  commit: (rows: R[], noMore: boolean) => void,
  read: OrderRead<R> = readOrderPage as never,
  options: PageOptions<R> = {},
): Promise<void> {
  await loadRowPage(p, refresh, send, shown, (model) => read(model), commit, options);
}

/** Pages 1 to `pages` loaded again in place of the rows (see `reloadPages`). */
export async function reloadOrderPages<R = GoodsOrderModel>(
  p: RefreshLoadProvide,
  pages: number,
  send: (page: number) => Promise<ResponseModel<JsonMap>>,
  shown: () => R[],
  commit: (rows: R[], noMore: boolean, page: number) => void,
  read: OrderRead<R> = readOrderPage as never,
): Promise<void> {
  await reloadPages(p, pages, send, shown, (model) => read(model), commit);
}

/** One tab of the goods-order list (the mall's by default, or the module's side). */
export class GoodsOrderListProvider<R extends GoodsOrderModel = GoodsOrderModel> extends RefreshLoadProvide {
  orderList: R[] = [];
  page = 1;
  noMore = false;
  /** The words the rows were asked with. */
  private keyWord: string | undefined;
  private readonly subscription: EventSubscription;

  constructor(
    readonly orderType: number,
    protected readonly side: GoodsOrderListSide<R> = MALL_LIST_SIDE as never,
  ) {
    super();
    this.subscription = side.bus.on(UpdateGoodsOrderEvent, (e) => this.onOrderEvent(e));
  }

  private onOrderEvent(event: UpdateGoodsOrderEvent): void {
    // The tabs by state drop a row whatever it became; "全部" only a deleted one.
    const before = this.orderList.length;
    if (applyOrderEvent(this.orderList, event, (s) => this.orderType !== 0 || s === -1)) {
      const left = this.orderList.length;
      showRowsLeft(this, left, left < before, () => this.reloadShown(this.keyWord));
    }
  }

  /** Page 1, or the next page; `keyWord`, when given, filters the orders. */
  async getOrderList(isRefresh: boolean, keyWord?: string): Promise<void> {
    const page = isRefresh ? 1 : this.page + 1;
    this.keyWord = keyWord;
    await loadOrderPage(
      this,
      isRefresh,
      () => this.side.network.listPage(this.orderType, page, keyWord),
      () => this.orderList,
      (rows, noMore) => {
        this.page = page;
        this.orderList = rows;
        this.noMore = noMore;
      },
      (data) => readOrderPage(data, this.side.readRow),
    );
  }

  /** The pages shown, loaded again in place (after a payment made elsewhere). */
  async reloadShown(keyWord?: string): Promise<void> {
    this.keyWord = keyWord;
    await reloadOrderPages(
      this,
      this.page,
      (page) => this.side.network.listPage(this.orderType, page, keyWord),
      () => this.orderList,
      (rows, noMore, page) => {
        this.page = page;
        this.orderList = rows;
        this.noMore = noMore;
      },
      (data) => readOrderPage(data, this.side.readRow),
    );
  }

  async cancelOrder(context: BuildContext, orderId: number): Promise<void> {
    await cancelGoodsOrder(context, orderId, () => askCancelReason(context), { side: this.side });
  }

  async confirmOrder(context: BuildContext, orderId: number): Promise<void> {
    await confirmReceipt(context, orderId, { ask: (t) => this.side.ask(context, t), side: this.side });
  }

  async deleteOrder(context: BuildContext, orderId: number): Promise<void> {
    await deleteGoodsOrder(context, orderId, this.side);
  }

  async addOrderToShoppingCart(context: BuildContext, orderId: number): Promise<void> {
    await buyAgain(context, orderId, { select: true, onFailure: () => soldOutAlert(context) });
  }

  override dispose(): void {
    this.subscription.cancel();
    super.dispose();
  }
}
