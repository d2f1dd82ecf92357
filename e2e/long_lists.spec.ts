import { type APIRequestContext, expect, type Locator, type Page, test } from '@playwright/test';
import { freshUser } from './support/account';
import { loginAs } from './support/session';
import { pullUp } from './support/touch';

// Long lists keep only the rows near the screen: a user with thousands of lines or orders gets a
// page as quick as one with a few, and nothing is lost on the way down and back.

/** Far above what a screen of rows needs, far below what 2,000 drawn rows take (about 30 each). */
const ELEMENTS_BOUND = 5000;

const tabBar = (page: Page) => page.getByRole('navigation', { name: '主导航' });
const cart = (page: Page) => page.getByRole('region', { name: '购物车' });
const toast = (page: Page, text: string) => page.getByRole('status').filter({ hasText: text });
const elements = (page: Page) => page.evaluate(() => document.querySelectorAll('*').length);

async function post(request: APIRequestContext, path: string, data: unknown) {
  const reply = (await (await request.post(path, { data })).json()) as { code: number };
  if (reply.code !== 0) throw new Error(`${path} failed`);
}

/** Scrolls `list` with the wheel until `done` holds (or it cannot scroll further). */
async function wheelUntil(page: Page, list: Locator, done: () => Promise<boolean>, delta = 4000) {
  const box = await list.boundingBox();
  if (!box) throw new Error('no list');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  for (let i = 0; i < 400 && !(await done()); i++) {
    await page.mouse.wheel(0, delta);
    await page.waitForTimeout(30);
  }
}

const scrollTop = (list: Locator) => list.evaluate((el) => el.scrollTop);

test('a cart of 2,010 lines keeps a screen of them; a line far down is ticked and slid away', async ({
  page,
  request,
}) => {
  const phone = await freshUser(request);
  await post(request, '/api/shop/dev/cart/fill', { phone, lines: 2010 });
  await loginAs(page, request, phone);
  await page.goto('/');
  await tabBar(page).getByRole('button', { name: '购物车' }).click();
  const list = cart(page).getByRole('tabpanel', { name: '商品' }).locator('.cart-list');
  const lines = list.getByRole('article');
  const box = await list.boundingBox();
  if (!box) throw new Error('no list');
  const first = await lines.first().getAttribute('data-line-id');
  expect(await elements(page)).toBeLessThan(ELEMENTS_BOUND);

  // Far down, about line 1,500.
  await wheelUntil(page, list, async () => (await scrollTop(list)) > 1500 * 134, 20000);
  expect(await scrollTop(list)).toBeGreaterThan(1500 * 134);
  expect(await elements(page)).toBeLessThan(ELEMENTS_BOUND);
  await expect(list.locator(`[data-line-id="${first}"]`)).toHaveCount(0);

  // A line wholly on the screen, below its top.
  const onScreen = () =>
    lines.evaluateAll((all, top) => {
      const shown = all.find((el) => {
        const r = el.getBoundingClientRect();
        return r.top > top + 100 && r.bottom < window.innerHeight - 200;
      });
      return shown?.getAttribute('data-line-id') ?? null;
    }, box.y);
  let id: string | null = null;
  await expect
    .poll(async () => {
      id = await onScreen();
      return id;
    })
    .toBeTruthy();
  const far = list.locator(`article[data-line-id="${id}"]`);
  await far.getByRole('button', { name: '选择', exact: true }).click();
  await expect(far.getByRole('button', { name: '取消选择' })).toHaveAttribute('aria-pressed', 'true');

  // Covered by the goods detail and uncovered, the cart is where it was.
  const at0 = await scrollTop(list);
  await far.locator('.cart-cell-name').click();
  const detail = page.locator('.nav-layer:not([aria-hidden="true"])');
  await expect(detail.locator('.detail-price').first()).toBeVisible();
  await detail.getByRole('button', { name: '返回' }).first().click();
  await expect(far).toBeInViewport();
  expect(await scrollTop(list)).toBe(at0);
  await expect(far.getByRole('button', { name: '取消选择' })).toHaveAttribute('aria-pressed', 'true');

  // Slid open to the left, it shows "删除".
  const at = await far.boundingBox();
  if (!at) throw new Error('no line');
  const before = await scrollTop(list);
  await page.mouse.move(at.x + at.width - 40, at.y + at.height / 2);
  await page.mouse.down();
  await page.mouse.move(at.x + at.width - 140, at.y + at.height / 2, { steps: 8 });
  await page.mouse.up();
  await list.getByRole('button', { name: '删除', exact: true }).filter({ visible: true }).click();
  await expect(toast(page, '删除成功')).toBeVisible();
  await expect(far).toHaveCount(0);
  // The list stays where it was, with the lines around the deleted one.
  expect(Math.abs((await scrollTop(list)) - before)).toBeLessThan(400);
  await expect(lines.first()).toBeVisible();
  expect(await elements(page)).toBeLessThan(ELEMENTS_BOUND);

  // Back at the top, the first line is drawn again.
  await wheelUntil(page, list, async () => (await scrollTop(list)) === 0, -20000);
  await expect(list.locator(`[data-line-id="${first}"]`)).toBeVisible();
});

test('2,000 goods orders: pulled up page after page, the list keeps only the cards near the screen', async ({
  page,
  request,
}) => {
  const phone = await freshUser(request);
  await post(request, '/api/shop/dev/orders/create', { phone, status: 4, count: 2000 });
  await loginAs(page, request, phone);
  await page.goto('/');
  await tabBar(page).getByRole('button', { name: '我的' }).click();
  await page.getByRole('region', { name: '我的', exact: true }).getByRole('button', { name: '配件订单' }).click();
  const all = page.locator('[data-route="/goodsOrderList"]').getByRole('tabpanel', { name: '全部' });
  const cards = all.getByRole('article');
  await expect(cards.first()).toBeVisible();
  const newest = all.getByRole('article', { name: (await cards.first().getAttribute('aria-label')) ?? '' });
  const list = all.locator('.sp-refresh-scroll');
  // Twelve pages of twenty.
  for (let pages = 1; pages < 12; pages++) {
    const height = await list.evaluate((el) => el.scrollHeight);
    // The footer rests a moment after each load before it takes the next pull.
    await expect(async () => {
      await pullUp(page, list);
      expect(await list.evaluate((el) => el.scrollHeight)).toBeGreaterThan(height);
    }).toPass();
  }
  await expect(newest).toHaveCount(0);
  expect(await cards.count()).toBeLessThan(100);
  expect(await elements(page)).toBeLessThan(ELEMENTS_BOUND);
  await wheelUntil(page, list, async () => (await scrollTop(list)) === 0, -20000);
  await expect(newest).toBeVisible();
});
