/*
 * Drives the cancelling of an account through the app's pages, from the mine tab to the logged-out
 * root. A user is made through the request fixture and logged in, openAccountSafe() walks to the
 * security page, and the test then sends a wrong code followed by the right one. A toast that
 * another will follow is waited out first, since the app drops a new toast while one is showing.
 */
import { expect, type Page, test } from '@playwright/test';
import { freshUser, startLoggedIn } from './support/account';

const layer = (page: Page) => page.locator('.nav-layer:not([aria-hidden="true"])');
const toast = (page: Page, text: string) => page.getByRole('status').filter({ hasText: text });

async function openAccountSafe(page: Page) {
  await page.getByRole('navigation', { name: '主导航' }).getByRole('button', { name: '我的' }).click();
  await page.getByRole('button', { name: '设置' }).click();
  await page.getByRole('button', { name: '账户安全' }).click();
  await expect(page.getByRole('heading', { name: '账户与安全' })).toBeVisible();
}

test('a user applies to cancel the account: asked, proven by SMS, then logged out at the root', async ({
  page,
  request,
}) => {
  // A user of its own, as the application would otherwise stay on a seeded account that other
  // tests log in with.
  const phone = await freshUser(request);
  await startLoggedIn(page, request, phone);
  await openAccountSafe(page);
  await expect(page.getByRole('button', { name: '手机号' })).toContainText(phone);

  await page.getByRole('button', { name: '注销账号' }).click();
  const alert = page.getByRole('alertdialog');
  await expect(alert).toContainText('账号将进入20天锁定期');
  await alert.getByRole('button', { name: '确定' }).click();

  await expect(page.getByText('验证手机号码')).toBeVisible();
  await layer(page).getByRole('button', { name: '获取验证码' }).click();
  await expect(toast(page, '验证码获取成功')).toBeVisible();
  await expect(toast(page, '验证码获取成功')).toBeHidden();
  await layer(page).getByPlaceholder('验证码', { exact: true }).fill('000000');
  await layer(page).getByRole('button', { name: '验证' }).click();
  await expect(toast(page, '验证失败')).toBeVisible();
  // A wrong code must leave the verification page open, so the same field can be filled again
  // below.
  await expect(page.getByText('验证手机号码')).toBeVisible();
  await expect(toast(page, '验证失败')).toBeHidden();

  await layer(page).getByPlaceholder('验证码', { exact: true }).fill('123456');
  await layer(page).getByRole('button', { name: '验证' }).click();
  await expect(toast(page, '提交成功')).toBeVisible();
  await expect(page.getByRole('navigation', { name: '主导航' })).toBeVisible();
  // Count 0 means the page has left the document, not that the root merely covers it.
  await expect(page.getByRole('heading', { name: '账户与安全' })).toHaveCount(0);
  // getItem() gives null for a missing key, which fails here too: the entry must still exist after
  // the logout.
  expect(await page.evaluate(() => localStorage.getItem('userInfo'))).toContain('""');
});
