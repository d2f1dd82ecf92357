/*
 * Checks that repeated taps do a piece of work once while the host's WeChat SDK is slow, and that
 * the app moves on by itself when the host stays silent. `wechatCashier` and the `open` functions
 * bring the page to the button under test; the tests then tap it in a hurry and count calls on the
 * host and requests on the network. A poll waits for the first call, and a fixed pause followed by
 * a plain check catches a second one. The last tests cover host facts that are wrong or late.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import { freshUser, freshUserWithAddresses } from '../support/account';
import { toast } from '../support/checkout';
import type { HostAnswers, HostTiming, SimulatedHost } from '../support/host';
import { mine, openMine, top } from '../support/mine';
import { shown } from '../support/open';
import { consentGiven, loginAs } from '../support/session';
import { burst, countRequests, enterSlowWorld, expect, test } from './world';

// The host's WeChat SDK, its one-tap page and its facts as a user meets them on a slow or
// silent host: one tap's work once, a word or a wait on screen while it is on its way.

const WECHAT: HostAnswers = {
  'cn.byt.yq/wechat registerApp': true,
  'cn.byt.yq/wechat isWeChatInstalled': true,
  'cn.byt.yq/wechat sendAuth': true,
  'cn.byt.yq/wechat pay': true,
  'cn.byt.yq/wechat shareMiniProgram': true,
};
/**
 * The wait message the app shows while work is under way; tests check both that it appears and
 * that it goes away again.
 */
const waiting = (page: Page) => page.getByText('请稍候...');

/** How often the app has called `method` (on any channel) on the host. */
const calls = async (host: SimulatedHost | undefined, method: string) =>
  (await host?.sent())?.filter((m) => m.type === 'invoke' && m.method === method).length ?? 0;

/** A new user's cashier of a new order, with WeChat Pay chosen, on an iOS host of `timing`. */
async function wechatCashier(page: Page, request: APIRequestContext, timing: HostTiming) {
  // The user needs a receiver address, since the order is submitted from the confirmation page
  // with no address step in between.
  await loginAs(page, request, await freshUserWithAddresses(request));
  const host = await enterSlowWorld(page, {
    replyMs: [400, 800],
    host: { platform: 'ios', answers: WECHAT, ...timing },
  });
  await page.goto('/');
  // The main navigation shows that the app has started, so the host event that follows has a
  // running page to receive it.
  await page.getByRole('navigation', { name: '主导航' }).waitFor();
  // One group with one line: a single piece of goods 1046. The event carries this as a JSON string
  // inside its params, not as a nested object.
  const goods = { totalNum: 1, list: [{ groupId: 1, list: [{ id: 0, goodsId: 1046, num: 1 }] }] };
  await host?.sendEvent({ router: '/goodsOrderConfirmPage', params: { totalModel: JSON.stringify(goods) } });
  await expect(page.locator('.checkout-bottom-total')).toContainText('合计应付');
  await page.getByRole('button', { name: '提交订单' }).click();
  const cashier = page.getByRole('region', { name: '收银台' });
  await expect(cashier).toContainText('支付剩余时间');
  await cashier.getByRole('radio', { name: '微信支付' }).click();
  // The choice must have taken before the pay button is handed over, or the tap could pay by
  // another method.
  await expect(cashier.getByRole('radio', { name: '微信支付' })).toBeChecked();
  // Request counting starts here, after the cashier is up, so a test's numbers concern only what
  // its own taps cause.
  return { host, pay: cashier.getByRole('button', { name: '确定付款' }), count: countRequests(page) };
}

test('a WeChat SDK answering after 1.2 s: three taps on 确定付款 700 ms apart read the order once and pay once, with 请稍候... up meanwhile', async ({
  page,
  request,
}) => {
  const { host, pay, count } = await wechatCashier(page, request, { answerAfterMs: 1200 });
  // Filled by the listener from now on. It matches paths ending in `/order/info/` and digits, with
  // the query left out of the match.
  const reads: string[] = [];
  page.on('request', (r) => {
    if (/\/order\/info\/\d+$/.test(new URL(r.url()).pathname)) reads.push(r.url());
  });
  // Taps fall at about 0, 700 and 1400 ms. With 1.2 s for each host answer, the second comes
  // during the first call and the third while later steps are still to be done.
  await burst(pay, 3, 700);
  // Between the tap and WeChat (the registration, the test for WeChat, the pay data, the hand-over).
  await expect(waiting(page)).toBeVisible();
  // Looks again one host answer later: the message has to span the whole chain of steps and not
  // vanish between two of them.
  await page.waitForTimeout(1200);
  await expect(waiting(page)).toBeVisible();
  await expect.poll(() => calls(host, 'pay'), { timeout: 10_000 }).toBe(1);
  // A poll for 1 stops at the first call it sees. This pause lasts longer than two more host
  // answers (2.4 s), so a second payment would have shown up before the plain checks below.
  await page.waitForTimeout(2500);
  expect(reads).toHaveLength(1);
  expect(count('/pay/info/getPayUrl')).toBe(1);
  expect(await calls(host, 'pay')).toBe(1);
  await expect(waiting(page)).toBeHidden();
});

