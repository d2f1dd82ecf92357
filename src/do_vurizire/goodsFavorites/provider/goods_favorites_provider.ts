/*
 * Holds the loaded favourites and the record ids ticked for removal. requestData fills the list
 * and is the one method that notifies listeners; bulk removal edits the list locally and reports
 * through onDone, while clearing invalid goods starts a fresh load. Both removals share the busy
 * flag, so neither starts while the other waits for its reply.
 */
import { ChangeNotifier } from '../../base/change_notifier';
import type { BuildContext } from '../../base/navigator/build_context';
import { LatestRead } from '../../network/response/reply_reads';
import { SPDialog } from '../../service/sp_dialog_service';
import { SPToast } from '../../utils/sp_toast';
import { GoodsFavoritesNetwork } from '../goods_favorites_network';
import type { GoodsCollectModel } from '../model/goods_collect_total_model';

/** The favourites and the ticks of edit mode. */
export class GoodsFavoritesProvider extends ChangeNotifier {
  collectList: GoodsCollectModel[] = [];
  /**
   * Holds record ids (model.id), not goodsId.
   */
  selectIds: number[] = [];
  isEmpty = true;
  /** The first load: loading until a reply; failed when none brought the list (a retry shows). */
  loadState: 'loading' | 'failed' | 'loaded' = 'loading';
  /** Guards against a second removal while one is on its way. */
  private busy = false;

  private readonly reads = new LatestRead();

  /** Loads the favourites; a reply without its list fails, and only the latest load decides. */
  async requestData(): Promise<void> {
    const read = await this.reads.read(
      () => GoodsFavoritesNetwork.getCollectionList(),
      (m) => m.collectionList,
    );
    // A missing result or a disposed provider leaves the state untouched and notifies nobody.
    if (!read || this.disposed) return;
    if (read.ok) {
      this.collectList = read.value;
      this.loadState = 'loaded';
    } else {
      SPToast.showRefusal(read.reply, '获取数据失败');
      // A failed reload keeps the list already held and stays 'loaded'; 'failed' is for when no
      // load has succeeded yet.
      if (this.loadState !== 'loaded') this.loadState = 'failed';
    }
    this.isEmpty = this.collectList.length === 0;
    this.notifyListeners();
  }

  selectAllGoods(): void {
    // Rows without an id are skipped, so there may be fewer ids than rows.
    this.selectIds = this.collectList.map((c) => c.id).filter((id): id is number => id !== undefined);
  }

  toggle(id: number | undefined): void {
    if (id === undefined) return;
    // Builds a new array in both directions: with [3, 5], toggling 3 gives [5] and toggling 7
    // gives [3, 5, 7].
    this.selectIds = this.selectIds.includes(id) ? this.selectIds.filter((s) => s !== id) : [...this.selectIds, id];
  }

  async cancelMultipleCollect(context: BuildContext, ids: number[], onDone: () => void): Promise<void> {
    if (this.busy) return;
    this.busy = true;
    const loading = SPDialog.showLoading(context);
    let reply: Awaited<ReturnType<typeof GoodsFavoritesNetwork.cancelMultipleGoods>>;
    try {
      reply = await GoodsFavoritesNetwork.cancelMultipleGoods(ids);
    } finally {
      // Runs on a throw too, so the loading layer closes and later removals are not blocked; the
      // error still reaches the caller.
      loading?.close();
      this.busy = false;
    }
    if (reply.code !== 0) {
      SPToast.showRefusal(reply, '取消收藏失败');
      return;
    }
    // Drops the removed rows without a reload. Rows without an id stay, since they cannot have
    // been among the ids sent.
    this.collectList = this.collectList.filter((c) => c.id === undefined || !ids.includes(c.id));
    this.selectIds = [];
    this.isEmpty = this.collectList.length === 0;
    onDone();
    SPToast.showToast('已取消所选收藏');
  }

  async clearDisableCollections(context: BuildContext): Promise<void> {
    if (this.busy) return;
    this.busy = true;
    const loading = SPDialog.showLoading(context);
    let reply: Awaited<ReturnType<typeof GoodsFavoritesNetwork.clearDisableCollections>>;
    try {
      reply = await GoodsFavoritesNetwork.clearDisableCollections();
    } finally {
      loading?.close();
      this.busy = false;
    }
    if (reply.code !== 0) {
      SPToast.showRefusal(reply, '清理失败');
      return;
    }
    // Not awaited: the toast appears at once and the list changes when the new load answers.
    void this.requestData();
    SPToast.showToast('失效商品已清理');
  }
}
