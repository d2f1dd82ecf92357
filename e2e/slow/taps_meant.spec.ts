/*
 * Checks what real touches do while layers come in, go out or wait for a reply. Touches go to bare
 * screen points, since a locator's click would wait until its target is free and so miss the
 * moments tested. Where a control moves in with its layer, a test first opens the layer, waits for
 * `nav-entrance-shield` to go, notes the control's centre and closes the layer, then opens it
 * again and taps that point. Absences are checked after a fixed wait long enough for the unwanted
 * effect to appear. Some cases sit in tables whose `run` functions a loop turns into tests.
 */
import type { APIRequestContext, Locator, Page } from '@playwright/test';
import { freshUser, freshUserWithAddresses, openFromMine, startLoggedIn } from '../support/account';
import { toast } from '../support/checkout';
import { installHost } from '../support/host';
import { startWithModule } from '../support/open';
import { consentGiven, loginAs, USERS } from '../support/session';
import {
  confirmGoods1010,
  countRequests,
  detailBar as bar,
  enterSlowWorld,
  expect,
  layer,
  openFirstGoods,
  test,
} from './world';

// The taps a user means are taken: a touch that did nothing blocks nothing, a drag scrolls, a
// layer coming in or going out takes no stray tap, a touch not taken is seen, and work the user
// turned from opens nothing.

type Point = { x: number; y: number };

