import { loadRowPage } from '../../../refreshload/list_pages';
import {
  AddAccountInfoEventBus,
  CancelOrderEvent,
  ConfirmOrderEvent,
  ZuEventBus,
} from '../../../eventbus/zu_event_bus';
import { getOrEmpty } from '../../../homenew/provider/shopping_home_page_provider';
import { asInt, asMap, asModelList } from '../../../network/json_reader';
import { RefreshLoadProvide } from '../../../refreshload/refresh_load_provide';
import { SPLoadDataPageStatus } from '../../../refreshload/sp_load_data_page_status';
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

const decodePage = (data: unknown): OrderPage => {
  const m = asMap(data);
  return {
    records: asModelList(m.records, OrderListModel.fromJson),
    current: asInt(m.current, 1),
    pages: asInt(m.pages, 1),
  };
};

export const OrderListNetwork = {
  getOrderList(type: number, pageNum: number, keyword?: string) {
    const query: Record<string, unknown> = { type, pageNum, pageSize: PAGE_SIZE };
    if (!StringUtil.isEmpty(keyword)) query.keyword = keyword;
    return getOrEmpty(`${NetworkHomeService.baseUrl()}/recycle/orderList`, decodePage, query);
  },
};

/** One list of trade-in orders (a tab), kept in step with the order events. */
export class OrderListProvider extends RefreshLoadProvide {
  pageNum = 1;
  rows: OrderListModel[] = [];
  noMore = false;
  private readonly subscriptions;

  constructor(readonly type: number) {
    super();
    this.subscriptions = [
      ZuEventBus.on(AddAccountInfoEventBus, (e) => {
        const row = this.rows.find((r) => r.okey === e.okey);
        if (row) {
          row.payname = e.payname;
          row.payacc = e.payacc;
        }
        this.notifyListeners();
      }),
      ZuEventBus.on(CancelOrderEvent, (e) => {
        const row = this.rows.find((r) => r.okey === e.okey);
        if (!row) return;
        row.ostat = 91;
        if (this.type !== 0) this.rows = this.rows.filter((r) => r !== row);
        this.restate();
      }),
      ZuEventBus.on(ConfirmOrderEvent, (e) => {
        if (!this.rows.some((r) => r.okey === e.okey)) return;
        this.rows = this.rows.filter((r) => r.okey !== e.okey);
        this.restate();
      }),
    ];
  }

  private restate(): void {
    this.updatePageStatus(this.rows.length > 0 ? SPLoadDataPageStatus.loadSuccess : SPLoadDataPageStatus.emptyData, {
      hideRefresh: this.hideRefresh,
      hideLoadMore: this.hideLoadMore,
    });
  }

  /** Page 1 replaces the rows, a later page is appended; the page counter moves only on success. */
  async getOrderList(refresh: boolean, { keyword }: { keyword?: string } = {}): Promise<void> {
    const page = refresh ? 1 : this.pageNum + 1;
    await loadRowPage(
      this,
      refresh,
      () => OrderListNetwork.getOrderList(this.type, page, keyword),
      () => this.rows,
      (model) => model && { rows: model.records, noMore: model.current >= model.pages },
      (rows, noMore) => {
        this.pageNum = page;
        this.rows = rows;
        this.noMore = noMore;
      },
    );
  }

  override dispose(): void {
    for (const s of this.subscriptions) s.cancel();
    super.dispose();
  }
}
