/*
 * Follows a new member through the module's own mine tab, its profile and its settings, and checks
 * that what changes there also shows in the mall. Each test calls start first, which creates the
 * user and orders through dev endpoints, logs in and marks the session as standalone; only then is
 * the module home opened. Going back from the module leads to the mall, where the same user is
 * looked at again.
 */
import { expect, type Page, test } from '@playwright/test';
import { openModuleHome } from './support/open';
import { loginAs } from './support/session';

const layer = (page: Page, route: string) =>
  page.locator(`.nav-layer[data-route="${route}"]:not([aria-hidden="true"])`);
const kepMine = (page: Page) => page.getByRole('region', { name: '凯普我的' });

/** A new module member without a nickname, with custom orders waiting, logged in; the module runs on its own. */
async function start(page: Page, request: import('@playwright/test').APIRequestContext): Promise<string> {
  // A user made for this test alone keeps the order counts and the nickname change apart from
  // other tests. The server picks the phone number, which then ties the orders and the login to
  // this user.
  const { data } = await (await request.post('/api/login/dev/users', { data: { nickName: '' } })).json();
  const phone = data.phone as string;
  await request.post('/api/kep/dev/orders/seed', { data: { phone } });
  await loginAs(page, request, phone);
  // An init script runs before the page's own scripts on every load, so the flag is in place when
  // the app first reads it. It has to be registered before openModuleHome.
  await page.addInitScript(() => sessionStorage.setItem('kepStandalone', '1'));
  return phone;
}

test("the module's mine tab shows the masked phone and the tiles; a nickname set on its profile is the mall's", async ({
  page,
  request,
}) => {
  const phone = await start(page, request);
  await openModuleHome(page);
  await layer(page, '/homepage').getByRole('tab', { name: '我的' }).click();

  const head = kepMine(page).getByRole('button', { name: '个人信息' });
  // Keeps the first three digits and everything from the eighth on: 12345678901 would show as
  // 123****8901.
  await expect(head).toHaveText(`${phone.slice(0, 3)}****${phone.slice(7)}`);
  await expect(kepMine(page).getByRole('button', { name: '待付款' })).toContainText('2');
  await expect(kepMine(page).getByRole('button', { name: '待发货' })).toContainText('2');
  await expect(kepMine(page).getByRole('button', { name: '我的收益' })).toContainText('¥0.0');
  for (const tile of ['立即提现', '收货地址', '设置', 'QQ客服']) {
    await expect(kepMine(page).getByRole('button', { name: tile })).toBeVisible();
  }
  // A new member holds no custom coupons: no coupon entry.
  await expect(kepMine(page).getByRole('button', { name: '我的定制券' })).toHaveCount(0);

  // An order tile opens the custom orders on its tab.
  await kepMine(page).getByRole('button', { name: '待付款' }).click();
  const orders = layer(page, '/goodsOrderList');
  await expect(orders.getByRole('tab', { name: '待付款' })).toHaveAttribute('aria-selected', 'true');
  await orders.getByRole('button', { name: '返回' }).click();
  // Waits until the order list is gone, so that the next tap goes to the mine tab beneath it.
  await expect(orders).toHaveCount(0);

  await head.click();
  const profile = layer(page, '/UserInfoPage');
  await expect(profile.getByRole('heading', { name: '个人信息' })).toBeVisible();
  await profile.getByText('昵称').click();
  const dialog = page.getByRole('dialog', { name: '昵称' });
  // One character is below the minimum of two. The dialog stays open after the refusal, and the
  // next fill reuses it.
  await dialog.getByLabel('昵称').fill('一');
  await dialog.getByRole('button', { name: '确定' }).click();
  await expect(page.getByRole('status').filter({ hasText: '最少输入2个字符' })).toBeVisible();
  await dialog.getByLabel('昵称').fill('凯普小满');
  await dialog.getByRole('button', { name: '确定' }).click();
  await expect(page.getByText('更新成功')).toBeVisible();
  // The indicator is drawn over the page, with the module's picture.
  await expect(page.locator('[data-image="images/kep_set_png_success.png"]')).toBeVisible();
  await expect(dialog).toHaveCount(0);
  // The row's accessible name starts with its label and goes on with the value, so the pattern
  // anchors only the start.
  await expect(profile.getByRole('button', { name: /^昵称/ })).toContainText('凯普小满');

  // Back on the module's mine tab, then on the mall's: the same user's nickname.
  await profile.getByRole('button', { name: '返回' }).click();
  // The same button showed the masked phone before. toHaveText compares the whole text, so the
  // nickname must have replaced the number, not joined it.
  await expect(head).toHaveText('凯普小满');
  await page.goBack();
  await page.getByRole('navigation', { name: '主导航' }).getByRole('button', { name: '我的' }).click();
  // Names match by substring unless exact is set, and 凯普我的 contains 我的; without exact the module's
  // region could match as well.
  await expect(
    page.getByRole('region', { name: '我的', exact: true }).getByRole('button', { name: '个人信息' }),
  ).toContainText('凯普小满');
});

test("the module's settings open its about page and log out of both sides", async ({ page, request }) => {
  await start(page, request);
  await openModuleHome(page);
  await layer(page, '/homepage').getByRole('tab', { name: '我的' }).click();
  await kepMine(page).getByRole('button', { name: '设置' }).click();
  const settings = layer(page, '/SettingPage');
  await settings.getByRole('button', { name: '关于凯普' }).click();
  const about = layer(page, '/aboutPage');
  await expect(about.getByText('让手机别具一壳')).toBeVisible();
  await about.getByRole('button', { name: '返回' }).click();
  await expect(about).toHaveCount(0);

  await settings.getByRole('button', { name: '退出登录' }).click();
  await page.getByRole('alertdialog').getByText('确定').click();
  // Confirming the logout also closes the settings layer, which uncovers the mine tab with its
  // login prompt.
  await expect(settings).toHaveCount(0);
  await expect(kepMine(page).getByRole('button', { name: '个人信息' })).toHaveText('登录/注册');
  // Leaves the module to see that the mall has lost its login too.
  await page.goBack();
  await page.getByRole('navigation', { name: '主导航' }).getByRole('button', { name: '我的' }).click();
  await expect(
    page.getByRole('region', { name: '我的', exact: true }).getByRole('button', { name: '个人信息' }),
  ).toContainText('登录/注册');
});
