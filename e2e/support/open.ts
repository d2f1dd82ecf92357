import { expect, type Page } from '@playwright/test';
import { installHost, type SimulatedHost } from './host';

/** The layers on screen (pages below the top stay in the document, hidden). */
export const shown = (page: Page) => page.locator('.nav-layer:not([aria-hidden="true"])');

/** From the mine tab into the second-hand mall, then the detail of its first phone. */
export async function openFirstSecondHandPhone(page: Page): Promise<void> {
  await page.goto('/');
  await page.getByRole('navigation', { name: '主导航' }).getByRole('button', { name: '我的' }).click();
  await page.getByRole('region', { name: '我的', exact: true }).getByRole('button', { name: '二手商城' }).click();
  await shown(page).locator('.sp-goods-card').first().click();
  await expect(shown(page).locator('.sgd-bottom')).toBeVisible();
}

/** The module's home code: its built chunk, or its source file under `npm start`. */
export const MODULE_CODE = /(module_home-[^/]*\.js|kep_home_page\.tsx)(\?.*)?$/;

/** Starts the app with a host and waits until the mall home has switched the module on. */
export async function startWithModule(page: Page, options?: { devPayments?: boolean }): Promise<SimulatedHost> {
  const host = await installHost(page, 'ios', {}, options);
  const moduleLoaded = page.waitForResponse(MODULE_CODE);
  await page.goto('/');
  await moduleLoaded;
  return host;
}

/** Starts the app with a host, and the host opens the module's home once the mall has switched it on. */
export async function openModuleHome(page: Page): Promise<SimulatedHost> {
  const host = await startWithModule(page);
  await host.sendEvent({ router: '/homepage', params: {} });
  // The home's upgrade notice comes after its first load.
  await page.getByRole('dialog', { name: '定制功能升级啦' }).getByRole('button', { name: '关闭' }).click();
  return host;
}
