/*
 * Tests after-sale cases end to end, for the mall's goods orders and for second-hand ones. Each
 * test first creates the order or case it needs through the backend's dev endpoints, then logs in,
 * opens the matching list and works through the form or the detail page. Goods tests share the
 * seeded inside user, so they find their own order or case by its number; second-hand tests make a
 * user each. Requests and replies are awaited from before the click that causes them, and toasts
 * are waited out one by one.
 */
import { type APIRequestContext, expect, type Page, test } from '@playwright/test';
import { freshUser } from './support/account';
import { loginAs, USERS } from './support/session';

const tabBar = (page: Page) => page.getByRole('navigation', { name: '主导航' });
const mine = (page: Page) => page.getByRole('region', { name: '我的', exact: true });
/**
 * Pages are told apart by their data-route. One that has closed leaves the document, which is why
 * the tests check for a count of 0 after a submit.
 */
const route = (page: Page, path: string) => page.locator(`[data-route="${path}"]`);
const list = (page: Page) => route(page, '/goodsOrderList');
const form = (page: Page) => route(page, '/CommitAfterSale');
const detail = (page: Page) => route(page, '/goodsOrderSalesDetailPager');
/**
 * Limits a search to one tab's panel, as the same list page holds several.
 */
const tab = (page: Page, name: string) => list(page).getByRole('tabpanel', { name });
/** A toast seen and gone: the app drops a toast asked for while another is showing. */
async function toast(page: Page, text: string | RegExp) {
  const t = page.getByText(text, { exact: true });
  await expect(t).toBeVisible();
  await expect(t).toBeHidden();
}

/**
 * Set-up call to the shop's API. A reply whose code is not 0 throws with the path, so a failed
 * set-up is not mistaken for a fault of the page; otherwise the reply's data is returned.
 */
async function post(request: APIRequestContext, path: string, data: Record<string, unknown>) {
  const reply = await request.post(`/api/shop${path}`, { data });
  const body = (await reply.json()) as { code: number; data: Record<string, unknown> };
  if (body.code !== 0) throw new Error(`${path} failed`);
  return body.data;
}

/**
 * Logs in as the shared inside user, so orders and cases made for that user beforehand are there
 * when the list first loads.
 */
async function openOrders(page: Page, request: APIRequestContext) {
  await loginAs(page, request, USERS.inside);
  await page.goto('/');
  await tabBar(page).getByRole('button', { name: '我的' }).click();
  await mine(page).getByRole('button', { name: '配件订单' }).click();
  await expect(list(page).getByRole('heading', { name: '配件订单' })).toBeVisible();
}

/** Picks one picture through the gallery tile. */
async function addPicture(page: Page) {
  // The wait starts before the click and is awaited after it; begun later, it could miss the
  // chooser's event.
  const chooser = page.waitForEvent('filechooser');
  await form(page).getByRole('button', { name: '添加图片' }).click();
  await (await chooser).setFiles({ name: 'proof.png', mimeType: 'image/png', buffer: PNG });
}

/**
 * A received second-hand order of 5001 for a user of its own (the seeded users' lists stay as
 * they were), opened from "二手订单" at "申请售后".
 */
async function applyForSecondHand(page: Page, request: APIRequestContext) {
  // The phone ties the steps together: the order is created for it, then the page is logged in
  // with it.
  const phone = await freshUser(request);
  const reply = await request.post('/api/recycle/dev/second-orders/create', {
    data: { phone, status: 5, postSale: true, goodsIds: [5001] },
  });
  const order = ((await reply.json()) as { data: { orderNum: string } }).data;
  await loginAs(page, request, phone);
  await page.goto('/');
  await tabBar(page).getByRole('button', { name: '我的' }).click();
  await mine(page).getByRole('button', { name: '二手订单' }).click();
  const secondList = page.locator('[data-route="/oldGoodsOrderList"]');
  await secondList
    .getByRole('tabpanel', { name: '全部' })
    .getByRole('article', { name: `订单${order.orderNum}` })
    .getByRole('button', { name: '申请售后' })
    .click();
  // Gives both pages back: the form to fill in, and the list beneath it, where the new case is
  // looked up afterwards.
  return { secondList, second: route(page, '/CommitAfterSaleSecond') };
}

// A 1×1 picture.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

