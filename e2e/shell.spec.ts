/*
 * Drives the app's tab bar, then a page whose script fails to load, with consent given before the
 * first goto. The second test opens 个人信息 from the 我的 tab while the login chunk is blocked, then
 * lets the chunk through and retries.
 */
import { expect, test } from '@playwright/test';
import { consentGiven } from './support/session';

test('the app starts on the index page and each tab shows its page', async ({ page }) => {
  await consentGiven(page);
  await page.goto('/');
  await expect(page).toHaveTitle('云杉集');
  const bar = page.getByRole('navigation', { name: '主导航' });
  await expect(bar.getByRole('button')).toHaveText(['首页', '分类', '购物车', '我的']);
  await expect(bar.getByRole('button', { name: '首页' })).toHaveAttribute('aria-current', 'page');

  // 首页 comes last because it is current at the start: by then another tab has been open, so its
  // click has a change to show, and 我的 must be hidden afterwards.
  for (const tab of ['分类', '购物车', '我的', '首页']) {
    await bar.getByRole('button', { name: tab }).click();
    await expect(bar.getByRole('button', { name: tab })).toHaveAttribute('aria-current', 'page');
    await expect(page.getByRole('region', { name: tab })).toBeVisible();
  }
  await expect(page.getByRole('region', { name: '我的' })).toBeHidden();
});

test('a page whose code cannot be fetched shows the retry view over a living app; the retry opens it', async ({
  page,
}) => {
  await consentGiven(page);
  let blocked = true;
  // The handler reads blocked on each request, so setting it to false later lets the retry fetch
  // the chunk without a new route.
  await page.route(/\/assets\/login_page-[^/]*\.js$/, (route) => (blocked ? route.abort() : route.continue()));
  await page.goto('/');
  const bar = page.getByRole('navigation', { name: '主导航' });
  await bar.getByRole('button', { name: '我的' }).click();
  await page.getByRole('region', { name: '我的', exact: true }).getByRole('button', { name: '个人信息' }).click();
  const login = page.locator('[data-route="/LoginPage"]');
  await expect(login.getByText('加载失败，点击重试')).toBeVisible();

  blocked = false;
  await login.getByText('加载失败，点击重试').click();
  await expect(login.getByRole('heading', { name: '其他号码登录' })).toBeVisible();
  await page.goBack();
  await expect(login).toHaveCount(0);
  await expect(bar).toBeVisible();
});
