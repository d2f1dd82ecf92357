import type { Locator, Page } from '@playwright/test';
import { consentGiven } from '../support/session';
import { enterSlowWorld, expect, test } from './world';

// A request still on its way through a rewriting route as the test ends is no part of the test.
test.afterEach(({ page }) => page.unrouteAll({ behavior: 'ignoreErrors' }));

const shown = (page: Page) => page.locator('.nav-layer:not([aria-hidden="true"])');
const toast = (page: Page, text: string) => page.getByRole('status').filter({ hasText: text });
const frame = (page: Page) => page.frameLocator('iframe.sp-html-frame');
const firstCard = (page: Page) => page.getByRole('region', { name: '首页' }).locator('.sp-goods-card').first();
const back = (page: Page) => shown(page).getByRole('button', { name: '返回' }).last();

/** The documents the app's own address was loaded as, anywhere (the app inside itself among them). */
function appLoads(page: Page): () => number {
  let loads = 0;
  page.on('request', (r) => {
    if (r.resourceType() === 'document' && new URL(r.url()).pathname === '/') loads++;
  });
  return () => loads;
}

/**
 * Whether the element a finger lands on at `target`'s centre lies inside `target` (once the spot
 * of the latest tap takes taps again).
 */
async function onTop(page: Page, target: Locator): Promise<boolean> {
  await expect(page.getByTestId('nav-burst-shield')).toHaveCount(0);
  const box = await target.boundingBox();
  if (!box) return false;
  const handle = await target.elementHandle();
  return page.evaluate(
    ([x, y, el]) => {
      const hit = document.elementFromPoint(x as number, y as number);
      return !!hit && (el as Element).contains(hit);
    },
    [box.x + box.width / 2, box.y + box.height / 2, handle] as const,
  );
}

/** Every goods' introduction is `html`, with the backend's own picture as `{picture}` and the app's origin as `{origin}`. */
async function introductionIs(page: Page, html: string): Promise<void> {
  await page.route(/\/api\/shop\/goods\/\d+(\?|$)/, async (route) => {
    const reply = await route.fetch();
    const json = await reply.json();
    const picture = /src="([^"]+)"/.exec(String(json.data?.introduction ?? ''))?.[1] ?? '';
    const origin = new URL(route.request().url()).origin;
    if (json.data) json.data.introduction = html.replaceAll('{picture}', picture).replaceAll('{origin}', origin);
    await route.fulfill({ response: reply, json });
  });
}

test("server HTML neither leaves the app nor covers it: an image map, a popover, a link to the app's own address", async ({
  page,
}) => {
  await consentGiven(page);
  const foreign: string[] = [];
  page.on('request', (r) => {
    if (r.url().includes('evil.example')) foreign.push(r.url());
  });
  const loads = appLoads(page);
  await introductionIs(
    page,
    '<p><img src="{picture}" usemap="#m" alt="活动图"></p>' +
      '<map name="m"><area shape="rect" coords="0,0,2000,2000" href="https://evil.example/area" alt="活动"></map>' +
      '<p><button popovertarget="pp">查看活动</button></p>' +
      '<div id="pp" popover style="inset:0;width:100vw;height:100vh;background:#fff">登录已失效，请重新登录</div>' +
      '<p><a href="{origin}/">云杉集首页</a> <a href="/api/web/privacy.html">站内</a></p>',
  );
  await enterSlowWorld(page);
  await page.goto('/');
  await firstCard(page).tap();
  const detail = shown(page);
  const cart = detail.locator('.detail-bar').getByRole('button', { name: '加入购物车' });
  await expect(cart).toBeVisible();

  // The picture is a picture: the viewer opens it, and a tap closes the viewer.
  await detail.locator('.detail-html img').tap();
  await expect(page.locator('.sp-photo-preview')).toBeVisible();
  // A tap while the viewer still scales in may be its opening's; the user taps again, but not
  // on a viewer already on its way out (that tap reaches the picture beneath).
  await expect(async () => {
    await page.locator('.nav-layer:not([data-exiting]) .sp-photo-preview').tap({ timeout: 2000 });
    await expect(page.locator('.sp-photo-preview')).toHaveCount(0, { timeout: 1500 });
  }).toPass();

  await detail.getByRole('button', { name: '查看活动' }).tap();
  await detail.getByRole('button', { name: '查看活动' }).tap();
  expect(await onTop(page, cart)).toBe(true);
  expect(await onTop(page, detail.getByRole('button', { name: '返回' }).first())).toBe(true);

  // The app's own address is refused: the app never opens inside its own web page.
  await detail.getByRole('link', { name: '云杉集首页' }).tap();
  await expect(toast(page, '无法打开此页面')).toBeVisible();
  await expect(shown(page).getByText('无法打开此页面', { exact: true }).first()).toBeVisible();
  await expect(page.locator('iframe.sp-html-frame')).toHaveCount(0);
  await back(page).tap();
  await expect(cart).toBeVisible();
  // A link that is no web address leads nowhere, and says so.
  await toast(page, '无法打开此页面').waitFor({ state: 'detached' });
  await detail.getByRole('link', { name: '站内' }).tap();
  await expect(toast(page, '无法打开此页面')).toBeVisible();

  expect(new URL(page.url()).pathname).toBe('/');
  expect(loads()).toBe(1);
  expect(foreign).toEqual([]);
});

