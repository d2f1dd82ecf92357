/*
 * Follows coupons through claiming, exchanging a code, use at checkout and the record of used and
 * expired ones. Most tests log in and then call openMyCoupons, which loads the app afresh and
 * walks to the coupon page. The locators look only inside the layer on top, because the same
 * coupon can also sit on a page beneath it. The numbers in the tab labels are how the tests see
 * that a claim, a payment or an exchange has reached the list.
 */
import { expect, type Page, test } from '@playwright/test';
import { freshUser, freshUserWithAddresses } from './support/account';
import { submitAndPay } from './support/checkout';
import { bulkCoupons } from './support/coupons';
import { installHost } from './support/host';
import { loginAs, USERS } from './support/session';

/** The layers on screen (pages below the top stay in the document, hidden). */
const shown = (page: Page) => page.locator('.nav-layer:not([aria-hidden="true"])');
const toast = (page: Page, text: string) => page.getByRole('status').filter({ hasText: text });
const title = (page: Page, text: string) => shown(page).getByRole('heading', { name: text });
/**
 * Matches part of the label, which carries its count: '商品(1)' pins the number, while '回收' finds
 * the tab whatever it holds.
 */
const tab = (page: Page, name: string | RegExp) => shown(page).locator('.adm-tabs-tab').filter({ hasText: name });
const card = (page: Page, no: string) => shown(page).locator(`[data-coupon="${no}"]`);

/**
 * The goto restarts the app, so a second call within a test shows what the server holds now and
 * not what was left on screen.
 */
async function openMyCoupons(page: Page): Promise<void> {
  await page.goto('/');
  await page.getByRole('navigation', { name: '主导航' }).getByRole('button', { name: '我的' }).click();
  await page.getByRole('region', { name: '我的' }).getByRole('button', { name: '我的优惠券' }).click();
  await expect(title(page, '我的优惠券')).toBeVisible();
}

test('a new user claims in the coupon centre, then uses the coupon on its goods', async ({ page, request }) => {
  await loginAs(page, request, await freshUser(request));
  await openMyCoupons(page);
  await expect(tab(page, '商品(0)')).toBeVisible();
  await expect(shown(page).getByText('暂无优惠券哦~')).toBeVisible();

  // Without exact, a button with a longer name that contains this text would match too.
  await shown(page).getByRole('button', { name: '去领券', exact: true }).click();
  await expect(title(page, '领券中心')).toBeVisible();
  await card(page, 'CP2026001').getByRole('button', { name: '立即领取' }).click();
  await expect(toast(page, '领取成功')).toBeVisible();
  await expect(card(page, 'CP2026001').getByRole('button', { name: '立即使用' })).toBeVisible();
  await expect(card(page, 'CP2026001').getByText('已领取')).toBeVisible();
  // The sold-out offer comes last and cannot be claimed.
  await expect(shown(page).locator('.coupon-card').last()).toHaveAttribute('data-coupon', 'CP2026009');
  await expect(card(page, 'CP2026009').getByText('已领完')).toBeVisible();

  await shown(page).getByRole('button', { name: '返回' }).click();
  // The count went from 0 to 1 by stepping back alone, without a reload, so the list has to
  // refresh when it is shown again.
  await expect(tab(page, '商品(1)')).toBeVisible();
  await card(page, 'CP2026001').getByRole('button', { name: '立即使用' }).click();
  await expect(title(page, '适用商品')).toBeVisible();
  await expect(shown(page).locator('.sp-goods-card').first()).toBeVisible();
  // The cart answers with its selection (none), and the server tells what the coupon still lacks.
  await expect(shown(page).getByText('已选0件，共0.00元')).toBeVisible();
  // The coupon needs 3000 and nothing is selected, so the whole 3000 − 0 is still lacking.
  await expect(shown(page).getByText('再买￥3000.0可享受优惠')).toBeVisible();
});

