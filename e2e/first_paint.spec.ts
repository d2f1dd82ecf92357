import { expect, type Page, test } from '@playwright/test';
import { consentGiven, loginAs, USERS } from './support/session';

// A request still on its way through a rewriting route as the test ends is no part of the test.
test.afterEach(({ page }) => page.unrouteAll({ behavior: 'ignoreErrors' }));

/** One top advert and one hint word: nothing turns or rolls by itself between the two pictures. */
async function stillTop(page: Page): Promise<void> {
  await page.route('**/api/shop/client/hp/advert', async (route) => {
    const reply = await route.fetch();
    const body = await reply.json();
    body.data['17'] = body.data['17'].slice(0, 1);
    await route.fulfill({ response: reply, json: body });
  });
  await page.route('**/api/shop/client/hp/searchShade*', async (route) => {
    const reply = await route.fetch();
    const body = await reply.json();
    body.data = body.data.slice(0, 1);
    await route.fulfill({ response: reply, json: body });
  });
}

/** How many pixels of two PNG pictures of one size differ. */
function differingPixels(page: Page, a: Buffer, b: Buffer): Promise<number> {
  return page.evaluate(
    async ([a, b]) => {
      const pixels = async (png: string) => {
        const img = new Image();
        img.src = `data:image/png;base64,${png}`;
        await img.decode();
        const canvas = document.createElement('canvas');
        canvas.width = img.width;
        canvas.height = img.height;
        const g = canvas.getContext('2d') as CanvasRenderingContext2D;
        g.drawImage(img, 0, 0);
        return g.getImageData(0, 0, img.width, img.height).data;
      };
      const [x, y] = await Promise.all([pixels(a), pixels(b)]);
      if (x.length !== y.length) return Number.POSITIVE_INFINITY;
      let n = 0;
      for (let i = 0; i < x.length; i += 4) if (x[i] !== y[i] || x[i + 1] !== y[i + 1] || x[i + 2] !== y[i + 2]) n++;
      return n;
    },
    [a.toString('base64'), b.toString('base64')],
  );
}

/** The app's code held back until `release`: the page paints only what index.html and the entry draw. */
async function holdAppCode(page: Page): Promise<() => void> {
  let release = () => {};
  const held = new Promise<void>((resolve) => {
    release = resolve;
  });
  await page.route(/\/assets\/app-[^/]+\.js$/, async (route) => {
    await held;
    await route.continue();
  });
  return release;
}

/** A visit that stores the home's last visit. */
async function storeLastVisit(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page.getByRole('region', { name: '首页' }).locator('.sp-goods-card').first()).toBeVisible();
  await page.waitForFunction(() => localStorage.getItem('home_last_visit') !== null);
}

/** Where the frame's cards lie, each down through what the frame paints of it (its price and title, or its picture). */
function frameCards(page: Page) {
  return page.locator('#first-paint article:visible').evaluateAll((cards) =>
    cards.map((card) => {
      const box = card.getBoundingClientRect();
      const painted = [...card.querySelectorAll<HTMLElement>('[data-label]')].filter((l) => l.dataset.label);
      const end = painted.at(-1)?.parentElement ?? card.querySelector('.sp-goods-card-picture');
      return { x: box.x, y: box.y, width: box.width, height: (end?.getBoundingClientRect().bottom ?? box.y) - box.y };
    }),
  );
}

// A screen taller than the phone's, so the first cards' prices and titles are on it too.
test.use({ viewport: { width: 375, height: 1100 } });

