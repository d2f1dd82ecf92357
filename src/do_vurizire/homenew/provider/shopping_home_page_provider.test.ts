/*
 * Runs the home page provider against a mock backend and checks what it shows, what it sends and
 * when. The cases follow a home from its full load through failed or empty goods, reloads after
 * connectivity changes, a first load sent before the page exists, and the copy of the last visit.
 * Two pieces of state outlive a provider, the load sent ahead and the stored copy, so a test that
 * leaves either behind changes what the next provider starts with. Timing is measured on a fake
 * clock where exact holds matter.
 */
import { rawReplyModel } from '../../network/response/reply_envelope';
import { HttpResponse, http } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { mountDevBackend } from '../../../test/dev_backend';
import { fakeNetwork } from '../../../test/list_fixtures';
import { PageLifecycle } from '../../base/lifecycle/page_lifecycle';
import { SPNetworkStatus } from '../../provide/sp_network_provide';
import { Routes } from '../../routers/routes';
import { SPLoadDataPageStatus } from '../../refreshload/sp_load_data_page_status';
import {
  HomeSnapshot,
  homeFirstLoadInOr,
  sendHomeFirstLoad,
  ShoppingHomePageProvider,
  takeHomeFirstLoad,
} from './shopping_home_page_provider';
import { until } from '../../../test/until';

const backend = mountDevBackend();
/**
 * Kept outside the tests so that the cleanup can reach whichever provider `make` built last.
 */
let provider: ShoppingHomePageProvider | undefined;

afterEach(async () => {
  // A load still on its way would write its last-visit copy into the next test's storage.
  vi.useRealTimers();
  // Without a provider the condition holds at once. Real timers have to be back by now, because
  // nothing moves a fake clock during this wait.
  await until(() => !provider?.loadingData);
  provider?.dispose();
  provider = undefined;
});

/**
 * Building the provider can already fill it, from a load sent ahead or from the stored last visit,
 * so what a test does before this call matters.
 */
function make() {
  provider = new ShoppingHomePageProvider();
  return provider;
}

/**
 * Simulates a request that gets no response at all, unlike a reply that carries an error code.
 */
const failing = (path: string) => http.get(`*/api${path}`, () => HttpResponse.error());
/** Timers and `Date` on a clock the test moves, so a hold is measured exactly on any machine. */
const onFakeClock = () => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
/** The fake milliseconds until `work` settles, moving the fake clock in small steps. */
async function fakeMsUntil(work: Promise<unknown>): Promise<number> {
  let done = false;
  void work.then(() => {
    done = true;
  });
  const start = Date.now();
  // Lets work that is already settled report itself before the clock moves; otherwise a wait of
  // nothing would measure 5 ms instead of 0.
  await vi.advanceTimersByTimeAsync(0);
  // Gives up after 2000 steps of 5 ms, so work that never settles yields 10000 instead of hanging
  // the test.
  for (let i = 0; i < 2000 && !done; i++) await vi.advanceTimersByTimeAsync(5);
  return Date.now() - start;
}

