import { expect, type Locator, type Page, test } from '@playwright/test';
import { freshUser, startLoggedIn } from './support/account';
import { openFirstSecondHandPhone, openModuleHome, shown } from './support/open';
import { installHost, type SimulatedHost } from './support/host';
import { consentGiven, loginAs, USERS } from './support/session';

// One tap, one action: a finger that taps twice (or an impatient one, three times) on a button
// whose work is still on its way gets that work once, and a tap that closes a sheet reaches
// nothing beneath it. The replies are held back a little, as a phone's network holds them.

const layer = (page: Page, route: string) => page.locator(`.nav-layer[data-route="${route}"]`);
const sheet = (page: Page, name: string) => page.getByRole('dialog', { name });
const toast = (page: Page, text: string) => page.getByRole('status').filter({ hasText: text });

/** Taps the centre of `target` `times` times, `gap` ms apart, wherever the taps then land. */
async function tapRepeatedly(page: Page, target: Locator, { times = 2, gap = 150 } = {}): Promise<void> {
  // Where a finger would tap: once the button has come to rest and takes taps.
  await target.click({ trial: true });
  const box = await target.boundingBox();
  if (!box) throw new Error('not on screen');
  for (let i = 0; i < times; i++) {
    if (i > 0) await page.waitForTimeout(gap);
    await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
  }
}

/** Holds every reply (the app's code among them) back by `ms`, and counts the requests by path. */
async function slowNetwork(page: Page, ms = 400, held: Record<string, number> = {}): Promise<(path: string) => number> {
  const seen: string[] = [];
  await page.route('**/*', async (route) => {
    const path = new URL(route.request().url()).pathname;
    seen.push(`${route.request().method()} ${path}`);
    await new Promise((r) => setTimeout(r, held[path] ?? ms));
    await route.continue();
  });
  return (path) => seen.filter((s) => s.endsWith(path)).length;
}

async function openGoods(page: Page, host: SimulatedHost, goodsId: string): Promise<Locator> {
  await host.sendEvent({ router: '/productionDetailPage', params: { goodsId } });
  const bar = shown(page).locator('.detail-bar');
  await expect(bar.getByRole('button', { name: '加入购物车' })).toBeVisible();
  return bar;
}

test('the goods detail: "客服" opens one sheet, "收藏" sends one request, the SKU sheet\'s "确定" settles once', async ({
  page,
  request,
}) => {
  const host = await startLoggedIn(page, request, await freshUser(request));
  const bar = await openGoods(page, host, '1002');
  const count = await slowNetwork(page);

  await tapRepeatedly(page, bar.getByRole('button', { name: '客服' }));
  await expect(sheet(page, '联系客服')).toHaveCount(1);
  await page.waitForTimeout(800);
  await expect(sheet(page, '联系客服')).toHaveCount(1);
  await page.goBack();
  await expect(sheet(page, '联系客服')).toHaveCount(0);

  await tapRepeatedly(page, bar.getByRole('button', { name: '收藏' }));
  await expect(bar.getByRole('button', { name: '已收藏' })).toBeVisible();
  await page.waitForTimeout(800);
  expect(count('/goods/collection/1002')).toBe(1);
  await expect(bar.getByRole('button', { name: '已收藏' })).toBeVisible();

  // "立即购买" through the SKU sheet: its "确定" closes the sheet and settles.
  await bar.getByRole('button', { name: '立即购买' }).click();
  const sku = sheet(page, '选择规格');
  await tapRepeatedly(page, sku.getByRole('button', { name: '确定' }), { gap: 250 });
  await expect(page.getByRole('heading', { name: '确认订单' })).toBeVisible();
  await page.waitForTimeout(800);
  // The second tap lands where the sheet was: on nothing, not on the page's bottom bar.
  await expect(sku).toHaveCount(0);
  await expect(layer(page, '/goodsOrderConfirmPage')).toHaveCount(1);
  expect(count('/order/settlementOrder')).toBe(1);
});

