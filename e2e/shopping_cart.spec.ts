/*
 * Checks the cart tab from filling to settling: counts, deletes, clearing and totals by mouse,
 * then scrolling and sliding by finger. Each test prepares its account and logs in before the
 * first goto, so the app starts with that user's cart. The small locator helpers are resolved
 * afresh at each use, which keeps them valid while lines are redrawn or removed. Where the same
 * toast text is expected twice, the first toast is awaited hidden, so an old one can't pass for a
 * new one.
 */
import { type APIRequestContext, expect, type Page, test } from '@playwright/test';
import { freshUser } from './support/account';
import { installHost } from './support/host';
import { loginAs, USERS } from './support/session';
import { touchDrag } from './support/touch';

/**
 * Layers marked aria-hidden="true" are left out, so a button such as 返回 is looked for in the page
 * on view and not in a hidden layer.
 */
const shown = (page: Page) => page.locator('.nav-layer:not([aria-hidden="true"])');
const toast = (page: Page, text: string) => page.getByRole('status').filter({ hasText: text });
const tabBar = (page: Page) => page.getByRole('navigation', { name: '主导航' });
const cart = (page: Page) => page.getByRole('region', { name: '购物车' });
const bar = (page: Page) => cart(page).getByRole('toolbar', { name: '结算栏' });
const line = (page: Page, name: string | RegExp) => cart(page).getByRole('article', { name });

/** A fresh user with every goods item in the cart, on the cart tab. */
async function openFullCart(page: Page, request: APIRequestContext): Promise<void> {
  const phone = await freshUser(request);
  // Filled before the page is opened, so the cart's first load already has the 60 lines that the
  // callers expect on the badge.
  await request.post('/api/shop/dev/cart/fill', { data: { phone } });
  await loginAs(page, request, phone);
  await page.goto('/');
  await tabBar(page).getByRole('button', { name: '购物车' }).click();
}

test('a new customer fills the cart from the goods detail, changes a count, deletes and settles', async ({
  page,
  request,
}) => {
  const host = await installHost(page, 'ios');
  await loginAs(page, request, await freshUser(request));
  await page.goto('/');

  await tabBar(page).getByRole('button', { name: '购物车' }).click();
  // first() keeps this check from failing in strict mode should more than one tab panel hold the
  // text.
  await expect(cart(page).getByText('购物车空空的哦~').first()).toBeVisible();
  await cart(page).getByRole('tabpanel', { name: '商品' }).getByRole('button', { name: '去逛逛' }).click();
  await expect(tabBar(page).getByRole('button', { name: '首页' })).toHaveAttribute('aria-current', 'page');

  // The host event opens each detail page directly, without going through the index. Each round
  // waits for its toast to go, otherwise the second round could pass on the toast of the first.
  for (const goodsId of ['1002', '1046']) {
    await host.sendEvent({ router: '/productionDetailPage', params: { goodsId } });
    await shown(page).locator('.detail-bar').getByRole('button', { name: '加入购物车' }).click();
    await page.getByRole('dialog', { name: '选择规格' }).getByRole('button', { name: '确定' }).click();
    await expect(toast(page, '加入购物车成功')).toBeVisible();
    await expect(toast(page, '加入购物车成功')).toBeHidden();
    await shown(page).getByRole('button', { name: '返回' }).click();
  }
  await tabBar(page).getByRole('button', { name: '购物车' }).click();
  await expect(tabBar(page).getByRole('button', { name: '购物车' })).toContainText('2');
  const phone = line(page, /华为 Pura 70/);
  const charger = line(page, /绿联 65W/);
  // Freshly added goods arrive ticked, which is why the bar offers to settle 2 without a tap on
  // either line.
  await expect(phone.getByRole('button', { name: '取消选择' })).toHaveAttribute('aria-pressed', 'true');
  await expect(charger.getByRole('button', { name: '取消选择' })).toHaveAttribute('aria-pressed', 'true');
  await expect(bar(page).getByRole('button', { name: '去结算(2)' })).toBeVisible();
  await expect(bar(page)).toContainText('¥5428.0');

  // The total rises by one charger, 5557.0 − 5428.0 = 129.0, which leaves 5299.0 for the phone.
  // The settle button counts pieces and not lines: 1 phone and 2 chargers give 去结算(3).
  await charger.getByRole('button', { name: '增加' }).click();
  await expect(charger.getByRole('button', { name: '数量' })).toHaveText('2');
  await expect(bar(page).getByRole('button', { name: '去结算(3)' })).toBeVisible();
  await expect(bar(page)).toContainText('¥5557.0');

  await cart(page).getByRole('button', { name: '编辑' }).click();
  // The lines are ticked at this point, so 全选 unticks them. That sets up a delete with nothing
  // chosen, which must ask for a choice and remove nothing.
  await bar(page).getByRole('button', { name: '全选' }).click();
  // exact is needed because names match by substring: a plain 选择 would also find 取消选择, and the
  // check would pass on a ticked line.
  await expect(phone.getByRole('button', { name: '选择', exact: true })).toBeVisible();
  await bar(page).getByRole('button', { name: '删除' }).click();
  await expect(toast(page, '请选择商品')).toBeVisible();
  await expect(toast(page, '请选择商品')).toBeHidden();
  await charger.getByRole('button', { name: '选择', exact: true }).click();
  await bar(page).getByRole('button', { name: '删除' }).click();
  await expect(toast(page, '删除成功')).toBeVisible();
  await expect(charger).toHaveCount(0);
  await expect(tabBar(page).getByRole('button', { name: '购物车' })).toContainText('1');

  await cart(page).getByRole('button', { name: '完成' }).click();
  // The phone was unticked while editing and is still unticked after 完成, so it needs this tap
  // before 去结算(1) can appear.
  await phone.getByRole('button', { name: '选择', exact: true }).click();
  await bar(page).getByRole('button', { name: '去结算(1)' }).click();
  await expect(page.getByRole('heading', { name: '确认订单' })).toBeVisible();
});

