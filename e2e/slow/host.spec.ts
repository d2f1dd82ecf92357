/*
 * Drives the app in a browser whose network is slow and whose native host answers late, never, or
 * not at all, and checks that the screens still load and respond. A session is usually settled
 * first with `consentGiven` or `loginAs`, then `enterSlowWorld` sets the delays and the host, and
 * only then is a page opened. `enterSlowWorld` hands back the host, whose `sent()` messages show
 * what the app asked of it. Helpers return lazy locators, so each check looks at the page as it is
 * at that moment.
 */
import type { Page } from '@playwright/test';
import { freshUser } from '../support/account';
import type { HostPlatform, SimulatedHost } from '../support/host';
import { mine, openMine, top } from '../support/mine';
import { consentGiven, loginAs } from '../support/session';
import { enterSlowWorld, expect, test } from './world';

const home = (page: Page) => page.getByRole('region', { name: '首页' });
const firstCard = (page: Page) => home(page).locator('.sp-goods-card').first();
const shown = (page: Page) => page.locator('.nav-layer:not([aria-hidden="true"])');

/** A page still loading after this long is a page the user gave up on. */
const PATIENCE = { timeout: 10_000 };

/** A slow iOS host (800 ms) that never answers the calls named. */
const iosSilentOn = (...neverAnswers: string[]) =>
  ({ replyMs: [400, 800], host: { platform: 'ios', answerAfterMs: 800, neverAnswers } }) as const;

async function openFirstGoods(page: Page): Promise<void> {
  await expect(firstCard(page)).toBeVisible(PATIENCE);
  // A count of zero also holds on a home that has drawn nothing, so this check means something
  // only after the card above is visible.
  await expect(home(page).getByText('加载失败')).toHaveCount(0);
  await firstCard(page).click();
  await expect(shown(page).locator('.detail-price')).toBeVisible(PATIENCE);
}

// At 1.2 s a call, eight host calls made one after another take 9.6 s, just inside PATIENCE; a
// longer chain before the first card would fail here.
for (const platform of ['ios', 'android'] as const) {
  test(`an ${platform} host answering each call after 1.2 s: the home loads, a goods detail opens`, async ({
    page,
  }) => {
    await consentGiven(page);
    await enterSlowWorld(page, { replyMs: [400, 800], host: { platform, answerAfterMs: 1200 } });
    await page.goto('/');
    await openFirstGoods(page);
  });
}

for (const identifier of ['iOSIDFA', 'guid', 'fromAppStore']) {
  test(`a host that never answers "${identifier}" nor the device facts: the home shows, "收藏" answers every tap`, async ({
    page,
    request,
  }) => {
    // The new user has no favourites, so the first tap must light the star. A shared user could
    // start with it lit, and the true, false, true sequence below would be reversed.
    await loginAs(page, request, await freshUser(request));
    await enterSlowWorld(page, iosSilentOn(identifier, 'cn.byt.yq/platform deviceInfo'));
    await page.goto('/');
    await openFirstGoods(page);
    const favourite = shown(page).locator('.detail-bar').getByRole('button', { name: /收藏/ });
    // A user's pace: a tap, a look at the star, the next tap.
    for (const pressed of ['true', 'false', 'true']) {
      await favourite.click();
      // Retries until the star shows the expected state, so the next tap starts from a known one.
      await expect(favourite).toHaveAttribute('aria-pressed', pressed);
    }
  });
}

test('a host that never answers the device facts: the trade-in home names no phone as this one', async ({ page }) => {
  await consentGiven(page);
  await enterSlowWorld(page, iosSilentOn('cn.byt.yq/platform deviceInfo'));
  await openMine(page);
  // The listener is set before the tap and awaited after it; set afterwards, it could miss a
  // request sent at once.
  const lookup = page.waitForRequest((r) => r.url().includes('/recycle/model/read'), PATIENCE);
  await mine(page).getByRole('button', { name: '禾木回收' }).click();
  // `has` also rejects a parameter sent with an empty value, so the name must be left out
  // altogether.
  expect(new URL((await lookup).url()).searchParams.has('thisModelName')).toBe(false);
  const landing = top(page, '/RecycleHomePage');
  await expect(landing.getByText('热门机型').first()).toBeVisible(PATIENCE);
  // The two checks below pass at once on a page that has not drawn a phone name yet. The pause
  // gives a late one time to appear and fail them.
  await page.waitForTimeout(1500);
  await expect(landing.getByRole('tab', { name: /^本机 / })).toHaveCount(0);
  await expect(landing.getByText(/本机 iPhone/)).toHaveCount(0);
});

test('a host that never answers the package facts: Settings and the about page still show a version', async ({
  page,
  request,
}) => {
  await loginAs(page, request, await freshUser(request));
  await enterSlowWorld(page, iosSilentOn('cn.byt.yq/platform packageInfo'));
  await openMine(page);
  await mine(page).getByRole('button', { name: '设置' }).click();
  const about = top(page, '/SettingPage').getByRole('button', { name: '关于云杉集' });
  await expect(about).toContainText(/\d+\.\d+\.\d+/, PATIENCE);
  await about.click();
  // Anchored at both ends, so the text must be the version alone, such as 2.3.1. The pattern on
  // the settings button also allows a label around it.
  await expect(top(page, '/AboutPage').getByText(/^\d+\.\d+\.\d+$/)).toBeVisible(PATIENCE);
});

/** How often the app has called `method` on the host. */
const calls = async (host: SimulatedHost | undefined, method: string) =>
  (await host?.sent())?.filter((m) => m.type === 'invoke' && m.method === method).length ?? 0;

