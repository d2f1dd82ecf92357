/*
 * Covers the shopping side of the app: the home page, search, categories, favourites and promotion
 * pages, seen as a guest, a customer, a merchant and an inside user. Many checks work on two
 * levels, the request the page sends and the goods it then draws, so a wrong query is caught even
 * where the list looks right. The first goods card serves as the sign that the home has loaded.
 * Favourites are reset before use because that test counts rows exactly.
 */
import { expect, type Page, test } from '@playwright/test';
import { installHost } from './support/host';
import { consentGiven, loginAs, resetFavourites, USERS } from './support/session';

/** A finger drag from `fromX` to `toX` at height `y`. */
async function swipeLeft(page: Page, fromX: number, toX: number, y: number): Promise<void> {
  // Playwright's touchscreen can tap but not drag, so the touches are sent through the DevTools
  // protocol, which ties this helper to Chromium.
  const cdp = await page.context().newCDPSession(page);
  // The end of a touch must carry an empty list of points, since the finger has left the screen. A
  // start or a move carries one.
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y }] });
  await touch('touchStart', fromX);
  // Eight equal steps, because a single jump might not be taken for a drag. From 340 to 60 each
  // step is 35 pixels: 305, 270 and so on, down to 60 exactly. Each one is awaited so that they
  // arrive in order.
  for (let i = 1; i <= 8; i++) await touch('touchMove', fromX + ((toX - fromX) * i) / 8);
  await touch('touchEnd', toX);
  await cdp.detach();
}

const homeTab = (page: Page) => page.getByRole('region', { name: '首页' });
const firstCard = (page: Page) => homeTab(page).locator('.sp-goods-card').first();

test('the home shows its adverts, the icon grid, both cards and the goods waterfall', async ({ page }) => {
  await consentGiven(page);
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  // The home's own requests; the category tab, alive from the start, loads beside them.
  const homePaths = [
    '/api/shop/client/hp/advert',
    '/api/shop/goods/recommend/list',
    '/api/shop/hp/navigationBar',
    '/api/recycle/recycle/home',
    '/api/recycle/goods/list/1',
    '/api/recycle/recycle/model/read',
  ];
  const requests: string[] = [];
  // Attached before the page is opened, or the first requests would be missed. Paths are compared
  // without their query, and others are ignored, so the category tab's loading cannot disturb the
  // order.
  page.on('request', (r) => {
    const path = new URL(r.url()).pathname;
    if (homePaths.includes(path)) requests.push(path);
  });
  await page.goto('/');
  const home = homeTab(page);
  await expect(firstCard(page)).toBeVisible();
  // In this order: the adverts first, whose picture is the first screen's largest.
  expect(requests.slice(0, 6)).toEqual(homePaths);
  await expect(home.locator('.sp-banner')).toHaveCount(2);
  await expect(home.locator('.sp-banner-dot')).toHaveCount(3);
  const icons = home.getByRole('region', { name: '功能入口' }).getByRole('button');
  await expect(icons).toHaveCount(8);
  await expect(icons.first()).toContainText('手机');
  await expect(home.getByText('高价回收')).toBeVisible();
  await expect(home.getByText('二手手机')).toBeVisible();
  await expect(home.locator('.sp-goods-card')).toHaveCount(20);
  await expect(home.getByText('查看全部商品')).toBeAttached();
  expect(errors).toEqual([]);
});

test('a customer sees retail prices, a merchant wholesale prices beside them', async ({ page, request, browser }) => {
  await loginAs(page, request, USERS.customer);
  await page.goto('/');
  await expect(firstCard(page)).toBeVisible();
  // Guest and customer: the retail line only, in the accent.
  await expect(firstCard(page).locator('[data-tier="B"]')).toHaveCount(0);
  await expect(firstCard(page).locator('[data-tier="C"]')).toHaveText('￥5499.0');

  // A page made from the browser gets a context of its own, with separate storage. The merchant's
  // login therefore leaves the customer's page as it is, and both can be compared side by side at
  // the end.
  const merchant = await browser.newPage();
  await loginAs(merchant, request, USERS.merchant);
  await merchant.goto('/');
  await expect(firstCard(merchant)).toBeVisible();
  // The price tiers are B for wholesale and C for retail. The labels come with the pair: the
  // customer's lone price has none, while the merchant sees 5299.0 and 5499.0 each with its name.
  await expect(firstCard(merchant).locator('[data-tier="B"]')).toHaveText('批发价￥5299.0');
  await expect(firstCard(merchant).locator('[data-tier="C"]')).toHaveText('零售价￥5499.0');
  // The second-hand card prices in whole yuan by the tier too.
  await expect(homeTab(merchant).locator('.home-old-cell').first()).toHaveText('￥2849');
  await expect(homeTab(page).locator('.home-old-cell').first()).toHaveText('￥2999');
  await merchant.close();
});

