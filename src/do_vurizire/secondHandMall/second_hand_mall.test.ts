/*
 * Tests the second-hand provider, its history store and the unpaid-order rule against a mocked
 * backend. The paging tests use the backend's own goods, while the ordering tests replace the
 * goods endpoint with goodsReplies, which delays or fails each query by choice. That makes replies
 * arrive out of order, and the goods' names then show which query won. Because refresh resolves
 * before its load ends, the tests call settle before they look at the list.
 */
import { HttpResponse, http } from 'msw';
import { afterEach, describe, expect, it } from 'vitest';
import { loginDevUser, mountAccountBackend, settle } from '../../test/account_backend';
import { SPLoadDataPageStatus } from '../refreshload/sp_load_data_page_status';
import { LocalDataService } from '../sharedpreference/local_service';
import {
  SecondHandHomePageProvider,
  SecondHandMallHomePageFilterType as Filter,
  SecondHandMallHomePagePriceType as Price,
  secondHandHistory,
  sortValues,
} from './provider/second_hand_home_page_provider';
import { unpaidOrderShown } from './second_hand_mall_home_page';

const backend = mountAccountBackend();
const providers: SecondHandHomePageProvider[] = [];
// splice(0) empties the array while handing over its providers, so each is disposed once and its
// network listener is cancelled. The history is stored outside the providers and has to be cleared
// separately.
afterEach(async () => {
  for (const p of providers.splice(0)) p.dispose();
  await secondHandHistory.clear();
});
const make = (keyword?: string) => {
  const p = new SecondHandHomePageProvider({ keyword });
  providers.push(p);
  return p;
};

describe('the second-hand home notifier', () => {
  it('sends the sort table; "价格" flips on every tap, descending first', () => {
    expect([
      sortValues(Filter.complex, Price.up),
      sortValues(Filter.price, Price.up),
      sortValues(Filter.price, Price.down),
      sortValues(Filter.date, Price.down),
    ]).toEqual([
      { sort: 'default', sortType: 'desc' },
      { sort: 'price', sortType: 'asc' },
      { sort: 'price', sortType: 'desc' },
      { sort: 'time', sortType: 'desc' },
    ]);
    const p = make();
    // Starts from up, so this tap gives down. The date tap in between leaves the direction alone,
    // and the next price tap flips it back to up.
    p.chooseFilter(Filter.price);
    expect(p.priceType).toBe(Price.down);
    p.chooseFilter(Filter.date);
    p.chooseFilter(Filter.price);
    expect(p.priceType).toBe(Price.up);
  });

  it('pages by 20, ends on a short page, and keeps the counter and goods when a page fails', async () => {
    await loginDevUser(backend.state);
    const p = make();
    await p.refresh();
    await settle(600);
    expect([p.goods.length, p.noMore, p.hotWords.length > 0]).toEqual([20, false, true]);
    expect(p.goods.every((g) => g.goodsType === 1)).toBe(true);
    // Pages 2 and 3 add 20 and 5 goods to the first 20, making 45. The 5 are fewer than 20, which
    // sets noMore.
    await p.loadMore();
    await p.loadMore();
    expect([p.goods.length, p.pageNumber, p.noMore]).toEqual([45, 3, true]);
    backend.server.use(
      http.get('*/api/recycle/goods/list/:page', () => HttpResponse.json({ code: 500, message: '忙' })),
    );
    // loadMore does not look at noMore, so page 4 is really requested and fails. The goods, the
    // page number and the success status must stay as they were.
    await p.loadMore();
    expect([p.goods.length, p.pageNumber, p.pageStatus]).toEqual([45, 3, SPLoadDataPageStatus.loadSuccess]);
  });

  it('an empty hot-word list becomes "iPhone"; a search while loading still records its keyword', async () => {
    backend.server.use(http.get('*/api/shop/client/hp/searchShade', () => HttpResponse.json({ code: 0, data: [] })));
    const p = make('');
    await p.search('iPhone 13');
    // Checked before settle on purpose: search waits for the history but not for the goods, so the
    // keyword is there while the load still runs.
    expect(p.history.map((h) => h.key)).toEqual(['iPhone 13']);
    await settle(600);
    expect(p.hotWords).toEqual(['iPhone']);
  });
});

