import { expect, type Page, test } from '@playwright/test';
import { freshUser } from './support/account';
import { installHost, type SimulatedHost } from './support/host';
import { loginAs, USERS } from './support/session';

// Checkout is reached the way a host reaches it: a route request with the goods to buy. The
// road from there (submit, cashier, paying) is the same whichever page opened it.

/** Starts logged in as `phone` with a host that pays through the stand-in gateway. */
async function start(page: Page, request: import('@playwright/test').APIRequestContext, phone: string) {
  await loginAs(page, request, phone);
  const host = await installHost(page, 'ios', {}, { devPayments: true });
  await page.goto('/');
  await page.getByRole('navigation', { name: '主导航' }).waitFor();
  return host;
}

const goods = (...lines: [number, number][]) =>
  JSON.stringify({
    totalNum: lines.length,
    list: [{ groupId: 1, list: lines.map(([goodsId, num]) => ({ id: 0, goodsId, num })) }],
  });

async function openCheckout(host: SimulatedHost, params: Record<string, string>) {
  await host.sendEvent({ router: '/goodsOrderConfirmPage', params });
}

const toast = (page: Page, text: string) => page.getByRole('status').filter({ hasText: text });
const price = (page: Page, label: string) => page.getByRole('button', { name: label }).or(page.getByRole('group', { name: label }));

test('a new user adds an address at checkout, submits and pays in the cashier', async ({ page, request }) => {
  const host = await start(page, request, await freshUser(request));
  await openCheckout(host, { totalModel: goods([1046, 1]) });
  await expect(page.getByRole('heading', { name: '确认订单' })).toBeVisible();
  await expect(page.getByRole('button', { name: '收货地址' })).toHaveText(/添加收货地址/);
  await page.getByRole('button', { name: '提交订单' }).click();
  await expect(toast(page, '请填写收货地址')).toBeVisible();

  await page.getByRole('button', { name: '收货地址' }).click();
  await expect(page.getByRole('heading', { name: '选择收货地址' })).toBeVisible();
  await page.getByRole('button', { name: '添加地址' }).click();
  await page.getByLabel('请输入您的姓名').fill('陈晓');
  await page.getByLabel('请输入手机号码').fill('13912345678');
  await page.getByRole('button', { name: '所在地区' }).click();
  const picker = page.getByRole('dialog', { name: '选择地区' });
  await expect(picker.getByText('东城区')).toBeVisible();
  await picker.getByRole('button', { name: '确定' }).click();
  await page.getByLabel('详细地址').fill('长安街1号');
  await page.getByRole('button', { name: '保存' }).click();
  // While a toast shows the next one is dropped: let this one go first.
  await expect(toast(page, '保存成功')).toBeVisible();
  await expect(toast(page, '保存成功')).toBeHidden();
  await page.locator('.nav-layer:not(.nav-hidden) .address-row').first().click();

  await expect(page.getByRole('button', { name: '收货地址' })).toContainText('139****5678');
  // The new customer's welcome coupon is taken off by the server: 129 − 10.
  await expect(price(page, '优惠券')).toContainText('-¥10.0');
  await expect(page.locator('.checkout-bottom')).toContainText('¥119.0');
  await page.getByRole('button', { name: '提交订单' }).click();

  const cashier = page.getByRole('region', { name: '收银台' });
  await expect(cashier).toBeVisible();
  await expect(cashier).toContainText('¥119.0');
  await expect(cashier).toContainText(/支付剩余时间 (29|30)分\d\d秒/);
  await cashier.getByRole('button', { name: '确定付款' }).click();
  await expect(toast(page, '支付成功')).toBeVisible();
  await expect(cashier).toBeHidden();
  await expect(page.getByRole('heading', { name: '确认订单' })).toBeHidden();
});
