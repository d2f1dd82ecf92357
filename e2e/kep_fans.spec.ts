/*
 * Drives the module's fans page, about page and coupon page in a browser, each opened by a router
 * event sent through the host that startWithModule returns. The fans and coupon tests log in as
 * the customer before the app starts; the about test runs without a login. Pages are looked up as
 * navigation layers by route, while dialogs and toasts are looked up on the whole page.
 */
import { expect, type Page, test } from '@playwright/test';
import { startWithModule } from './support/open';
import { loginAs, USERS } from './support/session';

/**
 * Matches the start of the route, so a layer whose route carries a suffix is still found, and
 * skips layers hidden beneath another one.
 */
const layer = (page: Page, route: string) =>
  page.locator(`.nav-layer[data-route^="${route}"]:not([aria-hidden="true"])`);
const toast = (page: Page, text: string) => page.getByRole('status').filter({ hasText: text });

test("the fans page: sorts, a merchant fan, a fan's contributions and a remark", async ({ page, request }) => {
  await loginAs(page, request, USERS.customer);
  const host = await startWithModule(page);
  await host.sendEvent({ router: '/fansPage', params: {} });
  const fans = layer(page, '/fansPage');
  await expect(fans.getByRole('heading', { name: '我的粉丝' })).toBeVisible();
  await expect(fans.getByRole('region', { name: '总粉丝数' })).toContainText('23 人');
  // A locator is resolved anew at each use, so after a sort this means whichever card has moved to
  // the top.
  const firstCard = fans.getByRole('listitem').first();
  // Newest binding first.
  await expect(firstCard).toContainText('2026-08-05 10:22:00');
  await expect(fans.getByText('该粉丝为商家用户，不能为你提供贡献收益').first()).toBeVisible();

  const sorts = fans.getByRole('group', { name: '排序' });
  await sorts.getByRole('button', { name: '活跃' }).click();
  // The button's name gains its direction once the sort is active. The first tap sorts descending
  // (2026-12-25 on top), the second ascending (2026-12-01).
  await expect(sorts.getByRole('button', { name: '活跃 降序' })).toBeVisible();
  await expect(firstCard).toContainText('2026-12-25');
  await sorts.getByRole('button', { name: '活跃 降序' }).click();
  await expect(sorts.getByRole('button', { name: '活跃 升序' })).toBeVisible();
  await expect(firstCard).toContainText('2026-12-01');
  await sorts.getByRole('button', { name: '累计贡献' }).click();
  await expect(firstCard).toContainText('71.5');

  // The fan's contributions, and a remark given there.
  await firstCard.click();
  const detail = page.getByRole('dialog', { name: '粉丝详情' });
  await expect(detail).toContainText('累计贡献71.5沃恩');
  await expect(detail).toContainText('定制手机壳5单');
  await detail.getByRole('button', { name: '修改备注' }).click();
  const editor = page.getByRole('dialog', { name: '修改粉丝备注' });
  const field = editor.getByRole('textbox');
  // This remark is refused: the editor stays open and keeps the typed text, so the second attempt
  // can go through the same field.
  await field.fill('官方客服');
  await editor.getByText('确定').click();
  await expect(toast(page, '修改失败')).toBeVisible();
  await expect(field).toHaveValue('官方客服');
  await expect(toast(page, '修改失败')).toBeHidden();
  await field.fill('秦川老客户');
  await editor.getByText('确定').click();
  await expect(page.getByText('更新成功')).toBeVisible();
  await expect(editor).toHaveCount(0);
  await expect(detail).toContainText('秦川老客户');
  await detail.getByRole('button', { name: '关闭' }).click();
  await expect(detail).toHaveCount(0);
  // The list beneath must show the new remark too, with the contribution sort still in place,
  // since the card is again found by position.
  await expect(firstCard).toContainText('秦川老客户');
});

test("the module's about page and its privacy policy", async ({ page }) => {
  const host = await startWithModule(page);
  await host.sendEvent({ router: '/aboutPage', params: {} });
  const about = layer(page, '/aboutPage');
  await expect(about.getByRole('heading', { name: '关于凯普' })).toBeVisible();
  await expect(about.getByText('1.0.0')).toBeVisible();
  await expect(about.getByText('让手机别具一壳')).toBeVisible();
  await about.getByRole('button', { name: '隐私政策' }).click();
  // The policy opens as a layer of its own, and its text sits in an iframe, which page-level
  // locators don't reach into.
  const web = layer(page, '/htmlPage');
  await expect(web.getByRole('heading', { name: '隐私政策' })).toBeVisible();
  await expect(web.frameLocator('iframe').getByText('我们如何收集和使用您的个人信息')).toBeVisible();
});

test("a custom coupon's colour: the dialog's chosen colour opens in the design editor", async ({ page, request }) => {
  await loginAs(page, request, USERS.customer);
  const host = await startWithModule(page);
  await host.sendEvent({ router: '/ReceiveShellPage', params: {} });
  const coupons = layer(page, '/ReceiveShellPage');
  const silicone = coupons.getByRole('listitem').filter({ hasText: '液态硅胶壳' }).first();
  await silicone.getByRole('button', { name: '立即定制' }).click();
  const dialog = page.getByRole('dialog', { name: '选择颜色' });
  await dialog.getByRole('button', { name: '薄荷绿' }).click();
  // The choice must have registered before the dialog is confirmed, because the editor's text
  // below is expected to name this same colour.
  await expect(dialog.getByRole('button', { name: '薄荷绿' })).toHaveAttribute('aria-pressed', 'true');
  await dialog.getByRole('button', { name: '开始定制' }).click();
  await expect(dialog).toHaveCount(0);
  const editor = layer(page, '/homeCustomPage');
  await expect(editor.frameLocator('iframe').getByText('材质：液态硅胶 · 薄荷绿')).toBeVisible();
});
