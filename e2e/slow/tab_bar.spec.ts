import type { Page } from '@playwright/test';
import { consentGiven } from '../support/session';
import { enterSlowWorld, expect, tapInTurn, test } from './world';

// The tab bar on a slow network: every tap switches, however long the tab before it is still
// loading, and the user ends on the tab tapped last.

const bar = (page: Page) => page.getByRole('navigation', { name: '主导航' });
const tab = (page: Page, name: string) => bar(page).getByRole('button', { name });

for (const [replyMs, road] of [
  [400, ['分类', '首页', '分类']],
  [400, ['我的', '首页', '我的']],
  [800, ['购物车', '分类', '购物车']],
] as const) {
  test(`tabs ${road.join(' → ')} tapped 400 ms apart, replies ${replyMs} ms: each tap lands`, async ({ page }) => {
    await consentGiven(page);
    await enterSlowWorld(page, { replyMs: [replyMs, replyMs] });
    await page.goto('/');
    await expect(page.getByRole('region', { name: '首页' }).locator('.sp-goods-card').first()).toBeVisible({
      timeout: 10_000,
    });
    await tapInTurn(
      road.map((name) => tab(page, name)),
      400,
    );
    const last = road[road.length - 1];
    await expect(tab(page, last)).toHaveAttribute('aria-current', 'page');
    await expect(page.getByRole('region', { name: last, exact: true })).toBeVisible();
    // Still there once every reply is in.
    await page.waitForTimeout(2 * replyMs + 500);
    await expect(tab(page, last)).toHaveAttribute('aria-current', 'page');
    await expect(page.getByRole('region', { name: last, exact: true })).toBeVisible();
  });
}
