/*
 * Exercises the goods-order pages in a browser, from the list through detail, search, cashier and
 * pay-success page back to the list. Tests that change an order make it over HTTP with newOrder
 * and then reach it by its order number in the list, or by its id in a route sent through the
 * host; tests that only read use the customer's sample orders. Login and host are set up before
 * the page loads, and host events are sent after it. Because the backend is shared, assertions aim
 * at one known order or tolerate other data.
 */
import { type APIRequestContext, expect, type Page, test } from '@playwright/test';
import { installHost } from './support/host';
import { loginAs, USERS } from './support/session';
import { expectDrawnTitleBar } from './support/title_bar';
import { touchDrag } from './support/touch';

const tabBar = (page: Page) => page.getByRole('navigation', { name: '主导航' });
const mine = (page: Page) => page.getByRole('region', { name: '我的', exact: true });
/**
 * Matches each layer that carries this route, including one covered by another page. Where the
 * same route can be open twice, the caller has to choose, as the search test does with last().
 */
const route = (page: Page, path: string) => page.locator(`[data-route="${path}"]`);
const list = (page: Page) => route(page, '/goodsOrderList');
const detail = (page: Page) => route(page, '/GoodsOrderDetailPager');
const tab = (page: Page, name: string) => list(page).getByRole('tabpanel', { name });

/**
 * Gives the inside user an order of its own in `status` (tests share one backend, so the
 * changing tests leave the sample orders alone).
 */
async function newOrder(request: APIRequestContext, status: number, extra: Record<string, unknown> = {}) {
  // The spread comes last, so extra can add fields such as goodsIds and would also replace phone
  // or status if it named them.
  const reply = await request.post('/api/shop/dev/orders/create', { data: { phone: USERS.inside, status, ...extra } });
  const { code, data } = (await reply.json()) as { code: number; data: { orderId: number; orderNum: string } };
  // Checked before data is used, so a refused order stops the test here instead of surfacing later
  // as a row that cannot be found.
  if (code !== 0) throw new Error('order not created');
  return data;
}

/**
 * Logs in before loading the app, then walks the same path as a user: mine tab, then the orders
 * entry. The closing wait for the heading means callers can use the list at once. A host, if
 * needed, must be installed before this call, because the page load happens in here.
 */
async function openOrders(page: Page, request: APIRequestContext, phone: string) {
  await loginAs(page, request, phone);
  await page.goto('/');
  await tabBar(page).getByRole('button', { name: '我的' }).click();
  await mine(page).getByRole('button', { name: '配件订单' }).click();
  await expect(list(page).getByRole('heading', { name: '配件订单' })).toBeVisible();
}

/**
 * The name is matched as a substring, so the full order number is needed to hit one row. The
 * locator is resolved again at each use, which lets one constant find a row before an action and
 * prove it gone afterwards.
 */
const row = (page: Page, orderNum: string, tabName = '全部') =>
  tab(page, tabName).getByRole('article', { name: `订单${orderNum}` });

test('mine → "配件订单" lists the orders; the newest unpaid one counts down on its detail', async ({
  page,
  request,
}) => {
  await openOrders(page, request, USERS.customer);
  // Relies on the customer's newest sample order being unpaid; the next assertion fails plainly if
  // it is not.
  const first = tab(page, '全部').getByRole('article').first();
  await expect(first).toContainText('待付款');
  await expect(first.getByRole('button', { name: '去支付' })).toBeVisible();
  await first.click();
  const timer = detail(page).getByRole('timer');
  await expect(timer).toContainText(/剩 \d\d分\d\d秒 自动取消订单/);
  // The pattern above would also match a frozen clock. Keeping one reading and polling until the
  // text differs proves that the countdown runs.
  const before = await timer.textContent();
  await expect.poll(() => timer.textContent(), { timeout: 5000 }).not.toBe(before);
  await expect(detail(page).getByRole('button', { name: '联系客服' })).toBeVisible();
});

test('cancel with "不想要了": "取消成功", "已取消", and the list follows', async ({ page, request }) => {
  const order = await newOrder(request, 2);
  await openOrders(page, request, USERS.inside);
  // The order is opened from the unpaid tab, not from 全部, so that going back lands on the tab the
  // cancelled order has to leave.
  await list(page).getByRole('tab', { name: '待付款' }).click();
  await row(page, order.orderNum, '待付款').click();
  await detail(page).getByRole('button', { name: '取消订单' }).click();
  const sheet = page.getByRole('region', { name: '取消订单' });
  await sheet.getByRole('radio', { name: '不想要了' }).click();
  await sheet.getByRole('button', { name: '确定取消' }).click();
  await expect(page.getByText('取消成功', { exact: true })).toBeVisible();
  await expect(detail(page)).toContainText('订单已取消');
  await expect(detail(page)).toContainText('取消时间');
  await expect(detail(page).getByRole('button', { name: '再次购买' })).toBeVisible();
  await page.goBack();
  await expect(row(page, order.orderNum, '待付款')).toHaveCount(0);
  // An empty match in the unpaid tab could also mean the order vanished altogether; finding it
  // under 全部 with its new status rules that out.
  await list(page).getByRole('tab', { name: '全部' }).click();
  await expect(row(page, order.orderNum)).toContainText('已取消');
});