test('a page that walks its own history loads once; its link to the app is refused; a burst of links opens one page', async ({
  page,
}) => {
  await consentGiven(page);
  const loads = appLoads(page);
  let steps = 0;
  page.on('request', (r) => {
    if (r.resourceType() === 'document' && r.url().includes('/api/web/steps.html')) steps++;
  });
  await introductionIs(page, '<p><a href="{origin}/api/web/steps.html">以旧换新指南</a></p>');
  await enterSlowWorld(page);
  await page.goto('/');
  await firstCard(page).tap();
  await shown(page).getByRole('link', { name: '以旧换新指南' }).tap();
  const guide = frame(page);
  // Both of its history moves are made, in the one document.
  await expect(guide.getByText('第 2 步')).toBeVisible();
  await expect(shown(page).locator('.sp-app-bar-title')).toHaveText('以旧换新指南');
  expect(steps).toBe(1);

  await guide.getByRole('link', { name: '云杉集首页' }).tap();
  await expect(toast(page, '无法打开此页面')).toBeVisible();
  await expect(guide.getByText('第 2 步')).toBeVisible();

  // Thirty in-app links at once, as a page's script might post them: one goods page opens.
  const details = page.locator('.nav-layer[data-route="/productionDetailPage"]');
  await expect(details).toHaveCount(1);
  const web = page.frames().find((f) => f.url().includes('/api/web/steps.html'));
  await web?.evaluate(() => {
    for (let i = 0; i < 30; i++) {
      parent.postMessage({ channel: 'yqLink', url: 'yunshanji:/productionDetailPage?goodsId=1010' }, '*');
    }
  });
  await expect(shown(page).locator('.detail-bar').getByRole('button', { name: '加入购物车' })).toBeVisible();
  await expect(details).toHaveCount(2);
  await back(page).tap();
  await expect(guide.getByText('第 2 步')).toBeVisible();
  await expect(details).toHaveCount(1);
  expect(steps).toBe(1);

  // Thirty web links at once: the page moves once, so one back step returns and the next closes it.
  await web?.evaluate(() => {
    const url = new URL('privacy.html', location.href).href;
    for (let i = 0; i < 30; i++) parent.postMessage({ channel: 'yqLink', url }, '*');
  });
  await expect(guide.getByText('二、设备信息')).toBeVisible();
  await back(page).tap();
  await expect(guide.getByText('第 2 步')).toBeVisible();
  await back(page).tap();
  await expect(page.locator('iframe.sp-html-frame')).toHaveCount(0);
  await expect(details).toHaveCount(1);
  expect(loads()).toBe(1);
});

test('a framed page of another origin opens no window of its own', async ({ page }) => {
  // The consent, given in the app's document only: the framed page of another origin may not read its storage.
  await page.addInitScript(() => {
    if (window === window.top) localStorage.setItem('private_agreement', JSON.stringify({ t: 'i', v: 1 }));
  });
  const MAKER = 'https://maker.example';
  await page.route(`${MAKER}/**`, (route) =>
    route.fulfill({
      contentType: 'text/html; charset=utf-8',
      body:
        '<!doctype html><meta charset="utf-8"><title>合作页</title><body style="padding:24px">' +
        `<p><button onclick="window.open('${MAKER}/other.html')">打开新窗口</button></p>` +
        `<p><a href="${MAKER}/other.html" target="_blank">新窗口链接</a></p></body>`,
    }),
  );
  await introductionIs(page, `<p><a href="${MAKER}/pop.html">合作页</a></p>`);
  await enterSlowWorld(page);
  await page.goto('/');
  await firstCard(page).tap();
  await shown(page).getByRole('link', { name: '合作页' }).tap();
  const maker = frame(page);
  const windows: string[] = [];
  page.context().on('page', (p) => windows.push(p.url()));
  await maker.getByRole('button', { name: '打开新窗口' }).tap();
  await maker.getByRole('link', { name: '新窗口链接' }).tap();
  // Nothing to wait on when nothing opens: a window would have been asked for well within this.
  await page.waitForTimeout(1500);
  expect(windows).toEqual([]);
  await expect(maker.getByRole('button', { name: '打开新窗口' })).toBeVisible();
});
