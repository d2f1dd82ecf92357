/*
 * Drives the goods detail from the home's first card or from a host's router event, through its
 * SKU sheet, coupons, cart, customer service and goods HTML. Pages under the top one stay in the
 * document, so the helpers look inside the layer on screen, while sheets and toasts are looked up
 * in the whole page. Login, consent, host and rewriting routes are set up before the page loads.
 * Where a tap should send a request, the wait for it is registered before the tap, since the
 * request could otherwise leave unnoticed.
 */
import { expect, type Locator, type Page, test } from '@playwright/test';
import { freshUser } from './support/account';
import { installHost } from './support/host';
import { consentGiven, loginAs, USERS } from './support/session';

// A request still on its way through a rewriting route as the test ends is no part of the test.
test.afterEach(({ page }) => page.unrouteAll({ behavior: 'ignoreErrors' }));

const firstCard = (page: Page) => page.getByRole('region', { name: '首页' }).locator('.sp-goods-card').first();
/** The layers on screen (pages below the top stay in the document, hidden). */
const shown = (page: Page) => page.locator('.nav-layer:not([aria-hidden="true"])');
const toast = (page: Page, text: string) => page.getByRole('status').filter({ hasText: text });
/**
 * Built on shown, so the bar of a detail page hidden further down is not matched as well.
 */
const bar = (page: Page) => shown(page).locator('.detail-bar');
const sheet = (page: Page, name: string) => page.getByRole('dialog', { name });

/**
 * The default is the price a guest or a customer sees; a merchant's test passes its own text. The
 * match is on the whole text, so when this returns the detail has drawn its price.
 */
async function openFirstGoods(page: Page, price = '¥5499.0'): Promise<void> {
  await page.goto('/');
  await firstCard(page).click();
  await expect(shown(page).locator('.detail-price')).toHaveText(price);
}

test('a guest opens the first goods, reads its parameters, logs in from add to cart and adds it', async ({
  page,
  request,
}) => {
  // The account is made through the API beforehand, but the page itself starts as a guest and logs
  // in only when the cart asks for it.
  const phone = await freshUser(request);
  await consentGiven(page);
  await openFirstGoods(page);
  await expect(shown(page).getByRole('heading', { name: '华为 Pura 70 12GB+256GB 雪域白' })).toBeVisible();
  await expect(shown(page).getByText('已选')).toBeVisible();

  await shown(page).getByRole('button', { name: /^参数/ }).click();
  const params = sheet(page, '商品参数');
  await expect(params).toBeVisible();
  await expect(params.getByText('5G全网通')).toBeVisible();
  await params.getByRole('button', { name: '关闭' }).click();
  await expect(params).toBeHidden();

  await bar(page).getByRole('button', { name: '加入购物车' }).click();
  // For a guest, confirming the SKU leads to the login page and not to the cart.
  await sheet(page, '选择规格').getByRole('button', { name: '确定' }).click();
  await expect(page.getByRole('heading', { name: '其他号码登录' })).toBeVisible();
  // Exact, because a placeholder is otherwise matched by any part of it, and 验证码 would also fit a
  // longer one that contains it.
  const field = (placeholder: string) => shown(page).getByPlaceholder(placeholder, { exact: true });
  await field('请输入手机号').fill(phone);
  await page.getByRole('button', { name: '获取验证码' }).click();
  await expect(toast(page, '验证码获取成功')).toBeVisible();
  await field('验证码').fill('123456');
  // The toast is let go before the next step, so nothing that follows is tapped while it is up.
  await expect(toast(page, '验证码获取成功')).toBeHidden();
  await page.getByRole('checkbox', { name: '同意用户协议和隐私政策' }).click();
  await page.getByRole('button', { name: '登录', exact: true }).click();
  await expect(toast(page, '登录成功')).toBeVisible();
  await expect(toast(page, '登录成功')).toBeHidden();

  // A login closes every page above the home.
  await firstCard(page).click();
  // The choice made as a guest is not carried through the login, so the goods is opened and added
  // a second time.
  await bar(page).getByRole('button', { name: '加入购物车' }).click();
  await sheet(page, '选择规格').getByRole('button', { name: '确定' }).click();
  await expect(toast(page, '加入购物车成功')).toBeVisible();
  // A count of 1 shows that only the confirmation after the login reached the cart.
  await expect(bar(page).getByTestId('detail-cart-badge')).toHaveText('1');
  await shown(page).getByRole('button', { name: '返回' }).click();
  await expect(page.getByRole('navigation', { name: '主导航' }).getByRole('button', { name: '购物车' })).toContainText(
    '1',
  );
});

