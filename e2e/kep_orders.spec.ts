/*
 * Places custom-case orders through the module's confirmation page and cashier, then checks them
 * in the order list and detail. The helpers build on one another: customer prepares a user with
 * orders and starts the app, submitDesign goes as far as an open cashier, and leaveNewOrder
 * abandons that cashier and returns the list. Each test creates its own customer, so the order
 * counts depend only on the seed and on what the test itself places.
 */
import { expect, type APIRequestContext, type Page, test } from '@playwright/test';
import { freshUserWithAddresses } from './support/account';
import { toast } from './support/checkout';
import type { SimulatedHost } from './support/host';
import { startWithModule } from './support/open';
import { loginAs } from './support/session';

// The custom-case orders: a paid order under its tab, a cancel from the list, the logistics
// sheet of a shipped order and the countdown of an unpaid one.

const layer = (page: Page, route: string) =>
  page.locator(`.nav-layer[data-route^="${route}"]:not([aria-hidden="true"])`);

/** A new customer with an address and the sample orders (one in every status), in the app with a host. */
async function customer(page: Page, request: APIRequestContext): Promise<SimulatedHost> {
  // The phone number links the steps: the orders are seeded for it, and the login that follows
  // uses the same user.
  const phone = await freshUserWithAddresses(request);
  await request.post('/api/kep/dev/orders/seed', { data: { phone } });
  await loginAs(page, request, phone);
  return startWithModule(page, { devPayments: true });
}

/** The design editor hands a design over; "提交订单" opens the module's cashier. */
async function submitDesign(page: Page, host: SimulatedHost, settlementId: string, price: string) {
  // Opens the confirmation page directly with a settlement id, so no design has to be made in the
  // editor first.
  await host.sendEvent({ router: '/goodsConfirmPage', params: { settlementId } });
  const confirm = layer(page, '/goodsConfirmPage');
  await expect(confirm.locator('.kep-confirm-bar')).toContainText(price);
  await confirm.getByRole('button', { name: '提交订单' }).click();
  const cashier = page.getByRole('region', { name: '收银台' });
  // The same price is expected on the confirmation bar and in the cashier. The cashier is returned
  // still open, and the caller decides whether to pay or leave.
  await expect(cashier).toContainText(price);
  return cashier;
}

/** A new unpaid order, whose cashier is left: the order list opens on "全部". */
async function leaveNewOrder(page: Page, host: SimulatedHost) {
  const cashier = await submitDesign(page, host, 'D1003', '¥19.9');
  await cashier.getByRole('button', { name: '关闭' }).click();
  // Closing the cashier asks for confirmation first. The order already exists by then, so leaving
  // keeps it as unpaid and lands on the list.
  await page.getByRole('alertdialog', { name: '离开收银台' }).getByRole('button', { name: '确定离开' }).click();
  const list = layer(page, '/goodsOrderList');
  await expect(list.getByRole('heading', { name: '定制订单' })).toBeVisible();
  await expect(list.getByRole('tab', { name: '全部' })).toHaveAttribute('aria-selected', 'true');
  return list;
}

