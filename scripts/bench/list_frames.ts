import type { Browser, BrowserContext, Locator, Page, Route } from '@playwright/test';
import { referenceWork } from './reference_work';

// The frames of a long list as the user scrolls it down to its end and back up, and of an order
// list as its pages come in: each frame's time (between two animation frames) at 4× CPU.

/** Goods a page of the search results, as the server pages them. */
const GOODS_PAGE = 10;
/** A fast fling: about two cards' height a frame. */
export const SCROLL_STEP = 600;

const CONSENT = { key: 'private_agreement', value: JSON.stringify({ t: 'i', v: 1 }) };

export interface Frames {
  /** The reference work on the same page just before the scroll (ms). */
  referenceMs: number;
  /** Each frame's time, in order. */
  down: number[];
  up: number[];
  /** The most elements and goods cards the page held. */
  elements: number;
  cards: number;
}

/**
 * Serves the goods search's pages from `total` goods made from the development backend's first
 * page (their pictures, names and prices), each a new id and a name of its own length.
 */
async function serveGoods(page: Page, total: number): Promise<void> {
  let templates: Record<string, unknown>[] | undefined;
  await page.route(/\/api\/shop\/goods\/list\/\d+/, async (route: Route) => {
    const url = new URL(route.request().url());
    const n = Number(/\/list\/(\d+)/.exec(url.pathname)?.[1] ?? 0);
    if (!templates) {
      const first = new URL(url);
      first.pathname = first.pathname.replace(/\/\d+$/, '/1');
      first.searchParams.set('keyWord', '');
      const reply = (await (await route.fetch({ url: first.href })).json()) as { data: Record<string, unknown>[] };
      templates = reply.data;
    }
    const from = (n - 1) * GOODS_PAGE;
    const data = Array.from({ length: Math.max(0, Math.min(GOODS_PAGE, total - from)) }, (_, i) => {
      const id = from + i;
      const t = templates?.[id % (templates?.length ?? 1)] ?? {};
      return { ...t, id: 900_000 + id, saleGoodsId: 900_000 + id, name: `${t.name} ${'手机'.repeat(id % 7)}${id}` };
    });
    await route.fulfill({ json: { code: 0, message: '成功', data } });
  });
}

/** Scrolls `selector`'s box by `step` a frame to its end (loading as it goes) and back to its top. */
function scrollDownAndUp(page: Page, selector: string, endText: string): Promise<Omit<Frames, 'referenceMs'>> {
  return page.evaluate(
    // No named functions inside: the page has no helper to name them.
    async ({ selector, step, endText }) => {
      const list = document.querySelector(selector) as HTMLElement;
      const result = { down: [] as number[], up: [] as number[], elements: 0, cards: 0 };
      let last = await new Promise<number>((resolve) => requestAnimationFrame(resolve));
      const until = performance.now() + 240_000;
      let frames = 0;
      for (const way of ['down', 'up'] as const) {
        for (;;) {
          const before = list.scrollTop;
          if (way === 'down') list.scrollTop = before + step;
          else list.scrollTop = Math.max(0, before - step);
          const now = await new Promise<number>((resolve) => requestAnimationFrame(resolve));
          const moved = list.scrollTop !== before;
          if (moved) result[way].push(now - last);
          last = now;
          if (frames++ % 10 === 0) {
            result.elements = Math.max(result.elements, document.getElementsByTagName('*').length);
            result.cards = Math.max(result.cards, list.querySelectorAll('article').length);
          }
          if (performance.now() > until)
            throw new Error(`the list never reached its ${way === 'down' ? 'end' : 'top'}`);
          if (way === 'up' && list.scrollTop === 0) break;
          if (way === 'down' && !moved && list.textContent?.includes(endText)) break;
        }
      }
      return result;
    },
    { selector, step: SCROLL_STEP, endText },
  );
}

/** A phone of the production build with consent given, on the home, at 1× CPU. */
async function phoneAt(browser: Browser): Promise<{ context: BrowserContext; page: Page }> {
  const context = await browser.newContext({
    viewport: { width: 375, height: 812 },
    deviceScaleFactor: 3,
    isMobile: true,
    hasTouch: true,
  });
  await context.addInitScript(({ key, value }) => localStorage.setItem(key, value), CONSENT);
  const page = await context.newPage();
  return { context, page };
}

/**
 * The search results for 手机 with `total` goods, ten a page: the frames scrolling them to the end
 * and back to the top at 4× CPU.
 */
