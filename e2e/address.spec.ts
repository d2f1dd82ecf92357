/*
 * Tests the address book through the pages: adding, editing, the single default, deleting by a
 * swipe, the limit of 20 and how often the list reloads. Each test logs in a user of its own, with
 * as many addresses prepared as it needs, and enters from the mine tab. The helpers fill the form,
 * swipe a row and wait toasts out, while rows() reads the list again at each check, so one locator
 * serves before and after a change.
 */
import { expect, type Page, test } from '@playwright/test';
import { freshUser, freshUserWithAddresses, openFromMine, startLoggedIn } from './support/account';

/**
 * Skips layers marked nav-hidden, so rows of a page that is put away are not counted.
 */
const rows = (page: Page) => page.locator('.nav-layer:not(.nav-hidden) .address-row');
/** Sees the toast come and go: while one shows, the next is dropped. */
async function expectToast(page: Page, text: string) {
  const toast = page.getByRole('status').filter({ hasText: text });
  await expect(toast).toBeVisible();
  await expect(toast).toBeHidden();
}

/**
 * Expects the form open and the picker at its first province, Beijing. Picking 天津市 refills the
 * columns beside it, so the confirm waits until 和平区 shows; pressed earlier, it could still take
 * the old district.
 */
async function fillAddress(page: Page, name: string, phone: string, detail: string) {
  await page.getByLabel('请输入您的姓名').fill(name);
  await page.getByLabel('请输入手机号码').fill(phone);
  await page.getByRole('button', { name: '所在地区' }).click();
  const picker = page.getByRole('dialog', { name: '选择地区' });
  await expect(picker.getByText('东城区')).toBeVisible();
  // Province: the row below Beijing.
  await picker
    .locator('.adm-picker-view-column')
    .first()
    .locator('.adm-picker-view-column-item')
    .filter({ hasText: /^天津市$/ })
    .tap();
  await expect(picker.getByText('和平区')).toBeVisible();
  await picker.getByRole('button', { name: '确定' }).click();
  await expect(page.getByRole('button', { name: '所在地区' })).toHaveText(/天津市 天津市 和平区/);
  await page.getByLabel('详细地址').fill(detail);
}

/**
 * Drags from 40 px inside the right edge to 60 px from the left one: on a row 360 px wide at x 0,
 * from 320 to 60. The 12 steps send moves in between, as a finger would, instead of one jump.
 */
async function swipeLeft(page: Page, row: import('@playwright/test').Locator) {
  const box = await row.boundingBox();
  // boundingBox() gives null for a row that is not visible; failing here names the cause.
  if (!box) throw new Error('row not on screen');
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + box.width - 40, y);
  await page.mouse.down();
  await page.mouse.move(box.x + 60, y, { steps: 12 });
  await page.mouse.up();
}

