import { ChangeNotifier } from '../base/change_notifier';
import type { ZUScrollController } from '../controller/zu_scroll_controller';
import type { IndicatorSettings } from '../widgets/refresh_header_footer/indicator_settings';
import { SPNetworkService, SPNetworkStatus } from '../provide/sp_network_provide';
import { type LoadMoreListener, PreLoader } from './pre_loader';
import type { Subject, SubjectSubscription } from '../utils/subject';
import { RefreshController } from './refresh_controller';
import { SPLoadDataPageStatus } from './sp_load_data_page_status';

/** Whether the connectivity service reports a usable connection. */
export function isOnline(status: SPNetworkStatus = SPNetworkService.status): boolean {
  return status === SPNetworkStatus.wifi || status === SPNetworkStatus.mobile;
}

export interface PageStatusOptions {
  hideLoadMore?: boolean;
  hideRefresh?: boolean;
}

/**
 * Base of every paged list's notifier: the page status, the two switches of the list frame
 * and the ties to connectivity and the host's scroll-to-top event.
 */
export class RefreshLoadProvide extends ChangeNotifier {
  pageStatus: SPLoadDataPageStatus = SPLoadDataPageStatus.loading;
  isLoading = true;
  controller: ZUScrollController | undefined;
  preLoader: PreLoader | undefined;
  readonly refreshController = new RefreshController();
  /** @internal Set by the first frame that ran the first load for this provider. */
  _firstLoadStarted = false;
  private _hideRefresh = true;
  private _hideLoadMore = true;
  private networkSubscription: { cancel(): void } | undefined;
  private eventSubscription: SubjectSubscription | undefined;
  /**
   * The last load-more failed: the footer the frame shows for it, given the retry a tap or a pull
   * runs (`list_pages.ts` sets it); none otherwise.
   */
  loadMoreFailed: ((onRetry: () => void) => IndicatorSettings) | undefined;
  /** Refreshes that failed while rows stayed on screen; the frame tells each one. */
  refreshFailures = 0;

  get hideRefresh(): boolean {
    return this._hideRefresh;
  }

  set hideRefresh(value: boolean) {
    this._hideRefresh = value;
  }

  get hideLoadMore(): boolean {
    return this._hideLoadMore;
  }

  set hideLoadMore(value: boolean) {
    this._hideLoadMore = value;
  }

  /** Refresh shows from the empty view on, load-more only with the list; `custom` keeps both. */
  onUpdateStatus(): void {
    const status = this.pageStatus;
    if (status === SPLoadDataPageStatus.custom) return;
    this.hideLoadMore = status !== SPLoadDataPageStatus.loadSuccess;
    this.hideRefresh = this.hideLoadMore && status !== SPLoadDataPageStatus.emptyData;
  }

  /** Explicit switches win over the status rule. */
  updatePageStatusNoNotify(status: SPLoadDataPageStatus, { hideLoadMore, hideRefresh }: PageStatusOptions = {}): void {
    this.pageStatus = status;
    this.onUpdateStatus();
    if (hideRefresh !== undefined) this.hideRefresh = hideRefresh;
    if (hideLoadMore !== undefined) this.hideLoadMore = hideLoadMore;
  }

  updatePageStatus(status: SPLoadDataPageStatus, options: PageStatusOptions = {}): void {
    this.updatePageStatusNoNotify(status, options);
    this.notifyListeners();
  }

  /** The status a failed request leaves, by what the connectivity service says now. */
  failedStatus(): SPLoadDataPageStatus {
    return isOnline() ? SPLoadDataPageStatus.loadFailed : SPLoadDataPageStatus.noNetwork;
  }

  /** Only a page waiting for the network recovers by itself. */
  onNetworkChange(
    callback: ((provide: this, status: SPNetworkStatus) => unknown) | undefined,
    status: SPNetworkStatus,
  ): void {
    if (this.pageStatus !== SPLoadDataPageStatus.noNetwork || !isOnline(status) || !callback) return;
    this.updatePageStatus(SPLoadDataPageStatus.loading);
    callback(this, status);
  }

  listenNetworkStatus(callback: ((provide: this, status: SPNetworkStatus) => unknown) | undefined): void {
    if (this.networkSubscription || this.disposed) return;
    this.networkSubscription = SPNetworkService.listen((status) => this.onNetworkChange(callback, status));
  }

  /** `stream`: the host's event stream (`SPEventChannel`), given by the page: none off iOS. */
  listenEventChannel(stream: Subject<string> | null, callback: (event: string) => void): void {
    if (this.eventSubscription || this.disposed || !stream) return;
    this.eventSubscription = stream.subscribe((event) => {
      if (event === 'scrollToTop') callback(event);
    });
  }

  setupPreLoader(controller: ZUScrollController, loadMore: LoadMoreListener): void {
    this.preLoader ??= new PreLoader(controller);
    this.preLoader.setLoadMoreListener(loadMore);
  }

  override dispose(): void {
    this.networkSubscription?.cancel();
    this.networkSubscription = undefined;
    this.eventSubscription?.unsubscribe();
    this.eventSubscription = undefined;
    super.dispose();
  }
}
