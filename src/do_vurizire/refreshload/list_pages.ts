import { asMap, type JsonMap } from '../network/json_reader';
import { readReply } from '../network/response/read_reply';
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
  /** The query the rows shown answer (see `PageOptions.query`). */
  shownQuery?: string;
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
 * page keeps load-more and shows the failure footer, so the same page is asked for again; a
 * failed refresh is told (the frame's toast), as the rows shown are not the server's of now.
 */
export function showFailedPage(p: RefreshLoadProvide, refresh: boolean, count: number): void {
  if (count === 0) {
    p.updatePageStatus(p.failedStatus(), { hideRefresh: false, hideLoadMore: true });
    return;
  }
  if (!refresh) p.loadMoreFailed = (onRetry) => LoadFailedFooter(onRetry, isLoadingMore(p));
  else p.refreshFailures++;
  p.updatePageStatus(SPLoadDataPageStatus.loadSuccess, {
    hideRefresh: false,
    hideLoadMore: refresh ? p.hideLoadMore : false,
  });
}

/**
 * What a page's model holds: its rows (none when the reply carries no list: a failure, never an
 * empty page), and whether it is the last; none for a model that cannot be read at all.
 */
export type PageRead<M, R> = (model: M) => { rows: R[] | undefined; noMore: boolean } | undefined;

/** A page's rows through the one reply reader; none for a reply that fails or has no list. */
function readPage<M, R>(reply: ResponseModel<M>, read: PageRead<M, R>): { rows: R[]; noMore: boolean } | undefined {
  const page = readReply(reply, (model) => {
    const got = read(model);
    return got?.rows && { rows: got.rows, noMore: got.noMore };
  });
  return page.ok ? page.value : undefined;
}

export interface PageOptions<R> {
  /**
   * The sort, filter and words a page is asked with, as text. Rows of another query leave as a
   * new one starts (the loading view shows), so the rows shown always answer the query on
   * screen and pages of two queries never join; a failed new query shows the failure view.
   */
  query?: string;
  /** A row's identity; by default its "orderId", else its "id". */
  idOf?: (row: R) => unknown;
}

/** A row's "orderId", else its "id"; none for a row without either. */
export function rowId(row: unknown): unknown {
  if (row === null || typeof row !== 'object') return undefined;
  const r = row as { orderId?: unknown; id?: unknown };
  return r.orderId ?? r.id ?? undefined;
}

/**
 * `shown` followed by the rows of `page` not already shown: a row that moved to a later page
 * while the list was paged (one added before it) is not shown twice.
 */
export function appendNew<R>(shown: readonly R[], page: readonly R[], idOf: (row: R) => unknown = rowId): R[] {
  const ids = new Set<unknown>();
  for (const row of shown) {
    const id = idOf(row);
    if (id !== undefined && id !== null && id !== '') ids.add(id);
  }
  return [...shown, ...page.filter((row) => !ids.has(idOf(row)))];
}

/** A copy of a row, of its class: the list draws a row again when its object changes. */
export function copyRow<R extends object>(row: R): R {
  return Object.assign(Object.create(Object.getPrototypeOf(row)) as R, row);
}

/**
 * `rows` with each row that `match` picks replaced by a copy that `change` changed; the rest,
 * and so their drawings, stay as they were.
 */
export function changeRows<R extends object>(
  rows: readonly R[],
  match: (row: R) => boolean,
  change: (copy: R) => void,
): R[] {
  return rows.map((row) => {
    if (!match(row)) return row;
    const copy = copyRow(row);
    change(copy);
    return copy;
  });
}

/**
 * The data of a page as a map whose `key` holds a list; none when it does not (a success reply
 * with "data" null or of another shape is a failed page, never an empty list).
 */
export function pageMap(data: unknown, key = 'records'): JsonMap | undefined {
  const map = asMap(data, undefined);
  return map && Array.isArray(map[key]) ? map : undefined;
}

/**
 * Starts page 1 of `query` (see `PageOptions.query`): when the rows shown answer another one,
 * `clear` takes them away and the loading view shows.
 */
export function startQuery<R>(
  p: RefreshLoadProvide,
  query: string | undefined,
  shown: () => readonly R[],
  clear: () => void,
): void {
  const state = stateOf(p);
  if (query === undefined || query === state.shownQuery) return;
  state.shownQuery = undefined;
  if (shown().length === 0) return;
  clear();
  p.updatePageStatus(SPLoadDataPageStatus.loading);
}

/** Whether a later page of `query` may join the rows shown: they answer it. */
export function showsQuery(p: RefreshLoadProvide, query: string | undefined): boolean {
  return query === undefined || query === stateOf(p).shownQuery;
}

/** Page 1 of `query` is shown. */
export function queryShown(p: RefreshLoadProvide, query: string | undefined): void {
  stateOf(p).shownQuery = query;
}

/**
 * Loads page 1 (`refresh`, in place of the rows) or the next page (after the rows `shown` holds
 * when the reply arrives, those already shown dropped) through `loadListPage`, hands all the rows
 * to `commit` and sets the status; a failure (a code other than 0, or nothing `read` can use)
 * keeps what is shown.
 */
export function loadRowPage<M, R>(
  p: RefreshLoadProvide,
  refresh: boolean,
  send: () => Promise<ResponseModel<M>>,
  shown: () => readonly R[],
  read: PageRead<M, R>,
  commit: (rows: R[], noMore: boolean) => void,
  { query, idOf }: PageOptions<R> = {},
): Promise<boolean> {
  if (refresh) startQuery(p, query, shown, () => commit([], false));
  // A later page of another query never joins the rows shown.
  else if (!showsQuery(p, query)) return Promise.resolve(false);
  return loadListPage(p, refresh, send, (reply) => {
    const page = readPage(reply, read);
    if (!page) {
      showFailedPage(p, refresh, shown().length);
      return;
    }
    if (refresh) queryShown(p, query);
    const rows = refresh ? page.rows : appendNew(shown(), page.rows, idOf);
    commit(rows, page.noMore);
    showLoadedPage(p, rows.length, page.noMore);
  });
}

/**
 * Loads pages 1 to `pages` again in place of the rows, so a list keeps the user's place (after a
 * payment made elsewhere, or a row removed here: asking the next page of a list that moved would
 * skip a row). When one of the pages fails the rows leave for the failure view: paged on, they
 * would miss what moved, and its retry starts again at page 1.
 */
export async function reloadPages<M, R>(
  p: RefreshLoadProvide,
  pages: number,
  send: (page: number) => Promise<ResponseModel<M>>,
  _shown: () => readonly R[],
  read: PageRead<M, R>,
  commit: (rows: R[], noMore: boolean, page: number) => void,
  { idOf }: PageOptions<R> = {},
): Promise<boolean> {
  const readAll = async () => {
    let rows: R[] = [];
    for (let page = 1; page <= pages; page++) {
      const reply = await send(page);
      const read1 = readPage(reply, read);
      if (!read1) return undefined;
      rows = appendNew(rows, read1.rows, idOf);
      if (read1.noMore || page === pages) return { rows, noMore: read1.noMore, page };
    }
    return undefined;
  };
  return loadListPage(p, true, readAll, (all) => {
    if (!all) {
      commit([], false, 0);
      showFailedPage(p, true, 0);
      return;
    }
    commit(all.rows, all.noMore, all.page);
    showLoadedPage(p, all.rows.length, all.noMore);
  });
}

/**
 * After an event: the rows left, or the empty view, with the frame's switches as they were. When
 * a row left while later pages follow, `reload` loads the pages shown again: the next page of a
 * list that moved under it would skip a row.
 */
export function showRowsLeft(p: RefreshLoadProvide, left: number, removed = false, reload?: () => unknown): void {
  p.updatePageStatus(left === 0 ? SPLoadDataPageStatus.emptyData : SPLoadDataPageStatus.loadSuccess, {
    hideLoadMore: p.hideLoadMore,
    hideRefresh: p.hideRefresh,
  });
  if (removed && !p.hideLoadMore) void reload?.();
}
