import { ChangeNotifier } from '../base/change_notifier';
import { PushEvent, ZuEventBus } from '../eventbus/zu_event_bus';
import { getOrEmpty, lastHomeShadeWords } from '../homenew/provider/shopping_home_page_provider';
import { SPEntityFactory } from '../network/sp_entity_factory';
import { NetworkHomeService } from '../service/network_home_service';
import { ShoppingCategeoryTypeList, ShoppingCategeoryTypeSublist } from './shopping_categeory_models';
import { readReply } from '../network/response/read_reply';

const shop = (path: string) => `${NetworkHomeService.baseShoppingUrl()}${path}`;

export const netWorkProvider = {
  getShoppingCategeoryList: () =>
    getOrEmpty(shop('/goods/type'), SPEntityFactory.requiredList(ShoppingCategeoryTypeList.fromJson), {
      page: 1,
      rows: 100,
    }),
  getShoppingCategeorySubList: (id: number | undefined) =>
    getOrEmpty(shop('/goods/childType'), SPEntityFactory.requiredList(ShoppingCategeoryTypeSublist.fromJson), {
      page: 1,
      rows: 100,
      pId: id,
    }),
  getSearchKeywords: () =>
    getOrEmpty(shop('/client/hp/searchShade'), SPEntityFactory.stringList, { key: 'yd_pj_search' }),
};

const MIN_FIRST_LOAD_MS = 380;

/** The category tab's data: first-level categories, the selected one's sub-categories, hint words. */
export class ShoppingCategeoryPageProvide extends ChangeNotifier {
  typeList: ShoppingCategeoryTypeList[] = [];
  sublist: ShoppingCategeoryTypeSublist[] = [];
  shadeWords: string[] = [];
  selectIndex = 0;
  isFirstLoad = true;
  /** The categories could not be loaded: the tab offers a retry. */
  loadFailed = false;
  /** The selected category's sub-categories could not be loaded: its column offers a retry. */
  subFailed = false;
  startTime = 0;
  page = 1;
  /** Counts sub-list requests; a reply is applied only while its request is the latest. */
  private subRequest = 0;
  private loadRequest = 0;

  constructor(readonly initIndex: number) {
    super();
    void this.refresh();
  }

  async refresh(): Promise<void> {
    ZuEventBus.fire(new PushEvent());
    this.page = 1;
    await this._loadData(1);
  }

  async _loadData(page: number): Promise<void> {
    const load = ++this.loadRequest;
    this.startTime = Date.now();
    const types = readReply(await netWorkProvider.getShoppingCategeoryList(), (list) => list);
    // The home asked for the same words moments ago; a pull or a tap on the tab asks again.
    const shared = this.isFirstLoad ? await lastHomeShadeWords() : undefined;
    const sharedWords = shared ? readReply(shared, (list) => list) : undefined;
    const words = sharedWords?.ok ? sharedWords : readReply(await netWorkProvider.getSearchKeywords(), (list) => list);
    if (this.disposed || load !== this.loadRequest) return;
    if (words.ok) {
      this.shadeWords = words.value;
      this.notifyListeners();
    }
    if (!types.ok) {
      if (this.typeList.length === 0) {
        this.loadFailed = true;
        this.isFirstLoad = false;
        this.notifyListeners();
      }
      return;
    }
    this.loadFailed = false;
    this.typeList = types.value;
    // The chosen category's sub-categories, asked for once.
    await this.brandSelect(Math.min(this.initIndex, Math.max(0, this.typeList.length - 1)));
    await this._waitRefreshTime();
    this.isFirstLoad = false;
    this.page = page;
    this.notifyListeners();
  }

  /** Selects a first-level category and loads its sub-categories; a late reply of an earlier choice is dropped. */
  async brandSelect(index: number): Promise<void> {
    this.selectIndex = index;
    const type = this.typeList[index];
    const request = ++this.subRequest;
    if (!type) {
      this.sublist = [];
      this.subFailed = false;
      this.notifyListeners();
      return;
    }
    const read = readReply(await netWorkProvider.getShoppingCategeorySubList(type.id), (list) => list);
    if (request !== this.subRequest) return;
    this.sublist = read.ok ? read.value : [];
    this.subFailed = !read.ok;
    this.notifyListeners();
  }

  async _waitRefreshTime(): Promise<void> {
    if (!this.isFirstLoad) return;
    const elapsed = Date.now() - this.startTime;
    if (elapsed < MIN_FIRST_LOAD_MS) await new Promise((r) => setTimeout(r, MIN_FIRST_LOAD_MS - elapsed));
  }
}
