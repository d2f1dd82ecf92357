import { expect, type Locator, type Page } from '@playwright/test';

// The checkout road from "确认订单" on, whichever page opened it (cart, buy now, a host request).

export const toast = (page: Page, text: string) => page.getByRole('status').filter({ hasText: text });

const layer = (page: Page, route: string) =>
  page.locator(`.nav-layer[data-route="${route}"]:not([aria-hidden="true"])`);

/**
 * On the address list a confirmation's `card` opened: the receiver `name` deleted in its editor,
 * `left` addresses kept, and back on the confirmation, whose card now asks for an address.
 */
export async function deleteAddressInUse(page: Page, card: Locator, name: string, left: number): Promise<void> {
  const list = layer(page, '/SelectedReceiverAddressPage');
  await list.locator('.address-row').filter({ hasText: name }).getByRole('button', { name: '编辑地址' }).click();
  await layer(page, '/AddAddressPage').getByRole('button', { name: '删除' }).click();
  await page.getByRole('alertdialog').getByRole('button', { name: '确定' }).click();
  await expect(toast(page, '删除成功')).toBeVisible();
  await expect(list.locator('.address-row')).toHaveCount(left);
  await list.getByRole('button', { name: '返回' }).click();
  await expect(card).toContainText('添加收货地址');
  await expect(toast(page, '删除成功')).toBeHidden();
}

/** On "确认订单" without an address: "请填写收货地址", then a new address added and chosen. */
export async function addAddressAtCheckout(page: Page, name: string, phone: string, street: string): Promise<void> {
  await page.getByRole('button', { name: '提交订单' }).click();
  await expect(toast(page, '请填写收货地址')).toBeVisible();
  // While a toast shows the next one is dropped: let this one go first.
  await expect(toast(page, '请填写收货地址')).toBeHidden();
  await page.getByRole('button', { name: '收货地址' }).click();
  await expect(page.getByRole('heading', { name: '选择收货地址' })).toBeVisible();
  await page.getByRole('button', { name: '添加地址' }).click();
  await page.getByLabel('请输入您的姓名').fill(name);
  await page.getByLabel('请输入手机号码').fill(phone);
  await page.getByRole('button', { name: '所在地区' }).click();
  const picker = page.getByRole('dialog', { name: '选择地区' });
  await expect(picker.getByText('东城区')).toBeVisible();
  await picker.getByRole('button', { name: '确定' }).click();
  await page.getByLabel('详细地址').fill(street);
  await page.getByRole('button', { name: '保存' }).click();
  // While a toast shows the next one is dropped: let this one go first.
  await expect(toast(page, '保存成功')).toBeVisible();
  await expect(toast(page, '保存成功')).toBeHidden();
  await page.locator('.nav-layer:not(.nav-hidden) .address-row').first().click();
  await expect(page.getByRole('heading', { name: '确认订单' })).toBeVisible();
}

/**
 * Submits and pays in "收银台" with Alipay; needs a host installed with `devPayments`, which
 * pays through the development backend's stand-in gateway. Ends on "支付成功".
 */
export async function submitAndPay(page: Page, amount: string): Promise<void> {
  await page.getByRole('button', { name: '提交订单' }).click();
  const cashier = page.getByRole('region', { name: '收银台' });
  await expect(cashier).toBeVisible();
  await expect(cashier).toContainText(`¥${amount}`);
  await expect(cashier).toContainText(/支付剩余时间 (29|30)分\d\d秒/);
  await cashier.getByRole('button', { name: '确定付款' }).click();
  await expect(toast(page, '支付成功')).toBeVisible();
  await expect(cashier).toBeHidden();
  await expect(page.getByRole('heading', { name: '确认订单' })).toBeHidden();
}