test('a user adds, edits, makes default and deletes addresses, and the book is kept', async ({ page, request }) => {
  await startLoggedIn(page, request, await freshUser(request));
  await openFromMine(page, 'addresses');
  await expect(page.getByRole('heading', { name: '我的地址' })).toBeVisible();
  await expect(page.getByText('暂无地址')).toBeVisible();

  await page.getByRole('button', { name: '添加地址' }).click();
  await expect(page.getByRole('heading', { name: '添加地址' })).toBeVisible();
  await fillAddress(page, '王芳', '13912345678', '南京路88号');
  await page.getByRole('button', { name: '保存' }).click();
  await expectToast(page, '保存成功');
  // Given an array, toHaveText() checks the number of rows too: exactly one.
  await expect(rows(page)).toHaveText(['王芳  13912345678天津市 天津市 和平区南京路88号']);

  await page.getByRole('button', { name: '添加地址' }).click();
  await fillAddress(page, '李雷', '13800001111', '滨江道6号');
  await page.getByRole('switch', { name: '设置默认地址' }).click();
  await page.getByRole('button', { name: '保存' }).click();
  await expectToast(page, '保存成功');
  await expect(rows(page)).toHaveCount(2);
  await expect(rows(page).nth(1)).toContainText('默认');

  // Edit the first: a new name, and it becomes the default.
  await rows(page).nth(0).getByRole('button', { name: '编辑地址' }).click();
  await expect(page.getByRole('heading', { name: '修改地址' })).toBeVisible();
  await page.getByLabel('请输入您的姓名').fill('王芳芳');
  await page.getByRole('switch', { name: '设置默认地址' }).click();
  await page.getByRole('button', { name: '保存' }).click();
  await expectToast(page, '修改成功');
  await expect(rows(page).nth(0)).toHaveText('王芳芳  13912345678默认天津市 天津市 和平区南京路88号');
  // One default at a time: giving it to the first row takes it from the second, which got it
  // above.
  await expect(rows(page).nth(1)).not.toContainText('默认');

  // Delete the second by sliding it open.
  await swipeLeft(page, rows(page).nth(1));
  // Index 1 is the second row's button, as the first row's is counted although that row was not
  // slid open.
  await page.getByRole('button', { name: '删除' }).nth(1).click();
  const confirm = page.getByRole('alertdialog');
  await expect(confirm).toContainText('确认要删除添加的地址吗？');
  await confirm.getByRole('button', { name: '确定' }).click();
  await expect(page.getByRole('status').filter({ hasText: '删除成功' })).toBeVisible();
  await expect(confirm).toBeHidden();
  await expect(rows(page)).toHaveCount(1);

  // The reload clears the page's memory, so the list that follows has to come from what was saved.
  await page.reload();
  await page.getByRole('navigation', { name: '主导航' }).waitFor();
  await openFromMine(page, 'addresses');
  await expect(rows(page)).toHaveText(['王芳芳  13912345678默认天津市 天津市 和平区南京路88号']);
});

// Twenty addresses are prepared, so the next would be the 21st. The refusal must leave the list in
// place and open no form.
test('the 21st address is refused before the form opens', async ({ page, request }) => {
  await startLoggedIn(page, request, await freshUserWithAddresses(request, 20));
  await openFromMine(page, 'addresses');
  await expect(rows(page)).toHaveCount(20);
  await page.getByRole('button', { name: '添加地址' }).click();
  await expect(page.getByRole('status').filter({ hasText: '已达到20条地址上限,请先删除不常用地址' })).toBeVisible();
  await expect(page.getByRole('heading', { name: '我的地址' })).toBeVisible();
  await expect(page.getByRole('heading', { name: '添加地址' })).toHaveCount(0);
});

test('the list reloads once each time its edit page closes, left or saved', async ({ page, request }) => {
  await startLoggedIn(page, request, await freshUserWithAddresses(request));
  await openFromMine(page, 'addresses');
  await expect(rows(page)).toHaveCount(1);
  const loads: string[] = [];
  // Attached after the first load has filled the list, so the count covers the reloads alone.
  page.on('request', (r) => {
    if (r.method() === 'GET' && new URL(r.url()).pathname.endsWith('/v2/contact/')) loads.push(r.url());
  });
  // Leaves out a layer that is on its way out, so a count of 0 means the closing has begun, not
  // that it is over.
  const form = page.locator('.nav-layer[data-route="/AddAddressPage"]:not([data-exiting])');
  const edit = () => rows(page).nth(0).getByRole('button', { name: '编辑地址' }).click();

  await edit();
  await expect(page.getByRole('heading', { name: '修改地址' })).toBeVisible();
  await form.getByRole('button', { name: '返回' }).click();
  await expect(form).toHaveCount(0);
  // Once every reply is in, and the edit page has left the document.
  await page.waitForTimeout(1500);
  expect(loads).toHaveLength(1);

  await edit();
  await page.getByLabel('请输入您的姓名').fill('王芳芳');
  await page.getByRole('button', { name: '保存' }).click();
  await expectToast(page, '修改成功');
  await expect(rows(page).nth(0)).toContainText('王芳芳');
  await page.waitForTimeout(1500);
  // The count runs on from the first visit: 1 for leaving, 1 for saving. A list that reloaded on
  // the save and again on the close would give 3.
  expect(loads).toHaveLength(2);
});
