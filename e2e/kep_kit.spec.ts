import { expect, type Page, test } from '@playwright/test';
import type { SimulatedHost } from './support/host';
import { startWithModule } from './support/open';
import { consentGiven } from './support/session';
import { frameTakesTaps } from './support/touch';

const layer = (page: Page, route: string) =>
  page.locator(`.nav-layer[data-route="${route}"]:not([aria-hidden="true"])`);
const frame = (page: Page) => page.frameLocator('iframe.sp-html-frame');

/** Starts the app with a host, once the mall home has switched the module on. */
async function start(page: Page): Promise<SimulatedHost> {
  await consentGiven(page);
  return startWithModule(page);
}

test("the module login's user agreement opens with its title, and back returns to the login", async ({ page }) => {
  const host = await start(page);
  await host.sendEvent({ router: '/homepage', params: {} });
  // The home's upgrade notice comes after its first load.
  await page.getByRole('dialog', { name: '定制功能升级啦' }).getByRole('button', { name: '关闭' }).click();
  await layer(page, '/homepage').getByRole('button', { name: '我要定制' }).click();
  const login = layer(page, '/LoginPage');
  await login.getByRole('button', { name: '《用户协议》' }).click();
  const doc = layer(page, '/htmlPage');
  await expect(doc.locator('.sp-app-bar-title')).toHaveText('用户协议');
  await expect(frame(page).getByText('一、账号注册与使用')).toBeVisible();
  await doc.getByRole('button', { name: '返回' }).click();
  await expect(page.locator('iframe.sp-html-frame')).toHaveCount(0);
  await expect(login.getByPlaceholder('请输入手机号')).toBeVisible();
});

test('the design editor is titled 凯普 and hands the finished design over to the order confirmation', async ({
  page,
}) => {
  const host = await start(page);
  await host.sendEvent({ router: '/homeCustomPage', params: { url: '/api/web/kep-editor/index.html' } });
  const editor = layer(page, '/homeCustomPage');
  await expect(editor.locator('.sp-app-bar-title')).toHaveText('凯普');
  await frameTakesTaps(page);
  await frame(page).getByRole('link', { name: '雾霾蓝' }).click();
  // As a finger does, the next tap once the page shows the colour: a tap whose press and release
  // fall on two documents of the frame is no click at all.
  await expect(frame(page).getByRole('link', { name: '雾霾蓝' })).toHaveAttribute('aria-current', 'true');
  await frame(page).getByRole('link', { name: '星空' }).click();
  await expect(frame(page).getByRole('link', { name: '星空' })).toHaveAttribute('aria-current', 'true');
  // The web page's own title never replaces the module's.
  await expect(editor.locator('.sp-app-bar-title')).toHaveText('凯普');
  await frame(page).getByRole('link', { name: '完成设计' }).click();
  // A guest logs in first; nothing is settled or opened before.
  await expect(layer(page, '/LoginPage')).toBeVisible();
  await expect(page.locator('.nav-layer[data-route="/goodsConfirmPage"]')).toHaveCount(0);
  // The editor stays where it was, below.
  await page.goBack();
  await expect(frame(page).getByRole('link', { name: '星空' })).toHaveAttribute('aria-current', 'true');
});

test('a guest\'s "我的定制券" on the module home asks for a login first', async ({ page }) => {
  const host = await start(page);
  await host.sendEvent({ router: '/homepage', params: {} });
  await page.getByRole('dialog', { name: '定制功能升级啦' }).getByRole('button', { name: '关闭' }).click();
  await layer(page, '/homepage').getByRole('button', { name: '我的定制券(0)' }).click();
  await expect(layer(page, '/LoginPage').getByPlaceholder('请输入手机号')).toBeVisible();
  await expect(page.locator('.nav-layer[data-route="/ReceiveShellPage"]')).toHaveCount(0);
});
