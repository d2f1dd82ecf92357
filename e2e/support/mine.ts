import { expect, type Page } from '@playwright/test';

const tabBar = (page: Page) => page.getByRole('navigation', { name: '主导航' });
export const mine = (page: Page) => page.getByRole('region', { name: '我的', exact: true });
/** The page of `path` on the stack. */
export const top = (page: Page, path: string) => page.locator(`[data-route="${path}"]`);

/** Opens the app on the mine tab. */
export async function openMine(page: Page) {
  await page.goto('/');
  await tabBar(page).getByRole('button', { name: '我的' }).click();
  await expect(mine(page)).toBeVisible();
}