test('a claimed coupon is taken off at checkout and shows used once paid', async ({ page, request }) => {
  const phone = await freshUserWithAddresses(request);
  await loginAs(page, request, phone);
  // Installed before openMyCoupons, whose goto then loads the app with the host in place.
  const host = await installHost(page, 'ios', {}, { devPayments: true });
  await openMyCoupons(page);
  await shown(page).getByRole('button', { name: '去领券', exact: true }).click();
  await card(page, 'CP2026001').getByRole('button', { name: '立即领取' }).click();
  await expect(toast(page, '领取成功')).toBeVisible();
  // While a toast shows the next one ("支付成功") is dropped: let this one go first.
  await expect(toast(page, '领取成功')).toBeHidden();

  // A phone at 3999: the claimed 满3000减200 is the one coupon held.
  const goods = { totalNum: 1, list: [{ groupId: 1, list: [{ id: 0, goodsId: 1010, num: 1 }] }] };
  await host.sendEvent({ router: '/goodsOrderConfirmPage', params: { totalModel: JSON.stringify(goods) } });
  await expect(page.getByRole('heading', { name: '确认订单' })).toBeVisible();
  await expect(page.getByRole('button', { name: '优惠券' })).toContainText('-¥200.0');
  // 3999 − 200 = 3799.
  await submitAndPay(page, '3799.0');

  await openMyCoupons(page);
  // The paid order used up the only coupon, so the tab is back at 0 and the card is found in the
  // record instead.
  await expect(tab(page, '商品(0)')).toBeVisible();
  await shown(page).getByRole('button', { name: '优惠券使用记录' }).click();
  await expect(card(page, 'CP2026001').getByText('已使用')).toBeVisible();
});

// The cart answers the page's change event with its selected lines.
test('the goods list footer follows a selected cart line', async ({ page, request }) => {
  await loginAs(page, request, USERS.customer);
  await openMyCoupons(page);
  await card(page, 'CP2026004').getByRole('button', { name: '立即使用' }).click();
  await expect(title(page, '适用商品')).toBeVisible();
  await shown(page).locator('.sp-goods-card').first().getByRole('button', { name: '加入购物车' }).click();
  // Only the number of pieces is pinned; the amounts stay open because they depend on which goods
  // come first.
  await expect(shown(page).getByText(/^已选1件/)).toBeVisible();
  await expect(shown(page).getByText(/^再买￥/)).toBeVisible();
});

test('the customer reads the record by its chips and opens a second-hand coupon on its goods', async ({
  page,
  request,
}) => {
  await loginAs(page, request, USERS.customer);
  await openMyCoupons(page);
  await expect(tab(page, '商品(3)')).toBeVisible();
  await expect(tab(page, '回收(3)')).toBeVisible();
  await expect(card(page, 'CP2026004').getByText('明天过期')).toBeVisible();

  await shown(page).getByRole('button', { name: '优惠券使用记录' }).click();
  await expect(title(page, '优惠券使用记录')).toBeVisible();
  await expect(card(page, 'CP2026002').getByText('已使用')).toBeVisible();
  // A used coupon stays readable in the record but offers no way to use it again.
  await expect(card(page, 'CP2026002').getByRole('button', { name: '立即使用' })).toHaveCount(0);
  await shown(page).getByRole('button', { name: '已过期' }).click();
  await expect(card(page, 'CP2026003').getByText('已过期')).toBeVisible();
  // The chip filters the list: the used coupon leaves it when the expired ones are chosen.
  await expect(card(page, 'CP2026002')).toHaveCount(0);
  // A tab first shown later starts on the chosen chip.
  await tab(page, '回收').click();
  // Empty because this tab took over the expired chip; switching to the used chip brings up its
  // card.
  await expect(shown(page).getByText('暂无优惠券哦~')).toBeVisible();
  await shown(page).getByRole('button', { name: '已使用' }).click();
  await expect(card(page, 'RC2026004')).toBeVisible();

  await shown(page).getByRole('button', { name: '返回' }).click();
  await tab(page, '二手(3)').click();
  await card(page, 'CP2026101').getByRole('button', { name: '立即使用' }).click();
  await expect(title(page, '适用商品')).toBeVisible();
  await expect(shown(page).locator('.sp-goods-card').first()).toContainText('荣耀 Magic5');
  // The goods page of a second-hand coupon has no way to the cart, unlike the footer of ordinary
  // goods.
  await expect(shown(page).getByText('去购物车')).toHaveCount(0);
});

