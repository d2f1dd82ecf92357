/*
 * Drives purchases from a confirmation page through the cashier to the server's own record, for
 * the mall, the second-hand mall and the module, with the points recharge beside them. A Side
 * holds what differs between the three shops, so one test body can run on several. The usual path
 * is open, submitToCashier, payAnsweredAtOnce, then closing or reloading, and at last notice. The
 * request from submitToCashier is kept for ordersOn, which borrows its address and headers, and
 * the order string from payAnsweredAtOnce is kept for notice. The payment app's answer and the
 * payment itself are thus two separate events, and the tests act in the gap between them.
 */
import type { APIRequestContext, Locator, Page, Request } from '@playwright/test';
import { freshUser, freshUserWithAddresses, freshUserWithCaseCoupons } from '../support/account';
import { toast } from '../support/checkout';
import { type HostAnswers, installHost, type SimulatedHost } from '../support/host';
import { MODULE_CODE, shown } from '../support/open';
import { loginAs } from '../support/session';
import { confirming, enterSlowWorld, expect, layer, test } from './world';

// A payment handed to the payment app belongs to its order (or recharge) until the server settles
// it: the cashier closed while "支付结果确认中" shows, the buyer goes on, and the purchase is
// paid once and never cancelled. Every road ends reading the backend's own state.

const NINE_THOUSAND = '{"resultStatus":"9000","memo":""}';
const cashier = (page: Page) => page.getByRole('region', { name: '收银台' });
const payButton = (page: Page) => cashier(page).getByRole('button', { name: '确定付款' });

/** A slow world with an iOS host: `answers`, or without them a payment app paying through the stand-in gateway. */
async function enter(page: Page, answers?: HostAnswers): Promise<SimulatedHost> {
  await enterSlowWorld(page);
  // Passing any `answers` turns the paying host off: the app hears what the test scripted, and
  // money moves only when the test calls notice.
  const host = await installHost(page, 'ios', answers, { devPayments: answers === undefined });
  // Listening starts before the load, so the response cannot slip by. Callers send routes as soon
  // as enter returns, which is why it waits for the module's code.
  const moduleLoaded = page.waitForResponse(MODULE_CODE);
  await page.goto('/');
  await moduleLoaded;
  return host;
}

/** The stand-in gateway pays what an order string names: the payment's late notice. */
async function notice(request: APIRequestContext, orderString: string): Promise<void> {
  const reply = await request.post('/api/shop/dev/alipay', { data: { orderString } });
  // The payment must be accepted here. The test that pays after a cancel posts to the gateway
  // itself, since it expects no such answer.
  expect(await reply.json()).toMatchObject({ resultStatus: '9000' });
}

/** The host's back key until the cashier is gone (its indicator first, then the sheet). */
async function closeCashierByBack(page: Page, host: SimulatedHost): Promise<void> {
  // isVisible() answers at once without waiting, so the loop stops as soon as the cashier is gone
  // and no spare press reaches the page under it. Three presses are the limit; the check below
  // fails if they were not enough.
  for (let i = 0; i < 3 && (await cashier(page).isVisible()); i++) await host.pressBack();
  await expect(cashier(page)).toBeHidden();
}

/** The buyer's orders on `seen`'s server, read with the app's own credentials: [id, status] newest first. */
async function ordersOn(request: APIRequestContext, seen: Request): Promise<[number, number][]> {
  const headers = await seen.allHeaders();
  // The part before /pay/info stays, so the orders come from the server that took the payment:
  // …/pay/info/toPrePayment?orderId=12 becomes …/order/list/page?orderType=0&current=1&size=50.
  const url = seen.url().replace(/\/pay\/info\/.*$/, '/order/list/page?orderType=0&current=1&size=50');
  const reply = await request.get(url, {
    headers: {
      json: headers.json ?? '',
      authorization: headers.authorization ?? '',
      'x-nondec-sign': headers['x-nondec-sign'] ?? '',
    },
  });
  const { data } = (await reply.json()) as { data: { records: { orderId: number; status: number }[] } };
  // Pairs, so that one test can compare statuses alone and another can look up a given order by
  // its id.
  return data.records.map((o) => [o.orderId, o.status]);
}

/**
 * The status ordersOn gives for a paid order. Below, 6 goes with a cancelled order and 2 with one
 * left unpaid after its cancel was refused.
 */
const PAID = 3;

