/*
 * Tests the confirmation page that a host event opens, from its first settlement to payment, on a
 * slow network. `start` logs in, slows the network, loads the app with the module and returns the
 * host; each test then sends `/goodsConfirmPage` through it. Requests are watched or intercepted
 * before that event, so the first settlement cannot slip by. Order ids in the cashier's requests
 * tell a reopened order from a new one.
 */
import type { APIRequestContext, Page, Route } from '@playwright/test';
import { freshUserWithAddresses } from '../support/account';
import { deleteAddressInUse, toast } from '../support/checkout';
import { startWithModule } from '../support/open';
import { loginAs } from '../support/session';
import { enterSlowWorld, expect, test } from './world';

// The custom-case confirmation opened by a host route, on a slow network: what the cashier
// takes is what the page shows, and a first settlement that fails leaves a way to try again.

const layer = (page: Page, route: string) =>
  page.locator(`.nav-layer[data-route="${route}"]:not([aria-hidden="true"])`);
const confirm = (page: Page) => layer(page, '/goodsConfirmPage');

/** A fresh user with `addresses` receivers, in the slow world, the module switched on. */
async function start(page: Page, request: APIRequestContext, addresses: number) {
  await loginAs(page, request, await freshUserWithAddresses(request, addresses));
  await enterSlowWorld(page);
  return startWithModule(page, { devPayments: true });
}

test('a changed confirmation is submitted anew, checks first; only an unchanged one reopens its cashier', async ({
  page,
  request,
}) => {
  const host = await start(page, request, 2);
  // The order id of each request for a cashier, in order. Two equal ids mean the same order was
  // reopened; a different one means a new order was made.
  const cashierOf: string[] = [];
  page.on('request', (r) => {
    // A request without an id is kept as an empty string, so the length still counts each cashier
    // asked for.
    if (r.url().includes('/pay/info/toPrePayment')) cashierOf.push(new URL(r.url()).searchParams.get('orderId') ?? '');
  });
  await host.sendEvent({ router: '/goodsConfirmPage', params: { settlementId: 'D1001' } });
  const shown = confirm(page);
  const card = shown.getByRole('button', { name: '收货地址' });
  const bar = shown.locator('.kep-confirm-bar');
  const cashier = page.getByRole('region', { name: '收银台' });
  await expect(card).toContainText('收货人1');
  await expect(bar).toContainText('¥67.9');

  /** 提交订单 (once the work of its last tap is done), then a tap beside the cashier once it is at rest. */
  const submitAndClose = async (amount: string) => {
    const submit = shown.getByRole('button', { name: '提交订单' });
    await expect(submit).not.toHaveAttribute('aria-busy', 'true');
    await submit.click();
    await expect(cashier).toContainText(`¥${amount}`);
    await cashier.getByRole('button', { name: '确定付款' }).click({ trial: true });
    // The trial click above has waited for the cashier to stop moving; a tap during its opening
    // could hit something else.
    await page.mouse.click(187, 120);
    await expect(cashier).toBeHidden();
  };
  // Nothing changes between these two submissions, so the second must ask for a cashier with the
  // first one's order id.
  await submitAndClose('67.9');
  await submitAndClose('67.9');
  expect(cashierOf).toHaveLength(2);
  expect(cashierOf[1]).toBe(cashierOf[0]);

  // Two cases, and the address in use deleted in the address book.
  await shown.getByRole('button', { name: '增加' }).click();
  // The total goes from 67.9 to 127.8, a rise of 59.9 and not a doubling to 135.8; the other 8 is
  // charged once, whatever the number of cases.
  await expect(bar).toContainText('¥127.8');
  await card.click();
  const list = layer(page, '/SelectedReceiverAddressPage');
  await deleteAddressInUse(page, card, '收货人1', 1);
  await shown.getByRole('button', { name: '提交订单' }).click();
  await expect(toast(page, '请填写收货地址')).toBeVisible();
  // Still two: with no receiver, the submission stops at the toast and asks for no cashier.
  expect(cashierOf).toHaveLength(2);
  // Lets the message go before the page is used again, so that nothing later meets the old toast.
  await expect(toast(page, '请填写收货地址')).toBeHidden();

  // Another receiver: a new order of the two cases shown, paid.
  await card.click();
  await list.locator('.address-row').filter({ hasText: '收货人2' }).click();
  await expect(card).toContainText('收货人2');
  // Choosing another receiver must not reset the number of cases, so the total is still that of
  // two.
  await expect(bar).toContainText('¥127.8');
  await shown.getByRole('button', { name: '提交订单' }).click();
  await expect(cashier).toContainText('¥127.8');
  expect(cashierOf).toHaveLength(3);
  expect(cashierOf[2]).not.toBe(cashierOf[0]);
  await cashier.getByRole('button', { name: '确定付款' }).click();
  await expect(toast(page, '支付成功')).toBeVisible();
  // Once paid, the confirmation has to be closed altogether and not just hidden under another
  // layer.
  await expect(confirm(page)).toHaveCount(0);
});

