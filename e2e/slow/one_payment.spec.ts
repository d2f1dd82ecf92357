/*
 * Buys points, mall goods and module cases through a simulated iOS host and checks that one
 * purchase stays one payment when the pay call, the server's notice or the order goes its own way.
 * `enter` sets up the slow network and the host before the page loads; a host route then opens the
 * page to buy from, and the helpers bring up its cashier. Two views are compared afterwards: the
 * requests the page sent, through counters that start when they are made, and the pay calls the
 * host received. `notice` and `cancelElsewhere` reach the server directly, past the page, so a
 * test decides when a payment or a cancellation becomes known there.
 */
import type { APIRequestContext, Page, Request } from '@playwright/test';
import { freshUser, freshUserWithAddresses, freshUserWithCaseCoupons } from '../support/account';
import { toast } from '../support/checkout';
import { type HostAnswers, installHost, type SimulatedHost } from '../support/host';
import { MODULE_CODE, shown } from '../support/open';
import { loginAs } from '../support/session';
import { confirming, countRequests, enterSlowWorld, expect, layer, test } from './world';

/** Counts the app's requests whose address holds `part`, from now on. */
function countAddressed(page: Page): (part: string) => number {
  // The list lives in the closure, so each call of `countAddressed` begins at zero and its counter
  // keeps growing as the page sends more. `part` may match anywhere in the address, which lets
  // '/bill/status/' count requests whatever follows it.
  const seen: string[] = [];
  page.on('request', (r) => seen.push(r.url()));
  return (part) => seen.filter((u) => u.includes(part)).length;
}

// One purchase, one payment, while a first payment or a first order is still open: a payment app
// that says "9000" before the server knows, a host that never answers the pay call, a cashier
// closed and the page changed, an order cancelled from elsewhere.

const NINE_THOUSAND = '{"resultStatus":"9000","memo":""}';
const cashier = (page: Page) => page.getByRole('region', { name: '收银台' });
const payButton = (page: Page) => cashier(page).getByRole('button', { name: '确定付款' });

/** How often the app has asked the host to pay through Alipay. */
const alipayCalls = async (host: SimulatedHost) =>
  (await host.sent()).filter((m) => m.type === 'invoke' && m.method === 'payByAlipay').length;

/**
 * A slow world with an iOS host answering `answers` (without them, its payment app pays through
 * the stand-in gateway), silent on `neverAnswers`; the mall home open.
 */
async function enter(page: Page, answers?: HostAnswers, neverAnswers: string[] = []): Promise<SimulatedHost> {
  // An empty `answers` object is not the same as none: `{}` turns `devPayments` off, and only
  // leaving it out turns them on. The tests that silence `payByAlipay` pass `{}` for that reason.
  await enterSlowWorld(page);
  const host = await installHost(page, 'ios', answers, { devPayments: answers === undefined, neverAnswers });
  // The wait is set up before `goto`, since a response that arrives before anyone waits for it
  // would be missed. The module's code must be in before a caller sends its first route.
  const moduleLoaded = page.waitForResponse(MODULE_CODE);
  await page.goto('/');
  await moduleLoaded;
  return host;
}

/** The points purchase page, 50 沃恩 chosen, its cashier open. */
async function openPointsCashier(page: Page, host: SimulatedHost): Promise<void> {
  await host.sendEvent({ router: '/vornPage', params: {} });
  const buy = layer(page, '/vornPage');
  await buy.getByRole('radio', { name: /50个沃恩/ }).click();
  await buy.getByRole('button', { name: '¥50.00 立即购买' }).click();
  // The amount in the cashier's text ties it to the 50 chosen above, and returning only now means
  // callers can tap 确定付款 straight away.
  await expect(cashier(page)).toContainText('（50个沃恩）');
}

/** The stand-in gateway pays what an order string names, as the payment's late notice. */
async function notice(request: APIRequestContext, orderString: string): Promise<void> {
  const reply = await request.post('/api/shop/dev/alipay', { data: { orderString } });
  // A refused payment fails here, rather than later as a success dialog that never comes.
  expect(await reply.json()).toMatchObject({ resultStatus: '9000' });
}

/**
 * A new user pays 50 沃恩 with a payment app that says "9000" at once, before the server knows;
 * the recharge's order text, for the notice.
 */