interface Side {
  name: string;
  /** A new buyer, logged in, on the confirmation, ready to submit. */
  open: (page: Page, request: APIRequestContext, answers?: HostAnswers, retry?: number) => Promise<SimulatedHost>;
  submit: (page: Page) => Promise<void>;
  /** A change on the confirmation that settles it again. */
  change: (page: Page) => Promise<void>;
}

async function mallConfirmation(page: Page, host: SimulatedHost, params: Record<string, string>) {
  await host.sendEvent({ router: '/goodsOrderConfirmPage', params });
  // Waits for the total, so that nobody submits a confirmation still being settled.
  await expect(page.locator('.checkout-bottom-total')).toContainText('合计应付');
}

/** Another address: the page settles again (and shows it only once settled). */
const otherAddress = async (page: Page) => {
  await page.getByRole('button', { name: '收货地址' }).click();
  // Needs a buyer with at least two addresses, which is why the mall sides create theirs with 2.
  const row = shown(page).locator('.address-row').filter({ hasText: '收货人2' });
  await row.click();
  // The row disappearing is the sign that the choice was taken and the address list closed.
  await expect(row).toBeHidden();
};
const mallSubmit = (page: Page) => page.getByRole('button', { name: '提交订单' }).click();
const moduleConfirm = (page: Page): Locator => layer(page, '/goodsConfirmPage');

const MALL: Side = {
  name: 'the mall',
  open: async (page, request, answers) => {
    // A new buyer has no earlier orders, so the tests can compare the whole order list with an
    // exact array. The login comes before enter, which loads the app.
    await loginAs(page, request, await freshUserWithAddresses(request, 2));
    const host = await enter(page, answers);
    const goods = { totalNum: 1, list: [{ groupId: 1, list: [{ id: 0, goodsId: 1046, num: 1 }] }] };
    // The goods travel as a JSON string, because the host's route parameters are strings here.
    await mallConfirmation(page, host, { totalModel: JSON.stringify(goods) });
    return host;
  },
  submit: mallSubmit,
  change: otherAddress,
};

const SECOND_HAND: Side = {
  name: 'the second-hand mall',
  open: async (page, request, answers, retry = 0) => {
    await loginAs(page, request, await freshUserWithAddresses(request, 2));
    const host = await enter(page, answers);
    // A retried run orders another phone than the attempt before it: 5031 on the first run, 5032
    // on the first retry.
    const phone = { list: [{ id: 0, goodsId: 5031 + retry }], count: 1 };
    await mallConfirmation(page, host, { phoneCartTotalModel: JSON.stringify(phone) });
    // This side has an agreement to tick before its order can count as ready to submit.
    await page.getByRole('checkbox', { name: '同意二手商城协议' }).click();
    return host;
  },
  submit: mallSubmit,
  change: otherAddress,
};

const MODULE: Side = {
  name: 'the module',
  open: async (page, request, answers) => {
    await loginAs(page, request, await freshUserWithCaseCoupons(request));
    const host = await enter(page, answers);
    await host.sendEvent({ router: '/goodsConfirmPage', params: { settlementId: 'D1001' } });
    // The price in the bar shows that the settlement has arrived.
    await expect(moduleConfirm(page).locator('.kep-confirm-bar')).toContainText('¥48.0');
    return host;
  },
  submit: (page) => moduleConfirm(page).getByRole('button', { name: '提交订单' }).click(),
  // The module changes the quantity where the malls change the address; from one piece it goes to
  // two, which a later test reads back.
  change: async (page) => {
    await moduleConfirm(page).getByRole('button', { name: '增加' }).click();
  },
};

/** Submits, and the cashier opens: the request that opened it (its server and credentials). */
async function submitToCashier(page: Page, side: Side): Promise<Request> {
  // Armed before the submit, since the request may leave right after the tap.
  const opened = page.waitForRequest((r) => r.url().includes('/pay/info/toPrePayment'));
  await side.submit(page);
  const seen = await opened;
  await expect(cashier(page)).toContainText('支付剩余时间');
  return seen;
}

/** 确定付款, answered "9000" at once: the order string, for the late notice. */
async function payAnsweredAtOnce(page: Page): Promise<string> {
  const payUrl = page.waitForResponse((r) => r.url().includes('/pay/info/getPayUrl'));
  await payButton(page).click();
  // `body` is the order string the gateway needs to pay this very order later.
  const { data } = (await (await payUrl).json()) as { data: { body: string } };
  // Returning only now lets callers close or reload the app knowing the confirmation is under way.
  await expect(confirming(page)).toBeVisible();
  return data.body;
}