/**
 * Each entry names a way for the first settlement to go wrong and the route handler that causes
 * it. The first two arrive with HTTP status 200, so only the body shows the failure.
 */
const FAILURES: [string, (route: Route) => Promise<void>][] = [
  ['refused', (route) => route.fulfill({ json: { code: 500, message: '结算服务繁忙', data: null } })],
  ['answered with no settlement', (route) => route.fulfill({ json: { code: 0, message: '成功', data: null } })],
  ['a server error', (route) => route.fulfill({ status: 500, body: 'Internal Server Error' })],
  [
    '10 s late',
    async (route) => {
      await new Promise((resolve) => setTimeout(resolve, 10_000));
      // After 10 s the request may already have been dropped by the page, and passing it on can
      // then be rejected; the catch keeps that from failing the test.
      await route.fallback().catch(() => {});
    },
  ],
];

for (const [name, fail] of FAILURES) {
  test(`a first settlement ${name} shows the failure view, and 刷新 settles`, async ({ page, request }) => {
    const host = await start(page, request, 1);
    // Cleared before the failing handler runs, so a settlement sent by 刷新 goes through even if the
    // first is still being held.
    let first = true;
    await page.route('**/order/settlementOrder', (route) => {
      if (!first) return route.fallback();
      first = false;
      return fail(route);
    });
    await host.sendEvent({ router: '/goodsConfirmPage', params: { settlementId: 'D1001' } });
    const shown = confirm(page);
    const retry = shown.getByRole('button', { name: '刷新' });
    // Allows 15 s because one case holds its reply for 10 s.
    await expect(retry).toBeVisible({ timeout: 15_000 });
    await expect(shown.getByText('合计应付')).toHaveCount(0);
    await expect(shown.getByRole('button', { name: '提交订单' })).toHaveCount(0);
    await retry.click();
    await expect(shown.locator('.kep-confirm-bar')).toContainText('¥67.9');
    await expect(shown.getByRole('button', { name: '收货地址' })).toContainText('收货人1');
  });
}

test('a confirmation opened without a design sends nothing and says so', async ({ page, request }) => {
  const host = await start(page, request, 1);
  // Counts settlement requests from before the event is sent; it is read only after the error text
  // shows, when the page has made its decision.
  let settled = 0;
  page.on('request', (r) => {
    if (r.url().includes('/order/settlementOrder')) settled++;
  });
  await host.sendEvent({ router: '/goodsConfirmPage', params: {} });
  await expect(confirm(page).getByText('设计信息有误，请重新提交')).toBeVisible();
  await expect(confirm(page).getByRole('button', { name: '提交订单' })).toHaveCount(0);
  await expect(confirm(page).getByText('合计应付')).toHaveCount(0);
  expect(settled).toBe(0);
});
