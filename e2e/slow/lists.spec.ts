/*
 * Checks that paged lists stay correct when replies are slow, late, failed or empty, across
 * second-hand orders, accessory orders, the cart, goods search and several smaller lists. Tests
 * prepare data through the dev endpoints for a new user, then open the list and move through it
 * with real touch drags. Route handlers steered by flags or counters spoil chosen replies and
 * otherwise fall back to the slow network. The order of pages asked for is often recorded, since a
 * wrong request can hide behind a list that looks right.
 */
import type { APIRequestContext, Locator, Page, Request, Route } from '@playwright/test';
import { freshUser } from '../support/account';
import { installHost } from '../support/host';
import { loginAs, USERS } from '../support/session';
import { pullUp, touchDrag } from '../support/touch';
import { enterSlowWorld, expect, test } from './world';
import { MODULE_CODE } from '../support/open';

// Lists tell what the server answered, whatever order the replies come in: no page twice, no
// failure shown as empty, and the user's place kept.

const route = (page: Page, path: string) => page.locator(`[data-route="${path}"]`);
const orders = (page: Page) => route(page, '/oldGoodsOrderList');
const allTab = (page: Page) => orders(page).getByRole('tabpanel', { name: '全部' });
const rows = (page: Page) => allTab(page).getByRole('article');
const scroller = (page: Page) => allTab(page).locator('.sp-refresh-scroll');
/**
 * The trailing `**` takes in the query string, which carries the page number in `current`.
 */
const SECOND_PAGES = '**/api/recycle/order/list/page**';
const pageOf = (r: Request) => new URL(r.url()).searchParams.get('current');
const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** A new user with `count` unpaid second-hand orders, so no other test's orders are in the list. */
async function userWithOrders(request: APIRequestContext, count: number): Promise<string> {
  const phone = await freshUser(request);
  const reply = await request.post('/api/recycle/dev/second-orders/create', { data: { phone, status: 2, count } });
  // Code 0 in the body is success. Checked here so that failed preparation shows as such and not
  // as a wrong row count later on.
  expect(((await reply.json()) as { code: number }).code).toBe(0);
  return phone;
}

async function openSecondOrders(page: Page, request: APIRequestContext, phone: string): Promise<void> {
  await loginAs(page, request, phone);
  await page.goto('/');
  await page.getByRole('navigation', { name: '主导航' }).getByRole('button', { name: '我的' }).click();
  await page.getByRole('region', { name: '我的', exact: true }).getByRole('button', { name: '二手订单' }).click();
  // Expects a full first page, so the user needs at least 20 orders. The test with three orders
  // walks the same path by hand for this reason.
  await expect(rows(page)).toHaveCount(20, { timeout: 10_000 });
}

/** Pulls the list down from its top, which loads page 1 again. */
async function pullDown(page: Page, list: Locator): Promise<void> {
  // The drag refreshes only from the top; further down it would just scroll the list.
  await list.evaluate((el) => el.scrollTo(0, 0));
  const box = await list.boundingBox();
  if (!box) throw new Error('no list');
  const x = box.x + box.width / 2;
  // Drags 300 px downwards, starting 30 px inside the list.
  await touchDrag(page, { x, y: box.y + 30 }, { x, y: box.y + 330 });
}

/**
 * The rows the list holds: a far chunk of 20 keeps only its height, so the count is 20 for each
 * chunk before the last and the rows drawn in the last (drawn, as the list is at its end).
 */
const rowCount = (page: Page, panel = allTab(page)) =>
  panel.evaluate((panel) => {
    // For 45 rows there are chunks of 20, 20 and 5, giving (3 - 1) * 20 + 5 = 45, even when the
    // first two hold no drawn rows. With no chunk the answer is 0.
    const chunks = panel.querySelectorAll('.sp-sliver-chunk');
    const last = chunks[chunks.length - 1];
    return last ? (chunks.length - 1) * 20 + last.querySelectorAll('article').length : 0;
  });

/** Pulls up at the end until the list has `count` rows; a pull during the last one's finish is not taken. */
async function pullUntil(page: Page, count: number, panel = allTab(page)): Promise<void> {
  await expect
    .poll(async () => {
      // Pulls only while rows are missing, so no page is asked for beyond the count wanted. The
      // number is read again afterwards because the pull may have added rows.
      if ((await rowCount(page, panel)) < count) await pullUp(page, panel.locator('.sp-refresh-scroll'));
      return rowCount(page, panel);
    })
    .toBe(count);
}

