import type { Page } from '@playwright/test';
import { freshUser, freshUserWithAddresses } from '../support/account';
import { toast } from '../support/checkout';
import { installHost } from '../support/host';
import { pickTomorrowsFirstWindow } from '../support/pick_up';
import { shown } from '../support/open';
import { consentGiven, loginAs } from '../support/session';
import {
  burst,
  cashierOpenUnpaid,
  confirmGoods1010,
  countRequests,
  enterSlowWorld,
  expect,
  layer,
  openFirstGoods,
  settlesTo,
  test,
  widestGap,
} from './world';

// A hurried finger at the edges of one action: the second tap of a submit that lands on the
// cashier, a double 返回, taps on a page just in, a sheet asked for late, a closing sheet, and
// a questionnaire's double tap. One burst acts once; nothing locks the user out for long.

const FULL_SPEED = undefined;
/** The widest gap of a hurried finger's burst. */
const HURRIED_MS = 650;
/** The widest gap between the touches of one burst, as the tap guard counts it. */
const BURST_MS = 700;
const bar = (page: Page) => shown(page).locator('.detail-bar');
const openLayers = (page: Page) => page.locator('.nav-layer:not([data-exiting])');

for (const [taps, gapMs, replyMs] of [
  [2, 520, FULL_SPEED],
  [2, 650, FULL_SPEED],
  [8, 575, [1500, 1500]],
] as const) {
  test(`${taps} taps ${gapMs} ms apart on 提交订单${replyMs ? ' with 1.5 s replies' : ''}: the cashier opens unpaid, and pays once read`, async ({
    page,
    request,
  }) => {
    await loginAs(page, request, await freshUserWithAddresses(request));
    await enterSlowWorld(page, { replyMs });
    const host = await installHost(page, 'ios', {}, { devPayments: true });
    await confirmGoods1010(page, host);
    const count = countRequests(page);

    const gap = await widestGap(page, () => burst(page.getByRole('button', { name: '提交订单' }), taps, gapMs));
    // A touch that comes later than that begins a burst of its own, and may pay.
    test.skip(gap >= BURST_MS, `the machine stretched the burst to ${Math.round(gap)} ms between touches`);
    await cashierOpenUnpaid(page, count, host);
    const pay = page.getByRole('region', { name: '收银台' }).getByRole('button', { name: '确定付款' });
    await expect(pay).not.toHaveAttribute('aria-disabled', 'true');
    await pay.click();
    await expect(toast(page, '支付成功')).toBeVisible({ timeout: 15_000 });
  });
}

for (const gapMs of [300, 480]) {
  test(`返回 tapped twice ${gapMs} ms apart on a goods detail: the home, and nothing the home had there`, async ({
    page,
  }) => {
    await consentGiven(page);
    await enterSlowWorld(page);
    // A loaded machine can stretch the burst past a hurried finger's: tried again a few times.
    let gap = Number.POSITIVE_INFINITY;
    for (let i = 0; i < 8 && gap >= HURRIED_MS; i++) {
      await page.goto('/');
      await openFirstGoods(page);
      const back = shown(page).getByRole('button', { name: '返回' }).first();
      gap = await widestGap(page, () => burst(back, 2, gapMs));
    }
    test.skip(gap >= HURRIED_MS, `the machine stretched every burst past ${HURRIED_MS} ms between touches`);
    await settlesTo(page, openLayers(page));
    await expect(page.getByRole('region', { name: '首页' })).toBeVisible();
  });
}

