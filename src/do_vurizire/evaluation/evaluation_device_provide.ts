/*
 * Loads and holds the state of one device category: its brands, the chosen brand's models, search
 * hints and search results. Building the provider starts the load, which reads brands, hints and
 * the first brand's models in turn, then selects the starting brand if one fits. Brand taps and
 * searches each take a number from their own counter, and a reply is applied only while its number
 * is still the latest. Listeners are notified once the state is consistent to draw.
 */
import { ChangeNotifier } from '../base/change_notifier';
import { waitFirstLoad } from '../evaluationDetail/provider/first_load_wait';
import { PushEvent, ZuEventBus } from '../eventbus/zu_event_bus';
import { getOrEmpty } from '../homenew/provider/shopping_home_page_provider';
import { SPEntityFactory } from '../network/sp_entity_factory';
import { NetworkHomeService } from '../service/network_home_service';
import {
  EvaluationDeviceBrandList,
  EvaluationDevicePageSearchModel,
  type EvaluationDevicePageSearchModelList,
  NewEvaulutionDeviceDetailModelList,
} from './evaluation_device_models';
import { readReply, type ReplyRead } from '../network/response/read_reply';

const recycle = (path: string) => `${NetworkHomeService.baseLumoUrl()}${path}`;

export const netWorkProvider = {
  getDeviceBrandList: (category: number) =>
    getOrEmpty(recycle('/recycle/type'), SPEntityFactory.requiredList(EvaluationDeviceBrandList.fromJson), {
      page: 1,
      rows: 100,
      category,
    }),
  getDeviceList: (category: number, brandId: number | undefined) =>
    getOrEmpty(
      recycle(`/recycle/model/${encodeURIComponent(String(brandId ?? ''))}`),
      SPEntityFactory.requiredList(NewEvaulutionDeviceDetailModelList.fromJson),
      { page: 1, rows: 100, type: category, bid: brandId },
    ),
  search: (name: string) =>
    getOrEmpty(recycle('/recycle/search/1'), SPEntityFactory.model(EvaluationDevicePageSearchModel.fromJson), { name }),
  getSearchKeywords: () =>
    getOrEmpty(`${NetworkHomeService.baseShoppingUrl()}/client/hp/searchShade`, SPEntityFactory.stringList, {
      key: 'yd_hs_search',
    }),
};

/** One tab of the device choice: the brands of a category and the models of the chosen brand. */
export class EvuluationDevicePgaeProvide extends ChangeNotifier {
  brandList: EvaluationDeviceBrandList[] = [];
  deviceList: NewEvaulutionDeviceDetailModelList[] = [];
  selectIndex = 0;
  searchHintWords: string[] = [];
  searchList: EvaluationDevicePageSearchModelList[] = [];
  /** The brands could not be read: the tab offers a retry in place of its lists. */
  brandsFailed = false;
  /** The chosen brand's models could not be read: its column offers a retry. */
  devicesFailed = false;
  isLoading = true;
  loadStartMs = 0;
  page = 1;
  /** Counts brand taps; a reply for an earlier tap is dropped. */
  private brandTicket = 0;
  /**
   * Kept apart from brandTicket, so a search doesn't discard a brand's models that are still on
   * their way.
   */
  private searchTicket = 0;

  constructor(
    readonly category: number,
    readonly initIndex: number | undefined,
  ) {
    super();
    // Not awaited, as a constructor can't wait; listeners added right after construction still
    // hear the result, because the load notifies at its end.
    void this.refresh();
  }

  refresh(): Promise<void> {
    ZuEventBus.fire(new PushEvent());
    this.page = 1;
    return this.loadData();
  }

  private async loadData(): Promise<void> {
    this.loadStartMs = Date.now();
    const brands = readReply(await netWorkProvider.getDeviceBrandList(this.category), (list) => list);
    const hints = readReply(await netWorkProvider.getSearchKeywords(), (words) => words);
    // Hints are optional: a failed read keeps the earlier words and has no effect on brandsFailed.
    if (hints.ok) this.searchHintWords = hints.value;
    this.brandsFailed = !brands.ok;
    if (brands.ok) {
      this.brandList = brands.value;
      const first = this.brandList[0];
      // Reads the counter without raising it, since this load is not a tap. If a brand is tapped
      // while the first brand's models are loading, the counter goes from 0 to 1 and these models
      // are dropped.
      const ticket = this.brandTicket;
      if (first) {
        const models = readReply(await netWorkProvider.getDeviceList(this.category, first.id), (list) => list);
        if (ticket === this.brandTicket) this.takeDevices(models);
      }
    }
    const i = this.initIndex;
    // A negative index or one past the end is ignored. The call isn't awaited, but selectIndex is
    // set before its first await, so the right brand is marked when loading ends; its models
    // follow with their own notification.
    if (i !== undefined && i >= 0 && i < this.brandList.length) void this.brandSelect(i);
    // Must come before isLoading is cleared, because waitRefreshTime returns at once when that
    // flag is false.
    await this.waitRefreshTime();
    this.isLoading = false;
    this.page = 1;
    this.notifyListeners();
  }

  async brandSelect(index: number): Promise<void> {
    const brand = this.brandList[index];
    // An index without a brand changes nothing, which also covers a retry on an empty brand list.
    if (!brand) return;
    this.selectIndex = index;
    const ticket = ++this.brandTicket;
    // Notifies before the request so the mark moves at once; the previous brand's models stay
    // until the reply.
    this.notifyListeners();
    const read = readReply(await netWorkProvider.getDeviceList(this.category, brand.id), (list) => list);
    // If two taps take numbers 1 and 2, the reply to the first finds the counter at 2 and returns,
    // whichever reply arrives first.
    if (ticket !== this.brandTicket) return;
    this.takeDevices(read);
    this.notifyListeners();
  }

  /** Reads the chosen brand's models again after a failure. */
  retryDevices(): Promise<void> {
    return this.brandSelect(this.selectIndex);
  }

  private takeDevices(read: ReplyRead<NewEvaulutionDeviceDetailModelList[]>): void {
    this.devicesFailed = !read.ok;
    // A failed read empties the list, so the previous brand's models don't remain under the newly
    // chosen one.
    this.deviceList = read.ok ? read.value : [];
  }

  /** Searches `name`; a reply of words searched before the latest is dropped. */
  async search(name: string): Promise<void> {
    const ticket = ++this.searchTicket;
    this.loadStartMs = Date.now();
    const read = readReply(await netWorkProvider.search(name), (m) => m.modelList);
    if (ticket !== this.searchTicket) return;
    // Unlike the brand models, earlier search results stay when a search fails.
    if (read.ok) this.searchList = read.value;

    await this.waitRefreshTime();
    this.notifyListeners();
  }

  private async waitRefreshTime(): Promise<void> {
    // Only the first load is held for the wait; searches after it notify without delay.
    if (!this.isLoading) return;
    await waitFirstLoad(this.loadStartMs);
  }
}