// Both endings of the late page 2 must leave the refreshed list alone, and the next pull must ask
// for page 2, not page 3.
for (const late of ['answers', 'fails'] as const) {
  test(`a refresh during a slow page 2 that then ${late}: the next pull loads page 2 once`, async ({
    page,
    request,
  }) => {
    const phone = await userWithOrders(request, 45);
    await enterSlowWorld(page);
    const asked: (string | null)[] = [];
    // Holds the work on the first page 2 request. It is also the mark that one has been held, so
    // later requests for page 2 go straight on.
    let held: Promise<void> | undefined;
    await page.route(SECOND_PAGES, async (r: Route) => {
      asked.push(pageOf(r.request()));
      // Only the first request for page 2 is held back; page 1, page 3 and the repeated page 2
      // pass as usual.
      if (pageOf(r.request()) !== '2' || held) return r.fallback();
      held = (async () => {
        // Long enough for the pull-down to ask for page 1 while this page 2 is still out.
        await wait(3500);
        if (late === 'fails') await r.abort('timedout');
        else await r.fallback();
      })();
      await held;
    });
    await openSecondOrders(page, request, phone);

    await pullUp(page, scroller(page));
    // The refresh must start while page 2 is on its way, so the test waits until the request has
    // reached the handler.
    await expect.poll(() => held !== undefined).toBe(true);
    await pullDown(page, scroller(page));
    // One request for page 1 from opening the list and one from the pull-down.
    await expect.poll(() => asked.filter((p) => p === '1').length).toBe(2);
    // Resolves once the old page 2 has been let go or aborted, which puts the check below after
    // that moment.
    await held;
    // The late page 2 has landed (or failed) on the refreshed list: it must change nothing.
    expect(await rowCount(page)).toBe(20);

    await pullUp(page, scroller(page));
    await expect.poll(() => rowCount(page)).toBe(40);
    await pullUntil(page, 45);
    await expect(allTab(page).getByText('没有更多了')).toBeVisible();
    // In order: the opening page, the held page 2, the refresh, page 2 again, and page 3 with the
    // last five rows. A skipped or doubled request would break the sequence.
    expect(asked).toEqual(['1', '2', '1', '2', '3']);
  });
}

test('a failed page 2 keeps the 20 rows behind "加载失败，点击重试"; a pull and a tap ask for page 2 again', async ({
  page,
  request,
}) => {
  const phone = await userWithOrders(request, 45);
  await enterSlowWorld(page);
  // The first two requests for page 2 are aborted and the third passes, one each for the first
  // pull, the second pull and the tap on the footer.
  let failures = 2;
  const asked: (string | null)[] = [];
  await page.route(SECOND_PAGES, async (r) => {
    asked.push(pageOf(r.request()));
    if (pageOf(r.request()) === '2' && failures > 0) {
      failures--;
      return r.abort('failed');
    }
    return r.fallback();
  });
  await openSecondOrders(page, request, phone);
  const footer = allTab(page).getByRole('button', { name: '加载失败，点击重试' });

  await pullUp(page, scroller(page));
  await expect(footer).toBeVisible();
  // The failure may add a footer but must not take away the rows of page 1.
  expect(await rowCount(page)).toBe(20);
  // The next pull, at once, asks again.
  await pullUp(page, scroller(page));
  // Counting requests shows that the second pull asked again; the footer alone could be left over
  // from the first failure.
  await expect.poll(() => asked.filter((p) => p === '2').length).toBe(2);
  await expect(footer).toBeVisible();

  await footer.click();
  await expect.poll(() => rowCount(page)).toBe(40);
  await expect(footer).toHaveCount(0);
  // Page 2 was asked for once per pull and once by the tap, with no automatic repeat and no return
  // to page 1.
  expect(asked).toEqual(['1', '2', '2', '2']);
});

