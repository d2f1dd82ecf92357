/*
 * Walks through login as a user meets it: consent, registration, SMS and password login, password
 * reset, expiry and logout, plus a login pushed by the host app. Small helpers carry the shared
 * steps and are chained in a fixed order: open the mine tab as a guest, open the login page, enter
 * phone and code, tick the agreement, submit. The tests judge the outcome twice, by what the
 * screen shows and by the login record in the browser's local storage. Tests that depend on server
 * state reset it or create their own user first.
 */
import { type APIRequestContext, expect, type Page, test } from '@playwright/test';
import { installHost } from './support/host';
import { consentGiven, loginAs, USERS } from './support/session';

const tabBar = (page: Page) => page.getByRole('navigation', { name: '主导航' });
const mine = (page: Page) => page.getByRole('region', { name: '我的', exact: true });
const head = (page: Page) => mine(page).getByRole('button', { name: '个人信息' });
/** A field of the layers on screen (pages below the top stay in the document, hidden). */
const field = (page: Page, placeholder: string) =>
  page.locator('.nav-layer:not([aria-hidden="true"])').getByPlaceholder(placeholder, { exact: true });
const toast = (page: Page, text: string) => page.getByRole('status').filter({ hasText: text });
const heading = (page: Page, title: string) => page.getByRole('heading', { name: title });

/** The login record as the app stored it; null for a guest. */
async function stored(page: Page): Promise<Record<string, unknown> | null> {
  // The entry is JSON within JSON: an outer object whose v is a string holding the record, hence
  // the two parses. No entry, or an empty v, counts as a guest; text that does not parse makes the
  // call throw.
  return page.evaluate(() => {
    const raw = localStorage.getItem('userInfo');
    const text = raw ? (JSON.parse(raw) as { v: string }).v : '';
    return text ? (JSON.parse(text) as Record<string, unknown>) : null;
  });
}

async function openMine(page: Page) {
  await tabBar(page).getByRole('button', { name: '我的' }).click();
  await expect(mine(page)).toBeVisible();
}

/** A guest taps the mine tab's head: without one-tap (a browser) the SMS login page opens. */
async function openLogin(page: Page) {
  await openMine(page);
  // Holds the helper to its precondition: with a user still logged in, the head would not offer a
  // login and the test stops here.
  await expect(head(page)).toContainText('登录/注册');
  await head(page).click();
  await expect(heading(page, '其他号码登录')).toBeVisible();
  await expect(page.getByRole('button', { name: '一键登录' })).toHaveCount(0);
}

async function tick(page: Page) {
  // This is a click, not a set to checked, so a second call on the same page would take the
  // agreement back. Each login page a test submits from gets its own call.
  await page.getByRole('checkbox', { name: '同意用户协议和隐私政策' }).click();
}

/** Phone, SMS code (the development backend's fixed one) and the agreement. */
async function phoneAndCode(page: Page, phone: string) {
  // Filling replaces whatever the field holds, so a number carried over from another page does no
  // harm. Ticking the agreement is left to the caller, because the reset page goes on without it.
  await field(page, '请输入手机号').fill(phone);
  await page.getByRole('button', { name: '获取验证码' }).click();
  await expect(toast(page, '验证码获取成功')).toBeVisible();
  await expect(page.getByRole('button', { name: '60s' })).toBeDisabled();
  await field(page, '验证码').fill('123456');
  // One toast at a time: the next one would be dropped while this one shows.
  await expect(toast(page, '验证码获取成功')).toBeHidden();
}

async function logout(page: Page) {
  // The caller must be logged in with the mine tab on screen. On return the user is a guest and
  // the toast has gone, so the next helper can wait for its own.
  await mine(page).getByRole('button', { name: '设置' }).click();
  await page.getByRole('button', { name: '退出登录' }).click();
  await page.getByRole('alertdialog').getByText('确定').click();
  await expect(toast(page, '退出成功')).toBeVisible();
  await expect(head(page)).toContainText('登录/注册');
  await expect(toast(page, '退出成功')).toBeHidden();
}

async function pictureCode(request: APIRequestContext, phone: string): Promise<string> {
  // The test cannot read a picture, so it asks the development backend for the code that belongs
  // to this phone.
  const reply = await request.get(`/api/login/dev/picture-code?phone=${phone}`);
  return ((await reply.json()) as { data: string }).data;
}

