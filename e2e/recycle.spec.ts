/*
 * Walks the trade-in flow as a customer sees it: landing page, device choice, questionnaire,
 * confirmation and result, then the batch order, the search history and the layout of the model
 * tabs. Each test starts from a fresh user, and addresses come from a development endpoint instead
 * of the interface. Submitting too early on purpose shows which check answers first, so the order
 * of the steps is part of what is tested.
 */
import { type APIRequestContext, expect, type Page, test } from '@playwright/test';
import { freshUser, startLoggedIn } from './support/account';

/**
 * Matches by route alone, so if the same route is open twice the locator finds both layers, and
 * the caller has to narrow it with first() or last().
 */
const top = (page: Page, path: string) => page.locator(`[data-route="${path}"]`);

/** Sees the toast come and go: while one shows, the next is dropped. */
async function expectToast(page: Page, text: string) {
  const toast = page.getByRole('status').filter({ hasText: text });
  await expect(toast).toBeVisible();
  await expect(toast).toBeHidden();
}

async function seedAddress(request: APIRequestContext, phone: string) {
  const reply = await request.post('/api/user/dev/contact/seed', { data: { phone, count: 1 } });
  // A failed seed stops the test here, and not later at an address that cannot be found.
  expect(((await reply.json()) as { code: number }).code).toBe(0);
}

async function openLanding(page: Page) {
  await page.getByRole('navigation', { name: '主导航' }).getByRole('button', { name: '我的' }).click();
  // Names match by substring unless exact is set, so without it a region whose longer name
  // contains "我的" would match as well.
  await page.getByRole('region', { name: '我的', exact: true }).getByRole('button', { name: '禾木回收' }).click();
  await expect(top(page, '/RecycleHomePage').getByRole('heading', { name: '禾木回收' })).toBeVisible();
}

/** Picks the first free window of the pick-up sheet. */
async function pickTime(page: Page) {
  await page.getByRole('button', { name: '上门时间' }).click();
  const sheet = page.getByRole('dialog', { name: '预约取件时间' });
  await expect(sheet).toBeVisible();
  // Tomorrow always has free windows.
  await sheet.getByRole('button', { name: '明天' }).click();
  // The pattern accepts button names made of a time range alone, such as 09:00-10:00, which keeps
  // the day buttons out of the match.
  await sheet
    .getByRole('button', { name: /^\d{2}:\d{2}-\d{2}:\d{2}$/ })
    .first()
    .click();
  // The sheet has to be gone before the caller taps the page beneath it.
  await expect(sheet).toBeHidden();
}