test('confirm receipt turns the row into "交易完成" with "申请售后"', async ({ page, request }) => {
  const order = await newOrder(request, 4);
  await openOrders(page, request, USERS.inside);
  await row(page, order.orderNum).getByRole('button', { name: '确认收货' }).click();
  // Scoped to the dialog because names match by substring: 确认 on its own would also match the
  // row's 确认收货 button.
  await page.getByRole('alertdialog', { name: '确认收货吗？' }).getByRole('button', { name: '确认' }).click();
  await expect(row(page, order.orderNum)).toContainText('交易完成');
  await expect(row(page, order.orderNum).getByRole('button', { name: '申请售后' })).toBeVisible();
});

test('"查看物流" shows "物流信息" with the courier and the traces', async ({ page, request }) => {
  await openOrders(page, request, USERS.customer);
  // Picks an order by its visible status, so the customer's sample data must hold at least one
  // shipped order. Nothing here changes it.
  const shipped = tab(page, '全部').getByRole('article').filter({ hasText: '待收货' }).first();
  await shipped.getByRole('button', { name: '查看物流' }).click();
  const sheet = page.getByRole('region', { name: '物流信息' });
  await expect(sheet).toContainText('顺丰速运');
  await expect(sheet).toContainText('派送');
  await sheet.getByRole('button', { name: '关闭' }).click();
  await expect(sheet).toHaveCount(0);
});

test('buy again puts the goods into the cart, ticked, and opens the cart', async ({ page, request }) => {
  const order = await newOrder(request, 6, { goodsIds: [1046, 1049] });
  await openOrders(page, request, USERS.inside);
  await row(page, order.orderNum).getByRole('button', { name: '再次购买' }).click();
  await expect(page.getByText('添加购物车成功')).toBeVisible();
  await expect(route(page, '/shoppingCartPage')).toBeVisible();
  // The entry is a JSON wrapper with the ticked ids under v, stored as strings: goods 1046 from
  // the order is expected as '1046'. arrayContaining accepts further ids, since the shared user's
  // cart may hold goods ticked elsewhere.
  const stored = await page.evaluate(() => localStorage.getItem('defaultSelectIdKey'));
  expect(JSON.parse(stored ?? '{}').v).toEqual(expect.arrayContaining(['1046', '1049']));
});

test('a search lists the matching orders and leaves a history chip', async ({ page, request }) => {
  await openOrders(page, request, USERS.customer);
  await list(page).getByRole('button', { name: '搜索订单' }).click();
  const search = route(page, '/SearchOrderPage');
  await search.getByRole('textbox', { name: '搜索商品名称/订单编号' }).fill('充电器');
  // Without exact, 搜索 would also match longer names that contain it, such as 搜索订单.
  await search.getByRole('button', { name: '搜索', exact: true }).click();
  // The results open as a second page with the list's own route, above the first one. last() takes
  // the newer; a plain list(page) would now match both.
  const results = list(page).last();
  await expect(results.getByRole('button', { name: '搜索订单' })).toContainText('充电器');
  await expect(results.getByRole('tabpanel', { name: '全部' }).getByRole('article').first()).toBeVisible();
  await results.getByRole('button', { name: '搜索订单' }).click();
  await expect(search.getByRole('region', { name: '历史搜索' }).getByRole('button', { name: '充电器' })).toBeVisible();
});

test("a paid order's pay-success page draws once", async ({ page, request }) => {
  const order = await newOrder(request, 3);
  await loginAs(page, request, USERS.inside);
  const host = await installHost(page, 'ios');
  await page.goto('/');
  await host.sendEvent({ router: '/goodsOrderSuccesDetailPager', params: { orderId: order.orderId } });
  const success = route(page, '/goodsOrderSuccesDetailPager');
  await expect(success).toContainText('支付成功');
  await expect(success).not.toContainText('¥0.0 ');
  const start = success.getByRole('button', { name: '开始抽奖' });
  await start.click();
  // The spin takes 4 s, the result follows half a second later.
  await expect(start).toHaveAttribute('aria-disabled', 'true', { timeout: 8000 });
  // A finger taps it though it looks disabled (click() would wait for it to be enabled).
  const box = await start.boundingBox();
  if (!box) throw new Error('no lottery button');
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
  await expect(page.getByText('该订单已抽过奖了')).toHaveCount(0);
});