/** A received order of the inside user's own, opened from "已完成" at "申请售后"; gives its row. */
async function applyFor(page: Page, request: APIRequestContext, lines: { goodsIds: number[]; nums?: number[] }) {
  // The caller's lines are spread in last, so a test chooses its goods and counts while the status
  // and the after-sale right stay the same for all.
  const order = await post(request, '/dev/orders/create', { phone: USERS.inside, status: 5, postSale: true, ...lines });
  await openOrders(page, request);
  await list(page).getByRole('tab', { name: '已完成' }).click();
  const row = tab(page, '已完成').getByRole('article', { name: `订单${order.orderNum}` });
  await row.getByRole('button', { name: '申请售后' }).click();
  // Waits for the form, so callers can start filling it at once.
  await expect(form(page).getByRole('heading', { name: '申请售后' })).toBeVisible();
  return row;
}

test('"已完成" → "申请售后" for "仅退款" with a proof picture; "售后" lists it under review and its detail cancels it', async ({
  page,
  request,
}) => {
  const row = await applyFor(page, request, { goodsIds: [1046, 1047] });

  const submit = form(page).getByRole('button', { name: '提交资料' });
  // Submitting the empty form asks for one thing at a time: first the type, then, once that is
  // chosen, the reason.
  await submit.click();
  await toast(page, '请选择售后类型');
  await form(page).getByRole('button', { name: '售后类型' }).click();
  await page.getByRole('region', { name: '售后类型' }).getByRole('radio', { name: '仅退款' }).click();
  await submit.click();
  await toast(page, '请选择申请原因');
  await form(page).getByRole('button', { name: '申请原因' }).click();
  await page.getByRole('region', { name: '申请原因' }).getByRole('radio', { name: '商品质量问题' }).click();
  await expect(form(page)).toContainText('请上传能看清问题的照片');

  await form(page).getByRole('checkbox').first().click();
  const amount = form(page).getByRole('textbox', { name: '退款金额' });
  // Choosing a line fills in the amount. This wait keeps the typed amounts below from being
  // overwritten by a late fill.
  await expect(amount).not.toHaveValue('0.0');
  // Far above the price of the chosen line, to meet the upper limit; the 10 typed next is within
  // it and goes through.
  await amount.fill('99999');
  await submit.click();
  await toast(page, /^退款金额不能超过¥/);
  await amount.fill('10');

  // The first upload fails, its retry goes through.
  let failed = false;
  // Answers the first upload itself with a 500 and lets later ones through to the backend, so the
  // retry is a real upload.
  await page.route('**/api/shop/common/upload/file', (r) => {
    if (failed) return r.continue();
    failed = true;
    return r.fulfill({ status: 500, body: 'busy' });
  });
  await addPicture(page);
  const retry = form(page).getByRole('button', { name: /上传失败/ });
  await expect(retry).toBeVisible();
  // A picture that failed blocks the submit until it is uploaded again or removed.
  await submit.click();
  await toast(page, '有图片上传失败，请重新上传或删除');
  await retry.click();
  await expect(form(page).getByRole('group', { name: '图片已上传' })).toBeVisible();

  // Waits on the reply to learn the case's id, which the list check below needs.
  const added = page.waitForResponse((r) => r.url().includes('/orderRefund/add'));
  await submit.click();
  const { refundId } = (await (await added).json()).data as { refundId: number };
  await toast(page, '提交成功');
  await expect(form(page)).toHaveCount(0);
  // The order just applied for leaves the completed tab.
  await expect(row).toHaveCount(0);

  // Other tests file cases for the same user meanwhile: this one is found by its number, which
  // ends in its id.
  await list(page).getByRole('tab', { name: '售后' }).click();
  // The name is SH, eight digits, then the id: for id 7001 it matches 售后SH123456787001. The
  // anchors keep a longer number from matching. This local hides the outer mine() helper for the
  // rest of the test.
  const mine = tab(page, '售后').getByRole('article', { name: new RegExp(`^售后SH\\d{8}${refundId}$`) });
  await expect(mine).toContainText('审核中');
  await expect(mine).toContainText('退款：¥10');
  await mine.click();
  await expect(detail(page)).toContainText('预计将在1～3个工作日内审核完毕，请耐心等待');
  await expect(detail(page)).toContainText('仅退款');
  await detail(page).getByRole('button', { name: '取消售后' }).click();
  await expect(page.getByText('确认取消该售后订单吗？')).toBeVisible();
  await page.getByRole('button', { name: '确定' }).click();
  await expect(detail(page)).toHaveCount(0);
  // The cancelled case stays in the list under the same number; its status changes and its cancel
  // button goes.
  await expect(mine).toContainText('已取消');
  await expect(mine.getByRole('button', { name: '取消售后' })).toHaveCount(0);
});