const worlds: { name: string; platform?: HostPlatform }[] = [
  { name: 'a plain browser' },
  { name: 'an iOS host without the methods', platform: 'ios' },
  { name: 'an Android host without the methods', platform: 'android' },
];

for (const { name, platform } of worlds) {
  test(`${name}: "手机系统通知" and "不同意并退出APP" answer their fallback, with no page error`, async ({
    page,
    request,
  }) => {
    // With no platform, `host` is undefined and the run is a plain browser. Consent is not given
    // beforehand, because the first step needs the consent dialog.
    const host = await enterSlowWorld(page, {
      replyMs: [400, 800],
      host: platform && { platform, answerAfterMs: 300 },
    });
    await page.goto('/');
    const consent = page.getByRole('dialog', { name: '用户协议和隐私政策' });
    await consent.getByRole('button', { name: '不同意并退出APP' }).click();
    await expect(consent).toBeHidden();
    // Polled because the call reaches the host some time after the tap. A plain browser has no
    // host to count on, so it is left out.
    if (platform) await expect.poll(() => calls(host, 'exitApp')).toBe(1);
    // The user goes on: the host's answer (none such) arrives meanwhile.
    await openFirstGoods(page);

    await loginAs(page, request, await freshUser(request));
    await openMine(page);
    await mine(page).getByRole('button', { name: '设置' }).click();
    const settings = top(page, '/SettingPage');
    await settings.getByRole('button', { name: '手机系统通知' }).click();
    if (platform === 'ios') await expect.poll(() => calls(host, 'openSystemSettingPage')).toBe(1);
    if (platform === 'android') await expect.poll(() => calls(host, 'openNotifySetting')).toBe(1);
    // Moving on to the about page shows that the unanswered settings call has not blocked the app.
    await settings.getByRole('button', { name: '关于云杉集' }).click();
    await expect(top(page, '/AboutPage').getByText('购的越多 省的越多')).toBeVisible(PATIENCE);
  });
}

test('an iOS host answering the theme files after 1.2 s: the home takes the downloaded theme when they come', async ({
  page,
}) => {
  await consentGiven(page);
  // An init script runs before the page's own scripts on each load, so the theme entries are in
  // storage before the app first reads them.
  await page.addInitScript(() => {
    const keys = ['home_backgroud', 'bottom_bar_1', 'bottom_bar_2', 'bottom_bar_3', 'bottom_bar_4'];
    // Ten keys come out of this: the five listed, four with `_h` for the bottom bars, and
    // `bottom_bar_1_p`. The `toHaveLength(10)` below relies on that number, so both change
    // together.
    for (const key of [...keys, ...keys.slice(1).map((k) => `${k}_h`), 'bottom_bar_1_p'])
      localStorage.setItem(key, JSON.stringify({ t: 's', v: `/theme/${key}.png` }));
    localStorage.setItem('backgroud_display_save', JSON.stringify({ t: 'i', v: 1 }));
  });
  const host = await enterSlowWorld(page, {
    replyMs: [400, 800],
    host: { platform: 'ios', answerAfterMs: 1200, answers: { 'cn.byt.yq/files length': 2048 } },
  });
  await page.goto('/');
  await expect(firstCard(page)).toBeVisible(PATIENCE);
  // Read once, without polling: by the time the first card shows, one `length` call per stored
  // file must already have been sent.
  expect((await host?.sent())?.filter((m) => m.method === 'length')).toHaveLength(10);
  // The theme's dots: the active one red.
  await expect
    .poll(() =>
      home(page)
        .locator('.sp-banner-dot')
        .evaluateAll((dots) => dots.map((d) => getComputedStyle(d).backgroundColor)),
    )
    .toContain('rgb(226, 23, 0)');
});

// Both cases must send the host exactly one `preview` call. They differ in whether it is answered
// with true, and so in whether the app's own viewer may open.
for (const { name, answers, hostViewer } of [
  {
    name: 'with its own viewer: the pictures go to it',
    answers: { 'cn.byt.yq/photo preview': true },
    hostViewer: true,
  },
  { name: "without one: the app's viewer opens", answers: {}, hostViewer: false },
]) {
  test(`an iOS host answering after 800 ms ${name}`, async ({ page }) => {
    await consentGiven(page);
    const host = await enterSlowWorld(page, {
      replyMs: [400, 800],
      host: { platform: 'ios', answerAfterMs: 800, answers },
    });
    await page.goto('/');
    await openFirstGoods(page);
    // The finger taps the picture in view, once the carousel is over the first drawing's picture.
    const carousel = shown(page).locator('.detail-carousel');
    // Waiting for the swiper keeps the tap from landing on the picture drawn before it.
    await expect(carousel.locator('.adm-swiper')).toBeVisible(PATIENCE);
    await carousel.click();
    await expect.poll(async () => (await host?.sent())?.filter((m) => m.method === 'preview').length).toBe(1);
    const [asked] = ((await host?.sent()) ?? []).filter((m) => m.method === 'preview');
    // Extra arguments are allowed. At least one URL has to be absolute, with a host name before
    // `/api/shop/img/`, and the index is that of the first picture.
    expect(asked.args).toMatchObject({
      index: 0,
      urls: expect.arrayContaining([expect.stringMatching(/^http:\/\/[^/]+\/api\/shop\/img\//)]),
    });
    if (hostViewer) {
      // Nearly twice the host's 800 ms, so an app viewer opened by mistake after the answer would
      // be on screen by now.
      await page.waitForTimeout(1500);
      await expect(page.locator('.sp-photo-preview')).toHaveCount(0);
    } else {
      await expect(page.locator('.sp-photo-preview')).toBeVisible(PATIENCE);
    }
  });
}