for (const side of [MALL, SECOND_HAND, MODULE]) {
  test(`${side.name}: "9000", the cashier closed, a change: the page confirms first, then shows the one paid order`, async ({
    page,
    request,
  }, info) => {
    // The retry number matters to the second-hand side alone; the other two ignore it.
    const host = await side.open(page, request, { payByAlipay: NINE_THOUSAND }, info.retry);
    const seen = await submitToCashier(page, side);
    const orderString = await payAnsweredAtOnce(page);
    await closeCashierByBack(page, host);
    await side.change(page);
    await expect(confirming(page)).toBeVisible();
    // The payment arrives while the page is already confirming after the change, so the page has
    // to find it by asking the server.
    await notice(request, orderString);
    await expect(toast(page, '支付成功')).toBeVisible({ timeout: 15_000 });
    const orders = await ordersOn(request, seen);
    // The exact array checks two things at once: [3] passes, while a second order or a cancelled
    // first one, such as [3, 6] or [6], fails.
    expect(orders.map(([, status]) => status)).toEqual([PAID]);
  });
}

// The payment lands just as the page's cancel leaves: the module's server refuses a cancel of a
// paid order, and the page shows it paid; the mall's here answers 0 and leaves it paid, or takes
// the cancel of the paid order, which the page then tells as cancelled with its refund.
const CANCELLED_WITH_REFUND = /^订单已取消，实付¥[\d.]+，退款¥[\d.]+$/;
for (const [side, cancel, answer, told, status] of [
  [MODULE, '**/api/kep/order/cancelOrder', 'the server', '支付成功', PAID],
  [MALL, '**/api/shop/order/cancelOrder', 'code 0', '支付成功', PAID],
  [MALL, '**/api/shop/order/cancelOrder', 'the server', CANCELLED_WITH_REFUND, 6],
] as const) {
  test(`${side.name}: paid between the page reading the order and its cancel (answered by ${answer}): told as the server has it`, async ({
    page,
    request,
  }) => {
    // The payment app reports that the buyer gave up, so the order is unpaid when the cashier
    // closes and the change leads the page to cancel it.
    const host = await side.open(page, request, { payByAlipay: '{"resultStatus":"6001","memo":"用户中途取消"}' });
    const seen = await submitToCashier(page, side);
    // The order string is kept although this payment was given up: the gateway can still pay it
    // later.
    const payUrl = page.waitForResponse((r) => r.url().includes('/pay/info/getPayUrl'));
    await payButton(page).click();
    const { data } = (await (await payUrl).json()) as { data: { body: string } };
    await expect(toast(page, '用户中途取消')).toBeVisible();
    await closeCashierByBack(page, host);
    // Paying inside the route fixes the timing: the page has already decided to cancel, and the
    // server has not yet seen the request.
    await page.route(cancel, async (route) => {
      await notice(request, data.body);
      // The cancel never reaches the server in this case, so the order stays at 3. With fallback()
      // the server itself answers.
      if (answer === 'code 0') await route.fulfill({ json: { code: 0, message: '' } });
      else await route.fallback();
    });
    await side.change(page);
    await expect(page.getByRole('status').filter({ hasText: told })).toBeVisible();
    if (status === 6) await expect(toast(page, '支付成功')).toHaveCount(0);
    // That wording belongs to an order that was unpaid when cancelled, so it must not show for any
    // of the three rows.
    await expect(toast(page, '已取消上一笔未支付订单')).toHaveCount(0);
    expect((await ordersOn(request, seen)).map(([, s]) => s)).toEqual([status]);
  });
}

test('the module: a cancel the server refuses: the change goes on without the held coupon, says why, and a new order is paid', async ({
  page,
  request,
}) => {
  // No scripted answers, so the host pays for real through the gateway when the second order is
  // paid below.
  await MODULE.open(page, request);
  const first = await submitToCashier(page, MODULE);
  // A trial click waits until the button could be tapped but does not tap it, so the cashier is
  // ready and nothing is paid.
  await payButton(page).click({ trial: true });
  // A tap at a fixed point of the viewport, beside the sheet; the next check tells whether it
  // closed the cashier.
  await page.mouse.click(187, 120);
  await expect(cashier(page)).toBeHidden();
  // Stays in force to the end of the test, so no cancel sent by the page can succeed.
  await page.route('**/api/kep/order/cancelOrder', (route) =>
    route.fulfill({ json: { code: 500, message: '系统繁忙' } }),
  );
  const confirm = moduleConfirm(page);
  await MODULE.change(page);
  await expect(toast(page, '上一笔未支付订单未能取消，其所用优惠暂不可用')).toBeVisible();
  await expect(confirm.getByRole('button', { name: '数量' })).toHaveText('2');
  await expect(toast(page, '定制券不可用')).toHaveCount(0);
  // Read from the query of the request that opened the cashier, to tell the first order from the
  // second.
  const firstId = Number(new URL(first.url()).searchParams.get('orderId'));
  const second = await submitToCashier(page, MODULE);
  expect(Number(new URL(second.url()).searchParams.get('orderId'))).not.toBe(firstId);
  await payButton(page).click();
  await expect(toast(page, '支付成功')).toBeVisible();
  const orders = await ordersOn(request, second);
  expect(orders.filter(([, status]) => status === PAID)).toHaveLength(1);
  // The refused cancel leaves the first order as it was, neither paid nor cancelled, beside the
  // single paid one.
  expect(orders.find(([id]) => id === firstId)?.[1]).toBe(2);
});