test('taps on 加入购物车 every 400 ms on a detail just opened: the sheet opens at once, stays, adds nothing; a chip tapped early is chosen', async ({
  page,
  request,
}) => {
  await loginAs(page, request, await freshUser(request));
  await page.goto('/');
  const count = countRequests(page);
  await openFirstGoods(page);
  const add = bar(page).getByRole('button', { name: '加入购物车' });
  // The time stamps of the touches and of the clicks that reached the button: a click a touch
  // makes carries its touch's, one played again later its own.
  await add.evaluate((el) => {
    const w = window as unknown as { pointersAt: number[]; clicksAt: number[] };
    w.pointersAt = [];
    w.clicksAt = [];
    window.addEventListener('pointerdown', (e) => w.pointersAt.push(e.timeStamp), { capture: true });
    el.addEventListener('click', (e) => w.clicksAt.push(e.timeStamp));
  });
  const gap = await widestGap(page, () => burst(add, 5, 400));
  // Touches further apart than that are deliberate taps on the sheet the first one opened.
  test.skip(gap >= BURST_MS, `the machine stretched the burst to ${Math.round(gap)} ms between touches`);
  const sku = page.getByRole('dialog', { name: '选择规格' });
  await expect(sku).toHaveCount(1);
  // A touch of the burst opened it, not a click played after it.
  const { pointersAt: touchesAt, clicksAt } = await page.evaluate(() => {
    const w = window as unknown as { pointersAt: number[]; clicksAt: number[] };
    return { pointersAt: w.pointersAt, clicksAt: w.clicksAt };
  });
  expect(touchesAt).toHaveLength(5);
  expect(touchesAt.some((t) => Math.abs(t - clicksAt[0]) < 1)).toBe(true);
  await settlesTo(page, sku);
  expect(count('/api/shop/goodsCar', 'POST')).toBe(0);

  // A choice made the moment the sheet is in counts, and 确定 sends it.
  await sku.getByRole('button', { name: '关闭' }).click();
  await bar(page).getByRole('button', { name: '加入购物车' }).click();
  const chip = sku.getByRole('group', { name: '存储容量' }).getByRole('button', { name: '512GB' });
  await chip.click();
  await expect(sku.locator('.sku-price')).toHaveText('¥5999.0');
  const added = page.waitForRequest((r) => new URL(r.url()).pathname === '/api/shop/goodsCar');
  await sku.getByRole('button', { name: '确定' }).click();
  expect(JSON.stringify((await added).postDataJSON())).toContain('1017');
});

test('客服 with 1.5 s replies, then 加入购物车: 客服 shows it is loading, its sheet never covers the SKU sheet, 确定 adds', async ({
  page,
  request,
}) => {
  await loginAs(page, request, await freshUser(request));
  await page.goto('/');
  await openFirstGoods(page);
  await enterSlowWorld(page, { replyMs: [1500, 1500] });
  const count = countRequests(page);
  const service = bar(page).getByRole('button', { name: '客服' });
  await service.click();
  await expect(service).toHaveAttribute('aria-busy', 'true');
  await bar(page).getByRole('button', { name: '加入购物车' }).click();
  const sku = page.getByRole('dialog', { name: '选择规格' });
  await expect(sku).toBeVisible();
  await page.waitForTimeout(2000);
  await expect(page.getByRole('dialog', { name: '联系客服' })).toHaveCount(0);
  await sku.getByRole('button', { name: '确定' }).click();
  await expect(toast(page, '加入购物车成功')).toBeVisible({ timeout: 10_000 });
  expect(count('/api/shop/goodsCar', 'POST')).toBe(1);
  // Asked again, it opens.
  await service.click();
  await expect(page.getByRole('dialog', { name: '联系客服' })).toBeVisible({ timeout: 10_000 });
});

test('the page beneath a closing SKU sheet takes a tap at once', async ({ page }) => {
  await consentGiven(page);
  await enterSlowWorld(page);
  await page.goto('/');
  await openFirstGoods(page);
  await shown(page).getByRole('button', { name: /^已选/ }).click();
  const sku = page.getByRole('dialog', { name: '选择规格' });
  await expect(sku.getByRole('button', { name: '加入购物车' })).toBeVisible();
  await sku.getByRole('button', { name: '关闭' }).click();
  // Whether the next touch began while the sheet was still sliding out.
  await page.evaluate(() => {
    const w = window as unknown as { whileClosing?: boolean };
    window.addEventListener(
      'pointerdown',
      () => (w.whileClosing = document.querySelector('.nav-layer[data-exiting]') !== null),
      { capture: true, once: true },
    );
  });
  // At once, while the sheet slides out: the page's own sheet opens.
  await shown(page).getByRole('button', { name: /^优惠/ }).click();
  await expect(page.getByRole('dialog', { name: '本品可用优惠券' })).toBeVisible();
  test.skip(
    !(await page.evaluate(() => (window as unknown as { whileClosing?: boolean }).whileClosing)),
    'the machine was slower than the sheet: the tap came once it had gone',
  );
});

/** The trade-in questionnaire of a 华为 Mate 60 Pro, reached from 我的 → 禾木回收. */
async function openQuestionnaire(page: Page) {
  await page.goto('/');
  await page.getByRole('navigation', { name: '主导航' }).getByRole('button', { name: '我的' }).click();
  await page.getByRole('region', { name: '我的', exact: true }).getByRole('button', { name: '禾木回收' }).click();
  await layer(page, '/RecycleHomePage').getByRole('button', { name: '3秒评估' }).click();
  const device = layer(page, '/evaluationDevicePage');
  await device.getByRole('button', { name: '华为' }).first().click();
  await device.getByRole('button', { name: '华为 Mate 60 Pro' }).first().click();
  return layer(page, '/evaluationDetailPage');
}

