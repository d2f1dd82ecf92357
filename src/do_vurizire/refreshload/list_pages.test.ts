/*
 * Exercises the paging helpers against a small in-memory server whose rows the tests add or remove
 * between pages. `Rows` plays the provider: `load` and `reload` fetch pages through `send`, and
 * their commit callbacks move `page` on. A reply comes at once by default, can be replaced once
 * through `next`, or is held back so that a test picks the order of arrival. The checks then look
 * at the rows left, the page status and the load-more switch.
 */
import { describe, expect, it } from 'vitest';
import { ResponseModel } from '../network/response/response_model';
import { loadRowPage, pageMap, reloadPages, showRowsLeft } from './list_pages';
import { RefreshLoadProvide } from './refresh_load_provide';
import { SPLoadDataPageStatus as S } from './sp_load_data_page_status';

type Row = { id: number };
type Data = { records: Row[]; last: boolean } | null;
const SIZE = 3;
const ok = (data: Data) => new ResponseModel<Data>(0, undefined, data, true, undefined);
const failed = () => new ResponseModel<Data>(-1, '网络不给力', undefined, false, undefined);
/**
 * Gives undefined when `records` is no list, which turns even a reply with code 0 into a failed
 * page.
 */
const read = (model: Data) => {
  const map = pageMap(model);
  return map && { rows: map.records as Row[], noMore: map.last === true };
};

/** A list paged by number over `server`, a list the test changes between pages. */
class Rows extends RefreshLoadProvide {
  server = Array.from({ length: 8 }, (_, i) => i + 1);
  rows: Row[] = [];
  page = 0;
  query = 'a';
  /** Replies the test holds back, answered in any order; others come at once. */
  held: { page: number; answer: (r: ResponseModel<Data>) => void }[] = [];
  hold = false;
  /**
   * Good for one request: `send` clears it before use, so the request after it gets a normal reply
   * again. It also wins over `hold`.
   */
  next: (() => ResponseModel<Data>) | undefined;

  reply(page: number): ResponseModel<Data> {
    // With the 8 starting rows, page 2 holds 4 to 6 and page 3 holds 7 and 8; 3 * 3 >= 8 then
    // marks page 3 as the last.
    const records = this.server.slice((page - 1) * SIZE, page * SIZE).map((id) => ({ id }));
    return ok({ records, last: page * SIZE >= this.server.length });
  }

  private send(page: number): Promise<ResponseModel<Data>> {
    const next = this.next;
    this.next = undefined;
    if (next) return Promise.resolve(next());
    if (!this.hold) return Promise.resolve(this.reply(page));
    return new Promise((answer) => this.held.push({ page, answer }));
  }

  load(refresh: boolean, query = this.query): Promise<boolean> {
    // Worked out from the last committed page, so a later page that failed or was dropped is asked
    // for again.
    const page = refresh ? 1 : this.page + 1;
    return loadRowPage(
      this,
      refresh,
      () => this.send(page),
      () => this.rows,
      read,
      (rows, noMore) => {
        this.page = page;
        // This callback also runs with no rows when a new query clears those of the last one.
        this.rows = rows;
        this.hideLoadMore = noMore;
      },
      { query },
    );
  }

  reload(): Promise<boolean> {
    return reloadPages(
      this,
      this.page,
      (page) => this.send(page),
      () => this.rows,
      read,
      (rows, _noMore, page) => {
        // The page the reload stopped at: lower than the one asked for when the list now ends
        // sooner, and 0 after a failure, so the next page would be 1.
        this.page = page;
        this.rows = rows;
      },
    );
  }

  /** Removes `id` here and on the server, as an order event does. */
  remove(id: number): Promise<unknown> {
    this.server = this.server.filter((x) => x !== id);
    this.rows = this.rows.filter((r) => r.id !== id);
    // `showRowsLeft` does not hand back the reload's promise, so it is caught here for the test to
    // await; without a reload this resolved one stands.
    let reloading: Promise<unknown> = Promise.resolve();
    showRowsLeft(this, this.rows.length, true, () => {
      reloading = this.reload();
      return reloading;
    });
    return reloading;
  }

  async toEnd(): Promise<void> {
    // Ends only when the pages succeed: a failed later page leaves `hideLoadMore` false.
    while (!this.hideLoadMore) await this.load(false);
  }

  ids = () => this.rows.map((r) => r.id);
}

const tick = () => new Promise((r) => setTimeout(r, 0));