/** Second-hand goods replies that name their query, each held `ms(query)` ms (or failed). */
function goodsReplies(ms: (sort: string, keyWord: string | null) => number | 'fail') {
  // Collects one "sort:keyWord:page" entry per request, such as "time::1" for the date sort
  // without words, so a test can check what was asked and not just what was shown.
  const asked: string[] = [];
  backend.server.use(
    http.get('*/api/recycle/goods/list/:page', async ({ request, params }) => {
      const q = new URL(request.url).searchParams;
      const sort = q.get('sort') ?? '';
      const keyWord = q.get('keyWord');
      asked.push(`${sort}:${keyWord ?? ''}:${params.page}`);
      const wait = ms(sort, keyWord);
      // The failure is an ordinary JSON reply with code 500 in its body, so it is the reply's code
      // that must be read as a failure.
      if (wait === 'fail') return HttpResponse.json({ code: 500, message: '忙' });
      await new Promise((r) => setTimeout(r, wait));
      const page = Number(params.page);
      // Page 1 is full with 20 rows and later pages have 5, so page 2 ends the list. Ids run from
      // 100 to 119 and from 200 to 204; a page added twice would show up as repeated ids.
      const goodsList = Array.from({ length: page < 2 ? 20 : 5 }, (_, i) => ({
        id: page * 100 + i,
        name: `${sort}${keyWord ?? ''}`,
      }));
      return HttpResponse.json({ code: 0, data: { goodsList } });
    }),
  );
  return asked;
}
const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));
/**
 * The distinct goods names in the list. More than one name means that rows of different queries
 * were mixed.
 */
const names = (p: SecondHandHomePageProvider) => [...new Set(p.goods.map((g) => g.name))];

describe('the second-hand goods by sort and words', () => {
  it('a sort tapped while the last one loads decides the list and the next pages', async () => {
    // The price reply is held 500 ms and the date reply 100. With date tapped about 50 ms later,
    // its reply comes first, and the late price reply must not replace it.
    const asked = goodsReplies((sort) => (sort === 'price' ? 500 : 100));
    const p = make();
    await settle(600);
    p.chooseFilter(Filter.price);
    void p.refresh();
    await sleep(50);
    p.chooseFilter(Filter.date);
    void p.refresh();
    await settle(700);
    expect([names(p), p.filterType, p.goods.length]).toEqual([['time'], Filter.date, 20]);
    await p.loadMore();
    // 20 goods plus 5 make 25, and 25 distinct ids show that no page was added twice.
    expect([names(p), p.goods.length, new Set(p.goods.map((g) => g.id)).size]).toEqual([['time'], 25, 25]);
    expect(asked).toContain('time::1');
    // One page 2 request, and with the date sort: paging follows the latest choice, not the price
    // sort tapped before it.
    expect(asked.filter((a) => a.endsWith(':2'))).toEqual(['time::2']);
  });

  it('a sort tapped while page 2 loads is not dropped', async () => {
    // Page 2 of the default sort takes 300 ms and the date sort 50, so the new first page
    // overtakes it. The list must stay at 20 date goods, without the late page's 5 rows at its
    // end.
    goodsReplies((sort) => (sort === 'default' ? 300 : 50));
    const p = make();
    await settle(800);
    const more = p.loadMore();
    p.chooseFilter(Filter.date);
    void p.refresh();
    await more;
    await settle(500);
    expect([names(p), p.goods.length]).toEqual([['time'], 20]);
  });

  it('the latest search decides; a failed one says so, never with the goods of another', async () => {
    // One keyword fails, "iPhone" is slow at 500 ms and the rest take 50, so the second search is
    // answered before the first.
    goodsReplies((_sort, keyWord) => (keyWord === '坏' ? 'fail' : keyWord === 'iPhone' ? 500 : 50));
    const p = make('');
    await settle(600);
    void p.search('iPhone');
    await sleep(100);
    void p.search('华为');
    await settle(700);
    expect(names(p)).toEqual(['default华为']);
    void p.search('坏');
    await settle(200);
    // The failed search asked for other words than those on show, so the list is emptied instead
    // of keeping the goods of the earlier search. hideRefresh stays false, which leaves the pull
    // available.
    expect([p.goods, p.pageStatus, p.hideRefresh]).toEqual([[], SPLoadDataPageStatus.loadFailed, false]);
  });

  it('a failed first page offers a pull and a retry; a failed pull of the same list keeps its goods', async () => {
    let fail = true;
    // The handler reads fail at each request, so flipping the variable changes the next reply
    // without installing a new handler.
    goodsReplies(() => (fail ? 'fail' : 10));
    const p = make();
    await p.refresh();
    await settle(500);
    expect([p.pageStatus, p.hideRefresh]).toEqual([SPLoadDataPageStatus.loadFailed, false]);
    fail = false;
    await p.refresh();
    await settle(500);
    expect(p.goods).toHaveLength(20);
    fail = true;
    await p.refresh();
    await settle(100);
    // The sort and the words are the same as for the goods on show, so this failure keeps the 20
    // goods and the success status, unlike a failed search for new words.
    expect([p.goods.length, p.pageStatus]).toEqual([20, SPLoadDataPageStatus.loadSuccess]);
  });
});