async function payPointsAnsweredAtOnce(page: Page, request: APIRequestContext) {
  await loginAs(page, request, await freshUser(request));
  const host = await enter(page, { payByAlipay: NINE_THOUSAND });
  await openPointsCashier(page, host);
  // Both the counter and the wait for the recharge start before the tap, so the one recharge it
  // causes is counted and its reply caught. The order string in that reply is what `notice` needs
  // to pay this same recharge.
  const count = countRequests(page);
  const recharge = page.waitForResponse((r) => r.url().includes('/bill/ali/app/recharge'));
  await payButton(page).click();
  const orderString = ((await (await recharge).json()) as { data: { body: string } }).data.body;
  return { host, count, orderString };
}

test.describe('the points cashier', () => {
  test('Alipay says 9000, the notice comes 2.5 s later: it confirms, then one payment of 50', async ({
    page,
    request,
  }) => {
    const { host, count, orderString } = await payPointsAnsweredAtOnce(page, request);
    await expect(confirming(page)).toBeVisible();
    // No notice has been sent yet, so the server still knows of no payment during these 2.5 s;
    // success can only show after the next line.
    await page.waitForTimeout(2500);
    await notice(request, orderString);
    const success = page.getByRole('alertdialog', { name: '购买成功' });
    await expect(success).toContainText('恭喜您，成功购买50个沃恩！');
    await expect(success).toContainText('当前沃恩余额：50');
    await expect(cashier(page)).toBeHidden();
    expect(count('/bill/ali/app/recharge')).toBe(1);
    expect(await alipayCalls(host)).toBe(1);
  });

  // Here the notice is held back until the first confirmation has given up, and sent during the
  // second one, which the further tap starts. The recharge count of 1 and the single host call
  // cover both taps together.
  test('a notice later than the confirmation: told to look later; further taps start no second recharge', async ({
    page,
    request,
  }) => {
    const { host, count, orderString } = await payPointsAnsweredAtOnce(page, request);
    await expect(toast(page, '支付结果仍在确认中，请稍后在购买记录中查看')).toBeVisible({ timeout: 20_000 });
    await expect(cashier(page)).toBeVisible();
    // The buyer taps again: asked again, nothing new started or handed over.
    await payButton(page).click();
    await expect(confirming(page)).toBeVisible();
    await notice(request, orderString);
    const success = page.getByRole('alertdialog', { name: '购买成功' });
    await expect(success).toContainText('当前沃恩余额：50', { timeout: 15_000 });
    expect(count('/bill/ali/app/recharge')).toBe(1);
    expect(await alipayCalls(host)).toBe(1);
  });

  test('a host that never answers the pay call: a further tap asks the server, then hands the same recharge over', async ({
    page,
    request,
  }) => {
    await loginAs(page, request, await freshUser(request));
    const host = await enter(page, {}, ['payByAlipay']);
    await openPointsCashier(page, host);
    const count = countAddressed(page);
    await payButton(page).click();
    await expect.poll(() => alipayCalls(host)).toBe(1);
    // Well beyond the 700 ms gap that still counts as one burst, so the next tap stands as one of
    // its own.
    await page.waitForTimeout(1600);
    // Read just before the second tap, so status requests already sent cannot satisfy the
    // comparison below: with 2 here, at least 3 are needed.
    const checks = count('/bill/status/');
    await payButton(page).click();
    await expect.poll(() => alipayCalls(host), { timeout: 5000 }).toBe(2);
    expect(count('/bill/status/')).toBeGreaterThan(checks);
    expect(count('/bill/ali/app/recharge')).toBe(1);
  });
});

/** The mall's confirmation of `goodsId`, by a host route. */
async function openMallConfirmation(page: Page, host: SimulatedHost, goodsId: number) {
  // The route takes the goods as JSON text inside `params`, not as an object: one group holding
  // one line, with a quantity of 1.
  const goods = { totalNum: 1, list: [{ groupId: 1, list: [{ id: 0, goodsId, num: 1 }] }] };
  await host.sendEvent({ router: '/goodsOrderConfirmPage', params: { totalModel: JSON.stringify(goods) } });
  await expect(page.locator('.checkout-bottom-total')).toContainText('合计应付');
}