test('a user evaluates a phone, books the pick-up, submits and saves a payout account', async ({ page, request }) => {
  const phone = await freshUser(request);
  await seedAddress(request, phone);
  await startLoggedIn(page, request, phone);
  await openLanding(page);
  const landing = top(page, '/RecycleHomePage');
  await expect(landing.getByRole('tab', { name: /^本机 / })).toBeVisible();
  await expect(landing.getByText(/距离失效仅剩/)).toBeVisible();
  await landing.getByRole('button', { name: '3秒评估' }).click();

  const device = top(page, '/evaluationDevicePage');
  await device.getByRole('button', { name: '华为' }).first().click();
  await device.getByRole('button', { name: '华为 Mate 60 Pro' }).first().click();

  const q = top(page, '/evaluationDetailPage');
  await expect(q.getByText('华为 Mate 60 Pro')).toBeVisible();
  // Six questions are counted before any is answered. The total is not fixed: it shrinks and grows
  // with the answers below.
  await expect(q.getByRole('progressbar')).toContainText('0/6');
  await q.getByRole('button', { name: '国行' }).click();
  await q.getByRole('button', { name: '256G' }).click();
  // "无法开机" ends the questionnaire: three questions are left, all answered.
  await q.getByRole('button', { name: '无法开机' }).click();
  // The three answers given so far, "国行", "256G" and "无法开机", are now the whole questionnaire, so
  // the total falls from 6 to 3 and the estimate button appears.
  await expect(q.getByRole('progressbar')).toContainText('3/3');
  await expect(q.getByRole('button', { name: '立即估价' })).toBeVisible();
  await expect(q.getByRole('region', { name: '外观成色' })).toHaveCount(0);
  // An ordinary answer brings the later questions back, empty and open.
  await q.getByRole('region', { name: '开机情况' }).getByRole('button').first().click();
  await q.getByRole('button', { name: '正常开机' }).click();
  // The first two answers survive and the third is replaced, so three of six are done and the
  // estimate button goes away again.
  await expect(q.getByRole('progressbar')).toContainText('3/6');
  await expect(q.getByRole('button', { name: '立即估价' })).toBeHidden();
  await q.getByRole('button', { name: '完美无瑕' }).click();
  await q.getByRole('button', { name: '显示正常' }).click();
  // The blocked option only explains itself.
  await q.getByRole('button', { name: '电池需更换' }).click();
  await expect(page.getByRole('alertdialog')).toContainText('电池健康度');
  await page.getByRole('alertdialog').getByRole('button', { name: '确认' }).click();
  await q.getByRole('button', { name: '摄像头异常' }).click();
  // The count is 1 although two options were tapped: the battery option, which raised the dialog,
  // was not taken.
  await expect(q.getByText('已选1项')).toBeVisible();
  await q.getByRole('button', { name: '立即估价' }).click();

  const confirm = top(page, '/evaluationDetailConfirmPage');
  await expect(confirm.getByRole('heading', { name: '评估结果' })).toBeVisible();
  await expect(confirm.getByText('距离加价结束仅剩')).toBeVisible();
  // The address of the book is preselected.
  await expect(confirm.getByRole('button', { name: '收货地址' })).toContainText('收货人1');
  // Pressed early on purpose. The address is already filled in, so the first thing found missing
  // is the pick-up time, and after that the agreement.
  await confirm.getByRole('button', { name: /^立即下单拿钱/ }).click();
  await expectToast(page, '请选择上门收件时间');
  await pickTime(page);
  await expect(confirm.getByRole('button', { name: '上门时间' })).toContainText(/\d{4}-\d{2}-\d{2} \d{2}:00-\d{2}:00/);
  await confirm.getByRole('button', { name: /^立即下单拿钱/ }).click();
  await expectToast(page, '请先同意《禾木回收协议》');
  // The agreement opens in the app's web page, and back returns to the order.
  await confirm.getByText('《禾木回收协议》').click();
  await expect(page.frameLocator('iframe.sp-html-frame').getByText('一、设备来源')).toBeVisible();
  // Pages underneath stay in the document with their own "返回" buttons, so last() takes the one on
  // top.
  await page.getByRole('button', { name: '返回' }).last().click();
  await expect(page.locator('iframe.sp-html-frame')).toHaveCount(0);
  await confirm.getByRole('checkbox', { name: '同意协议' }).click();
  await confirm.getByRole('button', { name: /^立即下单拿钱/ }).click();

  const result = top(page, '/evaluationOrderResultPage');
  await expect(result.getByText('订单提交成功')).toBeVisible();
  await expect(result.getByText(/请等待快递员\d+月\d+日 \d+:00-\d+:00 上门取件/)).toBeVisible();
  await expect(result.getByText('华为 Mate 60 Pro')).toBeVisible();
  await expect(result.getByRole('tab', { name: '免费寄件', selected: true })).toBeVisible();

  await result.getByRole('button', { name: '+添加收款信息' }).click();
  const sheet = page.getByRole('dialog', { name: '添加收款信息' });
  // Neither a phone number nor an e-mail address, so the account is refused and the sheet stays
  // open with the name still filled in. Below, just the account is typed again.
  await sheet.getByLabel('支付宝账号').fill('12345');
  await sheet.getByLabel('真实姓名').fill('林小满');
  await sheet.getByRole('button', { name: '确认添加' }).click();
  await expectToast(page, '请输入正确的收款账号');
  await sheet.getByLabel('支付宝账号').fill('13912345678');
  await sheet.getByRole('button', { name: '确认添加' }).click();
  await expect(sheet).toBeHidden();
  const pay = result.getByRole('region', { name: '收款信息' });
  await expect(pay).toContainText('支付宝');
  await expect(pay).toContainText('13912345678');
  await expect(pay.getByRole('button', { name: '修改' })).toBeVisible();

  // Back to the root; the landing page now offers the model just evaluated.
  await result.getByRole('button', { name: '返回' }).click();
  // Getting to the landing page through the tab bar also shows that "返回" on the result left the
  // order pages and went back to the root.
  await openLanding(page);
  await expect(top(page, '/RecycleHomePage').getByRole('tab', { name: '历史 华为 Mate 60 Pro' })).toBeVisible();
});

