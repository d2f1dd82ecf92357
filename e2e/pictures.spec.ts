/*
 * Opens pages through host route events and checks that their pictures are drawn, finding them by
 * accessible name or by the image path in data-image. The tab bar is awaited before the first
 * event, so that the app is running when the event arrives. In the second test each of the first
 * two pages is closed with goBack before the next one opens.
 */
import { expect, type Page, test } from '@playwright/test';
import { installHost } from './support/host';
import { top } from './support/mine';
import { consentGiven } from './support/session';

const tabBar = (page: Page) => page.getByRole('navigation', { name: '主导航' });

test('the trade-in process page shows its process, and its areas open the device choice', async ({ page }) => {
  await consentGiven(page);
  const host = await installHost(page, 'ios');
  await page.goto('/');
  await expect(tabBar(page)).toBeVisible();
  await host.sendEvent({ router: '/recycleProcessPage', params: {} });
  const process = top(page, '/recycleProcessPage');
  const picture = process.getByRole('img', { name: /回收流程/ });
  await expect(picture).toBeVisible();
  // The drawing fills the page's width and is as tall as its design box says.
  const box = await picture.boundingBox();
  // Rounding absorbs fractions of a pixel, such as 374.8 giving 375. A missing box counts as 0 and
  // fails.
  expect(Math.round(box?.width ?? 0)).toBe(375);
  expect(Math.round(box?.height ?? 0)).toBe(900);

  await process.getByRole('button', { name: 'iPad' }).click();
  const device = top(page, '/evaluationDevicePage');
  await expect(device.getByRole('tab', { name: '平板回收', selected: true })).toBeVisible();
});

test("the module's pages draw the kit's pictures under the module's names", async ({ page }) => {
  await consentGiven(page);
  const host = await installHost(page, 'ios');
  await page.goto('/');
  await expect(tabBar(page)).toBeVisible();
  await host.sendEvent({ router: '/LoginByPhoneAndPwdPage', params: {} });
  const mall = top(page, '/LoginByPhoneAndPwdPage');
  await expect(mall.locator('[data-image="images/login_phone_num_icon.png"]')).toBeVisible();
  await page.goBack();

  await host.sendEvent({ router: '/homePageActivityFree', params: {} });
  const free = top(page, '/homePageActivityFree');
  await expect(free.getByRole('button', { name: '免费领取' })).toBeVisible();
  await expect(free.locator('[data-image="images/kep_home_page_activity_free_bg.png"]')).toBeVisible();
  await page.goBack();

  await host.sendEvent({ router: '/ReceiveShellPage', params: {} });
  const coupons = top(page, '/ReceiveShellPage');
  // A guest's module page: its empty or failed view is the module's picture.
  await expect(coupons.locator('[data-image^="images/kep_"]').first()).toBeVisible();
});
