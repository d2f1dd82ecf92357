import { expect, type Page, test } from '@playwright/test';
import { freshUser } from './support/account';
import { toast } from './support/checkout';
import { installHost } from './support/host';
import { loginAs } from './support/session';

// The custom-case checkout, from the design editor's hand-over (a route naming the design) to a
// paid order: count, coupons, submission, the module's cashier and the stand-in gateway.

const confirm = (page: Page) => page.locator('.nav-layer[data-route="/goodsConfirmPage"]:not([aria-hidden="true"])');

test('a design becomes a paid custom-case order', async ({ page, request }) => {
  const phone = await freshUser(request);
  await request.post('/api/user/dev/contact/seed', { data: { phone, count: 1 } });
  await request.post('/api/kep/dev/coupons/grant', { data: { phone } });
  await loginAs(page, request, phone);
  const host = await installHost(page, 'ios', {}, { devPayments: true });
  const moduleLoaded = page.waitForResponse(/kep_home_page-[^/]*\.js$/);
  await page.goto('/');
  await moduleLoaded;

  // The editor hands the design over: one case of 59.9 with 8.0 shipping, the first coupon applied.
  await host.sendEvent({ router: '/goodsConfirmPage', params: { settlementId: 'D1001' } });
  const page1 = confirm(page);
  await expect(page1.getByRole('heading', { name: '确认订单' })).toBeVisible();
  await expect(page1.getByRole('group', { name: '定制液态硅胶手机壳' })).toBeVisible();
  await expect(page1.getByRole('button', { name: '收货地址' })).toContainText('收货人1');
  await expect(page1.getByRole('group', { name: '商品总额' })).toContainText('¥ 59.9');
  await expect(page1.getByRole('button', { name: '定制券' })).toContainText('已选1张');
  await expect(page1.locator('.kep-confirm-bar')).toContainText('¥48.0');

  // Two cases: the total is priced again.
  await page1.getByRole('button', { name: '增加' }).click();
  await expect(page1.getByRole('group', { name: '商品总额' })).toContainText('¥ 119.8');
  await expect(page1.locator('.kep-confirm-bar')).toContainText('¥107.9');

  // A second coupon for the second case: 19.9 + 19.9 off.
  await page1.getByRole('button', { name: '定制券' }).click();
  const sheet = page.getByRole('region', { name: '定制券' });
  await expect(sheet).toContainText('已选中1张，共抵扣￥19.9');
  await sheet.getByRole('checkbox').nth(1).click();
  await expect(sheet).toContainText('已选中2张，共抵扣￥39.8');
  await sheet.getByRole('button', { name: '确认' }).click();
  await expect(page1.getByRole('button', { name: '定制券' })).toContainText('已选2张');
  await expect(page1.locator('.kep-confirm-bar')).toContainText('¥88.0');

  // A new receiver, added in the module's address book and chosen for the order.
  await page1.getByRole('button', { name: '收货地址' }).click();
  await expect(page.getByRole('heading', { name: '选择收货地址' })).toBeVisible();
  await page.getByRole('button', { name: '添加地址' }).click();
  await page.getByLabel('请输入您的姓名').fill('周一鸣');
  await page.getByLabel('请输入手机号码').fill('13912345678');
  await page.getByRole('button', { name: '所在地区' }).click();
  const picker = page.getByRole('dialog', { name: '选择地区' });
  await expect(picker.getByText('东城区')).toBeVisible();
  await picker.getByRole('button', { name: '确定' }).click();
  await page.getByLabel('详细地址').fill('东直门南大街1号');
  await page.getByRole('button', { name: '保存' }).click();
  // While a toast shows the next one is dropped: let this one go first.
  await expect(toast(page, '保存成功')).toBeVisible();
  await expect(toast(page, '保存成功')).toBeHidden();
  await page.locator('.nav-layer:not(.nav-hidden) .address-row').filter({ hasText: '周一鸣' }).click();
  await expect(page1.getByRole('button', { name: '收货地址' })).toContainText('周一鸣 139****5678');
  await expect(page1.locator('.kep-confirm-bar')).toContainText('¥88.0');

  // Submit, then pay in the module's cashier through the stand-in gateway.
  await page1.getByRole('button', { name: '提交订单' }).click();
  const cashier = page.getByRole('region', { name: '收银台' });
  await expect(cashier).toContainText('¥88.0');
  await expect(cashier).toContainText(/支付剩余时间 (29|30)分\d\d秒/);
  await cashier.getByRole('button', { name: '确定付款' }).click();
  await expect(toast(page, '支付成功')).toBeVisible();
  await expect(cashier).toBeHidden();
  await expect(confirm(page)).toHaveCount(0);

  // The two coupons spent show as used on "我的定制券".
  await host.sendEvent({ router: '/ReceiveShellPage', params: {} });
  const coupons = page.locator('.nav-layer[data-route="/ReceiveShellPage"]:not([aria-hidden="true"])');
  await coupons.getByRole('tab', { name: '已使用' }).click();
  await expect(coupons.locator('.kep-shell-stamp')).toHaveCount(2);
  await expect(coupons.getByRole('listitem').filter({ hasText: '液态硅胶壳' })).toHaveCount(2);
});

test('buying points pays through the stand-in gateway and shows in the records', async ({ page, request }) => {
  const phone = await freshUser(request);
  await loginAs(page, request, phone);
  const host = await installHost(page, 'ios', {}, { devPayments: true });
  const moduleLoaded = page.waitForResponse(/kep_home_page-[^/]*\.js$/);
  await page.goto('/');
  await moduleLoaded;
  await host.sendEvent({ router: '/vornPage', params: {} });
  const buy = page.locator('.nav-layer[data-route="/vornPage"]:not([aria-hidden="true"])');
  await expect(buy.getByRole('heading', { name: '购买沃恩' })).toBeVisible();
  await expect(buy.getByRole('button', { name: '¥5.00 立即购买' })).toBeVisible();
  await buy.getByPlaceholder('请输入您要购买的沃恩（1沃恩=1元）').fill('120');
  await buy.getByRole('radio', { name: /50个沃恩/ }).click();
  await expect(buy.getByPlaceholder('请输入您要购买的沃恩（1沃恩=1元）')).toHaveValue('');
  await buy.getByRole('button', { name: '¥50.00 立即购买' }).click();

  const cashier = page.getByRole('region', { name: '收银台' });
  await expect(cashier).toContainText('（50个沃恩）');
  await cashier.getByRole('button', { name: '确定付款' }).click();
  const success = page.getByRole('alertdialog', { name: '购买成功' });
  await expect(success).toContainText('恭喜您，成功购买50个沃恩！');
  await expect(success).toContainText('当前沃恩余额：50');
  await success.getByRole('button', { name: '继续购买' }).click();

  await buy.getByRole('button', { name: '购买记录' }).click();
  const records = page.getByRole('region', { name: '购买记录' });
  await expect(records.locator('.kep-vorn-record')).toHaveCount(1);
  await expect(records).toContainText('购买沃恩');
  await expect(records).toContainText('¥50.0');
});
