import { type APIRequestContext, expect, type Page, test } from '@playwright/test';
import { freshUser, freshUserWithAddresses } from './support/account';
import { deleteAddressInUse, toast } from './support/checkout';
import { startWithModule } from './support/open';
import { loginAs } from './support/session';
import { frameTakesTaps } from './support/touch';

// The custom-case checkout, from the design editor's hand-over (a route naming the design) to a
// paid order: count, coupons, submission, the module's cashier and the stand-in gateway.

const layer = (page: Page, route: string) =>
  page.locator(`.nav-layer[data-route="${route}"]:not([aria-hidden="true"])`);
const confirm = (page: Page) => layer(page, '/goodsConfirmPage');

/** Starts the app as `phone` with a host, once the mall home has switched the module on. */
async function start(page: Page, request: APIRequestContext, phone: string) {
  await loginAs(page, request, phone);
  return startWithModule(page, { devPayments: true });
}

test('a design becomes a paid custom-case order', async ({ page, request }) => {
  const phone = await freshUserWithAddresses(request);
  await request.post('/api/kep/dev/coupons/grant', { data: { phone } });
  const host = await start(page, request, phone);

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
  await expect(page.getByRole('heading', { name: '选择地址' })).toBeVisible();
  await page.getByRole('button', { name: '+新增地址' }).click();
  await expect(page.getByRole('heading', { name: '新增收货地址' })).toBeVisible();
  await page.getByLabel('请输入您的姓名').fill('周一鸣');
  await page.getByLabel('请输入联系人手机号码').fill('13912345678');
  await page.getByRole('button', { name: '所在地区' }).click();
  const picker = page.getByRole('dialog', { name: '选择地区' });
  await expect(picker.getByText('东城区')).toBeVisible();
  await picker.getByRole('button', { name: '确定' }).click();
  await page.getByLabel('详细地址').fill('东直门南大街1号');
  // The module's default flag is its own switch picture.
  const asDefault = page.getByRole('switch', { name: '设置默认地址' });
  await asDefault.click();
  await expect(asDefault).toHaveAttribute('aria-checked', 'true');
  await expect(asDefault.locator('[data-image="images/kep_address_selected.png"]')).toBeVisible();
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
  const host = await start(page, request, await freshUser(request));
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

test('"完成设计" settles first: a failure stays in the editor, a settlement opens the confirmation above the module home', async ({
  page,
  request,
}) => {
  const phone = await freshUserWithAddresses(request);
  const host = await start(page, request, phone);
  await host.sendEvent({ router: '/homepage', params: {} });
  await page.getByRole('dialog', { name: '定制功能升级啦' }).getByRole('button', { name: '关闭' }).click();
  await host.sendEvent({ router: '/homeCustomPage', params: { url: '/api/web/kep-editor/index.html' } });
  const editor = page.frameLocator('iframe.sp-html-frame');
  // The page came right after a tap: it takes taps once its entrance and its first spinner are
  // over (a check on taps inside a frame does not see what covers the frame).
  await frameTakesTaps(page);

  let refuse = true;
  await page.route('**/order/settlementOrder', (route) =>
    refuse ? route.fulfill({ json: { code: 500, message: '结算服务繁忙', data: null } }) : route.fallback(),
  );
  await editor.getByRole('link', { name: '完成设计' }).click();
  await expect(toast(page, '结算服务繁忙')).toBeVisible();
  await expect(page.locator('.nav-layer[data-route="/goodsConfirmPage"]')).toHaveCount(0);
  await expect(layer(page, '/homeCustomPage')).toBeVisible();
  await expect(toast(page, '结算服务繁忙')).toBeHidden();

  refuse = false;
  await editor.getByRole('link', { name: '完成设计' }).click();
  await expect(confirm(page).getByRole('group', { name: '商品总额' })).toContainText('¥ 59.9');
  await expect(confirm(page).getByRole('button', { name: '收货地址' })).toContainText('收货人1');
  // The editor is gone: back leads to the module home.
  await expect(page.locator('.nav-layer[data-route="/homeCustomPage"]')).toHaveCount(0);
  await confirm(page).getByRole('button', { name: '返回' }).click();
  await expect(layer(page, '/homepage').getByRole('button', { name: '我要定制' })).toBeVisible();
});

test('the confirmation follows its address edited or deleted in the module address book', async ({ page, request }) => {
  const phone = await freshUserWithAddresses(request, 2);
  const host = await start(page, request, phone);
  await host.sendEvent({ router: '/goodsConfirmPage', params: { settlementId: 'D1001' } });
  const card = confirm(page).getByRole('button', { name: '收货地址' });
  await expect(card).toContainText('收货人1');

  // Renamed in the editor, left without choosing: the confirmation shows the new name.
  await card.click();
  const list = layer(page, '/SelectedReceiverAddressPage');
  await expect(list.getByRole('heading', { name: '选择地址' })).toBeVisible();
  await list.locator('.address-row').filter({ hasText: '收货人1' }).getByRole('button', { name: '编辑地址' }).click();
  const edit = layer(page, '/AddAddressPage');
  await expect(edit.getByRole('heading', { name: '编辑地址' })).toBeVisible();
  await edit.getByLabel('请输入您的姓名').fill('李四');
  await edit.getByRole('button', { name: '保存' }).click();
  await expect(toast(page, '修改成功')).toBeVisible();
  await expect(list.locator('.address-row').filter({ hasText: '李四' })).toBeVisible();
  await list.getByRole('button', { name: '返回' }).click();
  await expect(card).toContainText('李四');
  await expect(toast(page, '修改成功')).toBeHidden();

  // Deleted in the editor: no address, and submitting asks for one.
  await card.click();
  await deleteAddressInUse(page, card, '李四', 1);
  await confirm(page).getByRole('button', { name: '提交订单' }).click();
  await expect(toast(page, '请填写收货地址')).toBeVisible();
});

test('a tap beside the module cashier closes it at once, leaving the confirmation for a new try', async ({
  page,
  request,
}) => {
  const phone = await freshUserWithAddresses(request);
  const host = await start(page, request, phone);
  await host.sendEvent({ router: '/goodsConfirmPage', params: { settlementId: 'D1001' } });
  await expect(confirm(page).getByRole('button', { name: '收货地址' })).toContainText('收货人1');
  await confirm(page).getByRole('button', { name: '提交订单' }).click();
  const cashier = page.getByRole('region', { name: '收银台' });
  await expect(cashier).toContainText('支付剩余时间');
  // Slid in and at rest.
  await cashier.getByRole('button', { name: '确定付款' }).click({ trial: true });
  await page.mouse.click(187, 120);
  await expect(cashier).toBeHidden();
  await expect(page.getByRole('alertdialog', { name: '离开收银台' })).toHaveCount(0);
  await expect(confirm(page).getByRole('button', { name: '提交订单' })).toBeVisible();
});