// The mall's counterpart of the silent host test above. Its check goes to '/order/info/' instead
// of a recharge status, and the order already exists before the first tap on 确定付款.
test('the mall cashier with a host that never answers the pay call: a further tap checks, then asks the host again', async ({
  page,
  request,
}) => {
  await loginAs(page, request, await freshUserWithAddresses(request));
  const host = await enter(page, {}, ['payByAlipay']);
  await openMallConfirmation(page, host, 1046);
  await page.getByRole('button', { name: '提交订单' }).click();
  await expect(cashier(page)).toContainText('支付剩余时间');
  const count = countAddressed(page);
  await payButton(page).click();
  await expect.poll(() => alipayCalls(host)).toBe(1);
  await page.waitForTimeout(1600);
  const checks = count('/order/info/');
  await payButton(page).click();
  await expect.poll(() => alipayCalls(host), { timeout: 5000 }).toBe(2);
  expect(count('/order/info/')).toBeGreaterThan(checks);
});

test('the mall cashier closed by the back key, another address: the coupon comes back and the cashier takes the price shown', async ({
  page,
  request,
}) => {
  // Two addresses are needed because the test later switches to 收货人2, and the coupon is claimed
  // before the page first loads.
  const phone = await freshUserWithAddresses(request, 2);
  await request.post('/api/shop/dev/coupons/claim', { data: { phone, couponNo: 'CP2026005' } });
  await loginAs(page, request, phone);
  const host = await enter(page);
  await openMallConfirmation(page, host, 1010);
  const coupon = page.getByRole('button', { name: '优惠券' });
  await expect(coupon).toContainText(/-¥\d/);
  await page.getByRole('button', { name: '提交订单' }).click();
  await expect(cashier(page)).toContainText('支付剩余时间');
  // A trial click waits until the button is visible, still and able to take a click, but does not
  // press it. The back key therefore meets a cashier that has finished opening, and no payment
  // starts.
  await payButton(page).click({ trial: true });
  expect(await host.pressBack()).toBe(true);
  await expect(cashier(page)).toBeHidden();

  const card = page.getByRole('button', { name: '收货地址' });
  await card.click();
  // Set up before the address is chosen, so the settlement awaited is one sent for the change. The
  // total is read only after it; earlier it could still be the old address's price.
  const settled = page.waitForResponse((r) => r.url().includes('/order/settlementOrder'));
  await shown(page).locator('.address-row').filter({ hasText: '收货人2' }).click();
  await expect(card).toContainText('收货人2');
  await settled;
  await expect(coupon).toContainText(/-¥\d/);
  const total = (await page.locator('.checkout-bottom-total').textContent()) ?? '';

  const created = page.waitForRequest((r) => r.url().includes('/order/add'));
  await page.getByRole('button', { name: '提交订单' }).click();
  const body = (await created).postDataJSON() as { realPrice: number; couponId: number };
  expect(body.couponId).toBeGreaterThan(0);
  // `realPrice` is a number, so a trailing zero is lost: 48 gives "¥48", which a shown "¥48.0"
  // still contains. The page, the order sent and the cashier must agree on it.
  expect(total).toContain(`¥${body.realPrice}`);
  await expect(cashier(page)).toContainText(`¥${body.realPrice}`);
  await payButton(page).click();
  await expect(toast(page, '支付成功')).toBeVisible();
});

/** Replays `seen`'s credentials to cancel an order, as the order list of another device does. */
async function cancelElsewhere(request: APIRequestContext, seen: Request, orderId: string): Promise<void> {
  const headers = await seen.allHeaders();
  // Keeps the address up to the API's own prefix and swaps the rest, query included:
  // '…/pay/info/toPrePayment?orderId=7' becomes '…/order/cancelOrder'. The order goes in the body
  // instead, as a number.
  const url = seen.url().replace(/\/pay\/info\/toPrePayment.*$/, '/order/cancelOrder');
  const reply = await request.post(url, {
    headers: {
      json: headers.json ?? '',
      authorization: headers.authorization ?? '',
      'x-nondec-sign': headers['x-nondec-sign'] ?? '',
    },
    data: { orderId: Number(orderId) },
  });
  // The reply's own code must be 0; otherwise the caller would go on with an order that is still
  // open.
  expect(((await reply.json()) as { code: number }).code).toBe(0);
}

