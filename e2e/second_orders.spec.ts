/*
 * These tests walk through a user's second-hand orders: list and tabs, search, cancelling,
 * receipt, payment and the pages a host event opens directly. Where a test changes an order, it
 * first creates one through a development endpoint and finds its row by order number, so tests
 * sharing the backend do not disturb each other. Those orders belong to the inside user, so such a
 * test must log in as that user. The read-only tests use the customer's existing orders instead.
 * Pages are found by their route attribute, and several layers of one route can exist at once.
 */
import { type APIRequestContext, expect, type Page, test } from '@playwright/test';
import { installHost } from './support/host';
import { loginAs, USERS } from './support/session';
import { expectDrawnTitleBar } from './support/title_bar';
import { pullUp, touchDrag } from './support/touch';

const tabBar = (page: Page) => page.getByRole('navigation', { name: '主导航' });
const mine = (page: Page) => page.getByRole('region', { name: '我的', exact: true });
const route = (page: Page, path: string) => page.locator(`[data-route="${path}"]`);
const list = (page: Page) => route(page, '/oldGoodsOrderList');
const detail = (page: Page) => route(page, '/oldGoodsOrderDetailPager');
/**
 * Finds the panel with a tab's rows, not the tab button. A search puts a second order list over
 * the first, so the last one is taken.
 */
const tab = (page: Page, name: string) => list(page).last().getByRole('tabpanel', { name });
/**
 * Finds an order by its number within one tab, so the same order can be present in "全部" and absent
 * from "待付款".
 */
const row = (page: Page, orderNum: string, tabName = '全部') =>
  tab(page, tabName).getByRole('article', { name: `订单${orderNum}` });
const toast = (page: Page, text: string) => page.getByRole('status').filter({ hasText: text });

/** Gives the inside user a second-hand order of its own (tests share one backend). */
async function newOrder(request: APIRequestContext, status: number, extra: Record<string, unknown> = {}) {
  // The extra fields are spread last, so they can add to the data or override the phone and
  // status. In these tests an order of status 2 can be paid, 3 shows as "待发货" and 4 can be
  // confirmed as received.
  const reply = await request.post('/api/recycle/dev/second-orders/create', {
    data: { phone: USERS.inside, status, ...extra },
  });
  const { code, data } = (await reply.json()) as { code: number; data: { orderId: number; orderNum: string } };
  // Stops at the setup, as later steps would otherwise fail with a misleading missing row.
  if (code !== 0) throw new Error('order not created');
  return data;
}

/**
 * Orders a test needs should exist before this call, because the list is loaded here.
 */
async function openOrders(page: Page, request: APIRequestContext, phone: string) {
  await loginAs(page, request, phone);
  await page.goto('/');
  await tabBar(page).getByRole('button', { name: '我的' }).click();
  await mine(page).getByRole('button', { name: '二手订单' }).click();
  await expect(list(page).getByRole('heading', { name: '二手订单' })).toBeVisible();
}

test('"二手订单" pages by 20 in "全部" and lists only the unpaid ones in "待付款"', async ({ page, request }) => {
  await openOrders(page, request, USERS.customer);
  const all = tab(page, '全部').getByRole('article');
  await expect(all).toHaveCount(20);
  await expect(all.first()).toContainText('待付款');
  await expect(all.first().getByRole('button', { name: '去支付' })).toBeVisible();
  await pullUp(page, tab(page, '全部').locator('.sp-refresh-scroll'));
  // One pull adds the second page to the first: 20 rows and the 5 remaining ones. The exact count
  // also catches a page that is loaded twice.
  await expect(all).toHaveCount(25);
  await list(page).getByRole('tab', { name: '待付款' }).click();
  const unpaid = tab(page, '待付款').getByRole('article');
  await expect(unpaid.first()).toBeVisible();
  // allTextContents() reads the rows once without waiting, so the line above first waits for a
  // row; with an empty list the loop would check nothing.
  for (const text of await unpaid.allTextContents()) expect(text).toContain('待付款');
  await list(page).getByRole('tab', { name: '售后' }).click();
  // The fifth tab is the second-hand after-sale list.
  await expect(tab(page, '售后').getByRole('article').first()).toContainText('售后编号：');
});

