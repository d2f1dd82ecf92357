/*
 * Loads one tab's trade-in orders page by page and keeps the rows already shown in step with
 * payout, cancel and confirm events. A reply is decoded into a page, turned into rows plus an end
 * flag, and passed to the shared paging helpers, which call back to store the result. Counter,
 * rows and end flag are written together there, so they describe the same load. The subscriptions
 * start in the constructor, so a list has to be disposed when it is no longer used.
 */
import { changeRows, loadRowPage, reloadPages, showRowsLeft } from '../../../refreshload/list_pages';
import {
  AddAccountInfoEventBus,
  CancelOrderEvent,
  ConfirmOrderEvent,
  ZuEventBus,
} from '../../../eventbus/zu_event_bus';
import { getOrEmpty } from '../../../homenew/provider/shopping_home_page_provider';
import { asInt, asModelList } from '../../../network/json_reader';
import { SPEntityFactory } from '../../../network/sp_entity_factory';
import { RefreshLoadProvide } from '../../../refreshload/refresh_load_provide';
import { NetworkHomeService } from '../../../service/network_home_service';
import { StringUtil } from '../../../utils/string_util';
import { OrderListModel } from '../model/order_list_model';

export const ORDER_TABS = ['全部', '待寄出', '待收货', '待验机', '待收款', '已完成'];
const PAGE_SIZE = 20;

interface OrderPage {
  records: OrderListModel[];
  current: number;
  pages: number;
}

/** A page; a success reply without its list of records has none (a failed page). */
const decodePage = SPEntityFactory.model(
  (m): OrderPage => ({
    records: asModelList(m.records, OrderListModel.fromJson),
    current: asInt(m.current, 1),
    pages: asInt(m.pages, 1),
  }),
  (m) => Array.isArray(m.records),
);

/**
 * A missing page stays undefined, which keeps a failure apart from an empty list. Page 1 of 2
 * gives noMore false, page 2 of 2 gives true, and so does page 1 of 0.
 */
const readPage = (model: OrderPage | undefined) =>
  model && { rows: model.records, noMore: model.current >= model.pages };
const byOkey = (row: OrderListModel) => row.okey;

export const OrderListNetwork = {
  getOrderList(type: number, pageNum: number, keyword?: string) {
    const query: Record<string, unknown> = { type, pageNum, pageSize: PAGE_SIZE };
    if (!StringUtil.isEmpty(keyword)) query.keyword = keyword;
    return getOrEmpty(`${NetworkHomeService.baseUrl()}/recycle/orderList`, decodePage, query);
  },
};

/** One list of trade-in orders (a tab), kept in step with the order events. */
export class OrderListProvider extends RefreshLoadProvide {
  /**
   * The next page asked for is this plus one. It is 1 even before anything is loaded, so the first
   * load has to be a refresh; otherwise it would ask for page 2.
   */
  pageNum = 1;
  rows: OrderListModel[] = [];
  noMore = false;
  /** The words the rows were asked with. */
  private keyword: string | undefined;
  private readonly subscriptions;

  constructor(readonly type: number) {
    super();
    this.subscriptions = [
      // A changed order is a new row: the list draws only that one again.
      ZuEventBus.on(AddAccountInfoEventBus, (e) => {
        this.rows = changeRows(
          this.rows,
          (r) => r.okey === e.okey,
          (r) => {
            r.payname = e.payname;
            r.payacc = e.payacc;
          },
        );
        this.notifyListeners();
      }),
      ZuEventBus.on(CancelOrderEvent, (e) => {
        // A list that does not hold the order stops here and is not restated for a change that
        // does not concern it.
        if (!this.rows.some((r) => r.okey === e.okey)) return;
        // Type 0 keeps the cancelled order and sets its status to 91, which reads "已取消"; a list of
        // any other type drops the row.
        if (this.type !== 0) this.rows = this.rows.filter((r) => r.okey !== e.okey);
        else
          this.rows = changeRows(
            this.rows,
            (r) => r.okey === e.okey,
            (r) => {
              r.ostat = 91;
            },
          );
        this.restate(this.type !== 0);
      }),
      ZuEventBus.on(ConfirmOrderEvent, (e) => {
        if (!this.rows.some((r) => r.okey === e.okey)) return;
        // Unlike a cancel, a confirm removes the row from type 0 as well.
        this.rows = this.rows.filter((r) => r.okey !== e.okey);
        this.restate(true);
      }),
    ];
  }

  private restate(removed = false): void {
    showRowsLeft(this, this.rows.length, removed, () => this.reloadShown());
  }

  /** The pages shown, loaded again in place. */
  private reloadShown(): Promise<boolean> {
    // Captured once, so the pages of one reload ask with the same words even if another load
    // changes the field meanwhile.
    const keyword = this.keyword;
    return reloadPages(
      this,
      this.pageNum,
      (page) => OrderListNetwork.getOrderList(this.type, page, keyword),
      () => this.rows,
      readPage,
      (rows, noMore, page) => {
        this.pageNum = page;
        this.rows = rows;
        this.noMore = noMore;
      },
      { idOf: byOkey },
    );
  }

  /** Page 1 replaces the rows, a later page is appended; the page counter moves only on success. */
  async getOrderList(refresh: boolean, { keyword }: { keyword?: string } = {}): Promise<void> {
    const page = refresh ? 1 : this.pageNum + 1;
    // Overwritten on each call, also with undefined, so loading a further page of a search has to
    // pass the keyword again.
    this.keyword = keyword;
    await loadRowPage(
      this,
      refresh,
      () => OrderListNetwork.getOrderList(this.type, page, keyword),
      () => this.rows,
      readPage,
      (rows, noMore) => {
        this.pageNum = page;
        this.rows = rows;
        this.noMore = noMore;
      },
      { idOf: byOkey },
    );
  }

  override dispose(): void {
    // Cancelled before the base class is disposed, so that no event can reach a list that is
    // already torn down.
    for (const s of this.subscriptions) s.cancel();
    super.dispose();
  }
}
