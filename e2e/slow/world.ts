import { test as base, expect, type Locator, type Page } from '@playwright/test';
import { shown } from '../support/open';
import { type HostAnswers, type HostPlatform, type HostTiming, installHost, type SimulatedHost } from '../support/host';

/**
 * The world a user lives in: every reply of the backend takes `replyMs` (a spread, drawn from a
 * fixed sequence so a failure repeats), and a host, when there is one, answers late or never.
 */
export interface SlowWorld {
  replyMs?: readonly [number, number];
  host?: { platform: HostPlatform; answers?: HostAnswers } & HostTiming;
}

export const TYPICAL: SlowWorld = { replyMs: [400, 800] };

/** Delays every backend reply of `page` within `replyMs`. */
export async function slowReplies(page: Page, [min, max]: readonly [number, number]): Promise<void> {
  let seed = 7;
  const next = () => {
    seed = (seed * 48271) % 2147483647;
    return min + ((seed % 1000) / 1000) * (max - min);
  };
  await page.route('**/api/**', async (route) => {
    await new Promise((resolve) => setTimeout(resolve, next()));
    await route.fallback();
  });
}

/** Sets up `page` in `world`; returns the simulated host if the world has one. */
export async function enterSlowWorld(page: Page, world: SlowWorld = TYPICAL): Promise<SimulatedHost | undefined> {
  if (world.replyMs) await slowReplies(page, world.replyMs);
  if (!world.host) return undefined;
  const { platform, answers, ...timing } = world.host;
  return installHost(page, platform, answers, timing);
}

/**
 * The slow world's test: a page error or an unhandled rejection anywhere fails it, as it fails
 * a user.
 */
export const test = base.extend<{ pageErrors: string[] }>({
  pageErrors: [
    async ({ page }, use) => {
      const errors: string[] = [];
      page.on('pageerror', (e) => errors.push(e.message));
      await use(errors);
      expect(errors, 'page errors').toEqual([]);
    },
    { auto: true },
  ],
});

export { expect };

/** A point a finger taps: the centre of `target`, once it has come to rest and takes taps. */
async function fingerPoint(target: Locator): Promise<{ x: number; y: number }> {
  await target.click({ trial: true });
  const box = await target.boundingBox();
  if (!box) throw new Error('not on screen');
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/**
 * A hurried finger: `count` real taps on the centre of `target`, `gapMs` apart, wherever the
 * later ones then land (on a layer the first one opened, say).
 */
export async function burst(target: Locator, count = 2, gapMs = 200): Promise<void> {
  const page = target.page();
  const { x, y } = await fingerPoint(target);
  for (let i = 0; i < count; i++) {
    if (i > 0) await page.waitForTimeout(gapMs);
    await page.touchscreen.tap(x, y);
  }
}

/**
 * The widest gap between the touches `run` made, as the page saw them: a loaded machine can
 * stretch a burst past what a hurried finger does, and a test of one burst then taps it again.
 */
export async function widestGap(page: Page, run: () => Promise<void>): Promise<number> {
  await page.evaluate(() => {
    const w = window as unknown as { touchesAt?: number[] };
    w.touchesAt = [];
    // When each is handled, as the tap guard's clock reads it.
    window.addEventListener('pointerdown', () => w.touchesAt?.push(performance.now()), { capture: true });
  });
  await run();
  const at = await page.evaluate(() => (window as unknown as { touchesAt: number[] }).touchesAt);
  return Math.max(0, ...at.slice(1).map((t, i) => t - at[i]));
}

/** Real taps on each of `targets` in turn, `gapMs` apart (the points are taken before the first tap). */
export async function tapInTurn(targets: Locator[], gapMs: number): Promise<void> {
  if (targets.length === 0) return;
  const page = targets[0].page();
  const points = [];
  for (const t of targets) points.push(await fingerPoint(t));
  for (const [i, { x, y }] of points.entries()) {
    if (i > 0) await page.waitForTimeout(gapMs);
    await page.touchscreen.tap(x, y);
  }
}

/** Counts the app's requests from now on: `count("/order/add")` is how many went to that path. */
export function countRequests(page: Page): (path: string, method?: string) => number {
  const seen: { path: string; method: string }[] = [];
  page.on('request', (r) => seen.push({ path: new URL(r.url()).pathname, method: r.method() }));
  return (path, method) => seen.filter((s) => s.path.endsWith(path) && (!method || s.method === method)).length;
}

/** The open layers of a route (pages beneath the top one among them). */
export const layer = (page: Page, route: string) =>
  page.locator(`.nav-layer[data-route="${route}"]:not([data-exiting])`);

/** Exactly `count` of `what`, also once every reply is in. */
export async function settlesTo(page: Page, what: Locator, count = 1): Promise<void> {
  await expect(what).toHaveCount(count);
  await page.waitForTimeout(1500);
  await expect(what).toHaveCount(count);
}

/**
 * The cashier a burst on 提交订单 opened: open and not paid, from one order; nothing asked for
 * the payment, nothing handed to the host.
 */
export async function cashierOpenUnpaid(
  page: Page,
  count: (path: string) => number,
  host: SimulatedHost | undefined,
): Promise<void> {
  const cashier = page.getByRole('region', { name: '收银台' });
  await expect(cashier.getByRole('button', { name: '确定付款' })).toBeVisible();
  await page.waitForTimeout(2000);
  await expect(cashier).toBeVisible();
  expect(count('/order/add')).toBe(1);
  expect(count('/pay/info/getPayUrl')).toBe(0);
  expect((await host?.sent())?.filter((m) => m.method === 'payByAlipay' || m.method === 'pay')).toEqual([]);
}

/** The goods detail's bottom bar. */
export const detailBar = (page: Page) => shown(page).locator('.detail-bar');

/** The first goods of the home, opened by a tap. */
export async function openFirstGoods(page: Page): Promise<void> {
  const card = page.getByRole('region', { name: '首页' }).locator('.sp-goods-card').first();
  await expect(card).toBeVisible({ timeout: 10_000 });
  await card.click();
  await expect(detailBar(page).getByRole('button', { name: '加入购物车' })).toBeVisible();
}

/** The order confirmation of goods 1010, opened by the host (`host`, paying in development), priced. */
export async function confirmGoods1010(page: Page, host: SimulatedHost): Promise<void> {
  await page.goto('/');
  await page.getByRole('navigation', { name: '主导航' }).waitFor();
  await host.sendEvent({ router: '/productionDetailPage', params: { goodsId: '1010' } });
  await detailBar(page).getByRole('button', { name: '立即购买' }).click();
  await page.getByRole('dialog', { name: '选择规格' }).getByRole('button', { name: '确定' }).click();
  await expect(page.locator('.checkout-bottom')).toContainText('合计应付', { timeout: 15_000 });
}

/** "支付结果确认中" over the page: one fading out from a confirmation before is no longer shown. */
export const confirming = (page: Page) => page.locator('.nav-layer:not([data-exiting])').getByText('支付结果确认中');
