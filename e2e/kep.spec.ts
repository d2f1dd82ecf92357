import { expect, type Page, test } from '@playwright/test';
import type { SimulatedHost } from './support/host';
import { startWithModule } from './support/open';
import { freshUser } from './support/account';
import { consentGiven, loginAs, USERS } from './support/session';

const layer = (page: Page, route: string) =>
  page.locator(`.nav-layer[data-route="${route}"]:not([aria-hidden="true"])`);
const moduleHome = (page: Page) => layer(page, '/homepage');
const toast = (page: Page, text: string) => page.getByRole('status').filter({ hasText: text });
const tabBar = (page: Page) => page.getByRole('navigation', { name: '主导航' });
const mine = (page: Page) => page.getByRole('region', { name: '我的', exact: true });

/** The login record as the app stored it; null for a guest. */
async function stored(page: Page): Promise<Record<string, unknown> | null> {
  return page.evaluate(() => {
    const raw = localStorage.getItem('userInfo');
    const text = raw ? (JSON.parse(raw) as { v: string }).v : '';
    return text ? (JSON.parse(text) as Record<string, unknown>) : null;
  });
}

/** The host asks for the module's root; its home opens over the mall. */
async function openModuleHome(page: Page, host: SimulatedHost) {
  await host.sendEvent({ router: '/homepage', params: {} });
  await expect(moduleHome(page).getByRole('button', { name: '我要定制' })).toBeVisible();
  // The home's upgrade notice comes after its first load.
  await page.getByRole('dialog', { name: '定制功能升级啦' }).getByRole('button', { name: '关闭' }).click();
}

test('a module login is the mall login, and a mall logout ends it', async ({ page, request }) => {
  const phone = await freshUser(request);
  await consentGiven(page);
  const host = await startWithModule(page);
  await openModuleHome(page, host);

  // A guest's design starts with the module's login (no one-tap in a browser).
  await moduleHome(page).getByRole('button', { name: '我要定制' }).click();
  const login = layer(page, '/LoginPage');
  await expect(login.getByRole('heading', { name: '登录' })).toBeVisible();
  await login.getByPlaceholder('请输入手机号').fill(phone);
  await login.getByRole('button', { name: '获取验证码' }).click();
  await expect(toast(page, '验证码获取成功')).toBeVisible();
  await expect(login.getByRole('button', { name: '60s' })).toBeDisabled();
  await login.locator('input').nth(1).fill('123456');
  // One toast at a time: the next one would be dropped while this one shows.
  await expect(toast(page, '验证码获取成功')).toBeHidden();
  await login.getByRole('button', { name: '登录', exact: true }).click();
  await expect(toast(page, '请先同意用户协议和隐私条款')).toBeVisible();
  await login.getByRole('checkbox', { name: '同意用户协议和隐私政策' }).click();
  await expect(toast(page, '请先同意用户协议和隐私条款')).toBeHidden();
  await login.getByRole('button', { name: '登录', exact: true }).click();
  await expect(toast(page, '登录成功')).toBeVisible();
  // The login page closed itself; the module home is on top again.
  await expect(layer(page, '/LoginPage')).toHaveCount(0);
  await expect(moduleHome(page)).toBeVisible();
  const record = await stored(page);
  expect(record).toMatchObject({ phone, appId: 3761, balance: '0.0' });
  expect(record?.yqJson).toBeTruthy();

  // Back in the mall, the mine tab shows the same user.
  await moduleHome(page).getByRole('button', { name: '返回' }).click();
  await tabBar(page).getByRole('button', { name: '我的' }).click();
  await expect(mine(page)).toBeVisible();
  await expect(mine(page).getByRole('button', { name: '个人信息' })).not.toContainText('登录/注册');

  // A logout on the mall side: the module's gate asks again (once the login's toast is gone,
  // as the next toast would be dropped while it shows).
  await expect(toast(page, '登录成功')).toBeHidden();
  await mine(page).getByRole('button', { name: '设置' }).click();
  await page.getByRole('button', { name: '退出登录' }).click();
  await page.getByRole('alertdialog').getByText('确定').click();
  await expect(toast(page, '退出成功')).toBeVisible();
  await expect(mine(page).getByRole('button', { name: '个人信息' })).toContainText('登录/注册');
  await openModuleHome(page, host);
  await moduleHome(page).getByRole('button', { name: '我要定制' }).click();
  await expect(layer(page, '/LoginPage').getByRole('heading', { name: '登录' })).toBeVisible();
});

test('a mall login keeps its wallet and price tier when the module uses the record', async ({ page, request }) => {
  await loginAs(page, request, USERS.inside);
  const host = await startWithModule(page);
  await tabBar(page).getByRole('button', { name: '我的' }).click();
  await expect(mine(page)).toBeVisible();
  // The mine tab has stored the wallets with the record.
  await expect
    .poll(async () => {
      const r = (await stored(page)) as { wallet?: { balance?: unknown }; walletCash?: { balance?: unknown } } | null;
      return r?.wallet?.balance != null && r?.walletCash?.balance != null;
    })
    .toBe(true);
  const before = await stored(page);

  await openModuleHome(page, host);
  // Logged in on the mall side is logged in for the module: no login opens.
  await moduleHome(page).getByRole('button', { name: '我要定制' }).click();
  await expect(layer(page, '/LoginPage')).toHaveCount(0);
  const after = await stored(page);
  expect(after).toMatchObject({
    insideFlag: before?.insideFlag,
    wallet: before?.wallet,
    walletCash: before?.walletCash,
  });
  expect(after?.insideFlag).toBe(1);
});
