import type { Page } from '@playwright/test';
import { freshUserWithAddresses } from '../support/account';
import { shown } from '../support/open';
import { loginAs } from '../support/session';
import { burst, countRequests, enterSlowWorld, expect, layer, test, settlesTo, cashierOpenUnpaid } from './world';

// Home → goods detail → cart → settle → cashier on a slow network with a slow host, every button
// that opens a layer or submits tapped by a hurried finger. One burst is one action: one page,
// one sheet, one order, and the cashier that the submit opened stays unpaid, its "确定付款"
// untouched by the taps that opened it.

const toast = (page: Page, text: string) => page.getByRole('status').filter({ hasText: text });
const tabBar = (page: Page) => page.getByRole('navigation', { name: '主导航' });

for (const [taps, gapMs] of [
  [2, 300],
  [3, 90],
] as const) {
  test(`bursts of ${taps} taps ${gapMs} ms apart from the home to the cashier: one order, the cashier open and unpaid`, async ({
    page,
    request,
  }) => {
    const phone = await freshUserWithAddresses(request);
    await loginAs(page, request, phone);
    const host = await enterSlowWorld(page, { replyMs: [400, 800], host: { platform: 'ios', answerAfterMs: 800 } });
    await page.goto('/');
    const count = countRequests(page);

    const card = page.getByRole('region', { name: '首页' }).locator('.sp-goods-card').first();
    await expect(card).toBeVisible({ timeout: 10_000 });
    await burst(card, taps, gapMs);
    await settlesTo(page, layer(page, '/productionDetailPage'));
    const bar = shown(page).locator('.detail-bar');
    await expect(bar.getByRole('button', { name: '加入购物车' })).toBeVisible();

    await burst(bar.getByRole('button', { name: '加入购物车' }), taps, gapMs);
    const sku = page.getByRole('dialog', { name: '选择规格' });
    await settlesTo(page, sku);
    await burst(sku.getByRole('button', { name: '确定' }), taps, gapMs);
    await expect(toast(page, '加入购物车成功')).toBeVisible();
    await expect(sku).toHaveCount(0);
    expect(count('/api/shop/goodsCar', 'POST')).toBe(1);

    await shown(page).getByRole('button', { name: '返回' }).click();
    await burst(tabBar(page).getByRole('button', { name: '购物车' }), taps, gapMs);
    const settle = page.getByRole('region', { name: '购物车' }).getByRole('button', { name: '去结算(1)' });
    await expect(settle).toBeVisible();
    await burst(settle, taps, gapMs);
    await expect(page.getByRole('heading', { name: '确认订单' })).toBeVisible();
    await settlesTo(page, layer(page, '/goodsOrderConfirmPage'));
    expect(count('/order/settlementOrder')).toBe(1);

    const submit = page.getByRole('button', { name: '提交订单' });
    await expect(page.locator('.checkout-bottom')).toContainText('合计应付');
    await burst(submit, taps, gapMs);
    await cashierOpenUnpaid(page, count, host);
  });
}
