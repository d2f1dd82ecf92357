import { ChangeNotifier } from '../base/change_notifier';
import type { ZUScrollController } from '../controller/zu_scroll_controller';
import { SPNetworkService, SPNetworkStatus } from '../provide/sp_network_provide';
import { type LoadMoreListener, PreLoader } from './pre_loader';
import type { Subject, SubjectSubscription } from '../utils/subject';
import { RefreshController } from './refresh_controller';
import { SPLoadDataPageStatus } from './sp_load_data_page_status';

/** Whether the connectivity service reports a usable connection. */
export function isOnline(status: SPNetworkStatus = SPNetworkService.status): boolean {
  return status === SPNetworkStatus.wifi || status === SPNetworkStatus.mobile;
}

const STALE = Symbol('stale');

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
  /** The last load-more failed: the frame shows its failure footer, and a pull or a tap asks again. */
  loadMoreFailed = false;
  /** A load-more is on its way. */
  loadingMore = false;
  // The list state replies are for: every refresh starts a new one, and a reply of an older
  // state is dropped (a late page 2 must not land on a fresh page 1).
  private listGeneration = 0;
  private listRefreshing = false;
  private endListStale: () => void = () => {};
  private listStale: Promise<typeof STALE> = this.nextStale();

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

  onUpdateStatus(): void {
    switch (this.pageStatus) {
      case SPLoadDataPageStatus.loading:
      case SPLoadDataPageStatus.loadFailed:
      case SPLoadDataPageStatus.noNetwork:
        this.hideRefresh = true;
        this.hideLoadMore = true;
        break;
      case SPLoadDataPageStatus.emptyData:
        this.hideRefresh = false;
        this.hideLoadMore = true;
        break;
      case SPLoadDataPageStatus.loadSuccess:
        this.hideRefresh = false;
        this.hideLoadMore = false;
        break;
      case SPLoadDataPageStatus.custom:
        break;
    }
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

  private nextStale(): Promise<typeof STALE> {
    return new Promise((resolve) => {
      this.endListStale = () => resolve(STALE);
    });
  }

  /**
   * One page of this list: `send` asks for it, `apply` takes its reply unless a refresh started
   * since, in which case the wait ends at once and the reply is dropped. A load-more is not sent
   * while a refresh or another load-more is on its way. Answers whether `apply` ran.
   */
  async loadListPage<R>(refresh: boolean, send: () => Promise<R>, apply: (reply: R) => void): Promise<boolean> {
    if (this.disposed) return false;
    if (refresh) {
      this.listGeneration++;
      this.endListStale();
      this.listStale = this.nextStale();
      this.listRefreshing = true;
      this.loadingMore = false;
    } else {
      if (this.listRefreshing || this.loadingMore) return false;
      this.loadingMore = true;
      // The failure footer turns into its spinner.
      if (this.loadMoreFailed) this.notifyListeners();
    }
    const generation = this.listGeneration;
    let reply: R | typeof STALE = STALE;
    try {
      reply = await Promise.race([send(), this.listStale]);
    } finally {
      if (generation === this.listGeneration) {
        if (refresh) this.listRefreshing = false;
        else this.loadingMore = false;
      }
    }
    if (reply === STALE || this.disposed || generation !== this.listGeneration) return false;
    apply(reply);
    return true;
  }

  /** A page arrived: `count` rows shown in all; load-more stays while there is a further page. */
  showLoadedPage(count: number, noMore: boolean): void {
    this.loadMoreFailed = false;
    this.updatePageStatus(count === 0 ? SPLoadDataPageStatus.emptyData : SPLoadDataPageStatus.loadSuccess, {
      hideRefresh: false,
      hideLoadMore: noMore,
    });
  }

  /**
   * A page failed. With no row shown: the failure view. Otherwise the rows stay; a failed later
   * page keeps load-more and shows the failure footer, so the same page is asked for again.
   */
  showFailedPage(refresh: boolean, count: number): void {
    if (count === 0) {
      this.updatePageStatus(this.failedStatus(), { hideRefresh: false, hideLoadMore: true });
      return;
    }
    if (!refresh) this.loadMoreFailed = true;
    this.updatePageStatus(SPLoadDataPageStatus.loadSuccess, {
      hideRefresh: false,
      hideLoadMore: refresh ? this.hideLoadMore : false,
    });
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
    this.endListStale();
    this.networkSubscription?.cancel();
    this.networkSubscription = undefined;
    this.eventSubscription?.unsubscribe();
    this.eventSubscription = undefined;
    super.dispose();
  }
}