test('a first run asks for consent; a new user registers, logs out and logs in again by SMS code', async ({ page }) => {
  await page.goto('/');
  const consent = page.getByRole('dialog', { name: '用户协议和隐私政策' });
  await expect(consent).toBeVisible();
  // The browser's back button must not get a user past the consent: the dialog has to be there
  // still.
  await page.goBack();
  await expect(consent).toBeVisible();
  await consent.getByRole('button', { name: '同意', exact: true }).click();
  await expect(consent).toBeHidden();

  await openLogin(page);
  await page.getByRole('button', { name: '注册' }).click();
  await expect(heading(page, '欢迎注册')).toBeVisible();
  await phoneAndCode(page, '13912340001');
  const register = page.getByRole('button', { name: '注册', exact: true });
  // Pressed before the agreement is ticked, to see the refusal. The phone and code stay in their
  // fields, so after the tick the second press registers without asking for a new code.
  await register.click();
  await expect(toast(page, '请先同意用户协议和隐私条款')).toBeVisible();
  await expect(toast(page, '请先同意用户协议和隐私条款')).toBeHidden();
  await tick(page);
  await register.click();
  await expect(toast(page, '登录成功')).toBeVisible();
  // The name given to a new user ends in the last four digits of the phone, here 0001. The same
  // name after the second login shows that it reached the same account and did not make another.
  await expect(head(page)).toContainText('云杉用户0001');
  // Registering by SMS sets no password, so hasPassword is 0.
  expect(await stored(page)).toMatchObject({ phone: '13912340001', userType: 1, hasPassword: 0 });
  await expect(toast(page, '登录成功')).toBeHidden();

  await logout(page);
  await openLogin(page);
  await phoneAndCode(page, '13912340001');
  await tick(page);
  await page.getByRole('button', { name: '登录', exact: true }).click();
  await expect(toast(page, '登录成功')).toBeVisible();
  await expect(head(page)).toContainText('云杉用户0001');
});

test('a password login goes through the picture code the server asks for after a wrong password', async ({
  page,
  request,
}) => {
  // Clears what earlier wrong passwords left behind for this phone, so that the first try here is
  // answered with the plain error and not with the picture dialog.
  await request.post('/api/login/dev/picture-code/reset', { data: { phone: USERS.customer } });
  await consentGiven(page);
  await page.goto('/');
  await openLogin(page);
  await field(page, '请输入手机号').fill(USERS.customer);
  await page.getByRole('button', { name: '密码登录' }).click();
  await expect(heading(page, '密码登录')).toBeVisible();
  // The number typed on the SMS page is carried over to the password page.
  await expect(field(page, '请输入手机号')).toHaveValue(USERS.customer);
  const password = field(page, '请输入密码');
  await password.fill('wrong-pass1');
  await tick(page);
  const login = page.getByRole('button', { name: '登录', exact: true });
  await login.click();
  await expect(toast(page, '账号或密码错误')).toBeVisible();
  await expect(toast(page, '账号或密码错误')).toBeHidden();

  await password.fill('abc12345');
  // The password is right this time, yet the failure before it makes the server ask for the
  // picture code. Confirming the dialog finishes this same login, without another press of the
  // login button.
  await login.click();
  const dialog = page.getByRole('dialog', { name: '图片验证码' });
  await expect(dialog).toBeVisible();
  // The code is drawn when the picture is fetched: read it once the picture has arrived.
  await expect(dialog.locator('.sp-net-image')).toHaveAttribute('data-state', 'completed');
  await dialog.getByPlaceholder('请输入图片中的验证码').fill(await pictureCode(request, USERS.customer));
  await dialog.getByRole('button', { name: '确定' }).click();
  await expect(toast(page, '登录成功')).toBeVisible();
  await expect(head(page)).toContainText('林小满');
  expect(await stored(page)).toMatchObject({ phone: USERS.customer, userId: 10001 });
});

