/*
 * Drives `loadOrderPage` and `reloadOrderPages` through a small list whose replies the tests
 * release by hand, so answers can come late, fail or change order. Sending a request only parks
 * its resolver in `sent`; `answer` picks one out, resolves it and waits for the list to settle.
 * The tests then compare rows, page number and the status flags of the list. The rule under test
 * is that a refresh outdates what was asked before it, and that a page number moves on only when
 * its page has arrived.
 */
import { describe, expect, it } from 'vitest';
import { ResponseModel } from '../network/response/response_model';
import type { JsonMap } from '../network/json_reader';
import { isLoadingMore } from '../refreshload/list_pages';
import { RefreshLoadProvide } from '../refreshload/refresh_load_provide';
import { SPLoadDataPageStatus as S } from '../refreshload/sp_load_data_page_status';
import { loadOrderPage, reloadOrderPages } from './provider/goods_order_list_provider';

type Reply = ResponseModel<JsonMap>;
const PAGES = 3;

/** A page of 20 ids, or a failure; the list has three pages. */
const page = (n: number): Reply => {
  // Ids run on across pages without overlap: page 2 gives (2 - 1) * 20 + 1 = 21 up to 40. A page
  // added twice therefore shows up as repeated ids.
  const rows = Array.from({ length: 20 }, (_, i) => (n - 1) * 20 + i + 1);
  return new ResponseModel<JsonMap>(0, undefined, { rows, current: n, pages: PAGES }, true, undefined);
};
const failure = (): Reply => new ResponseModel<JsonMap>(-1, '网络不给力', undefined, false, undefined);
/**
 * Turns the raw reply data into rows and an end flag. With three pages, page 2 gives 2 >= 3, so
 * more can follow; page 3 gives 3 >= 3 and ends the list.
 */
const read = (data: unknown) => {
  const m = data as { rows: number[]; current: number; pages: number };
  return { rows: m.rows, noMore: m.current >= m.pages };
};

/** A list whose replies the test hands out, in any order. */
class Orders extends RefreshLoadProvide {
  rows: number[] = [];
  page = 1;
  noMore = false;
  /**
   * Requests sent but not yet answered, oldest first. Answered ones are taken out, so a test can
   * read this list to see what is still on its way.
   */
  sent: { page: number; answer: (r: Reply) => void }[] = [];

  /**
   * Returns a function rather than a promise: nothing enters `sent` until the loader calls it. A
   * load-more that the loader turns down therefore leaves no trace here.
   */
  private request(n: number): () => Promise<Reply> {
    return () => new Promise<Reply>((answer) => this.sent.push({ page: n, answer }));
  }

  load(refresh: boolean): Promise<void> {
    // The next page is worked out from `page` without changing it; `commit` moves it once rows are
    // accepted. After a failed page 2 `page` is still 1, so a retry asks for 2 again.
    const n = refresh ? 1 : this.page + 1;
    return loadOrderPage(this, refresh, this.request(n), () => this.rows, this.commit(n), read);
  }

  reload(): Promise<void> {
    // The 0 given to `commit` is a filler: a reload passes the page it reached as the third
    // argument, and that takes precedence.
    return reloadOrderPages(
      this,
      this.page,
      (n) => this.request(n)(),
      () => this.rows,
      this.commit(0),
      read,
    );
  }

  private commit(n: number) {
    return (rows: number[], noMore: boolean, reloaded?: number) => {
      // `??` falls back to `n` for a plain load, which gives no third argument.
      this.page = reloaded ?? n;
      this.rows = rows;
      this.noMore = noMore;
    };
  }

  /** Answers the oldest request still waiting for `n`. */
  async answer(n: number, reply: Reply = page(n)): Promise<void> {
    // A request for `n` must already be waiting. When several are, the oldest is answered, so a
    // test that needs the newer one first has to take it from `sent` itself.
    const i = this.sent.findIndex((s) => s.page === n);
    const [s] = this.sent.splice(i, 1);
    s.answer(reply);
    // A timer callback runs after the pending promise callbacks, so the loader has handled the
    // reply before the test looks at the list.
    await new Promise((r) => setTimeout(r, 0));
  }
}

/**
 * Equals the row count as long as no id was added twice.
 */
const distinct = (rows: number[]) => new Set(rows).size;

