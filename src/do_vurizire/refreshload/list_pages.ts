import type { ResponseModel } from '../network/response/response_model';
import type { RefreshLoadProvide } from './refresh_load_provide';
import { LoadFailedFooter } from '../widgets/refresh_header_footer/load_failed_footer';
import { SPLoadDataPageStatus } from './sp_load_data_page_status';

const STALE = Symbol('stale');

/**
 * The list state a provider's replies are for: every refresh starts a new one, and a reply of an
 * older state is dropped (a late page 2 must not land on a fresh page 1).
 */
interface ListState {
  generation: number;
  refreshing: boolean;
  loadingMore: boolean;
  stale: Promise<typeof STALE>;
  endStale: () => void;
}

const states = new WeakMap<RefreshLoadProvide, ListState>();

function newStale(state: ListState): void {
  state.stale = new Promise((resolve) => {
    state.endStale = () => resolve(STALE);
  });
}

function stateOf(p: RefreshLoadProvide): ListState {
  let state = states.get(p);
  if (!state) {
    state = { generation: 0, refreshing: false, loadingMore: false, stale: Promise.resolve(STALE), endStale: () => {} };
    newStale(state);
    states.set(p, state);
  }
  return state;
}

/**
 * One page of `p`'s list: `send` asks for it, `apply` takes its reply unless a refresh started
 * since, in which case the wait ends at once and the reply is dropped. A load-more is not sent
 * while a refresh or another load-more is on its way. Answers whether `apply` ran.
 */
export async function loadListPage<R>(
  p: RefreshLoadProvide,
  refresh: boolean,
  send: () => Promise<R>,
  apply: (reply: R) => void,
): Promise<boolean> {
  if (p.disposed) return false;
  const state = stateOf(p);
  if (refresh) {
    state.generation++;
    state.endStale();
    newStale(state);
    state.refreshing = true;
    state.loadingMore = false;
  } else {
    if (state.refreshing || state.loadingMore) return false;
    state.loadingMore = true;
    // The failure footer turns into its spinner.
    if (p.loadMoreFailed) p.notifyListeners();
  }
  const generation = state.generation;
  let reply: R | typeof STALE = STALE;
  try {
    reply = await Promise.race([send(), state.stale]);
  } finally {
    if (generation === state.generation) {
      if (refresh) state.refreshing = false;
      else state.loadingMore = false;
    }
  }
  if (reply === STALE || p.disposed || generation !== state.generation) return false;
  apply(reply);
  return true;
}

/** A load-more of `p` is on its way. */
export function isLoadingMore(p: RefreshLoadProvide): boolean {
  return states.get(p)?.loadingMore === true;
}

/** A page arrived: `count` rows shown in all; load-more stays while there are rows and a further page. */
export function showLoadedPage(p: RefreshLoadProvide, count: number, noMore: boolean): void {
  p.loadMoreFailed = undefined;
  p.updatePageStatus(count === 0 ? SPLoadDataPageStatus.emptyData : SPLoadDataPageStatus.loadSuccess, {
    hideRefresh: false,
    hideLoadMore: noMore || count === 0,
  });
}

/**
 * A page failed. With no row shown: the failure view. Otherwise the rows stay; a failed later
 * page keeps load-more and shows the failure footer, so the same page is asked for again.
 */
export function showFailedPage(p: RefreshLoadProvide, refresh: boolean, count: number): void {
  if (count === 0) {
    p.updatePageStatus(p.failedStatus(), { hideRefresh: false, hideLoadMore: true });
    return;
  }
  if (!refresh) p.loadMoreFailed = (onRetry) => LoadFailedFooter(onRetry, isLoadingMore(p));
  p.updatePageStatus(SPLoadDataPageStatus.loadSuccess, {
    hideRefresh: false,
    hideLoadMore: refresh ? p.hideLoadMore : false,
  });
}

/** What a page's reply holds: its rows, and whether it is the last; none for a reply that fails. */
export type PageRead<M, R> = (model: M | undefined) => { rows: R[]; noMore: boolean } | undefined;

/**
 * Loads page 1 (`refresh`, in place of the rows) or the next page (after the rows `shown` holds
 * when the reply arrives) through `loadListPage`, hands all the rows to `commit` and sets the
 * status; a failure (a code other than 0, or nothing `read` can use) keeps what is shown.
 */
export function loadRowPage<M, R>(
  p: RefreshLoadProvide,
  refresh: boolean,
  send: () => Promise<ResponseModel<M>>,
  shown: () => readonly R[],
  read: PageRead<M, R>,
  commit: (rows: R[], noMore: boolean) => void,
): Promise<boolean> {
  return loadListPage(p, refresh, send, (reply) => {
    const page = reply.code === 0 ? read(reply.model) : undefined;
    if (!page) {
      showFailedPage(p, refresh, shown().length);
      return;
    }
    const rows = refresh ? page.rows : [...shown(), ...page.rows];
    commit(rows, page.noMore);
    showLoadedPage(p, rows.length, page.noMore);
  });
}