describe('a paged list whose server list moves under it', () => {
  it.each([
    {
      name: 'a row removed here, then paged to the end',
      // Without row 2 the server's page 2 is 5 to 7, so paging straight on would skip 4; the
      // reload fetches page 1 again as 1, 3, 4.
      move: async (p: Rows) => p.remove(2),
      ids: [1, 3, 4, 5, 6, 7, 8],
    },
    {
      name: 'a row added before the rows shown',
      move: async (p: Rows) => {
        p.server.unshift(0);
      },
      // 0 shows on the next pull-down; 3 moved to page 2 and is not shown twice.
      ids: [1, 2, 3, 4, 5, 6, 7, 8],
    },
    {
      name: 'two rows added',
      move: async (p: Rows) => {
        // Page 2 is now 2, 3, 4, of which only 4 is new, and row 8 arrives on page 4.
        p.server.unshift(-1, 0);
      },
      ids: [1, 2, 3, 4, 5, 6, 7, 8],
    },
  ])('$name: neither skips nor repeats a row', async ({ move, ids }) => {
    const p = new Rows();
    await p.load(true);
    await move(p);
    await p.toEnd();
    expect(p.ids()).toEqual(ids);
  });

  it('a removal at the last page reloads nothing', async () => {
    const p = new Rows();
    // Two rows fit on one page of three, so the first load already sets `hideLoadMore`, and that
    // is what stops the reload.
    p.server = [1, 2];
    await p.load(true);
    let asked = 0;
    p.next = () => {
      asked++;
      return failed();
    };
    await p.remove(1);
    expect([asked, p.ids(), p.pageStatus]).toEqual([0, [2], S.loadSuccess]);
  });

  it('a refresh overtaking a page: the late page is dropped and the next pull asks page 2 again', async () => {
    const p = new Rows();
    await p.load(true);
    p.hold = true;
    const more = p.load(false);
    const refresh = p.load(true);
    // The refresh settles this wait before either reply is answered; if it did not, the test would
    // hang here.
    await more;
    p.held.find((h) => h.page === 2)?.answer(p.reply(2));
    p.held.find((h) => h.page === 1)?.answer(p.reply(1));
    await refresh;
    expect([p.ids(), p.page]).toEqual([[1, 2, 3], 1]);
    p.hold = false;
    await p.load(false);
    expect(p.ids()).toEqual([1, 2, 3, 4, 5, 6]);
  });

  it('a failed reload after a removal shows the failure view; its retry starts again at page 1', async () => {
    const p = new Rows();
    await p.load(true);
    p.next = failed;
    await p.remove(3);
    // Paged on from page 1 of a list that moved, row 4 would be lost.
    expect([p.ids(), p.pageStatus, p.hideLoadMore]).toEqual([[], S.loadFailed, true]);
    await p.load(true);
    await p.toEnd();
    expect(p.ids()).toEqual([1, 2, 4, 5, 6, 7, 8]);
  });
});

describe('a list by query', () => {
  it('a new query hides the rows of the last at once; it fails with the failure view, not their rows', async () => {
    const p = new Rows();
    await p.load(true, 'a');
    p.hold = true;
    const b = p.load(true, 'b');
    // Read before any reply: the old rows are cleared synchronously inside `load`.
    expect([p.ids(), p.pageStatus]).toEqual([[], S.loading]);
    p.held[0].answer(failed());
    await b;
    expect([p.ids(), p.pageStatus, p.hideRefresh]).toEqual([[], S.loadFailed, false]);
  });

  it('a failed pull of the query shown keeps its rows; a later page of another query is not asked', async () => {
    const p = new Rows();
    await p.load(true, 'a');
    p.next = failed;
    await p.load(true, 'a');
    expect([p.ids(), p.pageStatus, p.refreshFailures]).toEqual([[1, 2, 3], S.loadSuccess, 1]);
    // Refused before anything is sent, as the rows shown still answer query a.
    expect(await p.load(false, 'b')).toBe(false);
    expect(p.ids()).toEqual([1, 2, 3]);
  });

  it('the latest of two queries decides, whatever order their replies come in', async () => {
    const p = new Rows();
    p.hold = true;
    const a = p.load(true, 'a');
    const b = p.load(true, 'b');
    p.held[1].answer(ok({ records: [{ id: 20 }], last: true }));
    await b;
    p.held[0].answer(ok({ records: [{ id: 10 }], last: true }));
    await a;
    // `a` had already settled when `b` started, so awaiting it does not wait for its late reply;
    // the tick gives that reply time to land if it could.
    await tick();
    expect(p.ids()).toEqual([20]);
  });

  it.each([
    ['data null', ok(null)],
    ['no list of records', ok({ records: 'x' } as never)],
  ])('a success with %s is a failed page, never an empty list', async (_name, reply) => {
    const p = new Rows();
    p.next = () => reply;
    await p.load(true);
    expect(p.pageStatus).toBe(S.loadFailed);
    // Rows must be on screen first: the same bad reply then has to keep them and set the failure
    // footer instead of the failure view.
    await p.load(true);
    p.next = () => reply;
    await p.load(false);
    expect([p.ids(), p.pageStatus, p.loadMoreFailed !== undefined]).toEqual([[1, 2, 3], S.loadSuccess, true]);
  });
});