test('"去结算" tapped twice opens one confirmation from one settlement', async ({ page, request }) => {
  const host = await startLoggedIn(page, request, await freshUser(request));
  const bar = await openGoods(page, host, '1046');
  await bar.getByRole('button', { name: '加入购物车' }).click();
  await sheet(page, '选择规格').getByRole('button', { name: '确定' }).click();
  await expect(toast(page, '加入购物车成功')).toBeVisible();
  await shown(page).getByRole('button', { name: '返回' }).click();
  await page.getByRole('navigation', { name: '主导航' }).getByRole('button', { name: '购物车' }).click();
  const settle = page.getByRole('region', { name: '购物车' }).getByRole('button', { name: '去结算(1)' });
  await expect(settle).toBeVisible();

  const count = await slowNetwork(page, 400);
  await tapRepeatedly(page, settle, { gap: 300 });
  await expect(page.getByRole('heading', { name: '确认订单' })).toBeVisible();
  await page.waitForTimeout(1500);
  await expect(layer(page, '/goodsOrderConfirmPage')).toHaveCount(1);
  expect(count('/order/settlementOrder')).toBe(1);
});

test('"立即换机" on a second-hand phone opens one trade-in sheet', async ({ page, request }) => {
  await loginAs(page, request, USERS.customer);
  await openFirstSecondHandPhone(page);
  const detail = shown(page);
  await detail.getByRole('button', { name: '以旧换机' }).click();
  await slowNetwork(page);
  await tapRepeatedly(page, detail.getByRole('button', { name: '立即换机' }));
  await expect(sheet(page, '旧机估价')).toHaveCount(1);
  await page.waitForTimeout(1000);
  await expect(sheet(page, '旧机估价')).toHaveCount(1);
});

test('a guest\'s "我要定制" opens one login page, and none is left over the logged-in user', async ({
  page,
  request,
}) => {
  const phone = await freshUser(request);
  await consentGiven(page);
  await openModuleHome(page);
  const design = layer(page, '/homepage').getByRole('button', { name: '我要定制' });
  await slowNetwork(page);
  await tapRepeatedly(page, design, { gap: 150 });
  await expect(layer(page, '/LoginPage')).toHaveCount(1);
  await page.waitForTimeout(1000);
  await expect(layer(page, '/LoginPage')).toHaveCount(1);
  const login = layer(page, '/LoginPage');
  await login.getByPlaceholder('请输入手机号').fill(phone);
  await login.getByRole('button', { name: '获取验证码' }).click();
  await login.locator('input').nth(1).fill('123456');
  await login.getByRole('checkbox', { name: '同意用户协议和隐私政策' }).click();
  await login.getByRole('button', { name: '登录', exact: true }).click();
  await expect(layer(page, '/LoginPage')).toHaveCount(0);
});

test('"确定付款" tapped three times hands the payment over once', async ({ page, request }) => {
  await loginAs(page, request, USERS.customer);
  const host = await installHost(page, 'ios', {}, { devPayments: true });
  await page.goto('/');
  const totalModel = JSON.stringify({ totalNum: 1, list: [{ groupId: 1, list: [{ id: 0, goodsId: 1046, num: 1 }] }] });
  await host.sendEvent({ router: '/goodsOrderConfirmPage', params: { totalModel } });
  await expect(page.getByRole('heading', { name: '确认订单' })).toBeVisible();
  await page.getByRole('button', { name: '提交订单' }).click();
  const cashier = page.getByRole('region', { name: '收银台' });
  await expect(cashier.getByRole('button', { name: '确定付款' })).toBeVisible();
  // The buyer stays a while in the payment app: the host answers the hand-off 2 s later.
  const count = await slowNetwork(page, 300, { '/api/shop/dev/alipay': 2000 });
  await tapRepeatedly(page, cashier.getByRole('button', { name: '确定付款' }), { times: 3, gap: 400 });
  await expect(toast(page, '支付成功')).toBeVisible();
  const handoffs = (await host.sent()).filter((m) => m.method === 'payByAlipay');
  expect(handoffs).toHaveLength(1);
  expect(count('/pay/info/getPayUrl')).toBe(1);
});
