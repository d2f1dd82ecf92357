/*
 * Runs the app against a simulated host and a backend, checking what crosses those two boundaries:
 * events and calls from the host, messages back to it, and the start-up request to the server.
 * Where a test uses the host, it installs it before page.goto, so the bridge is in place when the
 * app's code first runs. Consent is given first too, except in the header test, which depends on
 * its absence.
 */
import { expect, test } from '@playwright/test';
import { installHost } from './support/host';
import { consentGiven } from './support/session';

const tabBar = (page: import('@playwright/test').Page) => page.getByRole('navigation', { name: '主导航' });

test('a host route request opens the page, and the browser back button closes it', async ({ page }) => {
  await consentGiven(page);
  const host = await installHost(page, 'ios');
  await page.goto('/');
  await expect(tabBar(page)).toBeVisible();
  await host.sendEvent({ router: '/nosuchpath', params: { id: '7', from: 'push' } });
  await expect(page.getByText('无效页面')).toBeVisible();
  await page.goBack();
  await expect(page.getByText('无效页面')).toBeHidden();
  await expect(tabBar(page)).toBeVisible();
});

test('the host back key closes the top page, and says so', async ({ page }) => {
  await consentGiven(page);
  const host = await installHost(page, 'ios');
  await page.goto('/');
  await host.sendEvent({ router: '/nosuchpath', params: {} });
  await expect(page.getByText('无效页面')).toBeVisible();
  // The result tells the host whether the app used the key: true while a page could be closed,
  // false on the second press, when just the root with its tab bar is left.
  expect(await host.pressBack()).toBe(true);
  await expect(page.getByText('无效页面')).toBeHidden();
  expect(await host.pressBack()).toBe(false);
  await expect(tabBar(page)).toBeVisible();
});

test('a host asking for another login closes its login page and opens "/login", the login page', async ({ page }) => {
  await consentGiven(page);
  const host = await installHost(page, 'android', { finishOAuthPage: null });
  await page.goto('/');
  await expect(tabBar(page)).toBeVisible();
  expect(await host.callApp('toElseLogin')).toMatchObject({ result: null });
  await expect(page.getByRole('heading', { name: '其他号码登录' })).toBeVisible();
  expect((await host.sent()).some((m) => m.method === 'finishOAuthPage')).toBe(true);
});

test('start-up asks the shopping server for its configuration with signed, device-bound headers', async ({ page }) => {
  await installHost(page, 'android');
  // Both waits start before goto, because the request leaves during start-up and a wait begun
  // later could miss it.
  const request = page.waitForRequest('**/api/shop/dict/getConfig?key=app_config');
  const response = page.waitForResponse('**/api/shop/dict/getConfig?key=app_config');
  await page.goto('/');
  const headers = (await request).headers();
  expect(headers['x-nondec-sign']).toMatch(/^[0-9a-f]{64}$/);
  expect(headers).toMatchObject({ platform: '5', version: '2.3.1', system: '1', device: '1', channel: 'huawei' });
  // No consent yet: no device identifiers.
  expect(headers.deviceid).toBeUndefined();
  expect(await (await response).json()).toMatchObject({ code: 0 });
});

test('with the backend unreachable the app still starts on the index page, without errors', async ({ page }) => {
  await consentGiven(page);
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  const tried: string[] = [];
  await page.route('**/api/**', (route) => {
    tried.push(new URL(route.request().url()).pathname);
    return route.abort();
  });
  await page.goto('/');
  await expect(tabBar(page).getByRole('button', { name: '首页' })).toHaveAttribute('aria-current', 'page');
  // Proves that a request was tried and aborted. Without it the test would also pass if the app
  // had sent nothing.
  await expect.poll(() => tried).toContain('/api/shop/dict/getConfig');
  await tabBar(page).getByRole('button', { name: '我的' }).click();
  await expect(page.getByRole('region', { name: '我的' })).toBeVisible();
  expect(errors).toEqual([]);
});