export async function searchResultFrames(browser: Browser, url: string, total: number): Promise<Frames> {
  const { context, page } = await phoneAt(browser);
  try {
    await serveGoods(page, total);
    await page.goto(url);
    await page.locator('#root .sp-goods-card').first().waitFor();
    await page.getByRole('button', { name: '搜索商品' }).first().click();
    await page.getByRole('textbox', { name: '搜索商品' }).fill('手机');
    await page.getByRole('button', { name: '搜索', exact: true }).click();
    await page.locator('.search-results .sp-goods-card').first().waitFor();
    await page.waitForTimeout(1500);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    const referenceMs = await page.evaluate(referenceWork);
    return { ...(await scrollDownAndUp(page, '.search-results .sp-refresh-scroll', '没有更多了')), referenceMs };
  } finally {
    await context.close();
  }
}

/** The nearest rank of the `q` quantile. */
export const quantile = (xs: number[], q: number) => {
  const s = [...xs].sort((a, b) => a - b);
  return s[Math.min(s.length - 1, Math.max(0, Math.ceil(q * s.length) - 1))] ?? 0;
};

/** Orders a page of the order lists, as the server pages them. */
const ORDERS = 200;

/** Starts recording each frame's time in the page, until `stopFrames` (as text: no helper names its function). */
const startFrames = (page: Page) =>
  page.evaluate(`(() => {
    window.__frames = [];
    window.__framing = true;
    let last = performance.now();
    const tick = (now) => {
      window.__frames.push(now - last);
      last = now;
      if (window.__framing) requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  })()`);
const stopFrames = (page: Page) =>
  page.evaluate(() => {
    const w = window as unknown as { __frames: number[]; __framing: boolean };
    w.__framing = false;
    return w.__frames;
  });

/**
 * A customer with 200 goods orders opens 我的 → 配件订单 (4× CPU) and pulls up page after page (20
 * an order page): the frames from each pull until its cards are drawn; then, all in, the frames
 * scrolling the list to its end and back to the top.
 */
export async function orderListFrames(
  browser: Browser,
  url: string,
  pullUp: (page: Page, list: Locator) => Promise<void>,
): Promise<Frames & { /** The longest frame from each pull until its page is drawn. */ arriving: number[] }> {
  const api = (path: string, data: unknown) =>
    fetch(new URL(path, url), {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(data),
    }).then((r) => r.json() as Promise<{ data: Record<string, unknown> }>);
  const { phone } = (await api('/api/login/dev/users', {})).data as { phone: string };
  await api('/api/shop/dev/orders/create', { phone, status: 4, count: ORDERS });
  const record = (await api('/api/login/dev/session/login', { phone })).data;
  const { context, page } = await phoneAt(browser);
  try {
    await context.addInitScript((r) => {
      localStorage.setItem('userInfo', JSON.stringify({ t: 's', v: JSON.stringify(r) }));
    }, record);
    await page.goto(url);
    await page.getByRole('navigation', { name: '主导航' }).getByRole('button', { name: '我的' }).click();
    await page.getByRole('region', { name: '我的', exact: true }).getByRole('button', { name: '配件订单' }).click();
    const all = page.locator('[data-route="/goodsOrderList"]').getByRole('tabpanel', { name: '全部' });
    await all.getByRole('article').first().waitFor();
    await page.waitForTimeout(1500);
    const list = all.locator('.sp-refresh-scroll');
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    const arriving: number[] = [];
    for (let pages = 1; pages < ORDERS / 20; pages++) {
      const height = await list.evaluate((el) => el.scrollHeight);
      await startFrames(page);
      // The footer rests a moment after each load before it takes the next pull.
      for (let tries = 0; tries < 20 && (await list.evaluate((el) => el.scrollHeight)) <= height; tries++) {
        await pullUp(page, list);
        await page.waitForTimeout(500);
      }
      // Until the page's cards are drawn: the list's height settles.
      let settled = await list.evaluate((el) => el.scrollHeight);
      for (;;) {
        await page.waitForTimeout(600);
        const now = await list.evaluate((el) => el.scrollHeight);
        if (now === settled) break;
        settled = now;
      }
      arriving.push(Math.max(...(await stopFrames(page))));
    }
    await list.evaluate((el) => {
      el.scrollTo(0, 0);
      el.setAttribute('data-bench-list', '');
    });
    await page.waitForTimeout(1000);
    const referenceMs = await page.evaluate(referenceWork);
    const scrolled = await scrollDownAndUp(page, '[data-bench-list]', '');
    return { ...scrolled, arriving, referenceMs };
  } finally {
    await context.close();
  }
}
