/*
 * Exercises the goods search's state object against a mock backend: its stored history, the
 * queries it builds, and how paging, failures and overlapping searches change its list and status.
 * Tests that need such an object mostly get it from `make`, which keeps it in a shared variable so
 * that `afterEach` can dispose it. Building one already starts reading the history and the hot
 * words in the background. Handlers added during a test take precedence over the backend's own
 * until `resetHandlers` drops them.
 */
import { delay, HttpResponse, http } from 'msw';
import { afterEach, describe, expect, it } from 'vitest';
import { mountDevBackend } from '../../test/dev_backend';
import { fakeNetwork } from '../../test/list_fixtures';
import { SPNetworkStatus } from '../provide/sp_network_provide';
import { SPLoadDataPageStatus } from '../refreshload/sp_load_data_page_status';
import { LocalDataService } from '../sharedpreference/local_service';
import { LocalHistoryBean } from '../utils/local_history_bean';
import { historyCount } from './shopping_categeory_search_page';
import {
  ShoppingCategeoryAutoSearchType,
  ShoppingCategeorySearchProvide,
  ShoppingcategeorySearchTpe,
  ShoppingcategeorySearchTypePrice,
} from './shopping_categeory_search_provider';

const backend = mountDevBackend();
/**
 * Holds just the latest object made, so a test that needs a second one builds and disposes that
 * one itself.
 */
let provide: ShoppingCategeorySearchProvide | undefined;
afterEach(() => provide?.dispose());

function make(values: ConstructorParameters<typeof ShoppingCategeorySearchProvide>[0] = {}) {
  provide = new ShoppingCategeorySearchProvide(values);
  return provide;
}

/**
 * Reads what was saved, not the list in memory. The key is written out here, so changing the value
 * of `LOCAL_CACHE` makes these tests fail.
 */
const stored = async () =>
  JSON.parse((await LocalDataService.getString('categeoryHistoryCache11')) ?? '[]') as { key: string }[];

describe('search history', () => {
  it('a repeated text moves to the front; texts differing in case or spaces stay apart', async () => {
    const p = make();
    // 手机壳 gets sort 1, 耳机 2, the repeated 手机壳 3, and the three spellings of iPhone 4, 5 and 6;
    // descending order gives the five keys below. There is no await in the loop, so the read begun
    // by the constructor cannot replace the list between two calls.
    for (const t of ['手机壳', '耳机', '手机壳', 'iPhone', 'iphone', 'iPhone ']) p.addHistory(t);
    expect(p.historyList.map((e) => e.key)).toEqual(['iPhone ', 'iphone', 'iPhone', '手机壳', '耳机']);
    expect((await stored()).map((e) => e.key)).toEqual(['iPhone ', 'iphone', 'iPhone', '手机壳', '耳机']);
  });

  it('keeps at most 11, dropping the oldest, and a new page reads them back newest first', async () => {
    const p = make();
    // The words get sorts 1 to 12. The twelfth makes the list one too long, and the entry with
    // sort 1, 词1, is dropped, which leaves 词2 as the oldest.
    for (let i = 1; i <= 12; i++) p.addHistory(`词${i}`);
    expect(await stored()).toHaveLength(11);
    // A fresh object starts with an empty list, so the words it shows must have come from the
    // cache.
    const again = new ShoppingCategeorySearchProvide();
    await again.getHistoryData();
    expect(again.historyList[0].key).toBe('词12');
    expect(again.historyList.at(-1)?.key).toBe('词2');
    again.dispose();
  });

  it('a blank search is not recorded', async () => {
    const p = make();
    p.addHistory('  ');
    p.addHistory('');
    expect(p.historyList).toEqual([]);
    p.dispose();
  });

  it('clearing stores "" and a stored text that is not a list reads as no history', async () => {
    const p = make();
    p.addHistory('耳机');
    p.clearHistory();
    expect(await LocalDataService.getString('categeoryHistoryCache11')).toBe('');
    // This text is valid JSON, so parsing does not throw; it is the array check that turns it into
    // an empty history.
    await LocalDataService.save('categeoryHistoryCache11', '{"oops":1}');
    await p.getHistoryData();
    expect(p.historyList).toEqual([]);
  });

  // The same eleven entries give 9 chips folded and 11 expanded, yet overflow is true both times:
  // the flag tells that the entries do not fit the folded view, not that some are hidden at the
  // moment.
  it.each([
    [Array.from({ length: 11 }, () => 2), false, 9, true],
    [Array.from({ length: 11 }, () => 2), true, 11, true],
    [[2, 2, 2], false, 3, false],
    // A very long entry counts as the chip it shows, cut to its ellipsis.
    [[300, 2, 2], false, 3, false],
  ])('entries of lengths %j (expanded %s) give %i chips, overflow %s', (lengths, expanded, count, overflow) => {
    const entries = lengths.map((n, i) => new LocalHistoryBean(String(i), 'x'.repeat(n), i));
    expect(historyCount(entries, expanded)).toEqual({ count, overflow });
  });
});