test('a forgotten password is reset after the SMS check, and the new one logs in', async ({ page, request }) => {
  // A user made for this test, since it changes the password: doing that to a shared one would
  // break the other tests that log in with the old password.
  const reply = await request.post('/api/login/dev/users');
  const { phone } = ((await reply.json()) as { data: { phone: string } }).data;
  await consentGiven(page);
  await page.goto('/');
  await openLogin(page);
  await page.getByRole('button', { name: '密码登录' }).click();
  await page.getByRole('button', { name: '忘记密码' }).click();
  await expect(heading(page, '找回密码')).toBeVisible();
  await phoneAndCode(page, phone);
  await page.getByRole('button', { name: '下一步' }).click();
  await expect(toast(page, '验证成功')).toBeVisible();
  await expect(heading(page, '重设密码')).toBeVisible();
  await expect(toast(page, '验证成功')).toBeHidden();

  // As long as the password login field takes, no longer.
  await expect(field(page, '请输入新密码(字母数字组合8-32位)')).toHaveAttribute('maxlength', '20');
  // Ten characters of letters and digits, which meets the 8 to 32 the placeholder asks for and
  // fits in the field's cap of 20.
  await field(page, '请输入新密码(字母数字组合8-32位)').fill('newpass123');
  await field(page, '再次确认新密码').fill('newpass123');
  await page.getByRole('button', { name: '确定', exact: true }).click();
  await expect(toast(page, '设置成功')).toBeVisible();
  await expect(heading(page, '密码登录')).toBeVisible();
  await expect(toast(page, '设置成功')).toBeHidden();

  await field(page, '请输入手机号').fill(phone);
  await field(page, '请输入密码').fill('newpass123');
  await tick(page);
  await page.getByRole('button', { name: '登录', exact: true }).click();
  await expect(toast(page, '登录成功')).toBeVisible();
  expect(await stored(page)).toMatchObject({ phone });
});

test('a merchant sees the merchant state after login; an inside user keeps the inside flag', async ({ page }) => {
  await consentGiven(page);
  await page.goto('/');
  await openLogin(page);
  await phoneAndCode(page, USERS.merchant);
  await tick(page);
  await page.getByRole('button', { name: '登录', exact: true }).click();
  await expect(head(page)).toContainText('深圳华强数码');
  // The store button lies inside the head, so looking for it there ties it to this user's merchant
  // state.
  await expect(head(page).getByRole('button', { name: '我的门店' })).toBeVisible();
  expect(await stored(page)).toMatchObject({ userType: 2, userId: 10002 });

  const host = await installHost(page, 'ios');
  // Local storage survives the reload, so the merchant is still logged in here. The inside user's
  // login then has to replace the stored record, not fill an empty place.
  await page.reload();
  await host.sendEvent({ router: '/LoginByPhoneAndPwdPage', params: { phone: USERS.inside } });
  await field(page, '请输入密码').fill('abc12345');
  await tick(page);
  await page.getByRole('button', { name: '登录', exact: true }).click();
  await expect(heading(page, '密码登录')).toBeHidden();
  // The login page can close before the record is written, so the flag is polled, not read once.
  // While nothing is stored the value is undefined and the poll goes on.
  await expect.poll(async () => (await stored(page))?.insideFlag).toBe(1);
});

test('an expired credential returns the user to guest with "退出成功"', async ({ page, request }) => {
  const record = await loginAs(page, request, USERS.customer);
  await page.goto('/');
  await openMine(page);
  await expect(head(page)).toContainText('林小满');
  // Ends just the session this login opened, named by the credential in its record. The page is
  // not told and still shows the user until its next request.
  await request.post('/api/shop/dev/session/expire', { data: { credential: record.yqJson } });
  // The tab reloads the user's data on every tap; the servers now answer that the login expired.
  await tabBar(page).getByRole('button', { name: '首页' }).click();
  await openMine(page);
  await expect(toast(page, '退出成功')).toBeVisible();
  await expect(head(page)).toContainText('登录/注册');
  expect(await stored(page)).toBeNull();
});

test('a stored login that cannot be read starts the app as a guest, without a word in the console, and is gone', async ({
  page,
}) => {
  await consentGiven(page);
  // An init script runs on every load, the reload below included. The mark in session storage
  // outlives a reload in the same tab, so the broken entry is planted once; without the mark the
  // second start would find it again and prove nothing.
  await page.addInitScript(() => {
    if (!sessionStorage.getItem('__yq_broken')) {
      // The text breaks off inside the inner record, so the outer object is never closed and the
      // first of the two parses already fails.
      localStorage.setItem('userInfo', '{"t":"s","v":"{\\"token\\":\\"to');
      sessionStorage.setItem('__yq_broken', '1');
    }
  });
  const said: string[] = [];
  // Listening begins before the first load, because the stored login is read as the app starts.
  page.on('console', (m) => {
    if (m.type() === 'error' || m.type() === 'warning') said.push(m.text());
  });
  // An uncaught exception arrives as a page error and not as a console message, so it needs a
  // listener of its own.
  page.on('pageerror', (e) => said.push(String(e)));
  await page.goto('/');
  await openMine(page);
  await expect(head(page)).toContainText('登录/注册');
  // The entry has to be removed, not merely passed over, or each later start would meet it again.
  expect(await page.evaluate(() => localStorage.getItem('userInfo'))).toBeNull();
  // The next start reads nothing broken either.
  await page.reload();
  await openMine(page);
  await expect(head(page)).toContainText('登录/注册');
  expect(said).toEqual([]);
});

