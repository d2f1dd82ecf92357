import { LocalHistoryStore } from '../../../utils/local_history';
import type { LocalHistoryBean } from '../../../utils/local_history_bean';
import { OrderListProvider } from './order_list_provider';

/** The trade-in order search history: no limit, cleared without asking. */
export const recycleOrderHistory = new LocalHistoryStore('recycleLocalHistoryCache');

/** The trade-in orders of a search, with the search history. */
export class SearchRecycleOrderProvider extends OrderListProvider {
  history: LocalHistoryBean[] = [];
  private searched = false;

  constructor() {
    super(0);
  }

  async getHistoryData(): Promise<void> {
    this.history = await recycleOrderHistory.load();
    this.notifyListeners();
  }

  /** Records the keyword in the stored list as it is now and loads page 1 of its orders. */
  async search(keyword: string): Promise<void> {
    this.history = await recycleOrderHistory.record(await recycleOrderHistory.load(), keyword);
    this.rows = [];
    await this.getOrderList(true, { keyword });
  }

  /** The first call searches; a later one (the network back after a failure) reloads page 1. */
  searchOrReload(keyword: string): Promise<void> {
    if (this.searched) return this.getOrderList(true, { keyword });
    this.searched = true;
    return this.search(keyword);
  }

  async clearHistory(): Promise<void> {
    this.history = [];
    await recycleOrderHistory.clear();
    this.notifyListeners();
  }
}
