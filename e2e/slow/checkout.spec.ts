/*
 * Runs the order confirmation and the cashier under slowed replies, through to a paid order. Each
 * test logs in a fresh user with addresses, enters the slow world, installs a host and then opens
 * the app; host events lead to the goods or the confirmation once the main navigation is there.
 * The trouble comes at a different point each time: a refused re-settlement, a late payment
 * notice, a cashier closed unpaid. Texts on screen are checked along with the app's traffic, such
 * as the posted price or the order ids.
 */
import { freshUserWithAddresses } from '../support/account';
import { deleteAddressInUse, toast } from '../support/checkout';
import { installHost } from '../support/host';
import { shown } from '../support/open';
import { loginAs } from '../support/session';
import { confirming, enterSlowWorld, expect, test } from './world';

// The mall's confirmation on a slow network: a re-settlement the server refuses leaves the page
// on the settlement it showed, and that is what is submitted.

test('a failed first re-settlement after 立即购买 keeps the entry settlement on screen and in the order', async ({
  page,
  request,
}) => {
  const phone = await freshUserWithAddresses(request);
  // 9.8-fold (−79.98 on a 3999 phone) and a random cut of 10-100.
  for (const couponNo of ['CP2026005', 'CP2026006'])
    await request.post('/api/shop/dev/coupons/claim', { data: { phone, couponNo } });
  await loginAs(page, request, phone);
  await enterSlowWorld(page);
  const host = await installHost(page, 'ios', {}, { devPayments: true });
  await page.goto('/');
  await page.getByRole('navigation', { name: '主导航' }).waitFor();

  await host.sendEvent({ router: '/productionDetailPage', params: { goodsId: '1010' } });
  const bar = shown(page).locator('.detail-bar');
  await bar.getByRole('button', { name: '立即购买' }).click();
  await page.getByRole('dialog', { name: '选择规格' }).getByRole('button', { name: '确定' }).click();
  await expect(page.getByRole('heading', { name: '确认订单' })).toBeVisible();
  const coupon = page.getByRole('button', { name: '优惠券' });
  const total = page.locator('.checkout-bottom-total');
  await expect(total).toContainText('合计应付');
  // Both texts are read after 合计应付 has appeared, so they hold the entry settlement and serve as
  // the yardstick further down. The pattern makes sure a coupon is already taken off.
  const shownCoupon = (await coupon.textContent()) ?? '';
  const shownTotal = (await total.textContent()) ?? '';
  expect(shownCoupon).toMatch(/-¥\d/);

  let refuse = true;
  // Registered after the entry settlement, so it meets the next one. It refuses once, with an
  // error code in the JSON body of a normal HTTP answer; later calls fall back to handlers
  // registered earlier, then to the network.
  await page.route('**/order/settlementOrder', (route) => {
    if (!refuse) return route.fallback();
    refuse = false;
    return route.fulfill({ json: { code: 500, message: '系统繁忙', data: null } });
  });
  await coupon.click();
  const sheet = page.getByRole('region', { name: '优惠券' });
  // Picking an unticked coupon changes the choice, which is what makes the page settle again.
  await sheet.getByRole('checkbox', { checked: false }).first().click();
  await sheet.getByRole('button', { name: '确定' }).click();
  await expect(sheet).toBeHidden();
  // Shows that the refused request has happened. Without this, the two comparisons below could
  // pass before the re-settlement went out.
  await expect.poll(() => refuse).toBe(false);
  await expect(coupon).toHaveText(shownCoupon);
  await expect(total).toHaveText(shownTotal);

  // The wait starts before the click and is awaited after it, so a request sent straight away
  // isn't missed.
  const created = page.waitForRequest((r) => r.url().includes('/order/add'));
  await page.getByRole('button', { name: '提交订单' }).click();
  const body = (await created).postDataJSON() as { realPrice: number };
  // The posted price must be the one on screen: a realPrice of 3919.02, for instance, needs
  // ¥3919.02 in the saved total. The cashier is held to the same number.
  expect(shownTotal).toContain(`¥${body.realPrice}`);
  const cashier = page.getByRole('region', { name: '收银台' });
  await expect(cashier).toContainText(`¥${body.realPrice}`);
  await expect(page.getByText('商品价格已调整，请再次确认订单信息！')).toHaveCount(0);
  await cashier.getByRole('button', { name: '确定付款' }).click();
  await expect(toast(page, '支付成功')).toBeVisible();
});