// A merchant's prices the home draws once it has read the user: the frame paints the cards' boxes only.
for (const who of ['a guest', 'a merchant'] as const) {
  test(`the frame painted before the app lies exactly where the home then paints the same, for ${who}`, async ({
    page,
    request,
  }) => {
    if (who === 'a merchant') await loginAs(page, request, USERS.merchant);
    else await consentGiven(page);
    await stillTop(page);
    // The cards' pictures never come (nor are they kept): the home shows the card as the frame does.
    await page.route('**/img/goods/**', () => {});
    await storeLastVisit(page);

    // The next visit, its app code held back: what the page paints by itself.
    const release = await holdAppCode(page);
    await page.reload();
    const frame = page.locator('#first-paint');
    await expect(frame.locator('.home-search-word')).toHaveAttribute('data-label', /./);
    await page.waitForFunction(() => {
      const img = document.querySelector<HTMLImageElement>('#first-paint img');
      return !!img && img.complete && img.naturalWidth > 0;
    });
    // The search bar and the top advert, down to the icons (the tab bar shows the page through its blur);
    // the first row of cards, each down through what the frame paints of it.
    const cards = await frameCards(page);
    expect(cards).toHaveLength(2);
    // (A user's top shows the unread messages' count, which the frame does not paint.)
    const clips = [...(who === 'a guest' ? [{ x: 0, y: 0, width: 375, height: 188 }] : []), ...cards];
    const before = await Promise.all(clips.map((clip) => page.screenshot({ clip })));
    // Nothing in it is found as the page's text.
    await expect(page.getByText('首页')).toHaveCount(0);
    await expect(page.getByText(/￥/)).toHaveCount(0);

    // The frame goes in the drawing that shows the cards, not before it.
    await page.evaluate(() => {
      const painted = document.getElementById('first-paint');
      new MutationObserver(() => {
        if (painted?.isConnected === false && !('cardsAtTakeOver' in window))
          Object.assign(window, { cardsAtTakeOver: document.querySelectorAll('#root .sp-goods-card').length });
      }).observe(document.body, { childList: true });
    });
    release();
    await expect(frame).toHaveCount(0);
    expect(await page.evaluate(() => (window as { cardsAtTakeOver?: number }).cardsAtTakeOver)).toBeGreaterThan(0);
    const home = page.getByRole('region', { name: '首页' });
    await expect(home.locator('.home-level2-banner img').first()).toBeVisible();
    await expect(home.locator('.sp-goods-card')).not.toHaveCount(0);
    for (const [i, clip] of clips.entries()) {
      expect(await differingPixels(page, before[i], await page.screenshot({ clip }))).toBe(0);
    }
    // The app's own tab bar is the one a finger finds.
    await page.getByRole('button', { name: '分类' }).click();
    await expect(page.getByRole('region', { name: '分类' })).toBeVisible();
  });
}

test('nothing on the home moves as it comes in, on a first visit and on the next', async ({ page }) => {
  await consentGiven(page);
  await page.addInitScript(() => {
    const shifts: string[] = [];
    Object.assign(window, { shifts });
    new PerformanceObserver((list) => {
      for (const e of list.getEntries() as (PerformanceEntry & { value: number; sources?: { node?: Node }[] })[])
        shifts.push(
          `${e.value.toFixed(4)} ${(e.sources ?? []).map((s) => (s.node as Element | undefined)?.className)}`,
        );
    }).observe({ type: 'layout-shift', buffered: true });
  });
  const home = page.getByRole('region', { name: '首页' });
  for (const visit of ['first', 'next']) {
    if (visit === 'first') await page.goto('/');
    else await page.reload();
    // Every card drawn, and the lists' reports of where their rows lie come in.
    await expect(home.locator('.sp-goods-card')).toHaveCount(20);
    await page.waitForTimeout(500);
    expect(await page.evaluate(() => (window as unknown as { shifts: string[] }).shifts), visit).toEqual([]);
  }
});

test("new goods in the replies replace the last visit's cards, the rest of the frame stays put", async ({ page }) => {
  const errors: Error[] = [];
  page.on('pageerror', (e) => errors.push(e));
  await consentGiven(page);
  await stillTop(page);
  await storeLastVisit(page);
  const row = () =>
    page.getByRole('region', { name: '首页' }).locator('.sp-goods-column > :first-child > :first-child .sp-goods-card');
  const stored = await row().evaluateAll((cards) => cards.map((c) => c.getAttribute('aria-label')));

  // The next visit's replies bring the goods the other way round.
  let brought: string[] = [];
  await page.route('**/api/shop/goods/recommend/list', async (route) => {
    const reply = await route.fetch();
    const body = await reply.json();
    body.data.reverse();
    brought = body.data.slice(0, 2).map((g: { name: string }) => g.name);
    await route.fulfill({ response: reply, json: body });
  });
  const release = await holdAppCode(page);
  await page.reload();
  const frame = page.locator('#first-paint');
  await page.waitForFunction(() => {
    const img = document.querySelector<HTMLImageElement>('#first-paint img');
    return !!img && img.complete && img.naturalWidth > 0;
  });
  await expect(frame.locator('article:visible')).toHaveCount(2);
  const clip = { x: 0, y: 0, width: 375, height: 188 };
  const before = await page.screenshot({ clip });

  release();
  await expect(frame).toHaveCount(0);
  // The first row holds the goods the replies brought, in their order, once each.
  await expect
    .poll(() => row().evaluateAll((cards) => cards.map((c) => c.getAttribute('aria-label'))))
    .toEqual(brought);
  expect(brought).not.toEqual(stored);
  expect(await differingPixels(page, before, await page.screenshot({ clip }))).toBe(0);
  expect(errors).toEqual([]);
});
