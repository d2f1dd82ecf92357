/*
 * Opens the customer service sheet from a goods page, a goods order and the trade-in order list,
 * and checks which number each one dials. recordDialling is called before the app loads and
 * returns a reader that expect.poll repeats until the tel: address turns up. The expected array
 * holds one entry, so dialling twice fails too.
 */
import { expect, type Page, test } from '@playwright/test';
import { freshUser } from './support/account';
import { recordDialling } from './support/dialler';
import { consentGiven, loginAs, USERS } from './support/session';

/**
 * Pages beneath the top one stay in the document with aria-hidden set, and their buttons could
 * otherwise match as well.
 */
const shown = (page: Page) => page.locator('.nav-layer:not([aria-hidden="true"])');
const sheet = (page: Page) => page.getByRole('dialog', { name: '联系客服' });
const route = (page: Page, path: string) => page.locator(`[data-route="${path}"]`);
/**
 * Names match by substring unless exact is set, so a region whose name merely contains these
 * characters would be found too.
 */
const mine = (page: Page) => page.getByRole('region', { name: '我的', exact: true });

async function openMine(page: Page) {
  await page.goto('/');
  await page.getByRole('navigation', { name: '主导航' }).getByRole('button', { name: '我的' }).click();
}

test('the goods sheet dials the hotline without its blanks and opens the online service', async ({ page }) => {
  const dialled = await recordDialling(page);
  await consentGiven(page);
  await page.goto('/');
  await page.getByRole('region', { name: '首页' }).locator('.sp-goods-card').first().click();
  await shown(page).locator('.detail-bar').getByRole('button', { name: '客服' }).click();
  await sheet(page)
    .getByRole('button', { name: /^客服电话/ })
    .click();
  await expect.poll(dialled).toEqual(['tel:4008206688']);
  await sheet(page)
    .getByRole('button', { name: /^在线客服/ })
    .click();
  // The title bars of the pages beneath come earlier in the document, so the last one belongs to
  // the page just opened.
  await expect(page.locator('.sp-app-bar-title').last()).toHaveText('在线客服');
});

test('a goods order\'s "联系客服" dials the order\'s hotline as digits and dashes', async ({ page, request }) => {
  const dialled = await recordDialling(page);
  await loginAs(page, request, USERS.customer);
  await openMine(page);
  await mine(page).getByRole('button', { name: '配件订单' }).click();
  await route(page, '/goodsOrderList').getByRole('tabpanel', { name: '全部' }).getByRole('article').first().click();
  await route(page, '/GoodsOrderDetailPager').getByRole('button', { name: '联系客服' }).click();
  await sheet(page)
    .getByRole('button', { name: /^客服电话/ })
    .click();
  // The order's number keeps its dash when dialled.
  await expect.poll(dialled).toEqual(['tel:400-8801234']);
  await sheet(page).getByRole('button', { name: '关闭' }).click();
  await expect(sheet(page)).toBeHidden();
});

test('the trade-in sheet of the order list dials its own number', async ({ page, request }) => {
  const dialled = await recordDialling(page);
  await loginAs(page, request, await freshUser(request));
  await openMine(page);
  await mine(page).getByRole('button', { name: '回收订单' }).click();
  await route(page, '/orderList').getByRole('button', { name: '联系客服' }).click();
  // Shown with dashes but dialled as bare digits: 400-886-1718 becomes 4008861718.
  await expect(sheet(page).getByText('400-886-1718')).toBeVisible();
  await sheet(page).getByRole('button', { name: '客服电话' }).click();
  await expect.poll(dialled).toEqual(['tel:4008861718']);
});