test('a WeChat SDK that never answers whether WeChat is installed: 确定付款 says "未安装微信" and asks for no pay data', async ({
  page,
  request,
}) => {
  // Other calls are answered in 300 ms and only the installation question stays open, so the app
  // has to end that wait by itself for the toast to appear.
  const { host, pay, count } = await wechatCashier(page, request, {
    answerAfterMs: 300,
    neverAnswers: ['cn.byt.yq/wechat isWeChatInstalled'],
  });
  await pay.click();
  await expect(waiting(page)).toBeVisible();
  await expect(toast(page, '未安装微信')).toBeVisible();
  await expect(waiting(page)).toBeHidden();
  // Checked after the toast, when the attempt is over: neither the pay data request nor the
  // hand-over to WeChat may have happened.
  expect(count('/pay/info/getPayUrl')).toBe(0);
  expect(await calls(host, 'pay')).toBe(0);
});

/**
 * Each `open` walks from the start to its page and returns the WeChat button, so one test body can
 * serve both places.
 */
const authorisations = [
  {
    where: 'the login page\'s "微信登录"',
    open: async (page: Page, _host: SimulatedHost | undefined) => {
      await consentGiven(page);
      // The host has no one-tap page: the guest's head opens the SMS login page.
      await openMine(page);
      await mine(page).getByRole('button', { name: '个人信息' }).click();
      const login = top(page, '/LoginPage');
      await login.getByRole('checkbox', { name: '同意用户协议和隐私政策' }).click();
      return login.getByRole('button', { name: '微信登录' });
    },
  },
  {
    where: '账户与安全 → 微信',
    open: async (page: Page, _host: SimulatedHost | undefined) => {
      await openMine(page);
      await mine(page).getByRole('button', { name: '设置' }).click();
      await top(page, '/SettingPage').getByRole('button', { name: '账户安全' }).click();
      await expect(page.getByRole('heading', { name: '账户与安全' })).toBeVisible();
      // `exact` keeps out buttons whose names merely contain 微信.
      return shown(page).getByRole('button', { name: '微信', exact: true });
    },
  },
];

for (const { where, open } of authorisations) {
  test(`a WeChat SDK answering after 1.2 s: a double tap on ${where} asks WeChat once, with 请稍候... meanwhile`, async ({
    page,
    request,
  }) => {
    // The login page is reached as a guest, while the account page needs a user. The choice hangs
    // on the text of `where`, so rewording that label changes who is logged in.
    if (where.startsWith('账户')) await loginAs(page, request, await freshUser(request));
    const host = await enterSlowWorld(page, {
      replyMs: [400, 800],
      host: { platform: 'android', answers: WECHAT, answerAfterMs: 1200 },
    });
    const button = await open(page, host);
    // The second tap comes 300 ms after the first, well before the 1.2 s answer, so it lands while
    // the first is still being worked on.
    await burst(button, 2, 300);
    await expect(waiting(page)).toBeVisible();
    await expect.poll(() => calls(host, 'sendAuth'), { timeout: 10_000 }).toBe(1);
    // Longer than one more host answer, so a second request for authorisation would be counted
    // below.
    await page.waitForTimeout(2000);
    expect(await calls(host, 'sendAuth')).toBe(1);
    await expect(waiting(page)).toBeHidden();
  });
}

test('a host that never answers one-tap login: after a wait, the SMS login page', async ({ page }) => {
  await consentGiven(page);
  await enterSlowWorld(page, {
    replyMs: [400, 800],
    host: { platform: 'android', answerAfterMs: 300, neverAnswers: ['authLogin'] },
  });
  await openMine(page);
  await mine(page).getByRole('button', { name: '个人信息' }).click();
  await expect(waiting(page)).toBeVisible();
  const login = top(page, '/LoginPage');
  // The host never replies, so this heading can come only from the app giving up its wait; 15 s
  // leaves room for that and the slow page load.
  await expect(page.getByRole('heading', { name: '其他号码登录' })).toBeVisible({ timeout: 15_000 });
  await expect(waiting(page)).toBeHidden();
  // The page reached is the one for another number, so no one-tap button may be on it.
  await expect(login.getByText('一键登录')).toHaveCount(0);
});