test('a mall order reopened after it was cancelled from elsewhere is replaced by a new one', async ({
  page,
  request,
}) => {
  await loginAs(page, request, await freshUserWithAddresses(request));
  const host = await enter(page);
  await openMallConfirmation(page, host, 1046);
  const opened = page.waitForRequest((r) => r.url().includes('/pay/info/toPrePayment'));
  await page.getByRole('button', { name: '提交订单' }).click();
  // This one request serves twice: its query names the order, and its headers let
  // `cancelElsewhere` act as the same user.
  const first = await opened;
  const firstId = new URL(first.url()).searchParams.get('orderId') ?? '';
  await expect(cashier(page)).toContainText('支付剩余时间');
  await payButton(page).click({ trial: true });
  expect(await host.pressBack()).toBe(true);
  await expect(cashier(page)).toBeHidden();
  await cancelElsewhere(request, first, firstId);

  // A fresh wait, begun after the first cashier has closed, so it can only match the request of
  // the second submit.
  const reopened = page.waitForRequest((r) => r.url().includes('/pay/info/toPrePayment'));
  await page.getByRole('button', { name: '提交订单' }).click();
  expect(new URL((await reopened).url()).searchParams.get('orderId')).not.toBe(firstId);
  await expect(cashier(page)).toContainText('支付剩余时间');
  await expect(toast(page, '订单无需支付')).toHaveCount(0);
  await payButton(page).click();
  await expect(toast(page, '支付成功')).toBeVisible();
});

test('the module cashier closed by a tap beside it, then 增加 and another order: the coupon stays, the cashier takes the price shown; cancelled elsewhere, a new order', async ({
  page,
  request,
}) => {
  await loginAs(page, request, await freshUserWithCaseCoupons(request));
  const host = await enter(page);
  await host.sendEvent({ router: '/goodsConfirmPage', params: { settlementId: 'D1001' } });
  const confirm = layer(page, '/goodsConfirmPage');
  const bar = confirm.locator('.kep-confirm-bar');
  await expect(bar).toContainText('¥48.0');
  // A function rather than a promise, as each submit needs a wait of its own, begun before its
  // tap.
  const opened = () => page.waitForRequest((r) => r.url().includes('/pay/info/toPrePayment'));
  const submitAndClose = async (amount: string) => {
    const sent = opened();
    await confirm.getByRole('button', { name: '提交订单' }).click();
    const seen = await sent;
    await expect(cashier(page)).toContainText(`¥${amount}`);
    await payButton(page).click({ trial: true });
    // A fixed point in the page, above the cashier; the trial click before it makes sure the
    // cashier has settled.
    await page.mouse.click(187, 120);
    await expect(cashier(page)).toBeHidden();
    return seen;
  };
  await submitAndClose('48.0');

  // Two cases: the first order gives its coupon back, so the price keeps it.
  await confirm.getByRole('button', { name: '增加' }).click();
  // From 48.0 to 107.9 the second case adds 59.9.
  await expect(bar).toContainText('¥107.9');
  // Time for a late settlement reply to arrive: the quantity must still be 2 and no coupon message
  // may have appeared.
  await page.waitForTimeout(1500);
  await expect(confirm.getByRole('button', { name: '数量' })).toHaveText('2');
  await expect(toast(page, '定制券不可用')).toHaveCount(0);
  const second = await submitAndClose('107.9');
  const secondId = new URL(second.url()).searchParams.get('orderId') ?? '';

  // That order cancelled from elsewhere: 提交订单 makes a new one rather than reopening it.
  await cancelElsewhere(request, second, secondId);
  // Compared with the second order's id, since that is the one cancelled; the price stays at 107.9
  // because the page itself has not changed.
  const third = opened();
  await confirm.getByRole('button', { name: '提交订单' }).click();
  expect(new URL((await third).url()).searchParams.get('orderId')).not.toBe(secondId);
  await expect(cashier(page)).toContainText('¥107.9');
  await payButton(page).click();
  await expect(toast(page, '支付成功')).toBeVisible();
});