test('paying an order far down "配件订单" keeps the place: the row turns "待发货" where it was', async ({
  page,
  request,
}) => {
  const phone = await freshUser(request);
  const made = await request.post('/api/shop/dev/orders/create', { data: { phone, status: 2, count: 45 } });
  expect(((await made.json()) as { code: number }).code).toBe(0);
  await enterSlowWorld(page);
  await installHost(page, 'ios', {}, { devPayments: true, answerAfterMs: 800 });
  await loginAs(page, request, phone);
  await page.goto('/');
  await page.getByRole('navigation', { name: '主导航' }).getByRole('button', { name: '我的' }).click();
  await page.getByRole('region', { name: '我的', exact: true }).getByRole('button', { name: '配件订单' }).click();
  const list = route(page, '/goodsOrderList');
  const all = list.getByRole('tabpanel', { name: '全部' });
  const box = all.locator('.sp-refresh-scroll');
  await expect(all.getByRole('article')).toHaveCount(20, { timeout: 10_000 });
  // All 45 rows are loaded first, so the place to be kept lies within the second of three chunks.
  await pullUntil(page, 45, all);

  // Row 35: the 15th of the second chunk of 20.
  const target = all.locator('.sp-sliver-chunk').nth(1).getByRole('article').nth(14);
  await target.scrollIntoViewIfNeeded();
  // The row is found by its label from here on, because the target above goes by position and
  // could point at another order once the list changes. The label therefore has to stay the same
  // through payment.
  const paid = all.getByRole('article', { name: (await target.getAttribute('aria-label')) ?? '' });
  const before = await box.evaluate((el) => el.scrollTop);
  // Confirms that the row is really far down. A list thrown back to its top would then be off by
  // over 2000 px, far outside the 300 px allowed below.
  expect(before).toBeGreaterThan(2000);
  await paid.getByRole('button', { name: '去支付' }).click();
  await page.getByRole('region', { name: '收银台' }).getByRole('button', { name: '确定付款' }).click();
  await expect(page.getByRole('status').filter({ hasText: '支付成功' })).toBeVisible({ timeout: 10_000 });
  const success = route(page, '/goodsOrderSuccesDetailPager');
  await expect(success).toContainText('支付成功');
  await success.getByRole('button', { name: '返回' }).first().click();

  // Waits for the new status before measuring, so the position read next is the one after the row
  // has been updated.
  await expect(paid).toContainText('待发货', { timeout: 10_000 });
  const after = await box.evaluate((el) => el.scrollTop);
  expect(Math.abs(after - before)).toBeLessThan(300);
  await expect(paid).toBeInViewport();
});

test('a cart that fails to load offers a retry, not "购物车空空的哦~"; a pull and a tap ask again', async ({
  page,
  request,
}) => {
  const phone = await freshUser(request);
  const filled = await request.post('/api/shop/dev/cart/fill', { data: { phone, lines: 6 } });
  expect(((await filled.json()) as { code: number }).code).toBe(0);
  await enterSlowWorld(page);
  // While true, each cart request gets a 500 and is counted in `failed`; once false, requests go
  // on to the server.
  let failing = true;
  let failed = 0;
  await page.route('**/api/shop/goodsCar', async (r) => {
    if (!failing) return r.fallback();
    failed++;
    return r.fulfill({ status: 500, body: '' });
  });
  await loginAs(page, request, phone);
  await page.goto('/');
  await page.getByRole('navigation', { name: '主导航' }).getByRole('button', { name: '购物车' }).click();
  const cart = page.getByRole('region', { name: '购物车' });
  const goods = cart.getByRole('tabpanel', { name: '商品' });
  const retry = goods.getByText('加载失败，点击重试');
  await expect(retry).toBeVisible({ timeout: 10_000 });
  // Checked after the retry text is up, so the cart has finished loading and chosen what to show.
  await expect(goods.getByText('购物车空空的哦~')).toHaveCount(0);

  // More than one request may have failed already, so the pull is measured against this number and
  // not against a fixed one.
  const seen = failed;
  await pullDown(page, goods.locator('.sp-refresh-scroll'));
  await expect.poll(() => failed).toBeGreaterThan(seen);
  await expect(retry).toBeVisible();

  // Switched before the tap, so the request that the tap sends is the first to get through.
  failing = false;
  await retry.click();
  await expect(goods.getByRole('article')).toHaveCount(6);
  await expect(goods.getByText('购物车空空的哦~')).toHaveCount(0);
});

/**
 * Several layers can be without `aria-hidden`; the last in the document is taken as the one in
 * front.
 */