test("the lottery's prize stays highlighted and its 去使用 opens the goods of a coupon the user holds", async ({
  page,
  request,
}) => {
  // Even order ids win a coupon in the development backend; other workers make orders meanwhile.
  let order = await newOrder(request, 3);
  // Retries while the id is odd: 107 leads to another order, 108 ends the loop. A single retry may
  // not be enough, as orders made by other workers can take the even ids in between. At most eight
  // more are made, and the check below stops the test if the last is still odd.
  for (let tries = 0; order.orderId % 2 === 1 && tries < 8; tries++) order = await newOrder(request, 3);
  expect(order.orderId % 2).toBe(0);
  await loginAs(page, request, USERS.inside);
  const host = await installHost(page, 'ios');
  await page.goto('/');
  await host.sendEvent({ router: '/goodsOrderSuccesDetailPager', params: { orderId: order.orderId } });
  const success = route(page, '/goodsOrderSuccesDetailPager');
  await success.getByRole('button', { name: '开始抽奖' }).click();
  const prize = page.getByRole('alertdialog', { name: '恭喜中奖' });
  await expect(prize).toBeVisible({ timeout: 8000 });
  // Read while the dialog is open, because the name is needed again after the dialog has closed.
  const prizeName = (await prize.locator('.go-prize-name').textContent()) ?? '';
  const lit = success.locator('.go-lottery-cell[aria-current]');
  await expect(lit).toHaveCount(1);
  await expect(lit).toContainText(prizeName);
  await prize.getByRole('button', { name: '去使用' }).click();
  const goods = route(page, '/couponShoppingListPage');
  await expect(goods.getByRole('article').first()).toBeVisible();
  await expect(goods).not.toContainText('加载失败');
  await goods.getByRole('button', { name: '返回' }).first().click();
  // The goods page opened above the prize dialog, so going back must uncover the same dialog
  // instead of dropping it.
  await expect(prize).toBeVisible();
  await prize.getByRole('button', { name: '关闭' }).click();
  await expect(prize).toHaveCount(0);
  await expect(lit).toContainText(prizeName);
});

test('an order paid from the unpaid tab leaves it once the list is back on top', async ({ page, request }) => {
  const order = await newOrder(request, 2);
  // Must come before openOrders, which loads the page. devPayments is what this test passes so
  // that the cashier can complete a payment.
  await installHost(page, 'ios', {}, { devPayments: true });
  await openOrders(page, request, USERS.inside);
  await list(page).getByRole('tab', { name: '待付款' }).click();
  const unpaid = row(page, order.orderNum, '待付款');
  await unpaid.getByRole('button', { name: '去支付' }).click();
  const cashier = page.getByRole('region', { name: '收银台' });
  await cashier.getByRole('button', { name: '确定付款' }).click();
  // The pay-success page shows the same words, so the status role is what ties this check to the
  // toast.
  await expect(page.getByRole('status').filter({ hasText: '支付成功' })).toBeVisible();
  const success = route(page, '/goodsOrderSuccesDetailPager');
  await expect(success).toContainText('支付成功');
  await success.getByRole('button', { name: '返回' }).first().click();
  await expect(list(page).getByRole('heading', { name: '配件订单' })).toBeVisible();
  await expect(unpaid).toHaveCount(0);
});

test('the bar draws its search entry, the search field has no clear button, and the tabs follow a swipe', async ({
  page,
  request,
}) => {
  await openOrders(page, request, USERS.customer);
  await expectDrawnTitleBar(page);
  const view = await tab(page, '全部').boundingBox();
  if (!view) throw new Error('no list');
  const y = view.y + view.height / 2;
  // Moves the finger 240 px left along the middle of the panel, from 300 to 60, to reach the next
  // tab. The second drag goes 240 px right, from 100 to 340, so the panel must be wider than 340
  // px. The assertion between them waits until the first switch has happened.
  await touchDrag(page, { x: view.x + 300, y }, { x: view.x + 60, y });
  await expect(list(page).getByRole('tab', { name: '待付款' })).toHaveAttribute('aria-selected', 'true');
  await touchDrag(page, { x: view.x + 100, y }, { x: view.x + 340, y });
  await expect(list(page).getByRole('tab', { name: '全部' })).toHaveAttribute('aria-selected', 'true');

  await list(page).getByRole('button', { name: '搜索订单' }).click();
  const search = route(page, '/SearchOrderPage');
  // The field is filled first, since a clear button that appears only with text would not be
  // noticed on an empty field.
  await search.getByRole('textbox', { name: '搜索商品名称/订单编号' }).fill('手机');
  await expect(search.getByRole('button', { name: '清除' })).toHaveCount(0);
  await expectDrawnTitleBar(page);
});