test('the goods picker steps a chosen line between 1 and what is left, and sends the count chosen', async ({
  page,
  request,
}) => {
  // One line bought three times, so the stepper has room to move from 1 to 3.
  await applyFor(page, request, { goodsIds: [1046], nums: [3] });
  await form(page).getByRole('button', { name: '售后类型' }).click();
  await page.getByRole('region', { name: '售后类型' }).getByRole('radio', { name: '仅退款' }).click();
  await form(page).getByRole('button', { name: '申请原因' }).click();
  await page.getByRole('region', { name: '申请原因' }).getByRole('radio', { name: '商品质量问题' }).click();

  // Finds the line by its limit text, so this also checks that all 3 pieces are still open to a
  // claim.
  const line = form(page).getByRole('group', { name: /.+/ }).filter({ hasText: '最多可申请3个' });
  await line.getByRole('checkbox').click();
  const count = line.getByRole('button', { name: '数量' });
  await expect(count).toHaveText('1');
  const amount = form(page).getByRole('textbox', { name: '退款金额' });
  // The refund for one piece, read from the form rather than written here, so the test does not
  // depend on the price.
  const one = Number(await amount.inputValue());
  // Already at 1, so the step down is refused with a toast and the count stays.
  await line.getByRole('button', { name: '减少' }).click();
  await toast(page, '最少申请1件哦！');
  await line.getByRole('button', { name: '增加' }).click();
  await line.getByRole('button', { name: '增加' }).click();
  await expect(count).toHaveText('3');
  await expect(form(page)).toContainText('共3件');
  // Polled, as the amount follows the count with a delay. One decimal place means a difference
  // below 0.05: with 59.9 for one piece, 179.72 passes for three and 179.8 does not.
  await expect.poll(async () => Number(await amount.inputValue())).toBeCloseTo(one * 3, 1);
  // A fourth piece is refused; the count stays at 3.
  await line.getByRole('button', { name: '增加' }).click();
  await toast(page, '最多申请3件哦！');
  await expect(count).toHaveText('3');
  // Typing stays off: a tap on the count opens no field (click() would wait for it to be enabled).
  const box = await count.boundingBox();
  if (!box) throw new Error('no count');
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
  await expect(line.getByRole('textbox', { name: '数量' })).toHaveCount(0);
  // Ends on 2, neither the starting count nor the limit, so the request shows that the chosen
  // count is what gets sent.
  await line.getByRole('button', { name: '减少' }).click();
  await expect(count).toHaveText('2');

  await addPicture(page);
  await expect(form(page).getByRole('group', { name: '图片已上传' })).toBeVisible();
  // The request itself is caught here, not its reply, since the check is on what the form sends.
  const sent = page.waitForRequest((r) => r.url().endsWith('/orderRefund/add'));
  await form(page).getByRole('button', { name: '提交资料' }).click();
  const body = (await sent).postDataJSON() as { orderDetails: string };
  // orderDetails is JSON text inside the JSON body and is parsed a second time. The array must
  // hold exactly one line; fields other than num are left open.
  expect(JSON.parse(body.orderDetails)).toEqual([expect.objectContaining({ num: 2 })]);
  await toast(page, '提交成功');
});

test('a case waiting for the goods counts down and takes the return courier', async ({ page, request }) => {
  // Creates the case directly in status 1, where the goods are to be sent back, so no application
  // or approval has to be played first.
  const k = await post(request, '/dev/afterSale/create', { phone: USERS.inside, status: 1 });
  await openOrders(page, request);
  await list(page).getByRole('tab', { name: '售后' }).click();
  await tab(page, '售后')
    .getByRole('article', { name: `售后${k.returnNum}` })
    .click();
  const timer = detail(page).getByRole('timer');
  // Two days plus hours, minutes and seconds of any value, so the time spent opening the page does
  // not matter. A regular expression is matched against the text as it stands, which is why both
  // spaces are spelled out.
  await expect(timer).toContainText(/请在 {2}2天 \d\d时\d\d分\d\d秒 内将商品寄回/);
  const before = await timer.textContent();
  // Proves that the countdown runs: the text must differ from the first reading within 5 seconds.
  await expect.poll(() => timer.textContent(), { timeout: 5000 }).not.toBe(before);
  await expect(detail(page)).toContainText('云杉集售后中心');

  await detail(page).getByRole('button', { name: '我已邮寄，填写物流信息' }).click();
  const sheet = page.getByRole('region', { name: '填写回货物流信息' });
  // Submitted empty, then with the courier alone: the courier is asked for before the number.
  await sheet.getByRole('button', { name: '提交' }).click();
  await toast(page, '请选择物流公司');
  await sheet.getByRole('button', { name: /物流公司/ }).click();
  const picker = page.getByRole('region', { name: '选择物流' });
  await expect(picker.getByText('顺丰速运')).toBeVisible();
  // Confirms without moving the wheel, so the picker's preselected courier is taken. The wait
  // above makes sure the couriers have loaded.
  await picker.getByRole('button', { name: '确定' }).click();
  await expect(sheet).toContainText('顺丰速运');
  await sheet.getByRole('button', { name: '提交' }).click();
  await toast(page, '请填写快递单号');
  await sheet.getByRole('textbox', { name: '物流单号' }).fill('SF1402911223344');
  await sheet.getByRole('button', { name: '提交' }).click();
  await expect(sheet).toHaveCount(0);
  await expect(detail(page)).toContainText('待平台收货');
  await expect(detail(page)).toContainText('快递单号：SF1402911223344');
  await detail(page).getByRole('button', { name: '返回' }).click();
  // The list beneath must show the new status too, without being opened again.
  await expect(tab(page, '售后').getByRole('article', { name: `售后${k.returnNum}` })).toContainText('待平台收货');
});