test('the mall: an order paid from the order list: back on the page, a change says so and shows it, never buys again', async ({
  page,
  request,
}) => {
  const host = await MALL.open(page, request);
  const seen = await submitToCashier(page, MALL);
  await payButton(page).click({ trial: true });
  await closeCashierByBack(page, host);
  await host.sendEvent({ router: '/goodsOrderList', params: { type: 0 } });
  const list = layer(page, '/goodsOrderList');
  await list.getByRole('article').first().getByRole('button', { name: '去支付' }).click();
  await payButton(page).click();
  await expect(toast(page, '支付成功')).toBeVisible();
  const success = layer(page, '/goodsOrderSuccesDetailPager');
  // Two steps back, from the success page to the list and from the list to the confirmation, whose
  // order has meanwhile been paid elsewhere.
  await success.getByRole('button', { name: '返回' }).first().click();
  await expect(list).toBeVisible();
  await list.getByRole('button', { name: '返回' }).first().click();
  await expect(page.locator('.checkout-bottom-total')).toBeVisible();
  // Proves that something does not happen: if no /order/add leaves within three seconds, the
  // timeout is caught and gives null. It is armed just before the change because its time starts
  // to run here.
  const added = page.waitForRequest((r) => r.url().includes('/order/add'), { timeout: 3000 }).catch(() => null);
  await MALL.change(page);
  await expect(toast(page, '该订单已支付')).toBeVisible();
  await expect(success).toBeVisible();
  expect(await added).toBeNull();
  expect((await ordersOn(request, seen)).map(([, status]) => status)).toEqual([PAID]);
});

test('the points page bought twice after "9000": the second cashier confirms the first recharge, one bill of 50', async ({
  page,
  request,
}) => {
  await loginAs(page, request, await freshUser(request));
  const host = await enter(page, { payByAlipay: NINE_THOUSAND });
  await host.sendEvent({ router: '/vornPage', params: {} });
  const buy = layer(page, '/vornPage');
  const openCashier = async () => {
    await buy.getByRole('radio', { name: /50个沃恩/ }).click();
    await buy.getByRole('button', { name: '¥50.00 立即购买' }).click();
    await expect(cashier(page)).toContainText('（50个沃恩）');
  };
  await openCashier();
  const recharges: string[] = [];
  // Attached before the first payment, so it sees each recharge bill the page asks for from then
  // on, with its order string.
  page.on('response', async (r) => {
    if (r.url().includes('/bill/ali/app/recharge'))
      recharges.push(((await r.json()) as { data: { body: string } }).data.body);
  });
  await payButton(page).click();
  await expect(confirming(page)).toBeVisible();
  await closeCashierByBack(page, host);
  await openCashier();
  await payButton(page).click();
  await expect(confirming(page)).toBeVisible();
  // The listener reads the body asynchronously and may push after the page has moved on, so the
  // length is polled. Still one after the second payment tap means that no second bill was made.
  await expect.poll(() => recharges.length).toBe(1);
  await notice(request, recharges[0]);
  const success = page.getByRole('alertdialog', { name: '购买成功' });
  await expect(success).toContainText('当前沃恩余额：50', { timeout: 15_000 });
  await expect(success).toHaveCount(1);
  expect(recharges).toHaveLength(1);
  // The payment app was called for the first purchase; the second cashier must confirm without
  // calling it again.
  const sent = (await host.sent()).filter((m) => m.type === 'invoke' && m.method === 'payByAlipay');
  expect(sent).toHaveLength(1);
});

