/*
 * Opens the home with replies of 400 to 800 ms and a host answering after 800 ms, and waits up to
 * ten seconds for a goods card.
 */
import { enterSlowWorld, expect, test } from './world';

test('the home opens on a slow network with a host that answers late', async ({ page }) => {
  await page.addInitScript(() => localStorage.setItem('private_agreement', JSON.stringify({ t: 'i', v: 1 })));
  await enterSlowWorld(page, { replyMs: [400, 800], host: { platform: 'ios', answerAfterMs: 800 } });
  await page.goto('/');
  await expect(page.getByRole('region', { name: '首页' }).locator('.sp-goods-card').first()).toBeVisible({
    timeout: 10_000,
  });
});