describe('search requests', () => {
  // A row holds the test's name, the constructor values, the mode, the sort, the price order and
  // the query entries to expect.
  it.each([
    [
      'keyword mode',
      {},
      ShoppingCategeoryAutoSearchType.none,
      ShoppingcategeorySearchTpe.sale,
      ShoppingcategeorySearchTypePrice.up,
      {
        keyWord: '耳机',
        brandId: '0',
        typeId: '0',
        appTypeId: '0',
        sort: 'sale',
        sortType: 'desc',
        pid: '',
        minPrice: '-1',
        maxPrice: '-1',
      },
    ],
    [
      'a listing',
      { appTypeId: '21', brandId: '7', pid: '2' },
      ShoppingCategeoryAutoSearchType.categeory,
      ShoppingcategeorySearchTpe.newshop,
      ShoppingcategeorySearchTypePrice.up,
      {
        brandId: '7',
        typeId: '0',
        appTypeId: '21',
        sort: 'new',
        sortType: 'desc',
        pid: '2',
        minPrice: '-1',
        maxPrice: '-1',
      },
    ],
    [
      'price up',
      { appTypeId: '21' },
      ShoppingCategeoryAutoSearchType.none,
      ShoppingcategeorySearchTpe.price,
      ShoppingcategeorySearchTypePrice.up,
      { keyWord: '耳机', appTypeId: '0', sort: 'price', sortType: 'asc' },
    ],
    [
      'price down',
      {},
      ShoppingCategeoryAutoSearchType.none,
      ShoppingcategeorySearchTpe.price,
      ShoppingcategeorySearchTypePrice.down,
      { sort: 'price', sortType: 'desc' },
    ],
  ])('%s', (_, values, mode, sort, order, query) => {
    const p = make(values);
    p.autoSearchType = mode;
    p.sortKind = sort;
    p.priceOrder = order;
    const q = p.searchQuery('耳机');
    // Extra keys are ignored here, so the short rows check just what they name. The "price up" row
    // shows that an `appTypeId` of 21 is sent as 0 outside listing mode.
    expect(q).toMatchObject(query);
    // `toMatchObject` would let a surplus `keyWord` pass, so its absence is checked separately.
    if (mode === ShoppingCategeoryAutoSearchType.categeory) expect('keyWord' in q).toBe(false);
    // Key order is compared for the row that spells out all nine keys of a keyword query.
    if (Object.keys(query).length === 9) expect(Object.keys(q)).toEqual(Object.keys(query));
  });

  it('a listing records nothing in the history', async () => {
    const p = make({ appTypeId: '21' });
    p.autoSearchType = ShoppingCategeoryAutoSearchType.categeory;
    // In listing mode the text goes into neither the history nor the query; the `appTypeId`
    // selects the goods.
    await p.searchStr('');
    expect(p.historyList).toEqual([]);
    expect(p.goodsList.length).toBeGreaterThan(0);
  });

  it('paging goes on through short pages, ends at an empty one, and a new search starts it again', async () => {
    const p = make();
    await p.searchStr('华为');
    expect(p.goodsList).toHaveLength(10);
    await p.loadMore();
    expect(p.page).toBe(2);
    expect(p.noMoreData).toBe(false);
    await p.loadMore();
    expect(p.noMoreData).toBe(true);
    // An empty later page ends the paging but leaves the status alone, so the goods already shown
    // stay visible.
    expect(p.pageStatus).toBe(SPLoadDataPageStatus.loadSuccess);
    const shown = p.goodsList.length;
    expect(shown).toBeGreaterThan(10);
    p.sortKind = ShoppingcategeorySearchTpe.price;
    // The new sort enters the request because `searchStr` rebuilds the query, and the default page
    // 1 replaces the longer list instead of adding to it.
    await p.searchStr('华为');
    expect(p.noMoreData).toBe(false);
    expect(p.goodsList).toHaveLength(10);
  });

  it('an empty first page is "no results"', async () => {
    const p = make();
    await p.searchStr('没有这种商品');
    // On page 1 an empty reply gives `emptyData`, unlike the empty later page in the paging test.
    expect(p.pageStatus).toBe(SPLoadDataPageStatus.emptyData);
    expect(p.noMoreData).toBe(true);
  });

  it('a reply to an older search never overwrites a newer one', async () => {
    const p = make();
    backend.server.use(
      http.get('*/api/shop/goods/list/:page', async ({ request }) => {
        // Just the older search is held back, by 200 ms, so its reply comes in after the newer
        // one's.
        if (new URL(request.url).searchParams.get('keyWord') === '小米') await delay(200);
        // Returning undefined makes msw go on to the next matching handler, so the backend still
        // gives the reply.
        return undefined;
      }),
    );
    // Neither search is awaited before the other starts; both must be under way together for their
    // replies to cross.
    const older = p.searchStr('小米');
    const newer = p.searchStr('荣耀');
    await Promise.all([older, newer]);
    expect(p.keyword).toBe('荣耀');
    expect(p.goodsList.every((g) => g.name?.includes('荣耀'))).toBe(true);
  });

  // The request fails in the same way in both rows; the network state reported by the device
  // decides which status is shown.
  it.each([
    [SPNetworkStatus.mobile, SPLoadDataPageStatus.loadFailed],
    [SPNetworkStatus.none, SPLoadDataPageStatus.noNetwork],
  ])('a failed first search offers a retry (%s), a failed later page keeps the list', async (net, status) => {
    fakeNetwork(net);
    const p = make();
    backend.server.use(http.get('*/api/shop/goods/list/:page', () => HttpResponse.error()));
    await p.searchStr('华为');
    expect(p.pageStatus).toBe(status);
    backend.server.resetHandlers();
    await p.searchStr('华为');
    // Here the transport works and the HTTP status is 200; the failure is in the `code` of the
    // body.
    backend.server.use(http.get('*/api/shop/goods/list/:page', () => HttpResponse.json({ code: 500, message: '忙' })));
    await p.loadMore();
    // The page number must not advance on failure: `loadMore` asks for `page + 1`, so the next try
    // requests page 2 again instead of skipping it.
    expect(p.page).toBe(1);
    expect(p.goodsList).toHaveLength(10);
    expect(p.pageStatus).toBe(SPLoadDataPageStatus.loadSuccess);
  });

  it('a failed first page of another search does not leave the earlier results to be paged on', async () => {
    fakeNetwork(SPNetworkStatus.mobile);
    const p = make();
    await p.searchStr('华为');
    await p.loadMore();
    expect(p.page).toBe(2);
    backend.server.use(http.get('*/api/shop/goods/list/:page', () => HttpResponse.error()));
    await p.searchStr('荣耀');
    // Keeping the 华为 goods here would let a later `loadMore` append 荣耀 goods to them.
    expect(p.goodsList).toEqual([]);
    expect(p.pageStatus).toBe(SPLoadDataPageStatus.loadFailed);
    backend.server.resetHandlers();
    // `refresh` repeats the stored keyword, which `searchStr` had already set to 荣耀 before the
    // request failed.
    await p.refresh();
    expect(p.page).toBe(1);
    expect(p.goodsList.length).toBeGreaterThan(0);
    expect(p.goodsList.every((g) => g.name?.includes('荣耀'))).toBe(true);
  });

  it('hot words load once at the start', async () => {
    const p = make();
    // The constructor does not hand out the promise of this load, so the test polls every 10 ms,
    // for at most 50 rounds.
    for (let i = 0; i < 50 && p.hotList.length === 0; i++) await new Promise((r) => setTimeout(r, 10));
    expect(p.hotList.map((h) => h.word)).toContain('iPhone 15');
  });
});