/** The app starts again in the web view, its device store as it was: the module loaded, the host listening. */
async function reloadApp(page: Page): Promise<void> {
  // Armed before the reload, for the same reason as in enter.
  const moduleLoaded = page.waitForResponse(MODULE_CODE);
  await page.reload();
  await moduleLoaded;
}

/** Counts the app's requests whose address holds `part`, from now on, across reloads. */
function countAddressed(page: Page): (part: string) => number {
  // The listener sits on the page object and so outlives a reload. Calls made through the
  // `request` fixture are not the page's, so notice and ordersOn never add to the count.
  const seen: string[] = [];
  page.on('request', (r) => seen.push(r.url()));
  return (part) => seen.filter((u) => u.includes(part)).length;
}

const STILL_CONFIRMING = '支付结果仍在确认中，请稍后在订单中查看';

test('the points page reloaded while "支付结果确认中": buying 50 again confirms the first recharge, one bill of 50', async ({
  page,
  request,
}) => {
  await loginAs(page, request, await freshUser(request));
  const host = await enter(page, { payByAlipay: NINE_THOUSAND });
  const count = countAddressed(page);
  // Run once before the reload and once after. It ends at the confirming state both times, though
  // the second run should get there without a new bill.
  const buyFifty = async () => {
    await host.sendEvent({ router: '/vornPage', params: {} });
    const buy = layer(page, '/vornPage');
    await buy.getByRole('radio', { name: /50个沃恩/ }).click();
    await buy.getByRole('button', { name: '¥50.00 立即购买' }).click();
    await expect(cashier(page)).toContainText('（50个沃恩）');
    await payButton(page).click();
    await expect(confirming(page)).toBeVisible();
  };
  // Covers the first purchase; its body pays the bill and its request supplies the address and
  // headers for the last check.
  const recharge = page.waitForResponse((r) => r.url().includes('/bill/ali/app/recharge'));
  await buyFifty();
  const first = await recharge;
  const { body } = ((await first.json()) as { data: { body: string } }).data;
  await reloadApp(page);
  await buyFifty();
  await notice(request, body);
  const success = page.getByRole('alertdialog', { name: '购买成功' });
  await expect(success).toContainText('当前沃恩余额：50', { timeout: 15_000 });
  expect(count('/bill/ali/app/recharge')).toBe(1);
  // The first purchase did call the payment app, so zero can hold only for a record that begins
  // again with the reload. It then says that the second purchase did not call it.
  expect((await host.sent()).filter((m) => m.type === 'invoke' && m.method === 'payByAlipay')).toHaveLength(0);
  // The server's own record: one purchase of 50.
  const headers = await first.request().allHeaders();
  // As in ordersOn, the front of the address is kept: …/bill/ali/app/recharge becomes
  // …/bill/list/1.
  const bills = await request.get(first.url().replace(/\/bill\/ali\/app\/recharge.*$/, '/bill/list/1'), {
    headers: { json: headers.json ?? '', 'x-nondec-sign': headers['x-nondec-sign'] ?? '' },
  });
  const { data } = (await bills.json()) as { data: { recordList: { amount: number }[] } };
  expect(data.recordList.map((r) => r.amount)).toEqual([50]);
});

test('the mall reloaded while "支付结果确认中": the list asks before cancelling that order, and it ends paid, never cancelled', async ({
  page,
  request,
}) => {
  const host = await MALL.open(page, request, { payByAlipay: NINE_THOUSAND });
  // Started before the submit, so a cancel sent before or after the reload would be counted.
  const count = countAddressed(page);
  const seen = await submitToCashier(page, MALL);
  const orderString = await payAnsweredAtOnce(page);
  await reloadApp(page);
  await host.sendEvent({ router: '/goodsOrderList', params: { type: 0 } });
  const list = layer(page, '/goodsOrderList');
  await list.getByRole('article').first().getByRole('button', { name: '取消订单' }).click();
  const asked = page.getByRole('alertdialog', { name: /支付宝已告知该订单付款成功，支付结果仍在确认中/ });
  await expect(asked).toBeVisible();
  // In this dialog 取消 declines the cancelling, so the order is kept.
  await asked.getByRole('button', { name: '取消' }).click();
  await expect(asked).toBeHidden();
  // The buyer kept it: no reason asked, nothing cancelled.
  await expect(page.getByRole('region', { name: '取消订单' })).toHaveCount(0);
  // The payment lands after the buyer has declined, so the final status shows that the order was
  // still there to be paid.
  await notice(request, orderString);
  expect(count('/order/cancelOrder')).toBe(0);
  expect((await ordersOn(request, seen)).map(([, status]) => status)).toEqual([PAID]);
});