for (const gapMs of [120, 300]) {
  test(`国行 tapped twice ${gapMs} ms apart: the next question stays open with its options`, async ({
    page,
    request,
  }) => {
    await loginAs(page, request, await freshUserWithAddresses(request));
    await enterSlowWorld(page);
    const q = await openQuestionnaire(page);
    await burst(q.getByRole('button', { name: '国行' }), 2, gapMs);
    await expect(q.getByRole('progressbar')).toContainText('1/6');
    await page.waitForTimeout(800);
    await expect(q.getByRole('button', { name: '256G' })).toBeVisible();
  });
}

test('the agreement box tapped while the pick-up sheet slides out takes the tap', async ({ page, request }) => {
  await loginAs(page, request, await freshUserWithAddresses(request));
  await enterSlowWorld(page);
  const q = await openQuestionnaire(page);
  for (const answer of ['国行', '256G', '无法开机']) await q.getByRole('button', { name: answer }).click();
  await q.getByRole('button', { name: '立即估价' }).click();
  const confirm = layer(page, '/evaluationDetailConfirmPage');
  await expect(confirm.getByRole('button', { name: '收货地址' })).toContainText('收货人1');
  const agree = confirm.getByRole('checkbox', { name: '同意协议' });
  const box = await agree.boundingBox();
  if (!box) throw new Error('no agreement box');
  await confirm.getByRole('button', { name: '上门时间' }).click();
  await pickTomorrowsFirstWindow(page, { closed: false });
  await page.waitForTimeout(150);
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
  await expect(agree).toBeChecked();
});

test('a double tap that closes or switches acts once: 关于云杉集 返回, the logout alert 确定, the empty cart 去逛逛', async ({
  page,
  request,
}) => {
  await loginAs(page, request, await freshUser(request));
  await enterSlowWorld(page);
  await page.goto('/');
  const tabBar = page.getByRole('navigation', { name: '主导航' });
  const mine = page.getByRole('region', { name: '我的', exact: true });
  await tabBar.getByRole('button', { name: '我的' }).click();
  await mine.getByRole('button', { name: '设置' }).click();
  const settings = layer(page, '/SettingPage');
  await settings.getByRole('button', { name: '关于云杉集' }).click();
  await burst(layer(page, '/AboutPage').getByRole('button', { name: '返回' }), 2, 350);
  await settlesTo(page, settings);
  await expect(layer(page, '/AboutPage')).toHaveCount(0);

  await settings.getByRole('button', { name: '退出登录' }).click();
  await burst(page.getByRole('alertdialog').getByText('确定'), 2, 300);
  await expect(page.getByText('退出成功')).toBeVisible();
  await settlesTo(page, openLayers(page));
  await expect(mine.getByRole('button', { name: '个人信息' })).toContainText('登录/注册');

  // A guest's empty cart: 去逛逛 switches to the home, whose card under the finger stays shut.
  await loginAs(page, request, await freshUser(request));
  await page.goto('/');
  await expect(page.getByRole('region', { name: '首页' }).locator('.sp-goods-card').first()).toBeVisible({
    timeout: 10_000,
  });
  const cart = page.getByRole('region', { name: '购物车' });
  for (const gapMs of [150, 400]) {
    await tabBar.getByRole('button', { name: '购物车' }).click();
    await expect(cart.getByText('购物车空空的哦~').first()).toBeVisible();
    await burst(cart.getByRole('tabpanel', { name: '商品' }).getByRole('button', { name: '去逛逛' }), 2, gapMs);
    await settlesTo(page, openLayers(page));
    await expect(tabBar.getByRole('button', { name: '首页' })).toHaveAttribute('aria-current', 'page');
  }
});

for (const gapMs of [150, 350]) {
  test(`收藏 tapped twice ${gapMs} ms apart at full speed is one action, as on a slow network`, async ({
    page,
    request,
  }) => {
    await loginAs(page, request, await freshUser(request));
    await page.goto('/');
    await openFirstGoods(page);
    const count = countRequests(page);
    const favourite = bar(page).getByRole('button', { name: /收藏/ });
    await expect(favourite).toHaveAttribute('aria-pressed', 'false');
    await burst(favourite, 2, gapMs);
    await page.waitForTimeout(1000);
    await expect(favourite).toHaveAttribute('aria-pressed', 'true');
    expect(count('/api/shop/goods/collection/1002', 'POST')).toBe(1);
  });
}