describe('ShoppingHomePageProvider', () => {
  it('one load fills every block, asks for the adverts first and the rest in the listed order, and tells the shade words first', async () => {
    fakeNetwork();
    const paths: string[] = [];
    backend.server.events.on('request:start', ({ request }) => {
      // Shortens the path to start at the service name: "/api/shop/hp/navigationBar" becomes
      // "shop/hp/navigationBar".
      paths.push(new URL(request.url).pathname.replace(/^\/api\/(shop|recycle)/, '$1'));
    });
    const p = make();
    const seen: string[] = [];
    p.addListener(() => seen.push(`${p.shadeWords.length} words, ${p.goodsList.length} goods, ${p.pageStatus}`));
    const started = Date.now();
    await p.refresh();
    // `refresh` resolves before its load has finished, so the end has to be awaited by the status.
    await until(() => p.pageStatus !== SPLoadDataPageStatus.loading);
    // The server is shared by the tests, so a listener left on it would go on recording their
    // requests.
    backend.server.events.removeAllListeners();
    // Allows 5 ms below the 380 ms hold, since this test runs on the real clock.
    expect(Date.now() - started).toBeGreaterThanOrEqual(375);
    expect(paths).toEqual([
      'shop/client/hp/advert',
      'shop/goods/recommend/list',
      'shop/hp/navigationBar',
      'shop/client/hp/searchShade',
      'recycle/recycle/home',
      'recycle/goods/list/1',
      'recycle/recycle/model/read',
    ]);
    // One load notifies exactly twice: the shade words arrive alone while the page is still
    // loading, then everything else comes together with the new status.
    expect(seen).toEqual(['3 words, 0 goods, loading', '3 words, 20 goods, loadSuccess']);
    expect(p.navgationList).toHaveLength(8);
    expect(p.activityList.length + p.bannerList.length).toBe(3);
    expect(p.oldShoppingList.length).toBeGreaterThan(0);
    expect(p.recycleModel?.realBuyData?.length).toBeGreaterThan(0);
    expect(p.homeThisModel?.thisModel?.name).toBe('iPhone 12');
    expect([p.hideRefresh, p.hideLoadMore, p.noMore]).toEqual([false, true, true]);
  });

  it.each([
    ['no answer', SPNetworkStatus.none, () => HttpResponse.error()],
    ['a refusal', SPNetworkStatus.wifi, () => HttpResponse.json({ code: 500, message: '服务繁忙' })],
    ['data null', SPNetworkStatus.wifi, () => HttpResponse.json({ code: 0, data: null })],
    ['data {}', SPNetworkStatus.wifi, () => HttpResponse.json({ code: 0, data: {} })],
    ['no data', SPNetworkStatus.wifi, () => HttpResponse.json({ code: 0 })],
  ])(
    'goods answered with %s and none shown: the rest of the home fills, the goods offer a retry',
    async (_, net, answer) => {
      fakeNetwork(net);
      // Only the goods request is overridden; the other blocks still get their normal replies.
      backend.server.use(http.get('*/api/shop/goods/recommend/list', answer));
      const p = make();
      await p.refresh();
      await until(() => p.pageStatus !== SPLoadDataPageStatus.loading);
      // The page as a whole counts as loaded, and the goods failure is told by `goodsUnread`
      // alone.
      expect(p.pageStatus).toBe(SPLoadDataPageStatus.loadSuccess);
      expect(p.goodsUnread).toBe(true);
      expect(p.goodsList).toHaveLength(0);
      expect(p.navgationList).toHaveLength(8);
      expect(p.activityList.length).toBeGreaterThan(0);
      expect(p.homeThisModel).toBeDefined();

      // Brings the normal goods reply back, so the next refresh has to fill the list and clear the
      // flag.
      backend.server.resetHandlers();
      await p.refresh();
      await until(() => p.goodsList.length > 0);
      expect(p.goodsUnread).toBe(false);
    },
  );

  it('an empty goods list leaves the rest of the home drawn, with no empty view', async () => {
    fakeNetwork();
    // An empty array is a valid answer, unlike null or a missing list, so `goodsUnread` must stay
    // false here.
    backend.server.use(http.get('*/api/shop/goods/recommend/list', () => HttpResponse.json({ code: 0, data: [] })));
    const p = make();
    await p.refresh();
    await until(() => p.pageStatus !== SPLoadDataPageStatus.loading);
    expect(p.pageStatus).toBe(SPLoadDataPageStatus.loadSuccess);
    expect([p.goodsUnread, p.goodsList.length, p.navgationList.length]).toEqual([false, 0, 8]);
  });

  it('failed goods while goods are shown keep the goods and the status', async () => {
    fakeNetwork();
    const p = make();
    await p.refresh();
    await until(() => p.pageStatus === SPLoadDataPageStatus.loadSuccess);
    backend.server.use(failing('/shop/goods/recommend/list'), failing('/shop/hp/navigationBar'));
    const notified = vi.fn();
    // Added after the first load, so it counts only the notifications of the second.
    p.addListener(notified);
    await p.refresh();
    // The second notification marks the end of the load. Waiting for the status would not work, as
    // it is expected to stay `loadSuccess` throughout.
    await until(() => notified.mock.calls.length >= 2);
    expect(p.goodsList).toHaveLength(20);
    expect(p.navgationList).toHaveLength(8);
    expect(p.pageStatus).toBe(SPLoadDataPageStatus.loadSuccess);
  });

  it('a refresh during a load is dropped; a connectivity change afterwards reloads a second later', async () => {
    const net = fakeNetwork();
    const p = make();
    // Counts the loads that really start; a dropped `refresh` call never gets this far.
    const load = vi.spyOn(p, '_loadData');
    await p.refresh();
    await p.refresh();
    expect(load).toHaveBeenCalledTimes(1);
    await until(() => !p.loadingData);
    // Switched only once the first load is over, so that its own timers run in real time.
    vi.useFakeTimers();
    // The status the service already knew is no change.
    net.emit(SPNetworkStatus.none);
    // Stops 1 ms short of the second, then takes that last millisecond, which pins the delay to
    // exactly 1000 ms.
    await vi.advanceTimersByTimeAsync(999);
    expect(load).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('a reconnect reloads once, and a covered home only when it comes back into view', async () => {
    const net = fakeNetwork();
    const p = make();
    const load = vi.spyOn(p, '_loadData');
    await p.refresh();
    await until(() => !p.loadingData);
    vi.useFakeTimers();
    // A reconnect tells two changes, half a second apart.
    net.emit(SPNetworkStatus.mobile);
    await vi.advanceTimersByTimeAsync(500);
    net.emit(SPNetworkStatus.wifi);
    await vi.advanceTimersByTimeAsync(3000);
    // One load from `refresh` and one for both changes together: the second change comes 500 ms
    // after the first, before the one-second delay has run out.
    expect(load).toHaveBeenCalledTimes(2);
    // Marks the home as covered. Both changes below are remembered but start nothing, even after
    // 3000 ms.
    PageLifecycle.get().notifyOnPause(Routes.root);
    net.emit(SPNetworkStatus.none);
    net.emit(SPNetworkStatus.wifi);
    await vi.advanceTimersByTimeAsync(3000);
    expect(load).toHaveBeenCalledTimes(2);
    PageLifecycle.get().notifyOnResume(Routes.root);
    // The reload starts within the resume call itself, with no clock movement, and two missed
    // changes cause a single load.
    expect(load).toHaveBeenCalledTimes(3);
  });

  it('the second completed load is not held back', async () => {
    fakeNetwork();
    const p = make();
    await p.refresh();
    await until(() => p.pageStatus === SPLoadDataPageStatus.loadSuccess);
    // Installed after the wait above, so timers set before this point are not counted.
    const wait = vi.spyOn(globalThis, 'setTimeout');
    await p._waitRefreshTime();
    expect(wait).not.toHaveBeenCalled();
  });

  it('the first load sent ahead is taken over: each request leaves once, and the hold counts from the send', async () => {
    fakeNetwork();
    // Fakes only the timeouts and `Date`, leaving everything else to run as usual.
    onFakeClock();
    let sent = 0;
    backend.server.events.on('request:start', () => {
      sent++;
    });
    const sentAt = Date.now();
    sendHomeFirstLoad();
    // Moves 200 ms into the 380 ms hold, so the provider built next must still be loading.
    await vi.advanceTimersByTimeAsync(200);
    const p = make();
    expect(p.pageStatus).toBe(SPLoadDataPageStatus.loading);
    const drawn = p.refresh().then(() => until(() => p.pageStatus !== SPLoadDataPageStatus.loading));
    await fakeMsUntil(drawn);
    backend.server.events.removeAllListeners();
    // Seven is the request count of a single load; if the page sent its own as well, there would
    // be 14.
    expect(sent).toBe(7);
    expect(p.goodsList).toHaveLength(20);
    // Held 380 ms from the send, not from the page's own refresh 200 ms later.
    const held = Date.now() - sentAt;
    expect(held).toBeGreaterThanOrEqual(380);
    // 580 ms is what a hold counted from the page's own refresh would reach.
    expect(held).toBeLessThan(200 + 380);
    // The load is handed over once: after the page has taken it, nothing is left for another
    // taker.
    expect(takeHomeFirstLoad()).toBeNull();
  });

  it('a first load sent ahead that is all in and past its hold is drawn as the page is built; the first refresh is it', async () => {
    fakeNetwork();
    let sent = 0;
    backend.server.events.on('request:start', () => {
      sent++;
    });
    // A copy from an earlier visit would make the null check below meaningless.
    localStorage.removeItem('home_last_visit');
    sendHomeFirstLoad();
    // All in and past its hold, however long the replies took.
    await homeFirstLoadInOr(4000);
    const p = make();
    // Checked straight after construction, before any `refresh`, so the content can only come from
    // the load sent ahead.
    expect(p.pageStatus).toBe(SPLoadDataPageStatus.loadSuccess);
    expect([p.goodsList.length, p.navgationList.length, p.shadeWords.length]).toEqual([20, 8, 3]);
    expect(p.homeThisModel?.thisModel?.name).toBe('iPhone 12');
    // Its copy for the next visit is written once the first screen is painted, not while it is built.
    expect(HomeSnapshot.read()).toBeNull();
    await until(() => HomeSnapshot.read() !== null);
    // The copy holds the goods as a reply, which has to be unpacked before its rows can be
    // counted.
    expect(rawReplyModel(HomeSnapshot.read()?.goods)).toHaveLength(20);
    // This refresh is answered by the load already drawn and sends nothing; the one after it sends
    // a full second set, 7 + 7 = 14.
    await p.refresh();
    expect(sent).toBe(7);
    await p.refresh();
    await until(() => sent === 14);
    backend.server.events.removeAllListeners();
    expect(sent).toBe(14);
  });

  it('the first drawing waits for the first load on its way and its hold, at most its limit; not without one', async () => {
    fakeNetwork();
    onFakeClock();
    expect(await fakeMsUntil(homeFirstLoadInOr(1000))).toBe(0);
    // The advert request never settles, so only the 150 ms limit can end the wait.
    backend.server.use(http.get('*/api/shop/client/hp/advert', () => new Promise<never>(() => {})));
    sendHomeFirstLoad();
    expect(await fakeMsUntil(homeFirstLoadInOr(150))).toBeGreaterThanOrEqual(150);
    // Removes the stuck load before the next one is sent.
    takeHomeFirstLoad();
    backend.server.resetHandlers();
    sendHomeFirstLoad();
    // All in and held its 380 ms: the page built now draws the home with its content.
    const waited = await fakeMsUntil(homeFirstLoadInOr(2000));
    expect(waited).toBeGreaterThanOrEqual(380);
    expect(waited).toBeLessThan(2000);
    expect(make().pageStatus).toBe(SPLoadDataPageStatus.loadSuccess);
    provider?.dispose();
    // A stored last visit (kept once that first screen was painted) is drawn at once: nothing to wait for.
    vi.useRealTimers();
    // The copy is written some time after the page is built, so it is awaited in real time before
    // the clock is faked again.
    await until(() => HomeSnapshot.read() !== null);
    onFakeClock();
    sendHomeFirstLoad();
    expect(await fakeMsUntil(homeFirstLoadInOr(1000))).toBe(0);
    // Takes the load away so that a provider built later does not start from it.
    takeHomeFirstLoad();
  });

  it('a later visit draws the last visit at once, then refreshes it; a damaged copy is ignored', async () => {
    fakeNetwork();
    const first = make();
    await first.refresh();
    await until(() => first.pageStatus !== SPLoadDataPageStatus.loading);
    first.dispose();
    const next = make();
    // Holds before `refresh` is called, so the content comes from the stored copy alone.
    expect(next.pageStatus).toBe(SPLoadDataPageStatus.loadSuccess);
    expect(next.goodsList).toHaveLength(20);
    expect(next.activityList.length).toBeGreaterThan(0);
    expect(next.shadeWords).toHaveLength(3);
    // The first screen's top picture is read from the stored copy without a provider, and has to
    // match the first activity that the provider draws.
    expect(HomeSnapshot.firstScreen().pictures.top).toBe(next.activityList[0].imgUrl);
    next.dispose();
    // Broken off in the middle of a string, so it cannot be parsed; the provider must start as if
    // nothing were stored instead of throwing.
    localStorage.setItem('home_last_visit', '{"goods": "not json');
    const damaged = make();
    expect(damaged.pageStatus).toBe(SPLoadDataPageStatus.loading);
    expect(damaged.goodsList).toHaveLength(0);
  });
});
