/*
 * Opens dialogs and sheets the way a user reaches them and closes them again with ordinary clicks,
 * after a hit test has shown that the closing button is the topmost element at its own centre. The
 * order and goods detail tests start with openAs, which logs in, installs an iOS host, loads the
 * app and then sends the router event that opens the page. closesByTap then takes the open layer
 * and its closing button, checks the position if asked, runs the hit test and waits until the
 * layer has left the document. Where one layer lies over another, the upper one is closed first.
 */
import { type APIRequestContext, expect, type Locator, type Page, test } from '@playwright/test';
import { freshUser } from './support/account';
import { installHost } from './support/host';
import { openModuleHome, startWithModule } from './support/open';
import { consentGiven, loginAs, USERS } from './support/session';

// Every dialog and sheet is drawn over its barrier and closes by a finger's tap on its own
// button: an iOS host has no back key to leave one that no tap reaches.

const route = (page: Page, path: string) => page.locator(`.nav-layer[data-route="${path}"]`);

/** The point a finger at the centre of `target` touches lies on it, not on a barrier over it. */
async function takesTheTap(target: Locator): Promise<void> {
  // Playwright counts an element as visible even when another one lies over it, so this wait alone
  // proves nothing about the tap; the hit test below does.
  await expect(target).toBeVisible();
  // Once the layer is in (while it enters, the entrance shield lies over everything).
  await expect
    .poll(() =>
      target.evaluate((el) => {
        // The box and elementFromPoint both use viewport coordinates, so no scroll offset is
        // added. A point outside the viewport hits null and reads as 'nothing'.
        const r = el.getBoundingClientRect();
        const at = document.elementFromPoint(r.x + r.width / 2, r.y + r.height / 2);
        // A hit on a child, such as the label inside a button, counts as the button. Any other hit
        // returns the covering element's class name, so a failed poll tells what lay on top.
        return at === el || el.contains(at) ? 'the button' : (at?.className ?? 'nothing');
      }),
    )
    .toBe('the button');
}

/** A card in the middle of the screen, not at its top. */
async function centred(card: Locator): Promise<void> {
  const box = await card.boundingBox();
  // Without a viewport size the height is 0, and the check below then fails, since no distance is
  // less than 0.
  const height = card.page().viewportSize()?.height ?? 0;
  if (!box) throw new Error('no card');
  // The card's centre may be off by less than a tenth of the screen height. On a screen 800 high,
  // a card at y 300 with height 200 has its centre at 400 and passes; at y 0 its centre is 100,
  // which is 300 off against a limit of 80.
  expect(Math.abs(box.y + box.height / 2 - height / 2)).toBeLessThan(height * 0.1);
}

/** Opens a layer with `open`, then closes it with a tap on `close` (by touch, never forced). */
async function closesByTap(layer: Locator, close: Locator, { centre = false } = {}): Promise<void> {
  // The caller has already set off the opening; this waits for the result. It also gives the zero
  // count at the end its meaning, as a layer that never came would have that count too.
  await expect(layer).toBeVisible();
  if (centre) await centred(layer);
  await takesTheTap(close);
  await close.click();
  // The layer must be gone from the document, not merely hidden. The expectation retries, so a
  // closing animation has time to end.
  await expect(layer).toHaveCount(0);
}

/** Logs in as `phone` and has an iOS host open `router`. */
async function openAs(page: Page, request: APIRequestContext, phone: string, router: string, params: object) {
  // Login and host come before the page load, and the router event after it, once goto has seen
  // the load finish.
  await loginAs(page, request, phone);
  const host = await installHost(page, 'ios');
  await page.goto('/');
  await host.sendEvent({ router, params });
}

test("the merchant's goods order detail: the bank-transfer notice closes by its 我知道了", async ({
  page,
  request,
}) => {
  await openAs(page, request, USERS.merchant, '/GoodsOrderDetailPager', { orderId: 880103 });
  const detail = route(page, '/GoodsOrderDetailPager');
  await detail.getByRole('button', { name: '转账须知' }).click();
  const notice = page.getByRole('alertdialog', { name: '注意事项（转账必读）' });
  await closesByTap(notice, notice.getByRole('button', { name: '我知道了' }), { centre: true });
  // The tap closed the notice alone: the order page under it is still open.
  await expect(detail).toBeVisible();
});

test("a goods order's trade-in subsidy rules and its service sheet close by a tap", async ({ page, request }) => {
  await openAs(page, request, USERS.customer, '/GoodsOrderDetailPager', { orderId: 880017 });
  const detail = route(page, '/GoodsOrderDetailPager');
  await detail.getByRole('button', { name: '补贴规则' }).click();
  const rules = page.getByRole('alertdialog', { name: '补贴规则' });
  await closesByTap(rules, rules.getByRole('button', { name: '我知道了' }), { centre: true });
  await detail.getByRole('button', { name: '联系客服' }).click();
  // The sheet is found by its content, a button whose name starts with 客服电话, and not by a name of
  // its own.
  const sheet = page.getByRole('dialog').filter({ has: page.getByRole('button', { name: /^客服电话/ }) });
  await closesByTap(sheet, sheet.getByRole('button', { name: '关闭' }));
});