test('a search is recorded in the history; sorting by price asks for descending first', async ({ page }) => {
  await consentGiven(page);
  await page.goto('/');
  await homeTab(page).getByRole('button', { name: '搜索商品' }).click();
  const input = page.getByRole('textbox', { name: '搜索商品' });
  await input.fill('华为');
  // The wait is set up before the click and awaited after it. Started later, it could miss a
  // request that had already gone out.
  const searched = page.waitForRequest((r) => r.url().includes('/api/shop/goods/list/1'));
  await page.getByRole('button', { name: '搜索', exact: true }).click();
  expect(new URL((await searched).url()).searchParams.get('keyWord')).toBe('华为');
  const results = page.locator('.search-results .sp-goods-card');
  await expect(results.first()).toBeVisible();
  await expect(results.first()).toContainText('华为');

  // The path alone would also fit an unsorted search, so the sort parameter is part of the
  // condition.
  const byPrice = page.waitForRequest(
    (r) => r.url().includes('/api/shop/goods/list/1') && r.url().includes('sort=price'),
  );
  await page.getByRole('button', { name: '价格' }).click();
  const query = new URL((await byPrice).url()).searchParams;
  expect(query.get('sortType')).toBe('desc');
  await expect(page.getByRole('button', { name: '价格' })).toHaveAttribute('aria-pressed', 'true');
  await expect(results.first()).toContainText('Mate 60 Pro');

  // Back to the home, and a new search page shows the history chip.
  await page.getByRole('button', { name: '返回' }).click();
  await homeTab(page).getByRole('button', { name: '搜索商品' }).click();
  const history = page.getByRole('region', { name: '历史搜索' });
  await expect(history.getByRole('button', { name: '华为' })).toBeVisible();
  await expect(page.getByRole('region', { name: '热门搜索' })).toContainText('iPhone 15');
  // A chip searches its word on a page of its own.
  await history.getByRole('button', { name: '华为' }).click();
  await expect(page.locator('.search-results .sp-goods-card').first()).toContainText('华为');
});

test('a failed search offers a retry instead of "no results"', async ({ page }) => {
  await consentGiven(page);
  await page.goto('/');
  await homeTab(page).getByRole('button', { name: '搜索商品' }).click();
  let fail = true;
  // The handler reads the flag at each request, so setting it to false is enough to let the retry
  // through. Aborting makes the request fail as a lost connection does, with no answer to mistake
  // for an empty result.
  await page.route('**/api/shop/goods/list/**', (route) => (fail ? route.abort() : route.continue()));
  await page.getByRole('textbox', { name: '搜索商品' }).fill('小米');
  await page.getByRole('button', { name: '搜索', exact: true }).click();
  await expect(page.getByText('加载失败，点击重试')).toBeVisible();
  fail = false;
  await page.getByText('加载失败，点击重试').click();
  await expect(page.locator('.search-results .sp-goods-card').first()).toContainText('小米');
});

test('a category of the category tab opens its goods', async ({ page }) => {
  await consentGiven(page);
  await page.goto('/');
  await page.getByRole('navigation', { name: '主导航' }).getByRole('button', { name: '分类' }).click();
  const tab = page.getByRole('region', { name: '分类' });
  await tab.getByRole('navigation', { name: '一级分类' }).getByRole('button', { name: '手机配件' }).click();
  await expect(tab.getByRole('region', { name: '充电设备' })).toBeVisible();
  const listing = page.waitForRequest((r) => r.url().includes('/api/shop/goods/list/1'));
  await tab.getByRole('button', { name: '充电器' }).click();
  const query = new URL((await listing).url()).searchParams;
  expect(query.get('appTypeId')).toBe('21');
  // A category is looked up by its id alone. The keyword has to be absent from the query, not just
  // empty.
  expect(query.has('keyWord')).toBe(false);
  await expect(page.locator('.search-results .sp-goods-card').first()).toContainText('充电器');
});

