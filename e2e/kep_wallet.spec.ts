/*
 * Drives the wallet pages in a browser against the development backend: one test withdraws money
 * to a payout account it has just bound, the other trades points for a gift card. Both first reset
 * the customer's data over the API, because the balances they expect are exact, then log in, start
 * the app and open their page with a host event. From there each follows one result across the
 * pages: the withdrawn sum into the balance and the record list, the card code into the clipboard
 * and the exchange records.
 */
import { expect, type Page, test } from '@playwright/test';
import { startWithModule } from './support/open';
import { loginAs, USERS } from './support/session';

/**
 * The route is matched as a prefix, so anything that follows it is accepted. Leaving out
 * aria-hidden layers keeps the locator on a page the user can reach, not one covered by another.
 */
const layer = (page: Page, route: string) =>
  page.locator(`.nav-layer[data-route^="${route}"]:not([aria-hidden="true"])`);
const toast = (page: Page, text: string) => page.getByRole('status').filter({ hasText: text });

test('bind a payout account with the SMS code, withdraw, and see the record and the new balance', async ({
  page,
  request,
}) => {
  await request.post('/api/kep-user/dev/wallet/reset', { data: { phone: USERS.customer } });
  await loginAs(page, request, USERS.customer);
  const host = await startWithModule(page);

  // An in-app link opens the withdrawal page.
  await host.sendEvent({ router: '/withdrawPage', params: {} });
  const withdraw = layer(page, '/withdrawPage');
  await expect(withdraw.getByText('¥ 686.5')).toBeVisible();
  await expect(withdraw.getByText('请添加账号')).toBeVisible();

  await withdraw.getByRole('button', { name: '提现账号' }).click();
  const account = layer(page, '/payAccountPage');
  await expect(account.getByText('先绑定已实名的支付宝账户')).toBeVisible();
  await account.getByRole('button', { name: '去绑定' }).click();
  const dialog = page.getByRole('dialog', { name: '绑定支付宝' });
  await expect(dialog.getByLabel('手机号')).toHaveValue('138****0001');
  // The code button lies inside the card.
  const card = await dialog.boundingBox();
  const code = await dialog.getByRole('button', { name: '获取验证码' }).boundingBox();
  // The button must end at least 20 pixels before the card's right edge: in a card from 40 to 340
  // it may reach 320 at the most.
  expect((code?.x ?? 0) + (code?.width ?? 0)).toBeLessThanOrEqual((card?.x ?? 0) + (card?.width ?? 0) - 20);
  await dialog.getByRole('button', { name: '获取验证码' }).click();
  await expect(toast(page, '获取验证码成功')).toBeVisible();
  await expect(dialog.getByRole('button', { name: /^\d+s后重发$/ })).toBeVisible();
  await dialog.getByLabel('验证码').fill('123456');
  await dialog.getByLabel('支付宝账号').fill('lin.xm@example.cn');
  await dialog.getByLabel('真实姓名').fill('林小满');
  await expect(toast(page, '获取验证码成功')).toBeHidden();
  await dialog.getByRole('button', { name: '确定绑定' }).click();
  await expect(toast(page, '绑定成功')).toBeVisible();
  await expect(dialog).toHaveCount(0);
  // The withdrawal page below reloaded the wallet and sent it up here.
  await expect(account.getByText('已绑定：林小满')).toBeVisible();
  await account.getByRole('button', { name: '返回' }).click();
  await expect(withdraw.getByText('lin****example.cn(林*满)')).toBeVisible();

  await expect(toast(page, '绑定成功')).toBeHidden();
  // Typed key by key, since the limit acts on the keystroke: 50 is accepted, the 1 that would make
  // 501 is refused with the toast, and the field keeps 50.
  await withdraw.getByLabel('提现金额').pressSequentially('501');
  await expect(toast(page, '单笔提现不能超过500元')).toBeVisible();
  await expect(withdraw.getByLabel('提现金额')).toHaveValue('50');
  // Typing adds to what the field holds, so the leftover 50 has to go before 12.5 is typed.
  await withdraw.getByLabel('提现金额').fill('');
  await withdraw.getByLabel('提现金额').pressSequentially('12.5');
  await expect(toast(page, '单笔提现不能超过500元')).toBeHidden();
  await withdraw.getByRole('button', { name: '确认提现' }).click();
  await expect(toast(page, '提现成功')).toBeVisible();
  await expect(layer(page, '/withdrawPage')).toHaveCount(0);

  await host.sendEvent({ router: '/withdrawPage', params: {} });
  // The starting 686.5 less the 12.5 withdrawn.
  await expect(layer(page, '/withdrawPage').getByText('¥ 674.0')).toBeVisible();
  await layer(page, '/withdrawPage').getByRole('button', { name: '提现明细' }).click();
  const records = layer(page, '/withdrawRecordPage');
  await expect(records.getByRole('listitem').first()).toContainText('提现到支付宝');
  await expect(records.getByRole('listitem').first()).toContainText('-12.5');
});

test('exchange points for a gift card and copy its code', async ({ page, request, context }) => {
  // Reading the clipboard back further down needs this permission, and a test cannot answer a
  // browser prompt.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await request.post('/api/kep-user/dev/vorn/reset', { data: { phone: USERS.customer } });
  await loginAs(page, request, USERS.customer);
  const host = await startWithModule(page);

  await host.sendEvent({ router: '/vornExchangePage', params: {} });
  const exchange = layer(page, '/vornExchangePage');
  await expect(exchange.getByText('当前有100.0个沃恩可兑换')).toBeVisible();
  await exchange.getByRole('button', { name: '京东E卡200元' }).click();
  await expect(exchange.getByText('沃恩不足，当前沃恩余额100.0个')).toBeVisible();
  await exchange.getByRole('button', { name: '京东E卡100元' }).click();
  // Names match as substrings by default, so without exact this would also find the "兑换记录" button.
  await exchange.getByRole('button', { name: '兑换', exact: true }).click();
  const confirm = page.getByRole('alertdialog', { name: '确认兑换' });
  await expect(confirm.getByText('确认兑换100元京东购物卡？')).toBeVisible();
  await confirm.getByRole('button', { name: '确定' }).click();

  const success = page.getByRole('alertdialog', { name: '兑换成功' });
  // Kept for three later comparisons: its own pattern of four groups of four, the clipboard, and
  // the newest exchange record. A missing text becomes an empty string, which the pattern refuses.
  const code = (await success.locator('.kep-vorn-code').textContent()) ?? '';
  expect(code).toMatch(/^[A-Z0-9]{4}(-[A-Z0-9]{4}){3}$/);
  await success.getByRole('button', { name: '复制卡密' }).click();
  await expect(toast(page, '复制成功')).toBeVisible();
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(code);
  await success.getByRole('button', { name: '关闭' }).click();
  await expect(exchange.getByText('沃恩不足，当前沃恩余额0.0个')).toBeVisible();

  await exchange.getByRole('button', { name: '兑换记录' }).click();
  const records = page.getByRole('dialog', { name: '兑换记录' });
  await expect(records.getByRole('listitem').first()).toContainText(`卡密：${code}`);
});