const top = (page: Page) => page.locator('.nav-layer:not([aria-hidden="true"])').last();
const goodsCards = (page: Page) => top(page).locator('.sp-goods-card');
const GOODS_PAGES = '**/api/recycle/goods/list/**';
const SLOW = { replyMs: [600, 1500] } as const;

/** The second-hand goods pages asked for, as "sort:words:page". */
function goodsAsked(page: Page): string[] {
  // Starts recording when called, so requests made earlier are not in the list. `time::2` is page
  // 2 sorted by time with no search words.
  const asked: string[] = [];
  page.on('request', (r) => {
    const url = new URL(r.url());
    const m = /\/api\/recycle\/goods\/list\/(\d+)$/.exec(url.pathname);
    if (m) asked.push(`${url.searchParams.get('sort')}:${url.searchParams.get('keyWord') ?? ''}:${m[1]}`);
  });
  return asked;
}

/** The names of the goods a page of the second-hand list answered with `sort`. */
async function firstGoodsOf(page: Page, sort: string, words = ''): Promise<string> {
  // Call this before the tap that causes the request and await it after: it waits for the next
  // matching reply to page 1 and cannot see one that has already come.
  const reply = await page.waitForResponse((r) => {
    const url = new URL(r.url());
    return (
      url.pathname.endsWith('/api/recycle/goods/list/1') &&
      url.searchParams.get('sort') === sort &&
      (url.searchParams.get('keyWord') ?? '') === words
    );
  });
  const body = (await reply.json()) as { data: { goodsList: { name: string }[] } };
  // Gives only the first name, which is enough to compare with the first card on the page.
  return body.data.goodsList[0].name;
}

async function openSecondHandMall(page: Page, request: APIRequestContext): Promise<void> {
  await loginAs(page, request, await freshUser(request));
  await page.goto('/');
  await page.getByRole('navigation', { name: '主导航' }).getByRole('button', { name: '我的' }).click();
  await page.getByRole('region', { name: '我的', exact: true }).getByRole('button', { name: '二手商城' }).click();
  await expect(goodsCards(page).first()).toBeVisible({ timeout: 10_000 });
}

/** A failed goods query: answered with a failure, until `release` is called. */
async function failGoods(page: Page, when: (url: URL) => boolean): Promise<() => Promise<void>> {
  // The failure comes as code 500 in a body with HTTP status 200. Requests that do not match go on
  // as usual.
  const handler = (r: Route) =>
    when(new URL(r.request().url())) ? r.fulfill({ json: { code: 500, message: '服务繁忙' } }) : r.fallback();
  await page.route(GOODS_PAGES, handler);
  // Passing the same handler removes this route alone and leaves others on the pattern in place.
  return () => page.unroute(GOODS_PAGES, handler);
}

test('second-hand sorts tapped in turn on slow replies: the list and its later pages answer the tab lit', async ({
  page,
  request,
}) => {
  await enterSlowWorld(page, SLOW);
  await openSecondHandMall(page, request);
  // Attached after the mall has opened, so its first page in the default order is not recorded.
  const asked = goodsAsked(page);
  const bar = top(page).getByRole('group', { name: '排序' });
  const byTime = firstGoodsOf(page, 'time');
  await bar.getByRole('button', { name: '价格' }).click();
  // Shorter than the quickest reply of 600 ms, so the price query is still unanswered when the
  // time sort is tapped.
  await wait(500);
  await bar.getByRole('button', { name: '上架时间' }).click();
  await expect(bar.getByRole('button', { name: '上架时间' })).toHaveAttribute('aria-pressed', 'true');
  // The first card must be the one the time query returned; a late price reply drawn over it would
  // fail here.
  await expect(goodsCards(page).first()).toContainText(await byTime, { timeout: 10_000 });

  // To the end: every later page is of the time sort, each asked once.
  const box = top(page).locator('.sp-refresh-scroll');
  await expect(async () => {
    // Pulls only while the end text is missing. A pull can be ignored while the last one finishes,
    // so the block is repeated until the text appears.
    if (!(await top(page).getByText('没有更多了').isVisible())) await pullUp(page, box);
    await expect(top(page).getByText('没有更多了')).toBeVisible({ timeout: 2000 });
  }).toPass({ timeout: 30_000 });
  // First pages are left out, so what remains must be exactly pages 2 and 3 by time: none under
  // the price sort, and none asked for twice.
  expect(asked.filter((a) => !a.endsWith(':1'))).toEqual(['time::2', 'time::3']);
  expect(asked).toContain('time::1');

  // A failed sort says so and offers a retry, never the last sort's goods.
  const release = await failGoods(page, (url) => url.searchParams.get('sort') === 'default');
  await bar.getByRole('button', { name: '综合排序' }).click();
  const failed = top(page).getByText('数据加载失败');
  await expect(failed).toBeVisible({ timeout: 10_000 });
  await expect(goodsCards(page)).toHaveCount(0);
  await release();
  // Set after the failure is lifted and before the retry, so it catches the reply that the retry
  // brings.
  const byDefault = firstGoodsOf(page, 'default');
  await failed.click();
  await expect(goodsCards(page).first()).toContainText(await byDefault, { timeout: 10_000 });
});