test('a merchant sees the free-shipping gap, clears invalid goods and settles a phone', async ({ page, request }) => {
  // This account is a fixed one and the test removes lines from its cart, so the cart is reset
  // first; a second run would otherwise look for lines that are gone.
  await request.post('/api/shop/dev/cart/reset', { data: { phone: USERS.merchant } });
  await loginAs(page, request, USERS.merchant);
  await page.goto('/');
  await tabBar(page).getByRole('button', { name: '购物车' }).click();

  const cable = line(page, /Type-C 数据线/);
  await expect(line(page, /Mate 60 Pro/)).toContainText('比加入时降100.0元');
  // A line slides open to the left and shows "删除".
  const box = await line(page, /Mate 60 Pro/).boundingBox();
  // boundingBox gives null for a line that isn't visible. The throw ends the test there and
  // narrows the type for the arithmetic below.
  if (!box) throw new Error('no line');
  await page.mouse.move(box.x + box.width - 40, box.y + box.height / 2);
  await page.mouse.down();
  // A drag of 100 px to the left, from 40 to 140 px inside the right edge. The 8 steps send moves
  // in between, so the line gets a gradual drag and not one jump.
  await page.mouse.move(box.x + box.width - 140, box.y + box.height / 2, { steps: 8 });
  await page.mouse.up();
  // The wrapper is picked by the article it holds, so the 删除 tapped next belongs to this line and
  // not to another one.
  const row = cart(page)
    .locator('.cart-slidable')
    .filter({ has: page.getByRole('article', { name: /Mate 60 Pro/ }) });
  await row.getByRole('button', { name: '删除' }).click();
  await expect(toast(page, '删除成功')).toBeVisible();
  await expect(line(page, /Mate 60 Pro/)).toHaveCount(0);
  await expect(toast(page, '删除成功')).toBeHidden();
  await cable.getByRole('button', { name: '选择', exact: true }).click();
  await expect(cart(page).getByText('还差72.0元免邮费')).toBeVisible();
  // Merchants buy accessories from 5 pieces: the line shows 5 and is priced so.
  await expect(cable.getByRole('button', { name: '数量' })).toHaveText('5');
  await expect(bar(page)).toContainText('¥127.0');

  const goods = cart(page).getByRole('tabpanel', { name: '商品' });
  await expect(goods.getByText('商品已不能购买')).toBeVisible();
  await cart(page).getByRole('button', { name: '编辑' }).click();
  // The free-shipping hint goes away while the cart is being edited, although the cable was ticked
  // just before.
  await expect(cart(page).getByText('还差72.0元免邮费')).toBeHidden();
  await bar(page).getByRole('button', { name: '清理失效商品' }).click();
  await expect(toast(page, '失效商品已清理')).toBeVisible();
  await expect(toast(page, '失效商品已清理')).toBeHidden();
  await expect(goods.getByText('商品已不能购买')).toHaveCount(0);
  await expect(line(page, /Pura 70 8GB\+256GB/)).toHaveCount(0);
  await cart(page).getByRole('button', { name: '完成' }).click();

  await cart(page).getByRole('tab', { name: /二手/ }).click();
  const phones = cart(page).getByRole('tabpanel', { name: '二手' });
  await expect(phones.getByRole('article', { name: /华为 P50 Pro/ })).toBeVisible();
  await expect(phones.getByText('失效商品 2 件')).toBeVisible();
  await expect(phones.getByText('已售出')).toBeVisible();
  // Settling with no phone ticked must ask for a choice and stay on the cart. The phone is ticked
  // after that toast has gone.
  await bar(page).getByRole('button', { name: '去结算' }).click();
  await expect(toast(page, '请选择商品')).toBeVisible();
  await expect(toast(page, '请选择商品')).toBeHidden();
  await phones
    .getByRole('article', { name: /华为 P50 Pro/ })
    .getByRole('button', { name: '选择', exact: true })
    .click();
  await expect(bar(page)).toContainText('合计(包邮): ¥2449.0');
  await bar(page).getByRole('button', { name: '去结算' }).click();
  await expect(page.getByRole('heading', { name: '确认订单' })).toBeVisible();
});