test('a received second-hand order applies for "维修"; the case shows under the second-hand list\'s "售后"', async ({
  page,
  request,
}) => {
  const { secondList, second } = await applyForSecondHand(page, request);
  await expect(second).toContainText('原支付路径返回');
  await expect(second).toContainText('7天无理由');
  await expect(second).toContainText('请在下方选择您要售后的商品');
  await second.getByRole('button', { name: '申请原因' }).click();
  await page.getByRole('region', { name: '申请原因' }).getByRole('radio', { name: '商品质量问题' }).click();
  await second.getByRole('button', { name: '售后类型' }).click();
  const types = page.getByRole('region', { name: '售后类型' }).getByRole('radio');
  // With an array the texts must match in number and order: a second-hand order offers these two
  // types and no refund without return.
  await expect(types).toHaveText(['退货退款', '维修']);
  await types.filter({ hasText: '维修' }).click();
  await second.getByRole('checkbox').first().click();
  await expect(second).toContainText('已选1件商品');
  await second.getByRole('textbox', { name: '退款描述' }).fill('开机后屏幕闪烁');
  await second.getByRole('button', { name: '提交资料' }).click();
  await toast(page, '提交成功');
  await expect(second).toHaveCount(0);
  await secondList.getByRole('tab', { name: '售后' }).click();
  // The user was made for this test and has one case, so the first row is the right one.
  const row = secondList.getByRole('tabpanel', { name: '售后' }).getByRole('article').first();
  await expect(row).toContainText('审核中');
  await row.click();
  await expect(detail(page)).toContainText('维修');
  await expect(detail(page)).toContainText('开机后屏幕闪烁');
});

test('a second-hand return asks what was paid, not the list price; a refused picture says why', async ({
  page,
  request,
}) => {
  // 2999.9 with 50 off the order: 2949.9 paid, and the discount is on no line.
  const { secondList, second } = await applyForSecondHand(page, request);
  await second.getByRole('button', { name: '申请原因' }).click();
  await page.getByRole('region', { name: '申请原因' }).getByRole('radio', { name: '商品质量问题' }).click();
  await second.getByRole('button', { name: '售后类型' }).click();
  await page.getByRole('region', { name: '售后类型' }).getByRole('radio', { name: '退货退款' }).click();
  await second.getByRole('checkbox').first().click();

  // Refuses in the body, with code 400 under HTTP status 200, unlike the 500 of the goods test.
  // The message must reach the picture's tile.
  await page.route('**/api/shop/common/upload/file', (r) =>
    r.fulfill({ json: { code: 400, message: '只能上传图片' } }),
  );
  const chooser = page.waitForEvent('filechooser');
  await second.getByRole('button', { name: '添加图片' }).click();
  await (await chooser).setFiles({ name: 'proof.png', mimeType: 'image/png', buffer: PNG });
  const refused = second.getByRole('group', { name: '图片上传失败' });
  await expect(refused).toContainText('只能上传图片');
  // Removes the refused picture, so the case is submitted without one.
  await refused.getByRole('button', { name: '删除图片' }).click();

  await second.getByRole('button', { name: '提交资料' }).click();
  await toast(page, '提交成功');
  await secondList.getByRole('tab', { name: '售后' }).click();
  const row = secondList.getByRole('tabpanel', { name: '售后' }).getByRole('article').first();
  // 2999.9 less 50 is 2949.9. A form that added up the line prices would ask 2999.9 here.
  await expect(row).toContainText('退款：¥2949.9');
});