describe('order pages arriving out of order', () => {
  it('a refresh overtaking a slow load-more drops the late page; the next pull asks page 2 again', async () => {
    const p = new Orders();
    void p.load(true);
    await p.answer(1);
    const more = p.load(false);
    const refresh = p.load(true);
    // The stale load-more no longer holds the list: its wait ends with the refresh.
    await more;
    await p.answer(1);
    await refresh;
    // This reply belongs to the load-more sent before the refresh. Were it accepted, the list
    // would jump to 40 rows and page 2.
    await p.answer(2);
    expect([p.rows.length, p.page, p.hideLoadMore]).toEqual([20, 1, false]);
    void p.load(false);
    await p.answer(2);
    expect([p.rows.length, distinct(p.rows), p.page]).toEqual([40, 40, 2]);
  });

  it('a late page 2 that fails after a refresh leaves the fresh list loading on', async () => {
    const p = new Orders();
    void p.load(true);
    await p.answer(1);
    void p.load(false);
    void p.load(true);
    await p.answer(1);
    await p.answer(2, failure());
    expect([p.hideLoadMore, Boolean(p.loadMoreFailed), p.pageStatus]).toEqual([false, false, S.loadSuccess]);
    void p.load(false);
    // The late request was taken out when answered, so this single 2 is a new request, proof that
    // the failure did not block loading on.
    expect(p.sent.map((s) => s.page)).toEqual([2]);
  });

  it('a load-more is not sent while a refresh or another load-more is on its way', async () => {
    const p = new Orders();
    void p.load(true);
    await p.answer(1);
    void p.load(true);
    void p.load(false);
    // No await comes between the calls and this check, so it also relies on the refresh being sent
    // at once.
    expect(p.sent.map((s) => s.page)).toEqual([1]);
    await p.answer(1);
    void p.load(false);
    void p.load(false);
    expect(p.sent.map((s) => s.page)).toEqual([2]);
  });

  it('of two refreshes only the later one counts, whichever answers first', async () => {
    const p = new Orders();
    void p.load(true);
    void p.load(true);
    // Both requests ask for page 1, and `answer(1)` would reach the older first. Taking them out
    // by hand lets the newer reply land before it.
    const [older, newer] = p.sent.splice(0);
    newer.answer(page(1));
    await new Promise((r) => setTimeout(r, 0));
    older.answer(failure());
    await new Promise((r) => setTimeout(r, 0));
    expect([p.pageStatus, p.rows.length]).toEqual([S.loadSuccess, 20]);
  });

  it('a failed later page keeps the rows and the page number, shows its footer, and the retry asks that page', async () => {
    const p = new Orders();
    void p.load(true);
    await p.answer(1);
    void p.load(false);
    await p.answer(2, failure());
    expect([p.rows.length, p.page, p.pageStatus, p.hideLoadMore, Boolean(p.loadMoreFailed)]).toEqual([
      20,
      1,
      S.loadSuccess,
      false,
      true,
    ]);
    // The retry is an ordinary load-more: `page` stayed at 1, so page 2 is asked for, and success
    // clears the failed footer.
    void p.load(false);
    expect(isLoadingMore(p)).toBe(true);
    await p.answer(2);
    expect([p.rows.length, p.page, Boolean(p.loadMoreFailed)]).toEqual([40, 2, false]);
  });

  it('a failed first page with nothing shown is the failure view; with rows shown they stay', async () => {
    const p = new Orders();
    void p.load(true);
    await p.answer(1, failure());
    expect([p.pageStatus, p.hideLoadMore, p.hideRefresh]).toEqual([S.loadFailed, true, false]);
    void p.load(true);
    await p.answer(1);
    void p.load(true);
    await p.answer(1, failure());
    expect([p.pageStatus, p.rows.length, p.hideLoadMore]).toEqual([S.loadSuccess, 20, false]);
  });

  it('reloading the pages shown replaces them in place; a failure among them leaves the failure view', async () => {
    const p = new Orders();
    void p.load(true);
    await p.answer(1);
    void p.load(false);
    await p.answer(2);
    const before = p.rows;
    void p.reload();
    await p.answer(1, failure());
    expect([p.rows.length, p.pageStatus]).toEqual([0, S.loadFailed]);
    void p.load(true);
    await p.answer(1);
    void p.load(false);
    await p.answer(2);
    void p.reload();
    await p.answer(1);
    await p.answer(2);
    // 40 distinct ids show that the reload replaced the rows instead of appending to them, and
    // page 2 shows that it kept its place; page 2 of 3 leaves `noMore` false.
    expect([p.rows.length, distinct(p.rows), p.page, p.noMore]).toEqual([40, 40, 2, false]);
    expect(p.rows).not.toBe(before);
  });
});