test('with 60 lines a tick shows on its line and in the total, and sends one estimate', async ({ page, request }) => {
  await openFullCart(page, request);
  // The lines near the screen are drawn, the rest as the list scrolls to them.
  await expect(cart(page).getByRole('article').first()).toBeVisible();
  await expect(tabBar(page).getByRole('button', { name: '购物车' })).toContainText('60');

  const estimates: string[] = [];
  // Listening starts once the badge reads 60, so requests already sent while the cart opened
  // aren't counted. endsWith matches the path without a query string.
  page.on('request', (r) => {
    if (r.url().endsWith('/goodsCar/estimate')) estimates.push(r.url());
  });
  await line(page, /小米 14 Ultra 12GB\+256GB/)
    .getByRole('button', { name: '选择', exact: true })
    .click();
  await expect(line(page, /小米 14 Ultra 12GB\+256GB/).getByRole('button', { name: '取消选择' })).toBeVisible();
  await expect(bar(page)).toContainText('¥6299.0');
  // A check on a plain array doesn't retry, so the count is taken after the line and the total
  // have both changed.
  expect(estimates).toHaveLength(1);
});

test('a finger: a sideways drag on a line opens its "删除", a scroll with drift keeps the tab', async ({
  page,
  request,
}) => {
  await openFullCart(page, request);
  const goodsTab = cart(page).getByRole('tab', { name: /商品/ });
  await expect(cart(page).getByRole('article').first()).toBeVisible();
  await expect(tabBar(page).getByRole('button', { name: '购物车' })).toContainText('60');

  // Mostly down, with some drift to the left: the list scrolls, the tab stays.
  const list = cart(page).getByRole('tabpanel', { name: '商品' }).locator('.cart-list');
  const lb = await list.boundingBox();
  if (!lb) throw new Error('no list');
  // The finger moves 300 px up and 80 px left. More than 50 px of scroll shows that the list took
  // the gesture, and the tab still selected shows that the sideways part had no effect.
  await touchDrag(page, { x: lb.x + 300, y: lb.y + 450 }, { x: lb.x + 220, y: lb.y + 150 });
  await expect.poll(() => list.evaluate((el) => el.scrollTop)).toBeGreaterThan(50);
  await expect(goodsTab).toHaveAttribute('aria-selected', 'true');
  // The fling settles (a scroll closes an open line).
  let last = -1;
  // Two reads in a row must agree. The starting value −1 can't match the scrolled list, so at
  // least two reads are made: 410, 480, 480 would pass on the third.
  await expect
    .poll(async () => {
      const now = await list.evaluate((el) => el.scrollTop);
      const still = now === last;
      last = now;
      return still;
    })
    .toBe(true);

  // A long sideways drag on a line opens it and leaves the tab alone.
  const rows = cart(page).getByRole('tabpanel', { name: '商品' }).locator('.cart-slidable');
  // The list has scrolled by an amount the test doesn't know, so it takes the first row lying
  // wholly between 200 and 560 px of the viewport, clear of the edges where a touch might miss it.
  const index = await rows.evaluateAll((els) =>
    els.findIndex((el) => {
      const r = el.getBoundingClientRect();
      return r.top > 200 && r.bottom < 560;
    }),
  );
  const row = rows.nth(index);
  const box = await row.boundingBox();
  if (!box) throw new Error('no line');
  const y = box.y + box.height / 2;
  // The finger goes 130 px left and 6 px down, the reverse of the earlier mix, so here the line
  // has to take the gesture and the tab must still stay.
  await touchDrag(page, { x: box.x + box.width - 30, y }, { x: box.x + box.width - 160, y: y + 6 });
  await expect(goodsTab).toHaveAttribute('aria-selected', 'true');
  const remove = row.getByRole('button', { name: '删除' });
  await expect(remove).toHaveAttribute('aria-hidden', 'false');
  // The finger lifts and taps again a moment later (a tap at once would only stop the slide).
  await page.waitForTimeout(400);
  await remove.tap();
  await expect(toast(page, '删除成功')).toBeVisible();
  await expect(tabBar(page).getByRole('button', { name: '购物车' })).toContainText('59');
});