test('second-hand search: a second search on a slow first decides; a failed search says so with a retry', async ({
  page,
  request,
}) => {
  await enterSlowWorld(page, SLOW);
  await openSecondHandMall(page, request);
  await top(page).getByRole('button', { name: '搜索二手手机' }).click();
  const box = top(page).getByRole('textbox', { name: '搜索二手手机' });
  const go = top(page).getByRole('button', { name: '搜索', exact: true });
  await box.fill('iPhone');
  await go.click();
  // Replies take 600 to 1500 ms, so the iPhone search may still be on its way when the second one
  // is sent.
  await wait(800);
  await box.fill('华为');
  await go.click();
  await expect(goodsCards(page).first()).toContainText('华为', { timeout: 10_000 });
  // Longer than the slowest reply of 1500 ms, so a late iPhone result would have replaced the list
  // by now and would be caught below.
  await wait(2000);
  await expect(box).toHaveValue('华为');
  const names = await goodsCards(page).allTextContents();
  // An empty list would pass the next check without proving anything, so some goods must be there.
  expect(names.length).toBeGreaterThan(0);
  expect(names.filter((n) => !n.includes('华为'))).toEqual([]);

  const release = await failGoods(page, (url) => url.searchParams.get('keyWord') === 'iPhone');
  await box.fill('iPhone');
  await go.click();
  const failed = top(page).getByText('数据加载失败');
  await expect(failed).toBeVisible({ timeout: 10_000 });
  // The goods of the search before must not stay under the failure text, as they would look like
  // results for the new words.
  await expect(goodsCards(page)).toHaveCount(0);
  await release();
  await failed.click();
  await expect(goodsCards(page).first()).toContainText('iPhone', { timeout: 10_000 });
  expect((await goodsCards(page).allTextContents()).filter((n) => !/iphone/i.test(n))).toEqual([]);
});

/**
 * A user with 45 unpaid second-hand orders cancels the third in "待付款"; `beforeConfirm` runs as
 * the reason is chosen. Answers the tab's panel.
 */
async function cancelThirdOfUnpaid(page: Page, request: APIRequestContext, beforeConfirm = () => {}): Promise<Locator> {
  const phone = await userWithOrders(request, 45);
  await enterSlowWorld(page);
  await openSecondOrders(page, request, phone);
  await orders(page).getByRole('tab', { name: '待付款' }).click();
  const unpaid = orders(page).getByRole('tabpanel', { name: '待付款' });
  // A full first page has to be drawn before the third row is picked, so that the row does not
  // move under the tap.
  await expect(unpaid.getByRole('article')).toHaveCount(20, { timeout: 10_000 });
  await unpaid.getByRole('article').nth(2).getByRole('button', { name: '取消订单' }).click();
  const sheet = page.getByRole('region', { name: '取消订单' });
  await sheet.getByRole('radio').first().click();
  // Runs after the lists have loaded and just before the cancel is sent, so a failure switched on
  // here hits the reload that follows and not the steps leading up to it.
  beforeConfirm();
  await sheet.getByRole('button', { name: '确定取消' }).click();
  await expect(page.getByRole('status').filter({ hasText: '订单取消成功' })).toBeVisible();
  return unpaid;
}