test('favourites: listed, one removed by sliding, others in edit mode, the invalid ones cleaned', async ({
  page,
  request,
}) => {
  const host = await installHost(page, 'ios');
  // The inside buyer: nobody else's test changes this user's favourites.
  await resetFavourites(request, USERS.inside);
  await loginAs(page, request, USERS.inside);
  await page.goto('/');
  await expect(firstCard(page)).toBeVisible();
  await host.sendEvent({ router: '/goodsFavoritesPage', params: {} });
  const rows = page.locator('.favorite-cell');
  // The counts build on each other: 6 rows, less 1 slid away, less 2 ticked, less the 2 invalid
  // ones leaves 1. This works out only if the three removed by hand are valid, so the seeded order
  // matters.
  await expect(rows).toHaveCount(6);
  await expect(page.locator('.favorite-cell[data-valid="false"]')).toHaveCount(2);
  // The inside flag gives wholesale prices, the retail price beside them.
  await expect(rows.first().locator('[data-tier="B"]')).toHaveText('批发价 ¥7799.0');
  await expect(rows.first().locator('[data-tier="C"]')).toHaveText('零售价 ¥7999.0');

  // Slide the first row open and remove it.
  const box = await rows.first().boundingBox();
  if (!box) throw new Error('no row');
  // The drag starts 20 pixels inside the row's right edge and ends 60 from its left, at half its
  // height, so the finger stays on this row.
  await swipeLeft(page, box.x + box.width - 20, box.x + 60, box.y + box.height / 2);
  await page.getByRole('button', { name: '取消收藏' }).first().click();
  await expect(page.getByText('已取消所选收藏')).toBeVisible();
  await expect(rows).toHaveCount(5);

  // Edit mode: two ticked and removed together.
  await page.getByRole('button', { name: '管理' }).click();
  await page.getByRole('menuitem', { name: '编辑收藏商品' }).click();
  await page.getByRole('checkbox', { name: /^选择/ }).nth(0).click();
  await page.getByRole('checkbox', { name: /^选择/ }).nth(1).click();
  await expect(page.getByText('已选2件')).toBeVisible();
  // Looked up inside the bottom bar, because the button a row shows when slid open has the same
  // name.
  await page.locator('.favorite-bottom').getByRole('button', { name: '取消收藏' }).click();
  await expect(rows).toHaveCount(3);
  // The manage button is back, so removing the ticked rows has also ended the edit mode.
  await expect(page.getByRole('button', { name: '管理' })).toBeVisible();

  // The invalid ones go in one step (once the last toast has gone: one toast at a time).
  await expect(page.getByText('已取消所选收藏')).toBeHidden();
  await page.getByRole('button', { name: '管理' }).click();
  await page.getByRole('menuitem', { name: '清除失效商品' }).click();
  await expect(page.getByText('失效商品已清理')).toBeVisible();
  await expect(rows).toHaveCount(1);
  await expect(page.locator('.favorite-cell[data-valid="false"]')).toHaveCount(0);
});

test('a promotion page opened by route lists its goods; price sorts ascending first', async ({ page }) => {
  await consentGiven(page);
  const host = await installHost(page, 'ios');
  await page.goto('/');
  await expect(firstCard(page)).toBeVisible();
  // Set up before the event is sent, since opening the page is what triggers the request. The pid
  // given in the route has to come out as promotionId in the query.
  const listed = page.waitForRequest((r) => r.url().includes('/api/shop/goods/promotion/list/1'));
  await host.sendEvent({ router: '/PromotionGoodsPage', params: { pid: '1' } });
  expect(new URL((await listed).url()).searchParams.get('promotionId')).toBe('1');
  const promotion = page.locator('.promotion-page');
  await expect(promotion.locator('.sp-goods-card').first()).toBeVisible();

  const byPrice = page.waitForRequest(
    (r) => r.url().includes('/api/shop/goods/promotion/list/1') && r.url().includes('sort=price'),
  );
  await promotion.getByRole('button', { name: '价格' }).click();
  // The first tap on price sorts upwards here, while on the search page it sorts downwards. The
  // two pages differ in this, so a shared default would break one of the tests.
  expect(new URL((await byPrice).url()).searchParams.get('sortType')).toBe('asc');
  await expect(promotion.getByRole('button', { name: '价格' })).toHaveAttribute('aria-pressed', 'true');
  await promotion.getByRole('button', { name: '返回' }).click();
  await expect(promotion).toHaveCount(0);
});