describe('the second-hand search history', () => {
  it('moves a known keyword to the front, keeps eleven, and never drops what another page added', async () => {
    const below = make();
    const above = make();
    // Lets the history reads begun by both constructors finish, so that a late one cannot
    // overwrite the list recorded below.
    await settle(10);
    for (let i = 1; i <= 12; i++) await above.addHistory(`关键词${i}`);
    // Twelve entries went into a store of eleven, so the first was pushed out. Recording number 5
    // again moves it ahead of 12 and leaves the length at 11.
    await above.addHistory('关键词5');
    expect(above.history.map((h) => h.key).slice(0, 2)).toEqual(['关键词5', '关键词12']);
    expect(above.history).toHaveLength(11);
    expect(above.history.map((h) => h.key)).not.toContain('关键词1');
    // This provider read its history before the other one added anything. The other's entries
    // appear behind the new word because addHistory loads the stored list again first.
    await below.addHistory('华为');
    expect(below.history.map((h) => h.key).slice(0, 3)).toEqual(['华为', '关键词5', '关键词12']);
    expect(JSON.parse((await LocalDataService.getString('SecondhandHistoryCache')) ?? '[]')).toHaveLength(11);
  });

  it('folds chips by UTF-16 length + 24 below 250, the arrow in the last counted slot', () => {
    const keys = (n: number, len: number) =>
      Array.from({ length: n }, (_, i) => ({ id: `${i}`, key: 'x'.repeat(len), sort: n - i }) as never);
    // Each chip counts 10 + 24 = 34. Seven make 238, below 250; an eighth would make 272, so it
    // folds at 7. With the flag set, the same keys show all 8 and still report the overflow.
    expect(secondHandHistory.chipCount(keys(8, 10), false)).toEqual({ count: 7, overflow: true });
    expect(secondHandHistory.chipCount(keys(8, 10), true)).toEqual({ count: 8, overflow: true });
    expect(secondHandHistory.chipCount(keys(3, 4), false)).toEqual({ count: 3, overflow: false });
    // 226 + 24 is exactly 250, which is not below the limit, so not even the first chip fits.
    expect(secondHandHistory.chipCount(keys(1, 226), false).count).toBe(0);
  });
});

describe('the unpaid-order reminder', () => {
  it('hides when the time is up or the bar was closed for that order', () => {
    const order = { orderId: 7, overTime: 90_000 };
    // 90,000 ms is 90 seconds. At 90 the rest is 0 and the bar still shows; at 91 it is below 0.
    // The third case has time left, but the closed id matches the order.
    expect([unpaidOrderShown(order, 90, 0), unpaidOrderShown(order, 91, 0), unpaidOrderShown(order, 0, 7)]).toEqual([
      true,
      false,
      false,
    ]);
    // An order without overTime counts as 0 ms left, so it shows at second 0 and is gone at second
    // 1.
    expect([unpaidOrderShown({ orderId: 8 }, 0, 7), unpaidOrderShown({ orderId: 8 }, 1, 7)]).toEqual([true, false]);
    expect(unpaidOrderShown(undefined, 0, 0)).toBe(false);
  });
});