test('a wrong code keeps the dialog and its text; "YSJ2024" adds a goods coupon', async ({ page, request }) => {
  await loginAs(page, request, await freshUser(request));
  await openMyCoupons(page);
  const entry = shown(page).getByRole('button', { name: '券码兑换' });
  // While the dialog slides in and its field takes the focus, the page beneath stays put.
  await entry.evaluate((el) => {
    const w = window as unknown as { moved: number };
    const top = el.getBoundingClientRect().top;
    w.moved = 0;
    const started = performance.now();
    const watch = () => {
      w.moved = Math.max(w.moved, Math.abs(el.getBoundingClientRect().top - top));
      if (performance.now() - started < 1500) requestAnimationFrame(watch);
    };
    requestAnimationFrame(watch);
  });
  await entry.click();
  const dialog = page.getByRole('dialog', { name: '兑换券码' });
  const field = dialog.getByPlaceholder('请输入您的券码');
  await expect(field).toBeFocused();
  // Longer than the 1500 ms of sampling, so the largest shift is final when it is read.
  await page.waitForTimeout(1600);
  expect(await page.evaluate(() => (window as unknown as { moved: number }).moved)).toBe(0);
  await field.fill('YSJ2025');
  await dialog.getByRole('button', { name: '确定' }).click();
  await expect(toast(page, '券码不存在')).toBeVisible();
  await expect(field).toHaveValue('YSJ2025');
  // The success toast of the second try would be dropped if this one were still showing.
  await expect(toast(page, '券码不存在')).toBeHidden();

  await field.fill('YSJ2024');
  await dialog.getByRole('button', { name: '确定' }).click();
  await expect(toast(page, '兑换成功')).toBeVisible();
  await expect(dialog).toBeHidden();
  await expect(tab(page, '商品(1)')).toBeVisible();
  await expect(card(page, 'CP2026EX1')).toContainText('券码专享满500减50');
});

test('999 coupons in one reply show their first cards, and a card far down once the list reaches it', async ({
  page,
  request,
}) => {
  await loginAs(page, request, await freshUser(request));
  const records = bulkCoupons(999);
  // Registered before the page opens, so the coupon request gets the 999 made-up records and not
  // the new user's empty list.
  await page.route(/\/api\/shop\/coupon\/user\?/, (route) =>
    route.fulfill({ json: { code: 0, message: '成功', data: { records } } }),
  );
  // Listening starts before openMyCoupons, which sends the request.
  const replied = page.waitForResponse(/\/api\/shop\/coupon\/user\?/);
  await openMyCoupons(page);
  await replied;
  await expect(card(page, 'BULK0')).toBeVisible();
  // A card far down is drawn once the list reaches it.
  const last = card(page, 'BULK998');
  await shown(page)
    .locator('.sp-refresh-scroll')
    .evaluate(async (el) => {
      // Jumps to the bottom, then waits two frames so that newly drawn cards can lengthen the list
      // before the next jump. It stops once BULK998, the last of the 999 counted from 0, is in the
      // document. After 50 rounds it gives up and leaves the failure to the check below.
      for (let i = 0; i < 50 && !document.querySelector('[data-coupon="BULK998"]'); i++) {
        el.scrollTop = el.scrollHeight;
        await new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)));
      }
    });
  await expect(last).toBeVisible();
});
