import { readReply } from '../../network/response/read_reply';
import type { ResponseModel } from '../../network/response/response_model';
import {
  appendNew,
  loadListPage,
  queryShown,
  showFailedPage,
  showsQuery,
  startQuery,
} from '../../refreshload/list_pages';
import { RefreshLoadProvide } from '../../refreshload/refresh_load_provide';
import { SPLoadDataPageStatus } from '../../refreshload/sp_load_data_page_status';
import type { ShoppingGoodsList } from '../model/shopping_goods_list';

const MIN_FIRST_PAGE_MS = 380;

/** The sorts of a goods list. */
export enum GoodsSortKind {
  sale = 'sale',
  newshop = 'newshop',
  price = 'price',
}

export enum GoodsPriceOrder {
  up = 'up',
  down = 'down',
}

const SORT_SENT: Record<GoodsSortKind, string> = { sale: 'sale', newshop: 'new', price: 'price' };

/**
 * A goods list paged by the page number in the request path, ending at the first page without
 * goods. Page 1 starts over: paging resumes, and replies of earlier pages or searches still on
 * their way are dropped, so an older search never overwrites a newer one.
 */
export abstract class PagedGoodsProvide extends RefreshLoadProvide {
  goodsList: ShoppingGoodsList[] = [];
  /** Number of the last page that loaded. */
  page = 0;
  /** A page came back without goods. */
  noMoreData = false;
  startTime = 0;
  sortKind = GoodsSortKind.sale;
  priceOrder: GoodsPriceOrder | undefined;

  /** The price tab flips the direction on every tap, also when coming from another tab. */
  chooseSort(kind: GoodsSortKind): void {
    this.sortKind = kind;
    if (kind === GoodsSortKind.price) {
      this.priceOrder = this.priceOrder === GoodsPriceOrder.up ? GoodsPriceOrder.down : GoodsPriceOrder.up;
    }
    this.notifyListeners();
  }

  /** "sort", and "sortType": "asc" only for the price sort going up. */
  sortParams(): { sort: string; sortType: string } {
    const up = this.sortKind === GoodsSortKind.price && this.priceOrder === GoodsPriceOrder.up;
    return { sort: SORT_SENT[this.sortKind], sortType: up ? 'asc' : 'desc' };
  }

  /** Requests one page of the current list. */
  protected abstract requestPage(page: number): Promise<ResponseModel<ShoppingGoodsList[]>>;

  /** The query the next page request sends, as text; another text is another list. */
  protected abstract queryKey(): string;

  /** Whether a page that came back with these goods is the last one. */
  protected isLastPage(goods: ShoppingGoodsList[]): boolean {
    return goods.length === 0;
  }

  /** Adjusts the items of a page before they are shown. */
  protected adapt(goods: ShoppingGoodsList[]): ShoppingGoodsList[] {
    return goods;
  }

  /** Loads and applies one page; resolves when the status is set (or the reply was dropped). */
  protected async loadPage(page: number): Promise<void> {
    const first = page <= 1;
    if (first) this.noMoreData = false;
    const query = this.queryKey();
    // The goods of another search or sort leave at once: paging them on would mix in this one's pages.
    if (first)
      startQuery(
        this,
        query,
        () => this.goodsList,
        () => {
          this.goodsList = [];
          this.page = 0;
        },
      );
    else if (!showsQuery(this, query)) return;
    const send = async () => {
      const reply = await this.requestPage(page);
      if (first) await this._waitRefreshTime();
      return reply;
    };
    await loadListPage(this, first, send, (reply) => {
      // A page without its goods list is a failure: page 2 null is no end of the list.
      const read = readReply(reply, (goods) => goods);
      if (!read.ok) {
        showFailedPage(this, first, this.goodsList.length);
        return;
      }
      if (first) queryShown(this, query);
      const list = this.adapt(read.value);
      this.goodsList = first ? list : appendNew(this.goodsList, list);
      if (this.isLastPage(list)) this.noMoreData = true;
      this.page = page;
      this.loadMoreFailed = undefined;
      if (this.goodsList.length > 0) {
        this.updatePageStatus(SPLoadDataPageStatus.loadSuccess, {
          hideLoadMore: this.noMoreData || this.hideLoadMore,
          hideRefresh: this.hideRefresh,
        });
      } else this.updatePageStatus(SPLoadDataPageStatus.emptyData, { hideRefresh: this.hideRefresh });
    });
  }

  /** A first page is never shown less than 380 ms after its load began. */
  async _waitRefreshTime(): Promise<void> {
    const elapsed = Date.now() - this.startTime;
    if (elapsed < MIN_FIRST_PAGE_MS) await new Promise((r) => setTimeout(r, MIN_FIRST_PAGE_MS - elapsed));
  }
}