for (const side of [MALL, MODULE]) {
  test(`${side.name}: the notice after the confirmation ends: still being confirmed, a change goes on without the order, which ends paid`, async ({
    page,
    request,
  }) => {
    // The confirmation's reads run their course first.
    test.slow();
    const host = await side.open(page, request, { payByAlipay: NINE_THOUSAND });
    const count = countAddressed(page);
    const seen = await submitToCashier(page, side);
    const orderString = await payAnsweredAtOnce(page);
    // Waits for the page to give up confirming by itself; the order is still unsettled when the
    // cashier closes.
    await expect(toast(page, STILL_CONFIRMING)).toBeVisible({ timeout: 30_000 });
    await closeCashierByBack(page, host);
    await side.change(page);
    await expect(toast(page, '上一笔订单的支付结果仍在确认中，其所用优惠暂不可用')).toBeVisible({ timeout: 30_000 });
    // Paid only after the change has gone on without the order. Together with the zero cancels
    // below, this shows that the page let go of the order without touching it.
    await notice(request, orderString);
    expect(count('/order/cancelOrder')).toBe(0);
    expect((await ordersOn(request, seen)).map(([, status]) => status)).toEqual([PAID]);
  });
}

test('the module after "9000": the leave alert says it is being confirmed; the list asks, and a cancel the buyer chose is told as the server has it', async ({
  page,
  request,
}) => {
  // Triples the time limit, as the wait for the confirmation to end alone may take 30 seconds.
  test.slow();
  await MODULE.open(page, request, { payByAlipay: NINE_THOUSAND });
  const seen = await submitToCashier(page, MODULE);
  const orderString = await payAnsweredAtOnce(page);
  await expect(toast(page, STILL_CONFIRMING)).toBeVisible({ timeout: 30_000 });
  // The close button is used here, not the back key, because this test reads the alert it opens.
  await cashier(page).getByRole('button', { name: '关闭' }).click();
  const leave = page.getByRole('alertdialog', { name: '离开收银台' });
  await expect(leave).toContainText('支付结果确认中，请勿重复支付');
  await expect(leave).not.toContainText('将被取消');
  await leave.getByRole('button', { name: '确定离开' }).click();
  const list = layer(page, '/goodsOrderList');
  await list.getByRole('article').first().getByRole('button', { name: '取消订单' }).click();
  const asked = page.getByRole('alertdialog', { name: /支付宝已告知该订单付款成功/ });
  // Two dialogs in a row: this one warns that the payment may have gone through, the next asks for
  // the cancel itself.
  await asked.getByRole('button', { name: '确定' }).click();
  await page.getByRole('alertdialog', { name: '确认取消订单吗？' }).getByRole('button', { name: '确定' }).click();
  await expect(toast(page, '订单取消成功')).toBeVisible();
  // The payment arriving after the buyer's cancel is the server's to refuse: the order stays cancelled, unpaid.
  await request.post('/api/shop/dev/alipay', { data: { orderString } });
  expect((await ordersOn(request, seen)).map(([, status]) => status)).toEqual([6]);
});

test('the mall reloaded while "支付结果确认中": the same purchase submitted again confirms the first order, buys nothing twice', async ({
  page,
  request,
}) => {
  const host = await MALL.open(page, request, { payByAlipay: NINE_THOUSAND });
  const count = countAddressed(page);
  const seen = await submitToCashier(page, MALL);
  const orderString = await payAnsweredAtOnce(page);
  await reloadApp(page);
  // Has to stay equal to the goods MALL.open sends, since the test depends on repeating the same
  // purchase.
  const goods = { totalNum: 1, list: [{ groupId: 1, list: [{ id: 0, goodsId: 1046, num: 1 }] }] };
  await mallConfirmation(page, host, { totalModel: JSON.stringify(goods) });
  // Submits directly, not through submitToCashier: the page is expected to resume confirming the
  // first order with no new tap on 确定付款.
  await MALL.submit(page);
  await expect(confirming(page)).toBeVisible();
  await notice(request, orderString);
  await expect(toast(page, '支付成功')).toBeVisible({ timeout: 15_000 });
  await expect(layer(page, '/goodsOrderSuccesDetailPager')).toBeVisible();
  // The count runs across the reload, so the one /order/add is that of the first submit.
  expect(count('/order/add')).toBe(1);
  expect((await ordersOn(request, seen)).map(([, status]) => status)).toEqual([PAID]);
});