test('host facts answered wrongly are asked once while the app runs', async ({ page, request }) => {
  await loginAs(page, request, await freshUser(request));
  // The answers are a bare string, two numbers and a word where the app expects other shapes.
  // Having nothing usable must not make it ask again.
  const host = await enterSlowWorld(page, {
    replyMs: [400, 800],
    host: {
      platform: 'ios',
      answerAfterMs: 800,
      answers: {
        'cn.byt.yq/platform deviceInfo': 'iPhone14,2',
        'cn.byt.yq/platform packageInfo': 231,
        iOSIDFA: 42,
        fromAppStore: 'yes',
      },
    },
  });
  await page.goto('/');
  const home = page.getByRole('region', { name: '首页' });
  // Three rounds of opening and closing a detail give the app repeated chances to ask for the
  // facts again.
  for (let i = 0; i < 3; i++) {
    await home.locator('.sp-goods-card').first().click();
    await expect(shown(page).locator('.detail-price')).toBeVisible();
    await shown(page).getByRole('button', { name: '返回' }).first().click();
    // Waits for the detail to leave, so the next round taps the home's card and not a layer still
    // closing.
    await expect(shown(page).locator('.detail-price')).toHaveCount(0);
  }
  // Exactly one means that each fact was asked for at all, and not a second time. The method name
  // is passed along so that a failure says which one it was.
  for (const method of ['deviceInfo', 'packageInfo', 'iOSIDFA', 'fromAppStore'])
    expect(await calls(host, method), method).toBe(1);
});

test('a host whose version comes after 2.5 s: the remote config hides 高价回收 and 微信登录 for that version', async ({
  page,
}) => {
  await consentGiven(page);
  // Set before the page loads, so the first config request already gets this answer. Both settings
  // name the same version, 2.3.1.
  await page.route(/\/dict\/getConfig/, (route) =>
    route.fulfill({ json: { code: 0, message: '', data: { iosVersion: '2.3.1', showRecycleVersion: '2.3.1' } } }),
  );
  const host = await enterSlowWorld(page, {
    replyMs: [400, 800],
    host: { platform: 'ios', answerAfterMs: 2500 },
  });
  await page.goto('/');
  const home = page.getByRole('region', { name: '首页' });
  await expect(home.locator('.sp-goods-card').first()).toBeVisible();
  // The version takes 2.5 s to arrive, so after 3 s the home has had it and the entry must be
  // gone. Checked earlier, the count could describe the home before the version was known.
  await page.waitForTimeout(3000);
  await expect(home.getByText('高价回收')).toHaveCount(0);
  await host?.sendEvent({ router: '/LoginPage', params: {} });
  const login = top(page, '/LoginPage');
  // Seeing the code button first proves that the login page is drawn, so the missing WeChat button
  // below is a real absence.
  await expect(login.getByRole('button', { name: '获取验证码' })).toBeVisible();
  await expect(login.getByRole('button', { name: '微信登录' })).toHaveCount(0);
});

test('a WeChat SDK answering after 1.2 s: 分享 → 微信 shows 请稍候... and shares once, whatever the finger taps meanwhile', async ({
  page,
  request,
}) => {
  await loginAs(page, request, await freshUser(request));
  const host = await enterSlowWorld(page, {
    replyMs: [400, 800],
    host: { platform: 'ios', answers: WECHAT, answerAfterMs: 1200 },
  });
  await page.goto('/');
  await page.getByRole('navigation', { name: '主导航' }).waitFor();
  await host?.sendEvent({ router: '/productionDetailPage', params: { goodsId: '1002' } });
  const share = shown(page).getByRole('button', { name: '分享' });
  const sheet = page.locator('.sp-share');
  await share.click();
  const wechat = sheet.getByRole('button', { name: '微信' });
  // A trial click does the checks of a click without clicking: it waits until the button is still
  // and uncovered, so the box measured next is its final place.
  await wechat.click({ trial: true });
  const shareBox = await share.boundingBox();
  const wechatBox = await wechat.boundingBox();
  // `boundingBox` gives null for an element that is not visible; stopping here gives a clearer
  // failure than a tap at no position.
  if (!shareBox || !wechatBox) throw new Error('not on screen');
  // Taps the middle of a saved box by coordinates. A locator's click would wait for its button to
  // be uncovered, whereas this hits whatever lies there now, as a finger does.
  const tap = (b: { x: number; y: number; width: number; height: number }) =>
    page.touchscreen.tap(b.x + b.width / 2, b.y + b.height / 2);
  await tap(wechatBox);
  await expect(waiting(page)).toBeVisible();
  // The hurried finger: 分享 again, and where 微信 was.
  for (const b of [shareBox, wechatBox, shareBox, wechatBox]) {
    // Four taps 400 ms apart cover 1.6 s, so they run past the first 1.2 s answer and into the
    // next step of the share.
    await page.waitForTimeout(400);
    await tap(b);
  }
  await expect.poll(() => calls(host, 'shareMiniProgram'), { timeout: 10_000 }).toBe(1);
  // Time for two more host answers, so a share started by one of the hurried taps would be
  // counted.
  await page.waitForTimeout(2500);
  expect(await calls(host, 'shareMiniProgram')).toBe(1);
  await expect(waiting(page)).toBeHidden();
});
