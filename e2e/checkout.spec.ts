/*
 * Drives checkout from a simulated host's route event to its outcome: paid in the cashier, left
 * unpaid, sent to bank transfer, or refused. Each test gets its host from start, then passes it to
 * openCheckout or checkout, since the goods travel in the event's params and not in the page
 * address. Submitting then leads to the cashier or the transfer page. The tests share the
 * backend's goods, so the two that change a price or a stock figure post again in a finally block,
 * and the second-hand ones take another goods id on a retry.
 */
import { type APIRequestContext, expect, type Page, test } from '@playwright/test';
import { freshUser, freshUserWithAddresses } from './support/account';
import { addAddressAtCheckout, submitAndPay, toast } from './support/checkout';
import { installHost, type SimulatedHost } from './support/host';
import { loginAs, USERS } from './support/session';

// Checkout is reached the way a host reaches it: a route request with the goods to buy. The
// road from there (submit, cashier, paying) is the same whichever page opened it.

/** Starts logged in as `phone` with a host that pays through the stand-in gateway. */
async function start(page: Page, request: APIRequestContext, phone: string) {
  // Session and host are set up before goto, so the first load already runs with both.
  await loginAs(page, request, phone);
  const host = await installHost(page, 'ios', {}, { devPayments: true });
  await page.goto('/');
  // The main navigation on screen shows that the app has started. A route event sent sooner could
  // arrive before the app is ready for it.
  await page.getByRole('navigation', { name: '主导航' }).waitFor();
  return host;
}

/**
 * Builds the goods as JSON text in a single group. goods([1047, 3]) gives totalNum 1 and one line
 * with goodsId 1047 and num 3: totalNum counts the lines, not the pieces.
 */
const goods = (...lines: [number, number][]) =>
  JSON.stringify({
    totalNum: lines.length,
    list: [{ groupId: 1, list: lines.map(([goodsId, num]) => ({ id: 0, goodsId, num })) }],
  });

/**
 * Only sends the event and does not wait for the page, so a caller has to assert what it expects
 * to appear. Param values are strings, which is why a goods model is passed as JSON text.
 */
async function openCheckout(host: SimulatedHost, params: Record<string, string>) {
  await host.sendEvent({ router: '/goodsOrderConfirmPage', params });
}

/**
 * Finds a row of the confirmation by its label, whether it is exposed as a button or as a plain
 * group. Just one of the two may match, or the strict assertions made on it fail.
 */
const price = (page: Page, label: string) =>
  page.getByRole('button', { name: label }).or(page.getByRole('group', { name: label }));

test('a new user adds an address at checkout, submits and pays in the cashier', async ({ page, request }) => {
  const host = await start(page, request, await freshUser(request));
  await openCheckout(host, { totalModel: goods([1046, 1]) });
  await expect(page.getByRole('heading', { name: '确认订单' })).toBeVisible();
  // The same button first invites the customer to add an address and later shows the chosen one
  // with the phone masked: 13912345678 reads 139****5678.
  await expect(page.getByRole('button', { name: '收货地址' })).toHaveText(/添加收货地址/);
  await addAddressAtCheckout(page, '陈晓', '13912345678', '长安街1号');
  await expect(page.getByRole('button', { name: '收货地址' })).toContainText('139****5678');
  // A new customer holds no coupon yet.
  await expect(price(page, '优惠券')).toContainText('无可用');
  await expect(page.locator('.checkout-bottom')).toContainText('¥129.0');
  await submitAndPay(page, '129.0');
});

/** Opens checkout for `params` and waits for its settled total. */
async function checkout(page: Page, host: SimulatedHost, params: Record<string, string>) {
  await openCheckout(host, params);
  await expect(page.getByRole('heading', { name: '确认订单' })).toBeVisible();
  // The label appears along with the total, so a test that reads an amount after this does not
  // meet an unsettled page.
  await expect(page.locator('.checkout-bottom')).toContainText('合计应付');
}
const total = (page: Page) => page.locator('.checkout-bottom-total');

test('a customer changes the coupon and the server prices the order again', async ({ page, request }) => {
  const host = await start(page, request, USERS.customer);
  // A phone at 3999: the server takes the best coupon held, 9.8-fold (−79.98).
  await checkout(page, host, { totalModel: goods([1010, 1]) });
  await expect(page.getByRole('button', { name: '收货地址' })).toContainText('138****0001');
  // 9.8-fold means paying 98 percent: 3999 × 0.98 = 3919.02.
  await expect(total(page)).toContainText('¥3919.02');

  await page.getByRole('button', { name: '优惠券' }).click();
  const sheet = page.getByRole('region', { name: '优惠券' });
  await expect(sheet.getByRole('tab', { name: '可用优惠券(2)' })).toHaveAttribute('aria-selected', 'true');
  await sheet.getByRole('checkbox', { name: '手机随机立减' }).click();
  // One coupon, not two: the newly ticked coupon takes the place of the one the server had chosen.
  await expect(sheet).toContainText('使用优惠券1张，共抵扣¥36.0');
  await sheet.getByRole('button', { name: '确定' }).click();
  await expect(sheet).toBeHidden();
  await expect(price(page, '优惠券')).toContainText('-¥36.0');
  // Taken off the full price again, 3999 − 36 = 3963, and not off the earlier 3919.02.
  await expect(total(page)).toContainText('¥3963.0');
});