test('a pushed page with parameters receives them, and the browser back button closes it', async ({ page }) => {
  await consentGiven(page);
  const host = await installHost(page, 'ios');
  await page.goto('/');
  await expect(tabBar(page)).toBeVisible();
  await host.sendEvent({ router: '/LoginByPhoneAndPwdPage', params: { phone: USERS.customer } });
  await expect(heading(page, '密码登录')).toBeVisible();
  await expect(field(page, '请输入手机号')).toHaveValue(USERS.customer);
  // The pushed page has its own step in the browser's history, so going back closes it and leaves
  // the app open beneath.
  await page.goBack();
  await expect(heading(page, '密码登录')).toBeHidden();
  await expect(tabBar(page)).toBeVisible();
});

test('the SMS code and the password typed never sit in the serialised page', async ({ page }) => {
  await consentGiven(page);
  await page.goto('/');
  await openLogin(page);
  await field(page, '请输入手机号').fill(USERS.customer);
  await field(page, '验证码').pressSequentially('123456');
  await expect(field(page, '验证码')).toHaveValue('123456');
  // Serialising writes out attributes, not the live value of an input, so typed text turns up here
  // only if the app copies it into the markup. The value check just before makes sure that there
  // was something to find.
  expect(await page.content()).not.toContain('123456');
  await page.getByRole('button', { name: '密码登录' }).click();
  await expect(heading(page, '密码登录')).toBeVisible();
  await field(page, '请输入密码').pressSequentially('abc12345');
  await expect(field(page, '请输入密码')).toHaveValue('abc12345');
  expect(await page.content()).not.toContain('abc12345');
});

test('a refusal that reads as a success says "登录失败", stores nothing, and the next try logs in', async ({
  page,
}) => {
  await consentGiven(page);
  // The user centre refuses the first check, late, in a success's words.
  let refusals = 1;
  await page.route(/\/pcuserv2_checkSmsValidateCode\.action/, async (route) => {
    // The counter is compared first and lowered after: the first call sees 1 and is refused, the
    // second sees 0 and goes on to the real backend.
    if (refusals-- <= 0) return route.fallback();
    await new Promise((resolve) => setTimeout(resolve, 800));
    // The code says failure while the message says success. The app has to go by the code, and
    // must not show the message as its error.
    await route.fulfill({ json: { code: 1, message: '操作成功' } });
  });
  await page.goto('/');
  await openLogin(page);
  await phoneAndCode(page, USERS.customer);
  await tick(page);
  const login = page.getByRole('button', { name: '登录', exact: true });
  await login.click();
  await expect(toast(page, '登录失败')).toBeVisible();
  await expect(toast(page, '操作成功')).toHaveCount(0);
  expect(await stored(page)).toBeNull();
  await expect(heading(page, '其他号码登录')).toBeVisible();

  await expect(toast(page, '登录失败')).toBeHidden();
  // Phone, code and agreement are still in place, so pressing again is enough for the second try.
  await login.click();
  await expect(toast(page, '登录成功')).toBeVisible();
  expect(await stored(page)).toMatchObject({ phone: USERS.customer });
});

test("a password login keeps the account's cart", async ({ page, request }) => {
  // The inside buyer's seeded cart, never read before the login.
  await request.post('/api/shop/dev/cart/reset', { data: { phone: USERS.inside } });
  // Without this, wrong passwords counted earlier could bring up the picture dialog, which this
  // test does not answer.
  await request.post('/api/login/dev/picture-code/reset', { data: { phone: USERS.inside } });
  await consentGiven(page);
  await page.goto('/');
  await openLogin(page);
  await field(page, '请输入手机号').fill(USERS.inside);
  await page.getByRole('button', { name: '密码登录' }).click();
  await field(page, '请输入密码').fill('abc12345');
  await tick(page);
  await page.getByRole('button', { name: '登录', exact: true }).click();
  await expect(toast(page, '登录成功')).toBeVisible();
  await tabBar(page).getByRole('button', { name: '购物车' }).click();
  const goods = page.getByRole('region', { name: '购物车' }).getByRole('tabpanel', { name: '商品' });
  // Three lines are what the reset put into the cart. Finding them right after the login shows
  // that the guest's empty cart did not take their place.
  await expect(goods.getByRole('article')).toHaveCount(3);
  await expect(goods.getByText('购物车空空的哦~')).toHaveCount(0);
});
