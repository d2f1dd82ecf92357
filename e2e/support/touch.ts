import { expect, type Locator, type Page } from '@playwright/test';

type Point = { x: number; y: number };

/**
 * Waits until a page or sheet a tap just opened takes taps: its entrance shield is gone, and so
 * is the shield on the spot of the latest tap. A tap inside a framed page needs it, as
 * Playwright's checks do not see what covers the frame.
 */
export async function entranceOver(page: Page): Promise<void> {
  await expect(page.getByTestId('nav-entrance-shield')).toHaveCount(0);
  await expect(page.getByTestId('nav-burst-shield')).toHaveCount(0);
}

/**
 * A web page's frame takes taps: its entrance is over and its first load's spinner, which lies
 * over the frame, is gone. A check on taps inside a frame does not see what covers the frame.
 */
export async function frameTakesTaps(page: Page): Promise<void> {
  await entranceOver(page);
  await expect(page.locator('.sp-html-overlay')).toHaveCount(0);
}

/**
 * A finger drag from one point to another, for views that follow touches only. It starts once a
 * page a tap just opened has settled: a drag during its entrance lands on the entrance shield.
 */
export async function touchDrag(page: Page, from: Point, to: Point): Promise<void> {
  await entranceOver(page);
  const cdp = await page.context().newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', p: Point) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [p] });
  await touch('touchStart', from);
  for (let i = 1; i <= 8; i++)
    await touch('touchMove', { x: from.x + ((to.x - from.x) * i) / 8, y: from.y + ((to.y - from.y) * i) / 8 });
  await touch('touchEnd', to);
  await cdp.detach();
}

/** Scrolls a list to its end and pulls up, which loads its next page. */
export async function pullUp(page: Page, list: Locator): Promise<void> {
  await list.evaluate((el) => el.scrollTo(0, el.scrollHeight));
  const box = await list.boundingBox();
  if (!box) throw new Error('no list');
  const x = box.x + box.width / 2;
  await touchDrag(page, { x, y: box.y + box.height - 40 }, { x, y: box.y + box.height - 240 });
}