test('an order paid through the module checkout shows under "待发货"; an unpaid one is cancelled from the list', async ({
  page,
  request,
}) => {
  const host = await customer(page, request);
  const cashier = await submitDesign(page, host, 'D1002', '¥79.0');
  await cashier.getByRole('button', { name: '确定付款' }).click();
  await expect(toast(page, '支付成功')).toBeVisible();

  // The cashier opens the paid order's detail.
  const detail = layer(page, '/goodsDetailPage');
  await expect(detail.getByRole('heading', { name: '待发货' })).toBeVisible();
  await expect(detail.getByText('定制钢化玻璃手机壳')).toBeVisible();
  // Takes the order number out of the detail's text, such as KP followed by digits, to find this
  // order in the list later. textContent() doesn't wait for particular content, so the detail's
  // heading and goods are awaited before it.
  const orderNum = (await detail.getByRole('region', { name: '订单信息' }).textContent())?.match(/KP\d+/)?.[0];
  // Without a match the number is undefined, and the later search would look for a card named
  // 订单undefined; stopping here makes the cause plain.
  expect(orderNum).toBeTruthy();
  await expect(toast(page, '支付成功')).toBeHidden();

  const list = await leaveNewOrder(page, host);
  await list.getByRole('tab', { name: '待发货' }).click();
  // The search stays inside this tab's panel, because the same order can also be listed under 全部.
  const paid = list.getByRole('tabpanel', { name: '待发货' }).getByRole('article', { name: `订单${orderNum}` });
  await expect(paid).toContainText('待发货');
  await expect(paid).toContainText('¥79.0');

  // The order just left unpaid is the newest on "待付款".
  await list.getByRole('tab', { name: '待付款' }).click();
  const toPay = list.getByRole('tabpanel', { name: '待付款' });
  // Two unpaid orders come from the seed and one was just left in the cashier; the paid one no
  // longer counts here.
  await expect(toPay.getByRole('article')).toHaveCount(3);
  const card = toPay.getByRole('article').first();
  await expect(card).toContainText('定制透明气囊手机壳');
  // The name is read before the cancel, because card means the first in the panel and will point
  // at another order once this one is gone.
  const name = (await card.getAttribute('aria-label')) ?? '';
  await card.getByRole('button', { name: '取消订单' }).click();
  await page.getByRole('alertdialog', { name: '确认取消订单吗？' }).getByRole('button', { name: '确定' }).click();
  await expect(toast(page, '订单取消成功')).toBeVisible();
  await expect(toPay.getByRole('article')).toHaveCount(2);

  // "全部" keeps it, cancelled.
  await list.getByRole('tab', { name: '全部' }).click();
  // Looks the order up by its saved name and not by position, so it is certain to be the one that
  // was cancelled.
  const cancelled = list.getByRole('tabpanel', { name: '全部' }).getByRole('article', { name });
  await expect(cancelled).toContainText('已取消');
  await expect(cancelled.getByRole('button', { name: '删除订单' })).toBeVisible();
});

test('the logistics sheet of a shipped order, and the countdown of an unpaid one', async ({ page, request }) => {
  const host = await customer(page, request);
  const list = await leaveNewOrder(page, host);
  await list.getByRole('tab', { name: '待收货' }).click();
  const shipped = list.getByRole('tabpanel', { name: '待收货' }).getByRole('article').first();
  // The tab and the card word the same state differently: 待收货 on the tab, 已发货 on the order.
  await expect(shipped).toContainText('已发货');
  await shipped.getByRole('button', { name: '查看物流' }).click();
  const sheet = page.getByRole('region', { name: '物流信息' });
  await expect(sheet).toContainText(/中通快递：ZT7\d+/);
  await expect(sheet).toContainText('正在派件');
  await sheet.getByRole('button', { name: '关闭' }).click();
  await expect(sheet).toHaveCount(0);

  await list.getByRole('tab', { name: '待付款' }).click();
  // The first card is the order just left, so its countdown has barely begun; a seeded one might
  // show another price or time.
  await list.getByRole('tabpanel', { name: '待付款' }).getByRole('article').first().click();
  const detail = layer(page, '/goodsDetailPage');
  await expect(detail.getByRole('heading', { name: '待付款' })).toBeVisible();
  const timer = detail.getByRole('timer');
  // Accepts 30:00 down to 29:00, so 29:41 passes and 28:59 doesn't. The page therefore has to be
  // reached within about a minute of placing the order.
  await expect(timer).toContainText(/需付款：¥.19\.9 +剩 (29|30):\d\d 自动取消订单/);
  // Takes one snapshot of the text; the next check retries until the text differs from it, which
  // proves that the countdown is running.
  const first = await timer.textContent();
  await expect(timer).not.toHaveText(first ?? '');
  await expect(detail.getByRole('button', { name: '去支付' })).toHaveCount(2);
});