test('a cancel in "待付款" of 45, then paging to the end: the 44 others, none lost', async ({ page, request }) => {
  const unpaid = await cancelThirdOfUnpaid(page, request);
  // Cancelling the third row moves old row 21 onto the server's page 1, and page 2 then begins at
  // old row 22. A list that merely dropped the row and asked for page 2 would lose row 21 and end
  // at 43.
  await pullUntil(page, 44, unpaid);
  await expect(unpaid.getByText('没有更多了')).toBeVisible();
  const labels = await unpaid.evaluate((panel) =>
    [...panel.querySelectorAll('article')].map((a) => a.getAttribute('aria-label')),
  );
  // A set drops repeats, so equal sizes mean that no label among the rows read occurs twice.
  expect(new Set(labels).size).toBe(labels.length);
});

test('a success reply with data null is a failed list with a retry, not "无相关订单哦～"', async ({
  page,
  request,
}) => {
  const phone = await userWithOrders(request, 3);
  await enterSlowWorld(page);
  let nulls = true;
  // The reply carries the success code but null instead of a page, so the list must look at the
  // data and not only at the code.
  await page.route(SECOND_PAGES, (r) => (nulls ? r.fulfill({ json: { code: 0, data: null } }) : r.fallback()));
  await loginAs(page, request, phone);
  await page.goto('/');
  await page.getByRole('navigation', { name: '主导航' }).getByRole('button', { name: '我的' }).click();
  await page.getByRole('region', { name: '我的', exact: true }).getByRole('button', { name: '二手订单' }).click();
  const retry = allTab(page).getByText('加载失败，点击重试');
  await expect(retry).toBeVisible({ timeout: 10_000 });
  // The failure text is already up, so this is the settled state: the user has three orders and
  // must not be told there are none.
  await expect(allTab(page).getByText('无相关订单哦～')).toHaveCount(0);
  nulls = false;
  await retry.click();
  await expect(rows(page)).toHaveCount(3, { timeout: 10_000 });
});

test('a failed pull-down on "我的优惠券" keeps the coupons shown', async ({ page, request }) => {
  const phone = await freshUser(request);
  const claimed = await request.post('/api/shop/dev/coupons/claim', { data: { phone, couponNo: 'CP2026001' } });
  expect(((await claimed.json()) as { code: number }).code).toBe(0);
  await enterSlowWorld(page);
  await loginAs(page, request, phone);
  await page.goto('/');
  await page.getByRole('navigation', { name: '主导航' }).getByRole('button', { name: '我的' }).click();
  await page.getByRole('region', { name: '我的' }).getByRole('button', { name: '我的优惠券' }).click();
  const coupon = top(page).locator('[data-coupon="CP2026001"]');
  await expect(coupon).toBeVisible({ timeout: 10_000 });
  let failed = 0;
  // Added once the coupon is on screen, so the first load succeeds and only the refresh fails.
  await page.route('**/api/shop/coupon/user**', (r) => {
    failed++;
    return r.fulfill({ status: 500, body: '' });
  });
  // Climbs from the coupon to the scroller around it, so the drag acts on the list that holds this
  // coupon.
  await pullDown(page, coupon.locator('xpath=ancestor::*[contains(@class,"sp-refresh-scroll")]'));
  // Proves that the drag did send a refresh. Without it, the coupon would stay visible simply
  // because nothing had happened.
  await expect.poll(() => failed).toBeGreaterThan(0);
  await expect(page.getByRole('status').filter({ hasText: '刷新失败，请稍后重试' })).toBeVisible();
  await expect(coupon).toBeVisible();
});

test('a cancel in "待付款" whose reload fails: the failure view, and its retry pages all 44 others', async ({
  page,
  request,
}) => {
  // Off while the list opens and the order is chosen; the callback turns it on just before the
  // cancel is confirmed.
  let failing = false;
  await page.route(SECOND_PAGES, (r) => (failing ? r.fulfill({ status: 500, body: '' }) : r.fallback()));
  const unpaid = await cancelThirdOfUnpaid(page, request, () => {
    failing = true;
  });
  const retry = unpaid.getByText('加载失败，点击重试');
  await expect(retry).toBeVisible({ timeout: 10_000 });
  // Old rows must not remain after the failed reload, since they would be out of step with the
  // server's pages.
  await expect(unpaid.getByRole('article')).toHaveCount(0);
  failing = false;
  await retry.click();
  // The retry starts again from page 1 with 20 rows, and paging on from there must reach all 44.
  await expect(unpaid.getByRole('article')).toHaveCount(20, { timeout: 10_000 });
  await pullUntil(page, 44, unpaid);
  await expect(unpaid.getByText('没有更多了')).toBeVisible();
});

