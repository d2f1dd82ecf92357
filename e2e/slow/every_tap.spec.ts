import type { Page } from '@playwright/test';
import { freshUser, startLoggedIn } from '../support/account';
import { shown } from '../support/open';
import { burst, countRequests, enterSlowWorld, expect, test } from './world';

// Steppers count every tap, toggles end where their last toast says, and a toast takes no tap.

const toast = (page: Page, text: string) => page.getByRole('status').filter({ hasText: text });

/** The goods detail of `goodsId`, opened by the host, logged in as a new user. */
async function openGoods(page: Page, request: Parameters<typeof freshUser>[0], goodsId: string) {
  await enterSlowWorld(page, { replyMs: [400, 400] });
  const host = await startLoggedIn(page, request, await freshUser(request));
  await host.sendEvent({ router: '/productionDetailPage', params: { goodsId } });
  const bar = shown(page).locator('.detail-bar');
  await expect(bar.getByRole('button', { name: '加入购物车' })).toBeVisible({ timeout: 10_000 });
  return bar;
}

test('the cart\'s "增加" tapped three times 250 ms apart, replies 400 ms: the count ends 3 higher, here and on the server', async ({
  page,
  request,
}) => {
  const bar = await openGoods(page, request, '1046');
  await bar.getByRole('button', { name: '加入购物车' }).click();
  await page.getByRole('dialog', { name: '选择规格' }).getByRole('button', { name: '确定' }).click();
  await expect(toast(page, '加入购物车成功')).toBeVisible();
  await shown(page).getByRole('button', { name: '返回' }).click();
  await page.getByRole('navigation', { name: '主导航' }).getByRole('button', { name: '购物车' }).click();
  const cart = page.getByRole('region', { name: '购物车' });
  const count = cart.getByRole('button', { name: '数量' });
  await expect(count).toHaveText('1');
  const puts: string[] = [];
  page.on('request', (r) => {
    if (r.method() === 'PUT' && r.url().includes('/goodsCar/'))
      puts.push(new URL(r.url()).searchParams.get('totalNum') ?? '');
  });

  await burst(cart.getByRole('button', { name: '增加' }), 3, 250);
  await expect(count).toHaveText('4');
  // Every reply in and the cart loaded again: still 4, the count the server holds last.
  await page.waitForTimeout(2500);
  await expect(count).toHaveText('4');
  expect(puts.at(-1)).toBe('4');
});

// Within the reply's time the second tap is the same action; after it, a second one.
const FAVOURITE_BURSTS = [
  { gapMs: 150, requests: 1, star: '已收藏', last: '已收藏～', gone: '已取消收藏' },
  { gapMs: 350, requests: 1, star: '已收藏', last: '已收藏～', gone: '已取消收藏' },
  { gapMs: 900, requests: 2, star: '收藏', last: '已取消收藏', gone: '已收藏～' },
];
for (const { gapMs, requests, star, last, gone } of FAVOURITE_BURSTS) {
  test(`"收藏" tapped twice ${gapMs} ms apart: the star, the server and the last toast agree`, async ({
    page,
    request,
  }) => {
    const bar = await openGoods(page, request, '1002');
    const sent = countRequests(page);
    const types: unknown[] = [];
    page.on('request', (r) => {
      if (r.url().includes('/goods/collection/1002')) types.push(r.postDataJSON()?.type);
    });
    await burst(bar.getByRole('button', { name: '收藏' }), 2, gapMs);
    await expect(toast(page, last)).toBeVisible();
    await page.waitForTimeout(1500);
    expect(sent('/goods/collection/1002')).toBe(requests);
    // The last request sent is the state shown.
    expect(types.at(-1)).toBe(star === '已收藏' ? 1 : 0);
    await expect(bar.getByRole('button', { name: star, exact: true })).toBeVisible();
    await expect(toast(page, gone)).toHaveCount(0);
  });
}

test('a toast lets the taps on its box through to what lies beneath', async ({ page, request }) => {
  const bar = await openGoods(page, request, '1002');
  await bar.getByRole('button', { name: '收藏' }).click();
  const shownToast = toast(page, '已收藏～');
  await expect(shownToast).toBeVisible();
  // Where a finger on the toast's middle lands, as the browser decides it.
  const hit = await shownToast.evaluate((box) => {
    const r = box.getBoundingClientRect();
    const under = document.elementFromPoint(r.x + r.width / 2, r.y + r.height / 2);
    return under?.closest('.sp-toast') ? 'toast' : 'beneath';
  });
  expect(hit).toBe('beneath');
});