test('a seeded phone of the second-hand mall is paid through to "下单成功"', async ({ page, request }, info) => {
  const host = await start(page, request, await freshUserWithAddresses(request));
  // Second-hand phones travel under phoneCartTotalModel instead of totalModel. The id moves with
  // the retry, 5002 on the first run and 5003 on the next, so a retry does not depend on a phone
  // that the failed run may have bought already. The next test counts from 5010, which keeps the
  // two apart for up to seven retries.
  await checkout(page, host, {
    phoneCartTotalModel: JSON.stringify({ list: [{ id: 0, goodsId: 5002 + info.retry }], count: 1 }),
  });
  await expect(page.getByRole('group', { name: /iPhone 12/ })).toBeVisible();
  // Read from the page because the phone, and so its price, can differ by retry. The cashier and
  // the success page must repeat this amount.
  const amount = (await total(page).locator('b').textContent()) ?? '';
  // Submitted on purpose before the agreement is ticked: this attempt must end in the toast.
  await page.getByRole('button', { name: '提交订单' }).click();
  await expect(toast(page, '请勾选协议')).toBeVisible();
  // Let the toast go before moving on, as one raised while another is showing gets dropped.
  await expect(toast(page, '请勾选协议')).toBeHidden();
  await page.getByRole('checkbox', { name: '同意二手商城协议' }).click();
  await page.getByRole('button', { name: '提交订单' }).click();

  const cashier = page.getByRole('region', { name: '收银台' });
  await expect(cashier).toContainText(`¥${amount}`);
  await cashier.getByRole('button', { name: '确定付款' }).click();
  await expect(page.getByRole('heading', { name: '下单成功' })).toBeVisible();
  await expect(page.locator('.checkout-success')).toContainText('支付成功');
  await expect(page.locator('.checkout-success')).toContainText(`实付:¥${amount}`);
  // Paid through the host's Alipay, and the server holds the pay time.
  const pays = (await host.sent()).filter((m) => m.type === 'invoke' && m.method === 'payByAlipay');
  // Exactly one call to the host, so an order paid twice would fail here as well as one never
  // paid.
  expect(pays).toHaveLength(1);
  await page.getByRole('button', { name: '查看订单' }).click();
  const orderInfo = page.getByRole('region', { name: '订单信息' });
  await expect(orderInfo).toContainText(/付款时间\s*\d{4}-\d\d-\d\d \d\d:\d\d/);
});

test('leaving the cashier of a second-hand order tells the shop, and opens the second-hand orders', async ({
  page,
  request,
}, info) => {
  const host = await start(page, request, await freshUserWithAddresses(request));
  await checkout(page, host, {
    phoneCartTotalModel: JSON.stringify({ list: [{ id: 0, goodsId: 5010 + info.retry }], count: 1 }),
  });
  await page.getByRole('checkbox', { name: '同意二手商城协议' }).click();
  await page.getByRole('button', { name: '提交订单' }).click();
  const cashier = page.getByRole('region', { name: '收银台' });
  await cashier.getByRole('button', { name: '关闭' }).click();
  // Start listening before the click, or a quick reply could be missed. The promise is awaited
  // only afterwards, because the request is not sent until the dialog is confirmed.
  const notice = page.waitForResponse((r) => r.url().includes('/pay/info/updatePayStatus'));
  await page.getByRole('alertdialog', { name: '离开收银台' }).getByRole('button', { name: '确定离开' }).click();
  const reply = await notice;
  // The HTTP status alone is not enough, as the reply carries its own code in the body. Comparing
  // path, status and code as one array shows all three when any of them is off.
  expect([new URL(reply.url()).pathname, reply.status(), ((await reply.json()) as { code: number }).code]).toEqual([
    '/api/shop/pay/info/updatePayStatus',
    200,
    0,
  ]);
  await expect(cashier).toBeHidden();
  await expect(page.getByRole('heading', { name: '二手订单' })).toBeVisible();
});

