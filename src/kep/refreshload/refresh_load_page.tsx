/*
 * Wraps the mall's refreshing list page and list so that the module's pages get its loading, retry
 * and empty views without asking for them. Both wrappers take the mall's props minus those the
 * module settles itself, then pass the rest through with one shared frame style. The re-exports
 * let pages take the provider and the paging helpers from the same place.
 */
import type { RefreshLoadProvide } from '../../do_vurizire/refreshload/refresh_load_provide';
import {
  ProviderRefreshList as MallProviderRefreshList,
  mallRefreshStyle,
  REFRESH_FAILED,
  RefreshLoadPage as MallRefreshLoadPage,
  type ProviderRefreshListProps,
  type RefreshFrameStyle,
  type RefreshLoadPageProps,
} from '../../do_vurizire/refreshload/refresh_load_page';
import { SPToast } from '../utils/sp_toast';
import { LoadStatusEmpty, LoadStatusLoading, LoadStatusNoNetwork } from '../widgets/load_status_widget';

export { isOnline, RefreshLoadProvide } from '../../do_vurizire/refreshload/refresh_load_provide';
export {
  appendNew,
  changeRows,
  loadListPage,
  loadRowPage,
  pageMap,
  showFailedPage,
  showLoadedPage,
} from '../../do_vurizire/refreshload/list_pages';
export { SliverList } from '../../do_vurizire/refreshload/sliver_list';
export { SPLoadDataPageStatus } from '../../do_vurizire/refreshload/sp_load_data_page_status';
export { NoMoreDataFooter } from '../../do_vurizire/widgets/refresh_header_footer/refresh_header_footer';

/**
 * The module's list frame: the mall's, with the module's status views. No scroll controller is
 * handed over, so nothing loads ahead: the next page comes only from a footer pull.
 */
export const kepRefreshStyle: RefreshFrameStyle = {
  ...mallRefreshStyle,
  // The frame decides whether the picture moves and hands that in as animating.
  loading: (animating) => <LoadStatusLoading animating={animating} />,
  retry: (onTap) => <LoadStatusNoNetwork onTap={onTap} />,
  embeddedPageName: '',
  // void drops the toast's promise, since nothing here waits for the toast to end.
  refreshFailed: () => void SPToast.showToast(REFRESH_FAILED),
};

/**
 * The omitted props can't be passed by a typed caller. frameStyle is fixed by the wrapper,
 * emptyWidget comes back under the name emptyData, and controller and loadFailed are simply not
 * handed on.
 */
type KepPageProps<T extends RefreshLoadProvide> = Omit<
  RefreshLoadPageProps<T>,
  'frameStyle' | 'controller' | 'emptyWidget' | 'loadFailed'
> & {
  /** Absent: "暂时没有数据哦". */
  emptyData?: RefreshLoadPageProps<T>['emptyWidget'];
};

/**
 * emptyData is taken out of the props first, so the mall's page doesn't receive a prop it has no
 * name for.
 */
export function RefreshLoadPage<T extends RefreshLoadProvide>({ emptyData, ...props }: KepPageProps<T>) {
  // emptyWidget and frameStyle stand after the spread and so win over anything in props. With ??,
  // a null emptyData also gives the default view.
  return (
    <MallRefreshLoadPage<T> {...props} emptyWidget={emptyData ?? <LoadStatusEmpty />} frameStyle={kepRefreshStyle} />
  );
}

type KepListProps<T extends RefreshLoadProvide> = Omit<
  ProviderRefreshListProps<T>,
  'frameStyle' | 'controller' | 'emptyWidget' | 'loadFailed'
> & {
  /**
   * Left out, the list shows the same LoadStatusEmpty as the full page.
   */
  emptyData?: ProviderRefreshListProps<T>['emptyWidget'];
};

/** The same frame inside a larger view that already holds the provider. */
export function ProviderRefreshList<T extends RefreshLoadProvide>({ emptyData, ...props }: KepListProps<T>) {
  return (
    <MallProviderRefreshList<T>
      {...props}
      emptyWidget={emptyData ?? <LoadStatusEmpty />}
      frameStyle={kepRefreshStyle}
    />
  );
}