test('Alipay says 9000 before the payment reaches the server: the cashier says it is confirming, then finishes', async ({
  page,
  request,
}) => {
  await loginAs(page, request, await freshUserWithAddresses(request));
  await enterSlowWorld(page);
  // The payment app answers at once; the payment's notice reaches the server later.
  const host = await installHost(page, 'ios', { payByAlipay: '{"resultStatus":"9000","memo":""}' });
  await page.goto('/');
  await page.getByRole('navigation', { name: '主导航' }).waitFor();
  const goods = { totalNum: 1, list: [{ groupId: 1, list: [{ id: 0, goodsId: 1046, num: 1 }] }] };
  await host.sendEvent({ router: '/goodsOrderConfirmPage', params: { totalModel: JSON.stringify(goods) } });
  await expect(page.locator('.checkout-bottom-total')).toContainText('合计应付');
  await page.getByRole('button', { name: '提交订单' }).click();
  const cashier = page.getByRole('region', { name: '收银台' });
  await expect(cashier).toContainText('支付剩余时间');

  // This response carries the order string that the test later posts as the payment notice, so the
  // wait is set up before the click that asks for it.
  const payUrl = page.waitForResponse((r) => r.url().includes('/pay/info/getPayUrl'));
  await cashier.getByRole('button', { name: '确定付款' }).click();
  const orderString = ((await (await payUrl).json()) as { data: { body: string } }).data.body;
  // Checked before the notice is posted: sent earlier, the payment could finish before the
  // confirming state was seen.
  await expect(confirming(page)).toBeVisible();
  const notice = await request.post('/api/shop/dev/alipay', { data: { orderString } });
  expect(await notice.json()).toMatchObject({ resultStatus: '9000' });
  await expect(toast(page, '支付成功')).toBeVisible();
  await expect(cashier).toBeHidden();
  await expect(page.getByRole('heading', { name: '确认订单' })).toBeHidden();
});

test('the mall cashier closed by the back key: the same page reopens its order; its address deleted, it asks for one, then makes a new order', async ({
  page,
  request,
}) => {
  // Two addresses, because the first gets deleted and the second has to serve the last order.
  await loginAs(page, request, await freshUserWithAddresses(request, 2));
  await enterSlowWorld(page);
  const host = await installHost(page, 'ios', {}, { devPayments: true });
  // Keeps the order id of each prepayment request in the order sent. Equal entries mean the same
  // order was reopened; a different one means a new order.
  const cashierOf: string[] = [];
  // Goes up on each request and down when it finishes or fails; without the failed ones it could
  // stay above zero for good. Together with lastMove it tells when the network is quiet: after a
  // last reply at 4.0 s, the wait in submitAndBack passes at the first check later than 5.0 s.
  let inFlight = 0;
  let lastMove = Date.now();
  page.on('request', (r) => {
    inFlight++;
    lastMove = Date.now();
    if (r.url().includes('/pay/info/toPrePayment')) cashierOf.push(new URL(r.url()).searchParams.get('orderId') ?? '');
  });
  const done = () => {
    inFlight--;
    lastMove = Date.now();
  };
  page.on('requestfinished', done);
  page.on('requestfailed', done);
  await page.goto('/');
  await page.getByRole('navigation', { name: '主导航' }).waitFor();
  const goods = { totalNum: 1, list: [{ groupId: 1, list: [{ id: 0, goodsId: 1046, num: 1 }] }] };
  await host.sendEvent({ router: '/goodsOrderConfirmPage', params: { totalModel: JSON.stringify(goods) } });
  const card = page.getByRole('button', { name: '收货地址' });
  await expect(card).toContainText('收货人1');
  const cashier = page.getByRole('region', { name: '收银台' });
  const submitAndBack = async () => {
    await page.getByRole('button', { name: '提交订单' }).click();
    await expect(cashier).toContainText('支付剩余时间');
    // A trial click waits until the button could be clicked but doesn't click it, so the cashier
    // is ready and the order stays unpaid when back is pressed.
    await cashier.getByRole('button', { name: '确定付款' }).click({ trial: true });
    expect(await host.pressBack()).toBe(true);
    await expect(cashier).toBeHidden();
    // The refreshes a new order sets off (cart, account) settle first.
    await expect.poll(() => inFlight === 0 && Date.now() - lastMove > 1000, { intervals: [250] }).toBe(true);
  };
  await submitAndBack();
  await submitAndBack();
  expect(cashierOf).toHaveLength(2);
  expect(cashierOf[1]).toBe(cashierOf[0]);

  // The address in use deleted in the address book: asked for one, and no order is reopened.
  await card.click();
  await expect(shown(page).getByRole('heading', { name: '选择收货地址' })).toBeVisible();
  await deleteAddressInUse(page, card, '收货人1', 1);
  await page.getByRole('button', { name: '提交订单' }).click();
  await expect(toast(page, '请填写收货地址')).toBeVisible();
  // Still two entries: the submit without an address ended at the toast and sent no prepayment
  // request.
  expect(cashierOf).toHaveLength(2);

  await card.click();
  await shown(page).locator('.address-row').filter({ hasText: '收货人2' }).click();
  await expect(card).toContainText('收货人2');
  await page.getByRole('button', { name: '提交订单' }).click();
  await expect(cashier).toContainText('支付剩余时间');
  expect(cashierOf).toHaveLength(3);
  expect(cashierOf[2]).not.toBe(cashierOf[0]);
  await cashier.getByRole('button', { name: '确定付款' }).click();
  await expect(toast(page, '支付成功')).toBeVisible();
});