test('cancel from "待付款" with a server reason: the row leaves the tab and stays "已取消" in "全部"', async ({
  page,
  request,
}) => {
  const order = await newOrder(request, 2);
  await openOrders(page, request, USERS.inside);
  await list(page).getByRole('tab', { name: '待付款' }).click();
  await row(page, order.orderNum, '待付款').getByRole('button', { name: '取消订单' }).click();
  const sheet = page.getByRole('region', { name: '取消订单' });
  // Pressed on purpose without a reason: the sheet must stay open and ask for one.
  await sheet.getByRole('button', { name: '确定取消' }).click();
  await expect(toast(page, '请选择取消原因')).toBeVisible();
  // Waits until the hint has gone, so it does not overlap the steps that follow.
  await expect(toast(page, '请选择取消原因')).toBeHidden();
  await sheet.getByRole('radio', { name: '卖家缺货' }).click();
  await sheet.getByRole('button', { name: '确定取消' }).click();
  await expect(toast(page, '订单取消成功')).toBeVisible();
  await expect(row(page, order.orderNum, '待付款')).toHaveCount(0);
  await list(page).getByRole('tab', { name: '全部' }).click();
  await expect(row(page, order.orderNum)).toContainText('已取消');
  // A cancelled order offers no further action, so its row has no button at all.
  await expect(row(page, order.orderNum).getByRole('button')).toHaveCount(0);
});

test('the detail counts down and at zero shows the closed state the server then reports', async ({ page, request }) => {
  // The ten seconds start when the order is created, so login and opening the page use up part of
  // them.
  const order = await newOrder(request, 2, { leftMs: 10000 });
  await openOrders(page, request, USERS.inside);
  await row(page, order.orderNum).click();
  // The minutes must be 00 since less than a minute is left; the seconds may be any two digits,
  // because the time of the first look varies.
  await expect(detail(page).getByRole('timer')).toContainText(/靓机随时会被抢走，请在00分\d\d秒 内支付/);
  // Twenty seconds outlast the ten-second countdown and leave time for the state to be fetched
  // again.
  await expect(detail(page)).toContainText('支付超时，订单已关闭', { timeout: 20000 });
  await expect(detail(page)).toContainText('交易关闭');
  await expect(detail(page).getByRole('button', { name: '去支付' })).toHaveCount(0);
  await page.goBack();
  // The row behind the detail must show the new state too, without a reload of the page.
  await expect(row(page, order.orderNum)).toContainText('交易关闭');
});

test('confirm receipt on the detail turns it into "交易完成" with "申请售后"', async ({ page, request }) => {
  // Status 4 makes "确认收货" available, and postSale is set for the after-sale button expected after
  // the confirmation.
  const order = await newOrder(request, 4, { postSale: true });
  await openOrders(page, request, USERS.inside);
  await row(page, order.orderNum).click();
  await detail(page).getByRole('button', { name: '确认收货' }).click();
  await page.getByRole('alertdialog', { name: '确认收货吗？' }).getByRole('button', { name: '确认' }).click();
  await expect(detail(page)).toContainText('交易完成');
  await expect(detail(page)).toContainText('成交时间');
  await expect(detail(page).getByRole('button', { name: '申请售后' })).toBeVisible();
  await detail(page).getByRole('button', { name: '申请售后' }).click();
  await expect(route(page, '/CommitAfterSaleSecond')).toBeVisible();
  // The first step back leaves the after-sale form, the second leaves the detail for the list.
  await page.goBack();
  await page.goBack();
  await expect(row(page, order.orderNum)).toContainText('交易完成');
});

test('an unpaid order opened to pay opens the cashier once', async ({ page, request }) => {
  const order = await newOrder(request, 2);
  await loginAs(page, request, USERS.inside);
  const host = await installHost(page, 'ios');
  await page.goto('/');
  // needPay asks the detail to open the cashier by itself; the test presses no pay button.
  await host.sendEvent({ router: '/oldGoodsOrderDetailPager', params: { orderId: order.orderId, needPay: 1 } });
  await expect(detail(page).getByRole('button', { name: '立即付款' })).toBeVisible();
  const cashier = page.getByRole('region', { name: '收银台' });
  await expect(cashier).toBeVisible();
  await expect(cashier).toContainText('¥');
  // A reload (here by the countdown's tick, later by a resume) opens it no second time.
  await page.waitForTimeout(2000);
  // The count would pass at once while a single cashier is open, so the pause above gives a second
  // one time to appear.
  await expect(cashier).toHaveCount(1);
});