test('a merchant pays by bank transfer: the transfer page shows the payee and copies it', async ({ page, request }) => {
  const host = await start(page, request, USERS.merchant);
  await checkout(page, host, { totalModel: goods([1047, 3]) });
  await page.getByRole('button', { name: '支付方式' }).click();
  const sheet = page.getByRole('region', { name: '支付方式' });
  await sheet.getByRole('radio', { name: '对公转账（支付更优惠）' }).click();
  // The radio only marks the choice; the sheet is confirmed before the row on the page is checked.
  await sheet.getByRole('button', { name: '确定' }).click();
  await expect(price(page, '支付方式')).toContainText('对公转账');
  await expect(price(page, '商家对公转账专属优惠')).toContainText('-¥');
  await page.getByRole('button', { name: '提交订单' }).click();

  await expect(page.getByRole('heading', { name: '订单提交成功' })).toBeVisible();
  const box = page.getByRole('region', { name: '对公转账信息' });
  await expect(box).toContainText('户名：深圳云杉集科技有限公司');
  await expect(box).toContainText(/汇款识别码：ZZ\d+/);
  // A ten-day limit that has just begun reads 9 days, 23 hours, 59 minutes and some seconds. Only
  // the seconds are left open, so this has to match within the first minute after the order.
  await expect(page.locator('.checkout-transfer')).toContainText(/支付剩余时间 9天23时59分\d+秒/);
  await box.getByRole('button', { name: '一键复制' }).click();
  await expect(toast(page, '复制成功')).toBeVisible();
  // Back leaves the confirmation too: the order exists now.
  await page.getByRole('button', { name: '返回' }).click();
  await expect(page.getByRole('navigation', { name: '主导航' })).toBeVisible();
  await expect(page.getByRole('heading', { name: '确认订单' })).toHaveCount(0);
});

test('a price changed since the settlement is refused with 104 and settled again', async ({ page, request }) => {
  const host = await start(page, request, USERS.inside);
  await checkout(page, host, { totalModel: goods([1052, 1]) });
  const before = await total(page).locator('b').textContent();
  // Changed after the page has settled, so the order is submitted with a price that is out of
  // date.
  await request.post('/api/shop/dev/goods/1052', { data: { shopPriceB: 99 } });
  try {
    await page.getByRole('button', { name: '提交订单' }).click();
    const alert = page.getByRole('alertdialog');
    await expect(alert).toContainText('商品价格已调整，请再次确认订单信息！');
    await alert.getByRole('button', { name: '我知道了' }).click();
    // Retries until the new settlement replaces the old total; only then is the goods amount
    // compared with the new price of 99.
    await expect(total(page).locator('b')).not.toHaveText(before ?? '');
    await expect(price(page, '商品总额')).toContainText('¥99.0');
  } finally {
    // Runs even when an assertion above failed, and posts a body without a price, so that the 99
    // is not left for other tests.
    await request.post('/api/shop/dev/goods/1052', { data: {} });
  }
});

test('goods out of stock are refused with the invalid-goods notice', async ({ page, request }) => {
  const host = await start(page, request, USERS.inside);
  // Unlike the price change above, this comes before checkout opens, so the refusal meets the
  // customer on the way in and not at submit.
  await request.post('/api/shop/dev/goods/1055', { data: { stockNum: 0 } });
  try {
    // Not checkout(), which would go on to wait for the confirmation and its total, while this
    // road ends without them.
    await openCheckout(host, { totalModel: goods([1055, 1]) });
    const alert = page.getByRole('alertdialog');
    await expect(alert).toContainText('下手慢了，商品库存不足！');
    await alert.getByRole('button', { name: '我知道了' }).click();
    await expect(page.getByRole('heading', { name: '确认订单' })).toHaveCount(0);
  } finally {
    await request.post('/api/shop/dev/goods/1055', { data: {} });
  }
});

test('leaving the cashier asks first, then opens the order list in place of the confirmation', async ({
  page,
  request,
}) => {
  const host = await start(page, request, await freshUserWithAddresses(request));
  await checkout(page, host, { totalModel: goods([1048, 1]) });
  await page.getByRole('button', { name: '提交订单' }).click();
  const cashier = page.getByRole('region', { name: '收银台' });
  await cashier.getByRole('button', { name: '关闭' }).click();
  // A locator is looked up anew at each use, so this one also serves for the second time the
  // dialog opens.
  const alert = page.getByRole('alertdialog', { name: '离开收银台' });
  await expect(alert).toContainText('确认要离开收银台？');
  await expect(alert).toContainText(/您的订单在\d\d分\d\d秒内未完成支付将被取消/);
  // The first round stays and must find the cashier still open; the second one leaves.
  await alert.getByRole('button', { name: '继续支付' }).click();
  await expect(alert).toBeHidden();
  await expect(cashier).toBeVisible();
  await cashier.getByRole('button', { name: '关闭' }).click();
  await alert.getByRole('button', { name: '确定离开' }).click();
  await expect(cashier).toBeHidden();
  await expect(page.getByRole('heading', { name: '配件订单' })).toBeVisible();
  // A single step back reaches the main navigation, which shows that the order list replaced the
  // confirmation and was not stacked on top of it.
  await page.getByRole('button', { name: '返回' }).click();
  await expect(page.getByRole('navigation', { name: '主导航' })).toBeVisible();
});