// Lists whose success reply comes without its list: each shows its side's failure view, never its
// empty view, and a tap on the failure view shows the list.
const FAILED = /加载失败，点击重试|数据加载失败|网络异常，请刷新重试/;
/**
 * Each entry pairs a page's route with the request that fills it. The ending `(\?|$)` keeps the
 * 领券中心 pattern from matching `/coupon/user`. `/WithdrawRecordPage` and `/withdrawRecordPage`
 * differ only in their first letter but are separate pages with separate endpoints, so case
 * matters here.
 */
const WITHOUT_LIST = [
  { name: '我的优惠券', path: '/couponListPage', reply: /\/api\/shop\/coupon\/user/ },
  { name: '领券中心', path: '/couponListCenterPage', reply: /\/api\/shop\/coupon(\?|$)/ },
  { name: '消息', path: '/messageCenterPage', reply: /\/msg\/list/ },
  { name: '我的收藏', path: '/goodsFavoritesPage', reply: /\/goods\/collection\/list/ },
  { name: '成长值明细', path: '/GrowValueDetailPage', reply: /\/v2\/user\/grow\/\d+/ },
  { name: '收支明细', path: '/WithdrawRecordPage', reply: /\/api\/user\/wallet\/record\/\d+/ },
  {
    name: '收支明细 of the module',
    path: '/withdrawRecordPage',
    reply: /\/api\/kep-user\/wallet\/record\/\d+/,
    side: 'kep',
  },
  { name: '粉丝', path: '/fansPage', reply: /\/invite\/list\/\d+/ },
] as const;

for (const list of WITHOUT_LIST) {
  test(`${list.name} answered without its list shows the failure view, and its retry the list`, async ({
    page,
    request,
  }) => {
    await loginAs(page, request, USERS.merchant);
    const host = await enterSlowWorld(page, { replyMs: [400, 800], host: { platform: 'ios', answerAfterMs: 400 } });
    if (!host) throw new Error('no host');
    let withoutList = true;
    await page.route(list.reply, (r) =>
      withoutList && r.request().method() === 'GET'
        ? r.fulfill({ json: { code: 0, message: '成功', data: {} } })
        : r.fallback(),
    );
    // Listening starts before the page loads and is awaited before the event, because some routes
    // belong to the module and need its code to be there.
    const moduleLoaded = page.waitForResponse(MODULE_CODE);
    await page.goto('/');
    await moduleLoaded;
    await host.sendEvent({ router: list.path, params: {} });
    const shown = route(page, list.path);
    const failure = shown.getByText(FAILED);
    await expect(failure).toBeVisible({ timeout: 10_000 });
    // None of the usual wordings for an empty list may appear beside the failure text.
    await expect(shown.getByText(/暂无|暂时没有|还没有/)).toHaveCount(0);
    withoutList = false;
    await failure.click();
    await expect(failure).toHaveCount(0, { timeout: 10_000 });
  });
}

test('an order made between pages: paging on shows each order once; a pull then shows the new one', async ({
  page,
  request,
}) => {
  const phone = await userWithOrders(request, 45);
  await enterSlowWorld(page);
  await openSecondOrders(page, request, phone);
  // The new order pushes old row 20 onto the server's page 2, though the list already shows it
  // from page 1. The app has to drop that repeat.
  await userOrdersMore(request, phone);
  // The server now has 46, yet the list should end at 45: rows 1 to 20, then 21 to 39 after the
  // repeat is dropped, then 40 to 45. The new order is on page 1, which is not read again while
  // paging on.
  await pullUntil(page, 45);
  await expect(allTab(page).getByText('没有更多了')).toBeVisible();
  // Gives a late reply time to add rows before the count is checked once more.
  await wait(1500);
  expect(await rowCount(page)).toBe(45);
  await pullDown(page, scroller(page));
  // The refresh must replace the 45 rows with one fresh page and not add to them.
  await expect.poll(() => rowCount(page)).toBe(20);
  await pullUntil(page, 46);
});

async function userOrdersMore(request: APIRequestContext, phone: string): Promise<void> {
  // No count is sent here. The list goes from 45 to 46 afterwards, so the endpoint makes one order
  // by default.
  const reply = await request.post('/api/recycle/dev/second-orders/create', { data: { phone, status: 2 } });
  expect(((await reply.json()) as { code: number }).code).toBe(0);
}