test('a search opens the matching orders and leaves a history chip', async ({ page, request }) => {
  await openOrders(page, request, USERS.customer);
  // The search entry is drawn, as is every control of the bar.
  await expectDrawnTitleBar(page);
  await expect(list(page).getByRole('button', { name: '搜索订单' }).locator('svg')).toBeVisible();
  await list(page).getByRole('button', { name: '搜索订单' }).click();
  const search = route(page, '/searchSecondOrderPage');
  await expectDrawnTitleBar(page);
  await search.getByRole('textbox', { name: '搜索商品名称/订单编号' }).fill('小米');
  // The field has no clear button, empty or not.
  await expect(search.getByRole('button', { name: '清除' })).toHaveCount(0);
  await search.getByRole('button', { name: '搜索', exact: true }).click();
  // The results are another layer of the list route, above the list the search started from.
  const results = list(page).last();
  await expect(results.getByRole('button', { name: '搜索订单' })).toContainText('小米');
  const found = results.getByRole('tabpanel', { name: '全部' }).getByRole('article');
  await expect(found.first()).toBeVisible();
  // Searching for "小米" must leave out the customer's orders that hold only other brands; a "华为"
  // row would show an unfiltered list.
  for (const text of await found.allTextContents()) expect(text).not.toContain('华为');
  await results.getByRole('button', { name: '搜索订单' }).click();
  // The search locator takes no last(), so Playwright's strict mode would fail here if two search
  // pages were open.
  const chip = search.getByRole('region', { name: '历史搜索' }).getByRole('button', { name: '小米' });
  await expect(chip).toBeVisible();
  // The chip alone starts the search again and brings the same keyword to the results' search
  // button.
  await chip.click();
  await expect(list(page).last().getByRole('button', { name: '搜索订单' })).toContainText('小米');
});

test('the pay-success page by a host route shows the amount of this order', async ({ page, request }) => {
  // The phone is fixed by its id because the success page is checked for its exact price of
  // 1899.5.
  const order = await newOrder(request, 3, { goodsIds: [5004] });
  await loginAs(page, request, USERS.inside);
  const host = await installHost(page, 'ios');
  await page.goto('/');
  await host.sendEvent({ router: '/oldGoodsOrderSuccessDetailPager', params: { orderId: order.orderId } });
  const success = route(page, '/oldGoodsOrderSuccessDetailPager');
  await expect(success).toContainText('支付成功');
  await expect(success).toContainText('¥1899.5');
  await expect(success).toContainText('为你推荐');
  await success.getByRole('button', { name: '查看订单' }).click();
  await expect(detail(page)).toContainText('待发货');
});

/** A sideways finger swipe across the middle of `box`, from x `from` to x `to`. */
async function swipe(
  page: Page,
  box: { x: number; y: number; width: number; height: number },
  from: number,
  to: number,
) {
  // Both ends share one height, so the movement is purely horizontal. The x values count from the
  // box's left edge: from 100 to 340 is 240 pixels to the right.
  const y = box.y + box.height / 2;
  await touchDrag(page, { x: box.x + from, y }, { x: box.x + to, y });
}

test('the tabs follow a swipe; a rightward swipe on the first tab keeps the page', async ({ page, request }) => {
  await openOrders(page, request, USERS.customer);
  const tabs = list(page).getByRole('tablist');
  // Measured once and used for all the swipes, also while the other tab is shown, since only the
  // position on the screen matters.
  const view = await tab(page, '全部').boundingBox();
  if (!view) throw new Error('no list');
  // From inside the page, not from its edge: the browser's back gesture must not take it.
  await swipe(page, view, 100, 340);
  // Leftward by 240 pixels, to the next tab. Landing on "待付款" shows that the rightward swipe
  // before it neither changed the tab nor left the page.
  await swipe(page, view, 300, 60);
  await expect(tabs.getByRole('tab', { name: '待付款' })).toHaveAttribute('aria-selected', 'true');
  await expect(tab(page, '待付款').getByRole('article').first()).toContainText('待付款');
  await swipe(page, view, 100, 340);
  await expect(tabs.getByRole('tab', { name: '全部' })).toHaveAttribute('aria-selected', 'true');
  // The first tab is active again, so this swipe must do nothing; the next one still reaches the
  // second tab.
  await swipe(page, view, 100, 340);
  await swipe(page, view, 300, 60);
  await expect(tabs.getByRole('tab', { name: '待付款' })).toHaveAttribute('aria-selected', 'true');
  await expect(list(page).getByRole('heading', { name: '二手订单' })).toBeVisible();
});

test("a purchase with a trade-in shows the trade-in badge on the detail's goods card", async ({ page, request }) => {
  await openOrders(page, request, USERS.customer);
  // Only the end of the order number is matched, so whatever precedes it in the row's name does
  // not matter.
  await tab(page, '全部')
    .getByRole('article', { name: /770022$/ })
    .click();
  const goods = detail(page).getByRole('region', { name: '商品' });
  await expect(goods.getByRole('img', { name: '以旧换新' })).toBeVisible();
});
