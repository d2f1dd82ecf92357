/*
 * A purchase with a trade-in is followed from the goods page through payment to the recycling
 * order it creates, and that order is then reached by two routes that must agree on its key. A
 * shorter second test checks that a tile of the process page preselects its brand. Both install
 * the simulated host before the first navigation and then use its events to open a page directly.
 * Backend replies are slowed throughout, so waits for network traffic are set up before the tap
 * that causes it.
 */
import type { Page } from '@playwright/test';
import { freshUser, freshUserWithAddresses } from '../support/account';
import { toast } from '../support/checkout';
import { installHost } from '../support/host';
import { pickTomorrowsFirstWindow } from '../support/pick_up';
import { loginAs } from '../support/session';
import { addPayoutAccount, answerOldPhone } from '../support/trade_in';
import { enterSlowWorld, expect, test } from './world';

/**
 * Looked up afresh at every use, so the same call names a different page after each navigation;
 * two back taps in a row through `top(page)` act on two successive layers.
 */
const top = (page: Page) => page.locator('.nav-layer:not([aria-hidden="true"])').last();

test('a new phone bought with 以旧换机 and paid gets its trade-in order: 回收订单 lists it and 查看订单 opens it', async ({
  page,
  request,
}) => {
  // The journey crosses many pages with every backend reply held for 400 to 800 ms, so it gets two
  // minutes in all.
  test.setTimeout(120_000);
  await loginAs(page, request, await freshUserWithAddresses(request));
  const host = await installHost(page, 'ios', {}, { devPayments: true, answerAfterMs: 600 });
  // With no world given, the default slows the replies but brings no host, so this does not
  // install a second one over the host above.
  await enterSlowWorld(page);
  await page.goto('/');
  await host.sendEvent({ router: '/productionDetailPage', params: { goodsId: '1004' } });

  const detail = top(page);
  await detail.getByRole('button', { name: /^以旧换机/ }).click();
  await detail.getByRole('button', { name: '立即换机' }).click();
  // The goods sheet, then the old phone's sheet.
  const sku = page
    .getByRole('dialog')
    .filter({ has: page.getByRole('button', { name: '立即换机' }) })
    .last();
  await sku.getByRole('button', { name: '立即换机' }).click();
  const sheet = page.getByRole('dialog', { name: '旧机估价' }).first();
  await sheet.getByRole('button', { name: '选择机型' }).click();
  const q = await answerOldPhone(page);
  // The sheet prices the swap once the quote is in; a tap before that only asks to wait.
  const priced = page.waitForResponse((r) => r.url().includes('/order/settlementOrder'));
  await q.getByRole('button', { name: '查看报价' }).click();
  await expect(sheet.getByText('预估回收款总计：')).toBeVisible();
  // The wait was set up before the quote was asked for, so a pricing reply that came in while the
  // total was being checked still counts; only now can the swap button do more than ask for
  // patience.
  await priced;
  await sheet.getByRole('button', { name: /立即换机/ }).click();

  const checkout = top(page);
  await expect(checkout.getByRole('heading', { name: '确认订单' })).toBeVisible();
  await checkout.getByRole('button', { name: '上门时间' }).click();
  await pickTomorrowsFirstWindow(page);
  await addPayoutAccount(page, checkout, 'lin@example.cn', '林小满');
  await checkout.getByRole('checkbox', { name: '同意回收协议' }).click();
  // A hurried finger.
  await checkout.getByRole('button', { name: '提交订单' }).dblclick();
  // Strict lookup makes this a check on the double click too: if two cashiers had opened, the
  // click below would fail as ambiguous.
  const cashier = page.getByRole('region', { name: '收银台' });
  await cashier.getByRole('button', { name: '确定付款' }).click();
  await expect(toast(page, '支付成功')).toBeVisible();
  // The payment has to be finished in the app before the next `goto` reloads it and drops the
  // page's state.
  await expect(cashier).toBeHidden();

  // The trade-in order the purchase promised, in the mine tab's 回收订单.
  await page.goto('/');
  await page.getByRole('navigation', { name: '主导航' }).getByRole('button', { name: '我的' }).click();
  await page.getByRole('region', { name: '我的', exact: true }).getByRole('button', { name: '回收订单' }).click();
  const row = top(page)
    .getByRole('button', { name: /^订单 RC/ })
    .filter({ hasText: '华为 Mate 60 Pro' });
  // The account is new, so exactly one matching row also shows that the double click on submit did
  // not yield two trade-in orders.
  await expect(row).toHaveCount(1);
  // The label is the order's prefix and key, so "订单 RC12" leaves "RC12". It is read before the
  // tap, while the list is still the page on top.
  const okey = ((await row.getAttribute('aria-label')) ?? '').replace('订单 ', '');
  await row.click();
  await expect(top(page).getByText(okey)).toBeVisible();
  await expect(top(page).getByRole('region', { name: '收款信息' })).toContainText('lin@example.cn');

  // From the purchase, its traded-in phone opens the same order.
  await top(page).getByRole('button', { name: '返回' }).click();
  // The first back tap leaves the order and this one leaves the list, which brings the 我的 page
  // within reach again.
  await top(page).getByRole('button', { name: '返回' }).click();
  await page.getByRole('region', { name: '我的', exact: true }).getByRole('button', { name: '配件订单' }).click();
  await top(page).getByRole('article').first().click();
  const opened = page.waitForRequest((r) => r.url().includes('/recycle/orderDetails'));
  await top(page).getByRole('button', { name: '查看订单' }).click();
  // The key is taken from the request the app really sent, so the purchase must point at the very
  // order found in the list, not merely at one that looks alike.
  expect(new URL((await opened).url()).searchParams.get('okey')).toBe(okey);
  await expect(top(page).getByText(okey)).toBeVisible();
  // A count of zero passes at once on a page still loading, so this comes after the key is
  // visible.
  await expect(top(page).getByText('数据加载失败')).toHaveCount(0);
});

test('the trade-in process picture: the 荣耀 tile opens the device choice on 荣耀', async ({ page, request }) => {
  await loginAs(page, request, await freshUser(request));
  const host = await installHost(page, 'ios', {}, { answerAfterMs: 600 });
  await enterSlowWorld(page);
  await page.goto('/');
  await host.sendEvent({ router: '/recycleProcessPage', params: {} });
  await top(page).getByRole('button', { name: '第3项' }).click();
  // Without `exact`, the name would also match the model buttons that begin with the brand, such
  // as 荣耀 Magic6 Pro, and the strict check below would fail.
  const brand = top(page).getByRole('button', { name: '荣耀', exact: true });
  await expect(brand).toHaveClass(/ev-brand-on/);
  await expect(
    top(page)
      .getByRole('button', { name: /^荣耀 Magic6 Pro/ })
      .first(),
  ).toBeVisible();
});