// The checks answer one at a time: device count, address, pick-up time, agreement. Each is
// satisfied only after its toast has been seen, so a changed order in the app fails at the first
// toast that differs.
test('a batch order goes through the four checks in order', async ({ page, request }) => {
  const phone = await freshUser(request);
  await startLoggedIn(page, request, phone);
  await openLanding(page);
  await top(page, '/RecycleHomePage').getByRole('button', { name: '3秒评估' }).click();
  await top(page, '/evaluationDevicePage').getByRole('button', { name: '试试批量回收' }).click();

  const batch = top(page, '/evaluationDetailConfirmPage');
  await expect(batch.getByRole('heading', { name: '批量回收' })).toBeVisible();
  const order = batch.getByRole('button', { name: /^批量下单/ });
  await order.click();
  await expectToast(page, '请输入设备数量');
  await batch.getByRole('button', { name: '手机加一' }).click();
  await batch.getByRole('button', { name: '手机加一' }).click();
  // Numbers above the limit are cut down to it: 5000 becomes 1000. An emptied field becomes 0, so
  // the field holds a number even after it is cleared.
  await batch.getByLabel('平板数量').fill('5000');
  await expect(batch.getByLabel('平板数量')).toHaveValue('1000');
  await batch.getByLabel('平板数量').fill('');
  await expect(batch.getByLabel('平板数量')).toHaveValue('0');
  // Typed key by key: each rewrite of the text leaves the caret at its end, wherever it was.
  const tablets = batch.getByLabel('平板数量');
  const caret = () => tablets.evaluate((el: HTMLInputElement) => [el.value, el.selectionStart]);
  await tablets.click();
  await page.keyboard.press('Home');
  await page.keyboard.press('7');
  // With the caret at the start, 7 goes in front of the 0 and makes 70. The caret then stands at
  // 2, behind the last digit, and not at 1, where the key was typed.
  await expect.poll(caret).toEqual(['70', 2]);
  await page.keyboard.press('Backspace');
  await page.keyboard.press('Backspace');
  // The first Backspace turns 70 into 7, the second empties the field, which is rewritten to 0
  // with the caret behind it.
  await expect.poll(caret).toEqual(['0', 1]);
  await page.keyboard.press('5');
  // Typing 5 behind the 0 gives 05, and the rewrite drops the leading zero, which leaves the caret
  // at 1.
  await expect.poll(caret).toEqual(['5', 1]);
  await page.keyboard.press('Backspace');
  await expect(tablets).toHaveValue('0');
  // Two phones from the two taps on plus, and no tablets, since that field was brought back to 0
  // above.
  await expect(order).toHaveText('批量下单 (2)');
  await order.click();
  await expectToast(page, '请选择收货地址');

  // Seeded this late because the missing-address toast could not be seen if the user had an
  // address from the start.
  await seedAddress(request, phone);
  await batch.getByRole('button', { name: '收货地址' }).click();
  const book = page.getByRole('dialog', { name: '选择地址' });
  await book.getByText('收货人1').click();
  await expect(batch.getByRole('button', { name: '收货地址' })).toContainText('收货人1');
  await order.click();
  await expectToast(page, '请选择上门收件时间');
  await pickTime(page);
  await order.click();
  await expectToast(page, '请先同意《禾木回收协议》');
  await batch.getByRole('checkbox', { name: '同意协议' }).click();
  await order.click();

  const result = top(page, '/evaluationOrderResultPage');
  await expect(result.getByText('订单提交成功')).toBeVisible();
  await expect(result.getByRole('region', { name: '设备信息' })).toContainText('手机 x2');
});

test('device search shows the history of evaluated models, and it can be deleted', async ({ page, request }) => {
  await startLoggedIn(page, request, await freshUser(request));
  await openLanding(page);
  await top(page, '/RecycleHomePage').getByRole('button', { name: '搜索机型' }).click();
  const search = top(page, '/deviceSearhPage');
  await expect(search.getByRole('region', { name: '热搜榜' })).toContainText('iPhone 15 Pro Max');
  // A fresh user has evaluated nothing, so the region is absent altogether. The end of the test
  // expects the same state after the deletion.
  await expect(search.getByRole('region', { name: '历史评估' })).toHaveCount(0);
  await search.getByLabel('搜索机型').fill('苹果');
  await search.getByRole('button', { name: '搜索', exact: true }).click();
  // All matches fit in one load: ten rows, followed by the end-of-list text.
  await expect(search.locator('.ev-result-row')).toHaveCount(10);
  await expect(search.getByText('没有更多了')).toBeVisible();
  await search.getByRole('button', { name: 'iPhone 12' }).click();

  const q = top(page, '/evaluationDetailPage');
  await expect(q.getByText('iPhone 12')).toBeVisible();
  await q.getByRole('button', { name: '返回' }).click();
  // Leaving an unfinished questionnaire asks first; the search page is reached only after
  // confirming.
  await expect(page.getByRole('alertdialog')).toContainText('确认离开？');
  await page.getByRole('button', { name: '去意已决' }).click();
  await search.getByRole('button', { name: '返回' }).click();

  await top(page, '/RecycleHomePage').getByRole('button', { name: '搜索机型' }).click();
  const again = top(page, '/deviceSearhPage');
  const history = again.getByRole('region', { name: '历史评估' });
  // Opening the questionnaire was enough to enter the model in the history, as no question was
  // answered before leaving.
  await expect(history.getByRole('button', { name: 'iPhone 12' })).toContainText('1899.0');
  await history.getByRole('button', { name: '删除历史' }).click();
  await page.getByRole('button', { name: '确定' }).click();
  await expect(again.getByRole('region', { name: '历史评估' })).toHaveCount(0);
});

test('the model tabs scroll and "其它 >" stays whole at the right end', async ({ page, request }) => {
  await startLoggedIn(page, request, await freshUser(request));
  await openLanding(page);
  const row = top(page, '/RecycleHomePage').getByRole('region', { name: '机型' });
  await expect(row.getByRole('tab').first()).toBeVisible();
  const other = row.getByRole('button', { name: /其它/ });
  const box = await other.boundingBox();
  if (!box) throw new Error('no "其它"');
  // 375 is the width of the page, so the button's right edge must not pass it, however many tabs
  // stand to its left.
  expect(box.x + box.width).toBeLessThanOrEqual(375);
  // One line: the text is not wrapped.
  expect(box.height).toBeLessThan(30);
  await other.tap();
  await expect(top(page, '/evaluationDevicePage').first()).toBeVisible();
});
