import { type APIRequestContext, expect, type Page, test } from '@playwright/test';
import { installHost, type SimulatedHost } from './support/host';
import { consentGiven, USERS } from './support/session';

const tabBar = (page: Page) => page.getByRole('navigation', { name: '主导航' });
/** A field of the layers on screen (pages below the top stay in the document, hidden). */
const field = (page: Page, placeholder: string) =>
  page.locator('.nav-layer:not([aria-hidden="true"])').getByPlaceholder(placeholder, { exact: true });
const toast = (page: Page, text: string) => page.getByRole('status').filter({ hasText: text });

/** The login record as the app stored it; null for a guest. */
async function stored(page: Page): Promise<Record<string, unknown> | null> {
  return page.evaluate(() => {
    const raw = localStorage.getItem('userInfo');
    const text = raw ? (JSON.parse(raw) as { v: string }).v : '';
    return text ? (JSON.parse(text) as Record<string, unknown>) : null;
  });
}

/** The host asks the app to open the login page, as its route requests do. */
async function openLoginPage(page: Page, host: SimulatedHost) {
  await host.sendEvent({ router: '/LoginPage', params: {} });
  await expect(page.getByRole('heading', { name: '其他号码登录' })).toBeVisible();
}

async function smsLogin(page: Page, phone: string) {
  await field(page, '请输入手机号').fill(phone);
  await page.getByRole('button', { name: '获取验证码' }).click();
  await expect(toast(page, '验证码获取成功')).toBeVisible();
  await expect(page.getByRole('button', { name: '60s' })).toBeDisabled();
  await field(page, '验证码').fill('123456');
  // One toast at a time: the next one would be dropped while this one shows.
  await expect(toast(page, '验证码获取成功')).toBeHidden();
  await page.getByRole('checkbox', { name: '同意用户协议和隐私政策' }).click();
  await page.getByRole('button', { name: '登录', exact: true }).click();
  await expect(toast(page, '登录成功')).toBeVisible();
  await expect(tabBar(page)).toBeVisible();
}

async function pictureCode(request: APIRequestContext, phone: string): Promise<string> {
  const reply = await request.get(`/api/login/dev/picture-code?phone=${phone}`);
  return ((await reply.json()) as { data: string }).data;
}

test('a first run asks for consent; then a new user registers and is logged in', async ({ page }) => {
  const host = await installHost(page, 'ios');
  await page.goto('/');
  const consent = page.getByRole('dialog', { name: '用户协议和隐私政策' });
  await expect(consent).toBeVisible();
  await page.goBack();
  await expect(consent).toBeVisible();
  await consent.getByRole('button', { name: '同意', exact: true }).click();
  await expect(consent).toBeHidden();

  await openLoginPage(page, host);
  await page.getByRole('button', { name: '注册' }).click();
  await expect(page.getByRole('heading', { name: '欢迎注册' })).toBeVisible();
  await field(page, '请输入手机号').fill('13912340001');
  await page.getByRole('button', { name: '获取验证码' }).click();
  await field(page, '验证码').fill('123456');
  await expect(toast(page, '验证码获取成功')).toBeHidden();
  await page.getByRole('button', { name: '注册', exact: true }).last().click();
  await expect(toast(page, '请先同意用户协议和隐私条款')).toBeVisible();
  await page.getByRole('checkbox', { name: '同意用户协议和隐私政策' }).click();
  await expect(toast(page, '请先同意用户协议和隐私条款')).toBeHidden();
  await page.getByRole('button', { name: '注册', exact: true }).last().click();
  await expect(toast(page, '登录成功')).toBeVisible();
  await expect(page.getByRole('heading', { name: '欢迎注册' })).toBeHidden();
  expect(await stored(page)).toMatchObject({ phone: '13912340001', userType: 1, hasPassword: 0 });
});

test('an expired credential returns the user to guest; the user logs in again by password through the picture code', async ({
  page,
  request,
}) => {
  await consentGiven(page);
  const host = await installHost(page, 'ios');
  // Hold the first shop request after the login until the backend has expired the credential.
  await page.route('**/api/shop/goodsCar/transfer', async (route) => {
    await expect(toast(page, '登录成功')).toBeHidden();
    const record = await stored(page);
    await request.post('/api/shop/dev/session/expire', { data: { credential: record?.yqJson } });
    await route.continue();
  });
  await page.goto('/');
  await openLoginPage(page, host);
  await smsLogin(page, USERS.customer);
  await expect(toast(page, '退出成功')).toBeVisible();
  await expect.poll(() => stored(page)).toBeNull();
  await expect(toast(page, '退出成功')).toBeHidden();
  await page.unroute('**/api/shop/goodsCar/transfer');

  await openLoginPage(page, host);
  await field(page, '请输入手机号').fill(USERS.customer);
  await page.getByRole('button', { name: '密码登录' }).click();
  await expect(page.getByRole('heading', { name: '密码登录' })).toBeVisible();
  await expect(field(page, '请输入手机号')).toHaveValue(USERS.customer);
  const password = field(page, '请输入密码');
  await password.fill('wrong-pass1');
  await page.getByRole('checkbox', { name: '同意用户协议和隐私政策' }).click();
  const login = page.getByRole('button', { name: '登录', exact: true });
  await login.click();
  await expect(toast(page, '账号或密码错误')).toBeVisible();
  await expect(toast(page, '账号或密码错误')).toBeHidden();

  await password.fill('abc12345');
  await login.click();
  const dialog = page.getByRole('dialog', { name: '图片验证码' });
  await expect(dialog).toBeVisible();
  // The code is drawn when the picture is fetched: read it once the picture has arrived.
  await expect(dialog.locator('.sp-net-image')).toHaveAttribute('data-state', 'completed');
  await dialog.getByPlaceholder('请输入图片中的验证码').fill(await pictureCode(request, USERS.customer));
  await dialog.getByRole('button', { name: '确定' }).click();
  await expect(toast(page, '登录成功')).toBeVisible();
  await expect(tabBar(page)).toBeVisible();
  expect(await stored(page)).toMatchObject({ phone: USERS.customer, userId: 10001 });
});

test('a merchant and an inside user log in with the merchant state of their accounts', async ({ page }) => {
  await consentGiven(page);
  const host = await installHost(page, 'ios');
  await page.goto('/');
  await openLoginPage(page, host);
  await smsLogin(page, USERS.merchant);
  expect(await stored(page)).toMatchObject({ userType: 2, insideFlag: 0, userId: 10002 });

  await host.sendEvent({ router: '/LoginByPhoneAndPwdPage', params: { phone: USERS.inside } });
  await field(page, '请输入密码').fill('abc12345');
  await page.getByRole('checkbox', { name: '同意用户协议和隐私政策' }).click();
  await page.getByRole('button', { name: '登录', exact: true }).click();
  await expect(tabBar(page)).toBeVisible();
  await expect.poll(async () => (await stored(page))?.insideFlag).toBe(1);
});

test('a pushed page with parameters receives them, and the browser back button closes it', async ({ page }) => {
  await consentGiven(page);
  const host = await installHost(page, 'ios');
  await page.goto('/');
  await expect(tabBar(page)).toBeVisible();
  await host.sendEvent({ router: '/LoginByPhoneAndPwdPage', params: { phone: USERS.customer } });
  await expect(page.getByRole('heading', { name: '密码登录' })).toBeVisible();
  await expect(field(page, '请输入手机号')).toHaveValue(USERS.customer);
  await page.goBack();
  await expect(page.getByRole('heading', { name: '密码登录' })).toBeHidden();
  await expect(tabBar(page)).toBeVisible();
});
