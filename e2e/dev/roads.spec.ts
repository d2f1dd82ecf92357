/*
 * Walks four roads through the app under the slow conditions of enterSlowWorld: designing a custom
 * product, paying, opening a web page and uploading a photo. Each test prepares its user or
 * consent first and enters the slow world after that, so the set-up is not slowed. Here test and
 * expect come from the slow world's module instead of directly from Playwright.
 */
import type { Page } from '@playwright/test';
import { freshUser, freshUserWithAddresses, openFromMine, pickAvatarPhoto, startLoggedIn } from '../support/account';
import { submitAndPay, toast } from '../support/checkout';
import { installHost } from '../support/host';
import { startWithModule } from '../support/open';
import { consentGiven, loginAs } from '../support/session';
import { frameTakesTaps } from '../support/touch';
import { enterSlowWorld, expect, test } from '../slow/world';

// The roads where the development app (`npm start`: Vite's dev server with the backend behind
// its proxy) differs from the built one served by the backend itself: addresses the backend
// builds (the design editor, web pages), uploads through the proxy, and paying. They run in
// both setups: the `app` project on the build, the `dev` project on `npm start`.

const layer = (page: Page, route: string) =>
  page.locator(`.nav-layer[data-route="${route}"]:not([aria-hidden="true"])`);

test('我要定制 → a material → 开始定制 opens the editor; 完成设计 hands the design to the confirmation', async ({
  page,
  request,
}) => {
  await loginAs(page, request, await freshUserWithAddresses(request));
  const host = await startWithModule(page);
  await enterSlowWorld(page);
  await host.sendEvent({ router: '/homepage', params: {} });
  // This dialog opens over the home page and has to be closed before the button beneath it can be
  // tapped.
  await page.getByRole('dialog', { name: '定制功能升级啦' }).getByRole('button', { name: '关闭' }).click();
  const home = layer(page, '/homepage');
  await home.getByRole('button', { name: '我要定制' }).click();
  const sheet = page.getByRole('region', { name: '选择材质' });
  await sheet.getByRole('group', { name: '材质' }).getByRole('button', { name: '液态硅胶' }).click();
  await sheet.getByRole('button', { name: '开始定制' }).click();
  // The editor is a page of its own inside an iframe, so its elements are reached only through the
  // frame.
  const editor = layer(page, '/homeCustomPage').frameLocator('iframe');
  await expect(editor.getByText('材质：液态硅胶')).toBeVisible();
  // Seeing text in the frame does not prove that it already reacts to touch, so this is awaited
  // before the link is clicked.
  await frameTakesTaps(page);
  await editor.getByRole('link', { name: '完成设计' }).click();
  const confirm = layer(page, '/goodsConfirmPage');
  await expect(confirm.getByRole('group', { name: '商品总额' })).toContainText('¥');
  // The address was created along with the user, so the confirmation can fill it in without
  // asking.
  await expect(confirm.getByRole('button', { name: '收货地址' })).toContainText('收货人1');
});

test('a checkout reaches the cashier and pays', async ({ page, request }) => {
  await loginAs(page, request, await freshUserWithAddresses(request));
  // The host must be in place before goto. Its answers are set to take 600 ms, so paying cannot
  // count on an instant reply.
  const host = await installHost(page, 'ios', {}, { devPayments: true, answerAfterMs: 600 });
  await enterSlowWorld(page);
  await page.goto('/');
  const totalModel = JSON.stringify({ totalNum: 1, list: [{ groupId: 1, list: [{ id: 0, goodsId: 1046, num: 1 }] }] });
  await host.sendEvent({ router: '/goodsOrderConfirmPage', params: { totalModel } });
  await expect(page.getByRole('heading', { name: '确认订单' })).toBeVisible();
  await expect(page.locator('.checkout-bottom')).toContainText('¥129.0');
  await submitAndPay(page, '129.0');
});

test('a web page of the help host opens from the home', async ({ page }) => {
  await consentGiven(page);
  await enterSlowWorld(page);
  await page.goto('/');
  await page
    .getByRole('region', { name: '功能入口' })
    .getByRole('button', { name: /服务中心/ })
    .click();
  // Looks for text inside the frame, because the iframe element would be there even if its page
  // had failed to load.
  await expect(page.frameLocator('iframe.sp-html-frame').getByText('常见问题')).toBeVisible();
});

test('an upload: a photo becomes the avatar and is shown', async ({ page, request }) => {
  await startLoggedIn(page, request, await freshUser(request));
  await enterSlowWorld(page);
  await openFromMine(page, 'profile');
  await pickAvatarPhoto(page);
  await expect(toast(page, '上传成功')).toBeVisible();
  const avatar = page.getByRole('button', { name: /^头像/ }).locator('img');
  // The address must be the uploaded file on the server, not a local preview of the picked photo.
  await expect(avatar).toHaveAttribute('data-src', /\/api\/shop\/upload\/avatar-/);
  // naturalWidth stays 0 until the image has loaded, and also when loading fails. A value above 0
  // therefore shows that the uploaded file can be fetched back and drawn.
  await expect.poll(() => avatar.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
});
