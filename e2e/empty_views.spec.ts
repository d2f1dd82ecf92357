/*
 * Runs a blank search and then one that finds nothing, and checks the size of the empty view and
 * what the history kept.
 */
import { expect, test } from '@playwright/test';
import { consentGiven } from './support/session';

test('a search without results fills the list area with its picture, and no blank query joins the history', async ({
  page,
}) => {
  await consentGiven(page);
  await page.goto('/');
  await page.getByRole('region', { name: '首页' }).getByRole('button', { name: '搜索商品' }).click();
  const box = page.getByRole('textbox', { name: '搜索商品' });
  await box.fill('   ');
  await page.getByRole('button', { name: '搜索', exact: true }).click();
  await box.fill('没有这种商品zzz');
  await page.getByRole('button', { name: '搜索', exact: true }).click();
  const empty = page.locator('.search-empty');
  await expect(empty).toBeVisible();
  // A missing box counts as height 0, so it fails the check below.
  const height = (await empty.boundingBox())?.height ?? 0;
  expect(height).toBeGreaterThan(400);
  await page.getByRole('button', { name: '返回' }).last().click();
  await page.getByRole('region', { name: '首页' }).getByRole('button', { name: '搜索商品' }).click();
  const history = page.getByRole('region', { name: '历史搜索' });
  // An array here demands exactly one chip with this text; a chip for the blank query would break
  // it.
  await expect(history.locator('.search-chip')).toHaveText(['没有这种商品zzz']);
});
