import { expect, test } from '@playwright/test';
import { consentGiven } from './support/session';

test('the app starts on the index page and each tab shows its page', async ({ page }) => {
  await consentGiven(page);
  await page.goto('/');
  await expect(page).toHaveTitle('云杉集');
  const bar = page.getByRole('navigation', { name: '主导航' });
  await expect(bar.getByRole('button')).toHaveText(['首页', '分类', '购物车', '我的']);
  await expect(bar.getByRole('button', { name: '首页' })).toHaveAttribute('aria-current', 'page');

  for (const tab of ['分类', '购物车', '我的', '首页']) {
    await bar.getByRole('button', { name: tab }).click();
    await expect(bar.getByRole('button', { name: tab })).toHaveAttribute('aria-current', 'page');
    await expect(page.getByRole('region', { name: tab })).toBeVisible();
  }
  await expect(page.getByRole('region', { name: '我的' })).toBeHidden();
});