/** The centre of `target` as it lies now, whatever covers it. */
async function centre(target: Locator): Promise<Point> {
  // The box is in viewport pixels, the same measure `touchscreen.tap` takes. It is read as it is,
  // even for a control still moving or below the screen, so callers let the layer settle first.
  const box = await target.boundingBox();
  if (!box) throw new Error('not on screen');
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/** Real taps on one point, `gapMs` apart, until `done` holds (at most `count`). */
async function tapUntil(page: Page, at: Point, gapMs: number, count: number, done: () => Promise<boolean>) {
  // `done` is asked before each tap, so none follows once it holds. Running out of taps raises no
  // error: the caller must check the outcome itself.
  for (let i = 0; i < count && !(await done()); i++) {
    await page.touchscreen.tap(at.x, at.y);
    await page.waitForTimeout(gapMs);
  }
}

/** A finger drag by CDP touches, started at once (whatever covers the point). */
async function dragNow(page: Page, from: Point, dy: number): Promise<void> {
  // Playwright's touchscreen offers only a tap, so a drag is sent as separate touch events over
  // the DevTools protocol, which ties it to Chromium.
  const cdp = await page.context().newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', p?: Point) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: p ? [p] : [] });
  await touch('touchStart', from);
  // Eight equal steps without pauses: a `dy` of -200 moves the finger up 25 pixels at a time,
  // which scrolls the content down.
  for (let i = 1; i <= 8; i++) await touch('touchMove', { x: from.x, y: from.y + (dy * i) / 8 });
  await touch('touchEnd');
  await cdp.detach();
}

/** The first goods' detail, opened in the slow world by a user who has given consent. */
async function onFirstGoods(page: Page): Promise<void> {
  // Consent and the slow world are set up before the first load, so that load already runs under
  // both.
  await consentGiven(page);
  await enterSlowWorld(page);
  await page.goto('/');
  await openFirstGoods(page);
}

/** How far the goods detail's list has scrolled. */
const detailScrolled = (page: Page) =>
  layer(page, '/productionDetailPage').evaluate((el) =>
    Math.max(0, ...[...el.querySelectorAll('*')].map((e) => e.scrollTop)),
  );

/**
 * In each entry the first touch comes while the control cannot take it, and the next ones follow
 * at 330 or 500 ms. That is less than the 700 ms a burst's shield stands after a tap, so if a
 * refused touch raised one, the touches after it would be held back too.
 */
const REFUSED_FIRST = [
  {
    name: 'a SKU chip tapped on the sheet still coming in, then every 330 ms, is chosen',
    // The sheet is opened twice: once to learn where the chip comes to rest, and once to tap that
    // point while the sheet is on its way.
    run: async (page: Page) => {
      await onFirstGoods(page);
      const open = bar(page).getByRole('button', { name: '加入购物车' });
      const sku = page.getByRole('dialog', { name: '选择规格' });
      const chip = sku.getByRole('group', { name: '存储容量' }).getByRole('button', { name: '512GB' });
      // Where the chip lies once the sheet is in.
      await open.click();
      await expect(page.getByTestId('nav-entrance-shield')).toHaveCount(0);
      const at = await centre(chip);
      await sku.getByRole('button', { name: '关闭' }).click();
      await expect(sku).toHaveCount(0);
      await tapWhileEntering(
        page,
        sku,
        () => open.click(),
        () => sku.getByRole('button', { name: '关闭' }).click(),
        at,
      );
      // Three more touches follow on the same point, without waiting for the sheet to be ready as
      // a locator would.
      for (let i = 0; i < 3; i++) {
        await page.waitForTimeout(330);
        await page.touchscreen.tap(at.x, at.y);
      }
      // This is the price with 512GB chosen; the ring test below expects ¥5499.0 when the chip was
      // not taken.
      await expect(sku.locator('.sku-price')).toHaveText('¥5999.0');
    },
  },
  {
    name: 'a cashier\'s "确定付款" tapped while it is read, then every 500 ms, pays once',
    run: async (page: Page, request: Parameters<typeof freshUserWithAddresses>[0]) => {
      await loginAs(page, request, await freshUserWithAddresses(request));
      await enterSlowWorld(page);
      await confirmGoods1010(page, await installHost(page, 'ios', {}, { devPayments: true }));
      // Counting begins before the order is submitted, so no request for a payment URL can slip by
      // uncounted.
      const count = countRequests(page);
      await page.getByRole('button', { name: '提交订单' }).click();
      const pay = page.getByRole('region', { name: '收银台' }).getByRole('button', { name: '确定付款' });
      // Makes sure the cashier is still being read when the taps begin; otherwise the first touch
      // would not be a refused one.
      await expect(pay).toHaveAttribute('aria-disabled', 'true');
      const paid = toast(page, '支付成功');
      // Where the button lies once the cashier is in (while it comes in, it is below the screen);
      // it is still being read then.
      await expect(page.getByTestId('nav-entrance-shield')).toHaveCount(0);
      // At most 12 taps, 500 ms apart, so they go on for at least six seconds unless the toast
      // shows first.
      await tapUntil(page, await centre(pay), 500, 12, () => paid.isVisible());
      await expect(paid).toBeVisible({ timeout: 15_000 });
      // Taps go on until the toast shows, so some may follow the one that was taken. They must not
      // ask for a second payment URL.
      expect(count('/pay/info/getPayUrl')).toBe(1);
    },
  },
];
for (const { name, run } of REFUSED_FIRST)
  test(`a touch that was refused begins no burst: ${name}`, async ({ page, request }) => run(page, request));

test('a drag is never a tap: a goods detail dragged from where its title was just tapped scrolls', async ({ page }) => {
  await onFirstGoods(page);
  // While the shield is up it would take the tap, and the drag would then not follow a tap on the
  // page itself.
  await page.getByTestId('nav-entrance-shield').waitFor({ state: 'detached' });
  const viewport = page.viewportSize() ?? { width: 375, height: 812 };
  // On the fallback size of 375 by 812 this is the point (187.5, 446.6).
  const from = { x: viewport.width / 2, y: viewport.height * 0.55 };
  await page.touchscreen.tap(from.x, from.y);
  // No wait stands between tap and drag: the drag has to begin while the tap is still fresh.
  await dragNow(page, from, -200);
  // Polled, because scrolling can go on after the finger lifts. Half of the 200 pixels dragged is
  // enough, since a browser spends the first few on telling a drag from a tap.
  await expect.poll(() => detailScrolled(page)).toBeGreaterThan(100);
});

/**
 * Opens a layer and taps `at` at once; tried again until the touch began while the layer came in
 * (a loaded machine can be slower than its entrance), and the test skipped when it never did. The
 * layer is left open.
 */
async function tapWhileEntering(
  page: Page,
  opened: Locator,
  open: () => Promise<void>,
  close: () => Promise<void>,
  at: Point,
) {
  let entering = false;
  for (let i = 0; i < 8 && !entering; i++) {
    // An earlier round leaves its layer open, so it is closed here at the start of the next one.
    // That is also why the last round's layer is still open for the caller.
    if (await opened.count()) await close();
    await expect(opened).toHaveCount(0);
    // The page is prepared before `open` runs, since the layer's node may be added before another
    // call could reach the browser. Both marks are cleared because `window` keeps them from round
    // to round.
    await page.evaluate(() => {
      const w = window as unknown as { layerAt?: number; downAt?: number };
      w.layerAt = undefined;
      w.downAt = undefined;
      const root = document.querySelector('.nav-root');
      const watch = new MutationObserver((records) => {
        if (!records.some((r) => [...r.addedNodes].some((n) => (n as Element).classList?.contains('nav-layer'))))
          return;
        w.layerAt ??= performance.now();
        watch.disconnect();
      });
      // Without `subtree` only direct children of `.nav-root` are seen, so changes inside a layer
      // are not mistaken for a new one.
      if (root) watch.observe(root, { childList: true });
      window.addEventListener('pointerdown', () => (w.downAt ??= performance.now()), { capture: true, once: true });
    });
    await open();
    // Waits for the node to exist and no more. Waiting until it is steady, as a click does, would
    // use up the entrance.
    await opened.waitFor({ state: 'attached' });
    await page.touchscreen.tap(at.x, at.y);
    const { layerAt, downAt } = await page.evaluate(() => {
      const w = window as unknown as { layerAt?: number; downAt?: number };
      return { layerAt: w.layerAt ?? 0, downAt: w.downAt ?? Number.POSITIVE_INFINITY };
    });
    // Within its entrance (250-300 ms).
    entering = downAt - layerAt < 250;
  }
  test.skip(!entering, 'the machine was slower than the entrance: every touch began once the layer was in');
}

/**
 * Each `run` returns the layer left open and the way to close it. The loop below uses them twice:
 * the layer must still be there after the early touch, and must then close when properly asked.
 */
const ENTERING = [
  {
    name: 'the area sheet a fetch opened, under a tap on its barrier',
    run: async (page: Page, request: Parameters<typeof freshUser>[0]) => {
      await enterSlowWorld(page);
      await startLoggedIn(page, request, await freshUser(request));
      await openFromMine(page, 'addresses');
      await page.getByRole('button', { name: '添加地址' }).click();
      const picker = page.getByRole('dialog', { name: '选择地区' });
      const close = () => picker.getByRole('button', { name: '确定' }).click();
      // The point (40, 80) is near the top left corner, on the barrier and not on a control, so no
      // first opening is needed to find it.
      await tapWhileEntering(page, picker, () => page.getByRole('button', { name: '所在地区' }).click(), close, {
        x: 40,
        y: 80,
      });
      return { opened: picker, close };
    },
  },
  {
    name: "the login's 《用户协议》 page a wait for the keyboard opened, under a tap on its 返回",
    // No user is logged in here, which is why 我要定制 leads to the login page.
    run: async (page: Page) => {
      await consentGiven(page);
      await enterSlowWorld(page);
      const host = await startWithModule(page);
      await host.sendEvent({ router: '/homepage', params: {} });
      // The upgrade dialog lies over the page and has to go before the button beneath can be
      // clicked.
      await page.getByRole('dialog', { name: '定制功能升级啦' }).getByRole('button', { name: '关闭' }).click();
      await layer(page, '/homepage').getByRole('button', { name: '我要定制' }).click();
      const login = layer(page, '/LoginPage');
      const doc = layer(page, '/htmlPage');
      const close = () => doc.getByRole('button', { name: '返回' }).click();
      // Where its 返回 lies once it is in.
      await login.getByRole('button', { name: '《用户协议》' }).click();
      await expect(page.getByTestId('nav-entrance-shield')).toHaveCount(0);
      // Measured at rest, then the page is closed, so that the second opening can be tapped where
      // 返回 will be.
      const back = await centre(doc.getByRole('button', { name: '返回' }));
      await close();
      await tapWhileEntering(page, doc, () => login.getByRole('button', { name: '《用户协议》' }).click(), close, back);
      return { opened: doc, close };
    },
  },
];
for (const { name, run } of ENTERING)
  test(`a layer takes no touch while it comes in, whatever opened it: ${name}`, async ({ page, request }) => {
    const { opened, close } = await run(page, request);
    // A second is well past the entrance of 250-300 ms, so a layer that did take the touch would
    // have closed by now.
    await page.waitForTimeout(1000);
    await expect(opened).toBeVisible();
    // Once in, it takes taps.
    await close();
    await expect(opened).toHaveCount(0);
  });

test("a layer whose closing was asked takes no touch: the bar tapped just after the SKU sheet's × adds nothing, and reopens it", async ({
  page,
}) => {
  await onFirstGoods(page);
  const count = countRequests(page);
  const open = bar(page).getByRole('button', { name: '加入购物车' });
  // Taken once, before any sheet is open, and used in both rounds: the same point is tapped
  // whatever lies over it at that moment.
  const at = await centre(open);
  const sku = page.getByRole('dialog', { name: '选择规格' });
  // Two moments after the closing was asked, 60 and 180 ms, each with a full round of opening,
  // closing and tapping.
  for (const pause of [60, 180]) {
    await open.click();
    await sku.getByRole('button', { name: '关闭' }).click();
    await page.waitForTimeout(pause);
    await page.touchscreen.tap(at.x, at.y);
    // Gives an unwanted cart request or order page time to appear; checked at once, the two zeros
    // below would prove little.
    await page.waitForTimeout(1500);
    await expect(page.getByRole('heading', { name: '确认订单' })).toHaveCount(0);
    // The counter is not reset between rounds, so zero here in the second round covers the first
    // as well.
    expect(count('/api/shop/goodsCar', 'POST')).toBe(0);
    // The bar beneath took the tap at once: the sheet again, not its 确定.
    await expect(sku).toBeVisible();
    // The tap reopened the sheet, and the next round needs it closed to reach the bar's button.
    await sku.getByRole('button', { name: '关闭' }).click();
    await expect(sku).toHaveCount(0);
  }
});

test('work a tap asked for opens nothing once the user went back: 查看物流 on 配件订单, back while it loads', async ({
  page,
  request,
}) => {
  await loginAs(page, request, USERS.customer);
  // Both bounds are equal, so replies take a steady 1200 ms and going back straight after the
  // click comes before the answer.
  await enterSlowWorld(page, { replyMs: [1200, 1200] });
  await page.goto('/');
  await page.getByRole('navigation', { name: '主导航' }).getByRole('button', { name: '我的' }).click();
  await page.getByRole('region', { name: '我的', exact: true }).getByRole('button', { name: '配件订单' }).click();
  const orders = layer(page, '/goodsOrderList');
  const shipped = orders.getByRole('tabpanel', { name: '全部' }).getByRole('article').filter({ hasText: '待收货' });
  const inquire = shipped.first().getByRole('button', { name: '查看物流' });
  await expect(inquire).toBeVisible({ timeout: 15_000 });
  await inquire.click();
  // The same 查看物流 is clicked again below without the list being reopened, so the test also relies
  // on this step leaving the order list in place.
  await page.goBack();
  // More than twice the reply time, so the answer has come in and had its chance to open the page.
  await page.waitForTimeout(2500);
  await expect(page.getByRole('region', { name: '物流信息' })).toHaveCount(0);
  // Asked again and waited for, it opens.
  await inquire.click();
  await expect(page.getByRole('region', { name: '物流信息' })).toBeVisible({ timeout: 10_000 });
});

test('steppers count every tap: the batch trade-in 手机加一 and 平板加一, five taps 250 ms apart', async ({
  page,
  request,
}) => {
  await enterSlowWorld(page);
  await startLoggedIn(page, request, await freshUser(request));
  await page.getByRole('navigation', { name: '主导航' }).getByRole('button', { name: '我的' }).click();
  await page.getByRole('region', { name: '我的', exact: true }).getByRole('button', { name: '禾木回收' }).click();
  await layer(page, '/RecycleHomePage').getByRole('button', { name: '3秒评估' }).click();
  await layer(page, '/evaluationDevicePage').getByRole('button', { name: '试试批量回收' }).click();
  const batch = layer(page, '/evaluationDetailConfirmPage');
  for (const kind of ['手机', '平板']) {
    const plus = batch.getByRole('button', { name: `${kind}加一` });
    // Once the page is in (it takes no touch while it comes in).
    await plus.click({ trial: true });
    // The trial click above did all of a click's checks but did not press, so the button is
    // uncovered and steady here, and the count is still untouched.
    const at = await centre(plus);
    for (let i = 0; i < 5; i++) {
      // No pause before the first tap: five taps take four gaps, about one second in all. At 250
      // ms they come faster than a burst's 700 ms shield would let through.
      if (i > 0) await page.waitForTimeout(250);
      await page.touchscreen.tap(at.x, at.y);
    }
    // The exact value catches a lost tap as well as one counted twice.
    await expect(batch.getByLabel(`${kind}数量`)).toHaveValue('5');
  }
});

test('the home opened as a page sends each request once per tap: its 购物车 tab asks for one estimate', async ({
  page,
  request,
}) => {
  await enterSlowWorld(page);
  const host = await startLoggedIn(page, request, await freshUser(request));
  await host.sendEvent({ router: '/index', params: {} });
  // The home now exists twice, as the root and as a page above it, so what follows is looked up
  // inside this layer.
  const home = layer(page, '/index');
  const tabBar = home.getByRole('navigation', { name: '主导航' });
  await expect(tabBar).toBeVisible();
  // Lets the requests made by opening the page run out before counting starts, so that the count
  // belongs to the tap.
  await page.waitForTimeout(2000);
  const count = countRequests(page);
  await tabBar.getByRole('button', { name: '购物车' }).click();
  await expect(home.getByRole('region', { name: '购物车' })).toBeVisible();
  // A second estimate might come later than the first, so the count is read only after this wait.
  await page.waitForTimeout(2500);
  expect(count('/api/shop/goodsCar/estimate')).toBe(1);
});

test('a drag that begins on a shield scrolls until the finger lifts, though the shield goes meanwhile: the cart dragged from a line just selected', async ({
  page,
  request,
}) => {
  const phone = await freshUser(request);
  // Twenty lines make the cart long enough to scroll by the 250 pixels asked for at the end.
  await request.post('/api/shop/dev/cart/fill', { data: { phone, lines: 20 } });
  await enterSlowWorld(page);
  await loginAs(page, request, phone);
  await page.goto('/');
  await page.getByRole('navigation', { name: '主导航' }).getByRole('button', { name: '购物车' }).click();
  const cart = page.getByRole('region', { name: '购物车' });
  const select = cart.getByRole('tabpanel', { name: '商品' }).getByRole('article').nth(2).locator('.cart-cell-select');
  await expect(select).toBeVisible({ timeout: 10_000 });
  await select.click({ trial: true });
  const at = await centre(select);
  // Takes the largest offset of anything inside the cart, so the test need not know which element
  // scrolls.
  const scrolled = () => cart.evaluate((el) => Math.max(0, ...[...el.querySelectorAll('*')].map((e) => e.scrollTop)));
  const before = await scrolled();
  await page.touchscreen.tap(at.x, at.y);
  // The finger comes down about 300 ms after the tap and the drag lasts at least 20 × 50 = 1000
  // ms, so the shield goes some 400 ms into it, around the eighth step.
  await page.waitForTimeout(300);
  // The finger comes down on the burst's shield, which goes 700 ms after the tap, amid the drag.
  const cdp = await page.context().newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', p?: Point) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: p ? [p] : [] });
  const onShield = await page.getByTestId('nav-burst-shield').count();
  await touch('touchStart', at);
  for (let i = 1; i <= 20; i++) {
    // Twenty steps of 15 pixels make 300. Asking for more than 250 leaves room for what the
    // browser uses up before scrolling starts, yet fails if scrolling stops when the shield goes.
    await touch('touchMove', { x: at.x, y: at.y - 15 * i });
    await page.waitForTimeout(50);
  }
  const shieldAtEnd = await page.getByTestId('nav-burst-shield').count();
  await touch('touchEnd');
  await cdp.detach();
  // The case is met only if the shield was there when the finger came down and gone before it
  // lifted. Any other timing says nothing about the rule, so the test is skipped.
  test.skip(onShield === 0 || shieldAtEnd > 0, "the machine moved the drag out of the shield's time");
  expect((await scrolled()) - before).toBeGreaterThan(250);
});

test('a touch not taken is seen where the finger was: a SKU chip tapped while the sheet comes in shows a ring, and is not chosen', async ({
  page,
}) => {
  await onFirstGoods(page);
  const open = bar(page).getByRole('button', { name: '加入购物车' });
  const sku = page.getByRole('dialog', { name: '选择规格' });
  const close = () => sku.getByRole('button', { name: '关闭' }).click();
  await open.click();
  await expect(page.getByTestId('nav-entrance-shield')).toHaveCount(0);
  const at = await centre(sku.getByRole('group', { name: '存储容量' }).getByRole('button', { name: '512GB' }));
  await close();
  // Set up after the first opening and closing, so rings from those are not recorded. Each ring's
  // centre is noted as it is added, because the ring may have left the page by the time the test
  // looks.
  await page.evaluate(() => {
    const w = window as unknown as { rings: Point[] };
    w.rings = [];
    new MutationObserver((records) => {
      for (const r of records)
        for (const n of r.addedNodes)
          if (n instanceof HTMLElement && n.classList.contains('nav-press-ring')) {
            const box = n.getBoundingClientRect();
            w.rings.push({ x: box.x + box.width / 2, y: box.y + box.height / 2 });
          }
    }).observe(document.querySelector('.nav-root') as Element, { childList: true });
  });
  await tapWhileEntering(page, sku, () => open.click(), close, at);
  const rings = await page.evaluate(() => (window as unknown as { rings: Point[] }).rings);
  // One ring near the point is enough, as other touches may leave rings too. Less than 3 pixels
  // off passes: a miss of 2 both ways is about 2.8.
  expect(rings.some((r) => Math.hypot(r.x - at.x, r.y - at.y) < 3)).toBe(true);
  await expect(sku.locator('.sku-price')).toHaveText('¥5499.0');
});

/** A second-hand order of the inside user's own (tests share one backend). */
async function newSecondOrder(request: APIRequestContext, status: number) {
  // A new order each time keeps tests that share the backend from changing one another's, and its
  // number lets the search page show just this one.
  const reply = await request.post('/api/recycle/dev/second-orders/create', { data: { phone: USERS.inside, status } });
  const { data } = (await reply.json()) as { data: { orderId: number; orderNum: string } };
  return data;
}

/**
 * In each entry a layer goes while something is still pending: an alert waiting for its answer, a
 * document waiting for the keyboard, a prize waiting for the wheel.
 */
const CLOSED_WORK = [
  {
    name: "取消订单's alert closed by the host's back key: 取消订单 asks again",
    run: async (page: Page, request: APIRequestContext) => {
      const order = await newSecondOrder(request, 2);
      await loginAs(page, request, USERS.inside);
      await enterSlowWorld(page);
      const host = await installHost(page, 'ios');
      await page.goto('/');
      await host.sendEvent({ router: '/searchSecondOrderResultPage', params: { key: order.orderNum } });
      const cancel = layer(page, '/searchSecondOrderResultPage')
        .getByRole('article', { name: `订单${order.orderNum}` })
        .getByRole('button', { name: '取消订单' });
      const alert = page.getByRole('alertdialog').filter({ hasText: '确认取消该订单吗？' });
      await cancel.click();
      await expect(alert).toBeVisible();
      await host.pressBack();
      await expect(alert).toHaveCount(0);
      // Once the alert has left the screen, as a finger sees it go.
      await expect(page.locator('.nav-layer[data-exiting]')).toHaveCount(0);
      // The button's work waits on the alert. If closing by the back key left that wait
      // unfinished, the button would stay busy and the second click would bring no alert.
      await expect(cancel).not.toHaveAttribute('aria-busy', 'true');
      await cancel.click();
      await expect(alert).toBeVisible();
    },
  },
  {
    name: 'an agreement link on the login page, the page closed at once: the document opens on nothing',
    run: async (page: Page) => {
      await consentGiven(page);
      await enterSlowWorld(page);
      await page.goto('/');
      await page.getByRole('navigation', { name: '主导航' }).getByRole('button', { name: '我的' }).click();
      await page
        .getByRole('region', { name: '我的', exact: true })
        .getByRole('button', { name: '个人信息' })
        .first()
        .click();
      const login = layer(page, '/LoginPage');
      const link = login.getByRole('button', { name: '《用户协议》' });
      const close = login.getByRole('button', { name: '关闭' });
      await link.click({ trial: true });
      // Both points are measured before the first tap, so nothing but the tap itself stands
      // between the two touches and the second can fall within the short wait.
      const [at, closeAt] = [await centre(link), await centre(close)];
      // The link, then the page's × while the document waits for the keyboard to go down.
      await page.touchscreen.tap(at.x, at.y);
      await page.touchscreen.tap(closeAt.x, closeAt.y);
      // Long enough for a document that was still going to open to show itself.
      await page.waitForTimeout(1500);
      // The document came first: the × was tapped on its way in.
      test.skip((await login.count()) > 0, 'the machine took longer than the wait for the keyboard between the taps');
      await expect(layer(page, '/htmlPage')).toHaveCount(0);
      await expect(page.getByRole('region', { name: '我的', exact: true })).toBeVisible();
    },
  },
  {
    name: '查看订单 tapped while the lottery draws: no prize opens over the order',
    run: async (page: Page, request: APIRequestContext) => {
      // Even order ids win in the development backend.
      let order = await newGoodsOrder(request);
      // Tries until the id is even: 7 is odd, so another order is made, and 8 ends the loop. After
      // the first order and eight more, the check below fails the test openly, not later for want
      // of a prize.
      for (let tries = 0; order.orderId % 2 === 1 && tries < 8; tries++) order = await newGoodsOrder(request);
      expect(order.orderId % 2).toBe(0);
      await loginAs(page, request, USERS.inside);
      await enterSlowWorld(page);
      const host = await installHost(page, 'ios');
      await page.goto('/');
      await host.sendEvent({ router: '/goodsOrderSuccesDetailPager', params: { orderId: order.orderId } });
      const success = layer(page, '/goodsOrderSuccesDetailPager');
      // The wait is set up before the click so that a quick reply is not missed, and compares the
      // path alone, leaving out any query.
      const drawn = page.waitForResponse((r) => new URL(r.url()).pathname.endsWith('/orderPrize/draw'));
      await success.getByRole('button', { name: '开始抽奖' }).click();
      // The draw's reply is in before the user leaves, so a prize is already decided and only the
      // wheel holds it back.
      await drawn;
      // While the wheel turns (4 s), before its result.
      await expect(page.getByText('请稍候...')).toHaveCount(0);
      await success.getByRole('button', { name: '查看订单' }).click();
      await expect(layer(page, '/GoodsOrderDetailPager')).toBeVisible();
      // Outlasts the wheel's 4 seconds, so a prize still due to open would be showing by now.
      await page.waitForTimeout(6000);
      await expect(page.getByRole('alertdialog', { name: '恭喜中奖' })).toHaveCount(0);
    },
  },
];
for (const { name, run } of CLOSED_WORK)
  test(`work of a layer the user closed opens nothing: ${name}`, async ({ page, request }) => run(page, request));

/** A paid goods order of the inside user's own. */
async function newGoodsOrder(request: APIRequestContext) {
  // Each call creates another order, which is what lets the lottery case above ask again until an
  // id suits it.
  const reply = await request.post('/api/shop/dev/orders/create', { data: { phone: USERS.inside, status: 3 } });
  const { data } = (await reply.json()) as { data: { orderId: number; orderNum: string } };
  return data;
}