test('every picture of a detail loads: the gallery and "商品详情"', async ({ page }) => {
  const failed: string[] = [];
  // The listener is attached before the first navigation, so the home's pictures are watched too.
  // It catches replies with an error status; the natural width below shows that the introduction's
  // picture really decoded.
  page.on('response', (r) => {
    if (r.url().includes('/img/') && r.status() >= 400) failed.push(r.url());
  });
  await consentGiven(page);
  await openFirstGoods(page);
  const intro = shown(page).locator('.detail-html img');
  await intro.scrollIntoViewIfNeeded();
  // naturalWidth stays 0 until the picture has loaded, hence the poll.
  await expect.poll(() => intro.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
  expect(failed).toEqual([]);
});

test('a SKU of another id reloads the page; a sold-out one says so', async ({ page }) => {
  await consentGiven(page);
  await openFirstGoods(page);
  await shown(page).getByRole('button', { name: /^已选/ }).click();
  const sku = sheet(page, '选择规格');
  await expect(sku.getByRole('button', { name: '加入购物车' })).toBeVisible();
  await sku.getByRole('group', { name: '存储容量' }).getByRole('button', { name: '512GB' }).click();
  await expect(sku.locator('.sku-price')).toHaveText('¥5999.0');
  await expect(sku.getByText('库存紧张')).toBeVisible();
  // With 512GB still chosen this makes 8GB+512GB, the sold-out combination. The next two taps
  // return to 12GB+512GB, which is goods 1017.
  await sku.getByRole('group', { name: '运行内存' }).getByRole('button', { name: '8GB' }).click();
  await expect(sku.getByRole('button', { name: '暂时缺货' })).toBeVisible();
  await sku.getByRole('group', { name: '运行内存' }).getByRole('button', { name: '12GB' }).click();
  await sku.getByRole('group', { name: '存储容量' }).getByRole('button', { name: '512GB' }).click();
  // Registered only now, after the choices, so it is the closing of the sheet that has to send
  // this request. The path is compared whole, which keeps the promotion request for the same id
  // from matching.
  const reload = page.waitForRequest((r) => new URL(r.url()).pathname === '/api/shop/goods/1017');
  await sku.getByRole('button', { name: '关闭' }).click();
  await reload;
  await expect(sku).toBeHidden();
  await expect(shown(page).locator('.detail-price')).toHaveText('¥5999.0');
  await expect(shown(page).getByRole('heading', { name: /12GB\+512GB/ })).toBeVisible();
});

/**
 * Each entry pairs the wording for a test's title with the action that closes the sheet. The
 * actions share one signature and ignore the arguments they don't need.
 */
const CLOSES: [
  string,
  (page: Page, sku: Locator, host: Awaited<ReturnType<typeof installHost>>) => Promise<unknown>,
][] = [
  ['its ×', (_, sku) => sku.getByRole('button', { name: '关闭' }).click()],
  ["the host's back key", (_, __, host) => host.pressBack()],
  ["the browser's back", (page) => page.goBack()],
];
// One test per way of closing, all with the same expectation: the choice takes effect however the
// sheet is left. The back key and the browser's back must close the sheet alone and leave the
// detail open under it.
for (const [how, close] of CLOSES)
  test(`the SKU sheet closed by ${how} after a choice shows the chosen goods on the page`, async ({ page }) => {
    await consentGiven(page);
    const host = await installHost(page, 'android');
    await openFirstGoods(page);
    await shown(page).getByRole('button', { name: /^已选/ }).click();
    const sku = sheet(page, '选择规格');
    await sku.getByRole('group', { name: '存储容量' }).getByRole('button', { name: '512GB' }).click();
    await expect(sku.locator('.sku-price')).toHaveText('¥5999.0');
    const reload = page.waitForRequest((r) => new URL(r.url()).pathname === '/api/shop/goods/1017');
    await close(page, sku, host);
    await reload;
    await expect(sku).toBeHidden();
    await expect(shown(page).locator('.detail-price')).toHaveText('¥5999.0');
    // The page's own 已选 line has to follow the choice, not only the price.
    await expect(shown(page).getByRole('button', { name: /^已选/ })).toContainText('512GB');
  });

test('a customer claims a coupon and reaches customer service', async ({ page, request }) => {
  // Claiming replaces 立即领取 with 已领取, so the test needs an account that has not claimed this coupon
  // yet.
  await loginAs(page, request, await freshUser(request));
  await openFirstGoods(page);
  await shown(page).getByRole('button', { name: /^优惠/ }).click();
  const coupons = sheet(page, '本品可用优惠券');
  // Bound to one coupon's card, since other cards may carry a button of the same name.
  const card = coupons.locator('[data-coupon="CP2026001"]');
  await card.getByRole('button', { name: '立即领取' }).click();
  await expect(toast(page, '领取成功，您可在结算时使用')).toBeVisible();
  await expect(card.getByText('已领取')).toBeVisible();
  await expect(card.getByRole('button', { name: '立即领取' })).toHaveCount(0);
  await coupons.getByRole('button', { name: '关闭' }).click();
  await expect(coupons).toBeHidden();

  await bar(page).getByRole('button', { name: '客服' }).click();
  const contact = sheet(page, '联系客服');
  await expect(contact).toBeVisible();
  await expect(contact.getByText('客服电话')).toBeVisible();
  await expect(contact.getByText('在线客服')).toBeVisible();
});

test('a merchant sees the wholesale price; an invalid goods shows "商品已失效" with recommendations', async ({
  page,
  request,
}) => {
  const host = await installHost(page, 'ios');
  await loginAs(page, request, USERS.merchant);
  // For a merchant the main price is the wholesale one, with its label as part of the text; the
  // retail price moves to a line of its own.
  await openFirstGoods(page, '批发价¥5299.0');
  await expect(shown(page).locator('.detail-retail-line')).toHaveText('零售价¥5499.0');

  // This opens a second detail over the first. From here on shown matches the new top layer, as
  // the first one is hidden.
  await host.sendEvent({ router: '/productionDetailPage', params: { goodsId: '1008' } });
  await expect(shown(page).getByText('商品已失效')).toBeVisible();
  await expect(shown(page).getByText('为你推荐')).toBeVisible();
  await expect(shown(page).locator('.sp-goods-card').first()).toBeVisible();
});

test('on iOS the SKU sheet takes a typed count with the keyboard bar\'s "完成"', async ({ page, request }) => {
  const host = await installHost(page, 'ios');
  await loginAs(page, request, await freshUser(request));
  await page.goto('/');
  await host.sendEvent({ router: '/productionDetailPage', params: { goodsId: '1046' } });
  await bar(page).getByRole('button', { name: '加入购物车' }).click();
  const sku = sheet(page, '选择规格');
  // The count is a button until it is tapped and a textbox of the same name while it is edited, so
  // the role tells which state the sheet is in.
  await sku.getByRole('button', { name: '数量' }).tap();
  const field = sku.getByRole('textbox', { name: '数量' });
  // page.keyboard types into whatever has the focus, so the field must hold it before the digits
  // are sent.
  await expect(field).toBeFocused();
  // Removes the single digit in the field; left in place, it would stand in front of the 9 and
  // make a two-digit count.
  await field.press('Backspace');
  await page.keyboard.type('9');
  await page.getByRole('button', { name: '完成', exact: true }).tap();
  await expect(sku.getByRole('button', { name: '数量' })).toHaveText('9');

  // "取消" drops what was typed.
  await sku.getByRole('button', { name: '数量' }).tap();
  await field.press('Backspace');
  await page.keyboard.type('3');
  await page.getByRole('button', { name: '取消', exact: true }).tap();
  // The field was emptied and given a 3, yet the count is back at 9, the last one confirmed.
  await expect(sku.getByRole('button', { name: '数量' })).toHaveText('9');
});

test("the goods HTML stays in its block: a web link opens the app's web page, others lead nowhere", async ({
  page,
}) => {
  await consentGiven(page);
  const host = await installHost(page, 'ios');
  // The id must be followed by a query or the end of the URL, so 10460 would not match. The real
  // reply is fetched and only its introduction replaced, which leaves the rest of the detail as
  // the server sends it.
  await page.route(/\/api\/shop\/goods\/1046(\?|$)/, async (route) => {
    const reply = await route.fetch();
    const json = await reply.json();
    // Three probes: a fixed element as large as the screen, two links that must not lead away, and
    // a link to the protocol page. The last address is built when the request comes in, because
    // page.url() has the app's origin only after goto; on a blank page the relative path could not
    // be resolved.
    json.data.introduction =
      '<div style="position:fixed;top:0;left:0;width:100vw;height:100vh;z-index:2147483647;background:#fff">请重新登录</div>' +
      // Below the block's first screen, which its own fixed element may cover.
      '<p style="margin-top:900px"><a href="/api/web/privacy.html" target="_top">站内</a> <a href="#x">锚点</a></p>' +
      `<p><a href="${new URL('/api/web/user_protocol.html', page.url()).href}" target="_blank">用户协议</a></p>`;
    await route.fulfill({ response: reply, json });
  });
  await page.goto('/');
  await host.sendEvent({ router: '/productionDetailPage', params: { goodsId: '1046' } });
  const detail = shown(page);
  // The block's fixed element covers neither the title bar nor the bottom bar.
  await detail.getByRole('button', { name: '返回' }).first().waitFor();
  await expect(bar(page).getByRole('button', { name: '加入购物车' })).toBeVisible();
  // The covering element is brought into view first, or the hit test below could pass merely
  // because it was off screen.
  await detail.getByText('请重新登录').scrollIntoViewIfNeeded();
  // The box is measured from the viewport's corner, as elementFromPoint expects: x 10 and width 40
  // give 30.
  const centre = async (button: Locator) => {
    const b = await button.boundingBox();
    if (!b) throw new Error('no button');
    return { x: b.x + b.width / 2, y: b.y + b.height / 2 };
  };
  const points = [
    await centre(detail.getByRole('button', { name: '返回' }).first()),
    await centre(bar(page).getByRole('button', { name: '加入购物车' })),
  ];
  // The whole text is compared, so only a hit on the covering element gives true; an ancestor
  // would hold the links' text as well.
  const covered = await page.evaluate(
    (ps) => ps.map((p) => document.elementFromPoint(p.x, p.y)?.textContent === '请重新登录'),
    points,
  );
  expect(covered).toEqual([false, false]);

  await detail.getByRole('link', { name: '站内' }).tap();
  await detail.getByRole('link', { name: '锚点' }).tap();
  await expect(detail.getByRole('heading', { name: /绿联/ })).toBeVisible();
  // Had the first link been followed to the top window, the path would now be that of the privacy
  // page.
  expect(new URL(page.url()).pathname).toBe('/');

  // The protocol opens inside the app, in a frame on a page of its own, so its text is read
  // through the frame and the back button leads to the same detail.
  await detail.getByRole('link', { name: '用户协议' }).tap();
  await expect(page.frameLocator('iframe.sp-html-frame').getByText('一、账号注册与使用')).toBeVisible();
  await page.getByRole('button', { name: '返回' }).last().tap();
  await expect(shown(page).getByRole('heading', { name: /绿联/ })).toBeVisible();
});

test('a count typed in the SKU sheet and not yet confirmed is the count 立即购买 settles', async ({
  page,
  request,
}) => {
  await loginAs(page, request, await freshUser(request));
  await openFirstGoods(page);
  await shown(page).getByRole('button', { name: /^已选/ }).click();
  const sku = sheet(page, '选择规格');
  await sku.getByRole('button', { name: '数量' }).click();
  const field = sku.getByRole('textbox', { name: '数量' });
  // Filled and left as it is, without 完成, so the tap on 立即购买 has to take over the pending count by
  // itself.
  await field.fill('3');
  const settled = page.waitForRequest((r) => r.url().includes('/order/settlementOrder'));
  await sku.getByRole('button', { name: '立即购买' }).click();
  const body = (await settled).postDataJSON() as { details: { num: number }[] };
  // Comparing the whole list also checks that a single line is settled: one detail with num 3
  // gives [3].
  expect(body.details.map((d) => d.num)).toEqual([3]);
});
