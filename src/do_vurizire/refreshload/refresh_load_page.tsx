import { createContext, type ReactNode, useContext, useEffect, useRef } from 'react';
import { PageLifecycle } from '../base/lifecycle/page_lifecycle';
import { ProvideSingleBuild, useNotifier } from '../base/provide_single_build';
import { SPEventChannel } from '../channel/sp_event_channel';
import type { ZUScrollController } from '../controller/zu_scroll_controller';
import type { IndicatorSettings } from '../widgets/refresh_header_footer/indicator_settings';
import { PullRefreshList } from '../widgets/refresh_header_footer/pull_refresh_list';
import {
  EmptyFooter,
  EmptyHeader,
  RefreshFooter,
  RefreshHeader,
} from '../widgets/refresh_header_footer/refresh_header_footer';
import { LoadStatusLoading, LoadStatusNoNetwork } from '../widgets/load_status_widget';
import { SPToast } from '../utils/sp_toast';
import { isOnline, type RefreshLoadProvide } from './refresh_load_provide';
import { SPLoadDataPageStatus } from './sp_load_data_page_status';

const RETRY_DELAY_MS = 1000;

/** The toast of a pull-down that failed while the rows stayed. */
export const REFRESH_FAILED = '刷新失败，请稍后重试';

/** The views and indicators a list frame draws; the module passes its own. */
export interface RefreshFrameStyle {
  header: () => IndicatorSettings;
  loadMoreFooter: () => IndicatorSettings;
  emptyHeader: () => IndicatorSettings;
  emptyFooter: () => IndicatorSettings;
  loading: (animating: boolean) => ReactNode;
  retry: (onTap: (() => void) | undefined) => ReactNode;
  /** The page name of lists inside larger views, for the host's scroll-to-top. */
  embeddedPageName: string;
  activePageName: () => string | undefined;
  /** Tells that a refresh failed while the rows stayed. */
  refreshFailed: () => void;
}

interface CommonProps<T extends RefreshLoadProvide> {
  provide: T;
  /** The list content, built at every change of the provider. */
  builder: (provide: T) => ReactNode;
  emptyWidget: ReactNode;
  /** True when there is no further page; absent counts as true. */
  noMore?: (provide: T) => boolean;
  onLoadMore?: (provide: T) => Promise<unknown> | unknown;
  /** Loads the first page; also the refresh and the retry. */
  onInit?: (provide: T) => unknown;
  controller?: ZUScrollController;
  /** Shown for `loadFailed`; absent: the no-network view. */
  loadFailed?: ReactNode;
  /** Views and indicators; absent: those of the nearest `RefreshFrameStyleScope`. */
  frameStyle?: RefreshFrameStyle;
}

export interface RefreshLoadPageProps<T extends RefreshLoadProvide> extends CommonProps<T> {
  pageName?: string;
  /** A footer of the caller's choice while the list is shown (typically `NoMoreDataFooter()` at the end). */
  footer?: (provide: T) => IndicatorSettings | undefined;
  header?: IndicatorSettings;
  noNetwork?: ReactNode;
}

export interface ProviderRefreshListProps<T extends RefreshLoadProvide> extends CommonProps<T> {
  autoInit: boolean;
  header: IndicatorSettings;
  noNetwork: ReactNode;
  loading?: ReactNode;
  noMoreDataFooter?: (provide: T) => IndicatorSettings | undefined;
  shrinkWrap?: boolean;
}

interface FrameProps<T extends RefreshLoadProvide> extends CommonProps<T> {
  pageName: string | undefined;
  autoInit: boolean;
  header: IndicatorSettings;
  noNetwork?: ReactNode;
  loading?: ReactNode;
  customFooter?: (provide: T) => IndicatorSettings | undefined;
  shrinkWrap?: boolean;
  style: RefreshFrameStyle;
}

function runInit<T extends RefreshLoadProvide>(props: CommonProps<T>, provide: T): void {
  if (!provide.disposed) props.onInit?.(provide);
}