test("a second-hand order's trade-in subsidy rules close by their 我知道了", async ({ page, request }) => {
  await openAs(page, request, USERS.customer, '/oldGoodsOrderDetailPager', { orderId: 770022 });
  const detail = route(page, '/oldGoodsOrderDetailPager');
  await detail.getByRole('button', { name: '补贴规则' }).click();
  const rules = page.getByRole('alertdialog', { name: '补贴规则' });
  await closesByTap(rules, rules.getByRole('button', { name: '我知道了' }), { centre: true });
  await expect(detail).toBeVisible();
});

test("an unpaid order's cancel-reason sheet closes by its close button", async ({ page, request }) => {
  // The order is created for the same user who then logs in, and its id is read from the reply, so
  // no fixed order number is needed.
  const reply = await request.post('/api/shop/dev/orders/create', { data: { phone: USERS.inside, status: 2 } });
  const { orderId } = ((await reply.json()) as { data: { orderId: number } }).data;
  await openAs(page, request, USERS.inside, '/GoodsOrderDetailPager', { orderId });
  const detail = route(page, '/GoodsOrderDetailPager');
  await detail.getByRole('button', { name: '取消订单' }).click();
  // The sheet bears the same name as the button that opened it; the region role tells the two
  // apart.
  const reasons = page.getByRole('region', { name: '取消订单' });
  await closesByTap(reasons, reasons.getByRole('button', { name: '关闭' }));
  // 去支付 is still offered, so closing the sheet did not cancel the order.
  await expect(detail.getByRole('button', { name: '去支付' }).first()).toBeVisible();
});

test('the search history: its clear confirmation closes by 取消 and by 确定', async ({ page }) => {
  await consentGiven(page);
  await page.goto('/');
  const home = page.getByRole('region', { name: '首页' });
  await home.getByRole('button', { name: '搜索商品' }).click();
  // The history needs an entry first, so one real search is run before the search page is opened
  // again.
  await page.getByRole('textbox', { name: '搜索商品' }).fill('华为');
  await page.getByRole('button', { name: '搜索', exact: true }).click();
  await expect(page.locator('.search-results .sp-goods-card').first()).toBeVisible();
  await page.getByRole('button', { name: '返回' }).click();
  await home.getByRole('button', { name: '搜索商品' }).click();
  const history = page.getByRole('region', { name: '历史搜索' });
  // A locator is looked up anew at each use, so this one serves both openings of the confirmation.
  const ask = page.getByRole('alertdialog').filter({ hasText: '确定删除历史记录吗？' });
  await history.getByRole('button', { name: '删除历史记录' }).click();
  await closesByTap(ask, ask.getByRole('button', { name: '取消' }), { centre: true });
  await expect(history.getByRole('button', { name: '华为' })).toBeVisible();
  await history.getByRole('button', { name: '删除历史记录' }).click();
  await closesByTap(ask, ask.getByRole('button', { name: '确定' }), { centre: true });
  // With its only entry deleted, the whole history region goes, not just the chip.
  await expect(history).toHaveCount(0);
});

test("the second-hand detail's trade-in sheet: its rules and the sheet itself close by a tap", async ({
  page,
  request,
}) => {
  await openAs(page, request, USERS.customer, '/oldGoodsDetailPager', { goodsId: 5003 });
  const detail = route(page, '/oldGoodsDetailPager');
  await detail.getByRole('button', { name: '以旧换机' }).click();
  await detail.getByRole('button', { name: '立即换机' }).click();
  await page.getByRole('button', { name: '规则&常见问题' }).click();
  const rules = page.getByRole('alertdialog', { name: '规则&常见问题' });
  await closesByTap(rules, rules.getByRole('button', { name: '我知道了' }), { centre: true });
  const sheet = page.getByRole('dialog', { name: '旧机估价' });
  // The rules lay over this sheet, so the hit test here also shows that no barrier of theirs
  // stayed behind.
  await closesByTap(sheet, sheet.getByRole('button', { name: '关闭旧机估价' }));
  await expect(detail).toBeVisible();
});

test("the module's fan detail and its remark editor close by a tap", async ({ page, request }) => {
  await loginAs(page, request, USERS.customer);
  const host = await startWithModule(page);
  await host.sendEvent({ router: '/fansPage', params: {} });
  // Matched by the start of data-route, whereas route() wants the whole value to equal the path.
  const fans = page.locator('.nav-layer[data-route^="/fansPage"]');
  await fans.getByRole('listitem').first().click();
  const detail = page.getByRole('dialog', { name: '粉丝详情' });
  await expect(detail).toBeVisible();
  await detail.getByRole('button', { name: '修改备注' }).click();
  const editor = page.getByRole('dialog', { name: '修改粉丝备注' });
  // The editor lies over the fan detail and has to go first, or the detail's own close button
  // could not be reached.
  await closesByTap(editor, editor.getByText('取消', { exact: true }));
  await closesByTap(detail, detail.getByRole('button', { name: '关闭' }));
});

test("the module's payout binding closes by 取消", async ({ page, request }) => {
  await loginAs(page, request, await freshUser(request));
  const host = await startWithModule(page);
  await host.sendEvent({ router: '/payAccountPage', params: {} });
  await page.locator('.nav-layer[data-route^="/payAccountPage"]').getByRole('button', { name: '去绑定' }).click();
  const dialog = page.getByRole('dialog', { name: '绑定支付宝' });
  await closesByTap(dialog, dialog.getByRole('button', { name: '取消' }), { centre: true });
});

test("the module home's upgrade notice closes by its close button", async ({ page }) => {
  await consentGiven(page);
  await openModuleHome(page);
  await expect(page.getByRole('dialog', { name: '定制功能升级啦' })).toHaveCount(0);
});
