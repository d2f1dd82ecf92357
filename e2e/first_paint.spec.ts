import { expect, type Page, test } from '@playwright/test';
import { consentGiven } from './support/session';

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

test('the frame painted before the app lies exactly where the home then paints the same', async ({ page }) => {
  await consentGiven(page);
  await stillTop(page);
  // A visit that stores the home's last visit.
  await page.goto('/');
  await expect(page.getByRole('region', { name: '首页' }).locator('.sp-goods-card').first()).toBeVisible();
  await page.waitForFunction(() => localStorage.getItem('home_last_visit') !== null);

  // The next visit, its app code held back: what the page paints by itself.
  let release = () => {};
  const held = new Promise<void>((resolve) => {
    release = resolve;
  });
  await page.route(/\/assets\/app-[^/]+\.js$/, async (route) => {
    await held;
    await route.continue();
  });
  await page.reload();
  const frame = page.locator('#first-paint');
  await expect(frame.locator('.home-search-word')).toHaveAttribute('data-label', /./);
  await page.waitForFunction(() => {
    const img = document.querySelector<HTMLImageElement>('#first-paint img');
    return !!img && img.complete && img.naturalWidth > 0;
  });
  // The search bar and the top advert, down to the icons (the tab bar shows the page through its blur).
  const clip = { x: 0, y: 0, width: 375, height: 188 };
  const before = await page.screenshot({ clip });
  // Nothing in it is found as the page's text.
  await expect(page.getByText('首页')).toHaveCount(0);

  release();
  await expect(frame).toHaveCount(0);
  await expect(page.getByRole('region', { name: '首页' }).locator('.home-level2-banner img')).toBeVisible();
  const after = await page.screenshot({ clip });
  expect(await differingPixels(page, before, after)).toBe(0);
  // The app's own tab bar is the one a finger finds.
  await page.getByRole('button', { name: '分类' }).click();
  await expect(page.getByRole('region', { name: '分类' })).toBeVisible();
});