function Frame<T extends RefreshLoadProvide>(props: FrameProps<T>) {
  const { provide, controller, style } = props;
  useNotifier(provide);
  const latest = useRef(props);
  latest.current = props;
  const retryTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const loadInProgress = useRef(false);

  useEffect(() => {
    provide.controller = controller;
    provide.listenNetworkStatus((p) => runInit(latest.current, p as T));
    if (controller) {
      provide.listenEventChannel(SPEventChannel.listenEventChannel(), () => {
        const name = latest.current.pageName;
        if (controller.hasClients && (name === undefined || name === style.activePageName())) controller.scrollToTop();
      });
      provide.setupPreLoader(controller, async ({ isAuto }) => {
        const { noMore, onLoadMore } = latest.current;
        if (noMore ? noMore(provide) : true) return;
        if (isAuto && !isOnline()) return;
        // A failed page is asked for again by a pull or a tap on its footer, not by scrolling.
        if (isAuto && provide.loadMoreFailed) return;
        await onLoadMore?.(provide);
      });
    }
  }, [provide, controller, style]);

  // The first load runs once per provider, however often the frame is made anew.
  useEffect(() => {
    if (!latest.current.autoInit || provide._firstLoadStarted) return;
    provide._firstLoadStarted = true;
    runInit(latest.current, provide);
  }, [provide]);

  // A failed pull-down leaves the rows as they were: say so, once per failure.
  const refreshFailures = provide.refreshFailures;
  const toldFailures = useRef(refreshFailures);
  useEffect(() => {
    if (refreshFailures === toldFailures.current) return;
    toldFailures.current = refreshFailures;
    latest.current.style.refreshFailed();
  }, [refreshFailures]);

  // A retry still waiting when the page closes must not load into a closed page.
  useEffect(() => () => clearTimeout(retryTimer.current), []);

  const hideRefresh = provide.hideRefresh;
  const hideLoadMore = provide.hideLoadMore;
  const header = hideRefresh ? style.emptyHeader() : props.header;
  const onRefresh = hideRefresh ? undefined : () => latest.current.onInit?.(provide);
  const loadAction = hideLoadMore
    ? undefined
    : provide.preLoader
      ? () => provide.preLoader?.onLoadMore({ isAuto: false })
      : () => {
          void latest.current.onLoadMore?.(provide);
        };
  const shown = provide.pageStatus === SPLoadDataPageStatus.loadSuccess;
  // Set only while the list shows; gone with load-more.
  const failedFooter = loadAction && provide.loadMoreFailed?.(() => void loadAction());
  const customFooter = !failedFooter && props.customFooter && shown ? props.customFooter(provide) : undefined;
  const onLoad = customFooter
    ? () => new Promise<void>((resolve) => setTimeout(resolve, 0))
    : async () => {
        if (!loadAction || loadInProgress.current) return;
        loadInProgress.current = true;
        try {
          await loadAction();
        } finally {
          loadInProgress.current = false;
        }
      };
  const footer = failedFooter ?? customFooter ?? (hideLoadMore ? style.emptyFooter() : style.loadMoreFooter());

  provide.isLoading = provide.pageStatus === SPLoadDataPageStatus.loading;
  const retry = () => {
    if (!latest.current.onInit) return;
    provide.updatePageStatus(SPLoadDataPageStatus.loading);
    clearTimeout(retryTimer.current);
    retryTimer.current = setTimeout(() => runInit(latest.current, provide), RETRY_DELAY_MS);
  };
  const noNetwork = props.noNetwork ?? style.retry(props.onInit ? retry : undefined);

  let statusView: ReactNode | undefined;
  switch (provide.pageStatus) {
    case SPLoadDataPageStatus.loading:
      statusView = props.loading ?? style.loading(provide.isLoading);
      break;
    case SPLoadDataPageStatus.loadFailed:
      statusView = props.loadFailed ?? noNetwork;
      break;
    case SPLoadDataPageStatus.noNetwork:
      statusView = noNetwork;
      break;
    case SPLoadDataPageStatus.emptyData:
      statusView = props.emptyWidget;
      break;
    case SPLoadDataPageStatus.custom:
      statusView = <div style={{ width: 0, height: 0 }} />;
      break;
    case SPLoadDataPageStatus.loadSuccess:
      statusView = undefined;
      break;
  }

  return (
    <PullRefreshList
      controller={controller}
      refreshController={provide.refreshController}
      header={header}
      footer={footer}
      onRefresh={onRefresh}
      onLoad={onLoad}
      emptyWidget={statusView}
      shrinkWrap={props.shrinkWrap}
    >
      {statusView === undefined ? props.builder(provide) : null}
    </PullRefreshList>
  );
}

export const mallRefreshStyle: RefreshFrameStyle = {
  header: () => RefreshHeader(),
  loadMoreFooter: () => RefreshFooter(),
  emptyHeader: () => EmptyHeader(),
  emptyFooter: () => EmptyFooter(),
  loading: (animating) => <LoadStatusLoading animating={animating} />,
  retry: (onTap) => <LoadStatusNoNetwork onTap={onTap} />,
  embeddedPageName: 'GoodsListPage ',
  activePageName: () => PageLifecycle.get().activePageName,
  refreshFailed: () => void SPToast.showToast(REFRESH_FAILED, { replace: true }),
};

/** The frames' views and indicators for the subtree below; the module sets its own. */
export const RefreshFrameStyleScope = createContext<RefreshFrameStyle>(mallRefreshStyle);

/** The frame of a whole list page; places its provider above itself. */
export function RefreshLoadPage<T extends RefreshLoadProvide>(props: RefreshLoadPageProps<T>) {
  const scoped = useContext(RefreshFrameStyleScope);
  const style = props.frameStyle ?? scoped;
  return (
    <ProvideSingleBuild
      notifier={props.provide}
      builder={() => (
        <Frame<T>
          {...props}
          pageName={props.pageName}
          autoInit
          header={props.header ?? style.header()}
          noNetwork={props.noNetwork}
          loading={undefined}
          customFooter={props.footer}
          style={style}
        />
      )}
    />
  );
}

/** The same frame for a list inside a larger view that already holds the provider. */
export function ProviderRefreshList<T extends RefreshLoadProvide>(props: ProviderRefreshListProps<T>) {
  const scoped = useContext(RefreshFrameStyleScope);
  const style = props.frameStyle ?? scoped;
  return <Frame<T> {...props} pageName={style.embeddedPageName} customFooter={props.noMoreDataFooter} style={style} />;
}
