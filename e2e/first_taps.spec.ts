/*
 * Records the requests a page sends and judges them once the network has been quiet for a while:
 * none may repeat, and the code chunks must leave in a set order. Recording has to start before
 * goto, or the first requests would be missed.
 */
import { expect, type Page, test } from '@playwright/test';
import { consentGiven } from './support/session';

/** Every request the page sends, in order, with the time it left. */
function recordRequests(page: Page): { url: string; at: number }[] {
  const sent: { url: string; at: number }[] = [];
  page.on('request', (r) => sent.push({ url: r.url(), at: Date.now() }));
  return sent;
}

/** Waits until no request has left for `ms`. */
async function quiet(sent: { at: number }[], ms = 1500): Promise<void> {
  // With nothing recorded the last time counts as 0 and the wait ends at once, so callers first
  // wait for something the page loads.
  await expect.poll(() => Date.now() - (sent.at(-1)?.at ?? 0) > ms, { timeout: 25_000 }).toBe(true);
}

/**
 * Keeps each later occurrence: a, b, a gives a, because the third item's first index is 0.
 */
const repeated = (urls: string[]) => urls.filter((u, i) => urls.indexOf(u) !== i);

test('the home sends no request twice until it is quiet, and loads the goods detail code before the tabs and the module', async ({
  page,
}) => {
  await consentGiven(page);
  const sent = recordRequests(page);
  await page.goto('/');
  await expect(page.locator('.sp-goods-card').first()).toBeVisible();
  await quiet(sent);
  const urls = sent.map((s) => s.url);
  expect(repeated(urls)).toEqual([]);
  const first = (part: string) => urls.findIndex((u) => new URL(u).pathname.includes(part));
  const detail = first('/assets/goods_detail-');
  expect(detail).toBeGreaterThan(-1);
  // The first tap's code after the top advert's picture, ahead of the tabs' and the module's.
  expect(first('/img/banner/')).toBeLessThan(detail);
  // A chunk never requested has index -1 and fails here, as detail is at least 0.
  expect(detail).toBeLessThan(first('/assets/tabs-'));
  expect(detail).toBeLessThan(first('/assets/module_home-'));
});

test("a tap on a goods card as the home appears sends the detail's requests once, and the detail shows its price", async ({
  page,
}) => {
  await consentGiven(page);
  const sent = recordRequests(page);
  await page.goto('/');
  const card = page.locator('.sp-goods-card').first();
  await card.click();
  await expect(page.locator('.detail-price')).toBeVisible();
  await quiet(sent);
  const detail = sent
    .map((s) => new URL(s.url).pathname)
    .filter((p) => /^\/api\/shop\/goods\/(promotion\/)?\d+$/.test(p));
  // One path with promotion/ and one without make two.
  expect(detail.length).toBe(2);
  expect(repeated(detail)).toEqual([]);
});
