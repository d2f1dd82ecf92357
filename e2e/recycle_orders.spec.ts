/*
 * Follows trade-in orders after submission: listing by state, cancelling, accepting or refusing a
 * price, changing the shipment, reading inspection reports and moving between linked orders. Tests
 * that change an order seed a fresh customer and choose the order by its state fields, since its
 * key is known only from the seed's reply. The merchant and the standing customer are used where
 * the sample data has to be long or linked.
 */
import { type APIRequestContext, expect, type Page, test } from '@playwright/test';
import { freshUser, startLoggedIn } from './support/account';
import { loginAs, USERS } from './support/session';
import { installHost } from './support/host';
import { pickTomorrowsFirstWindow } from './support/pick_up';
import { expectDrawnTitleBar } from './support/title_bar';
import { pullUp, touchDrag } from './support/touch';

const top = (page: Page, path: string) => page.locator(`[data-route="${path}"]`);

/**
 * Waits for the toast to go as well, so that it can neither hide the next one nor be mistaken for
 * it.
 */
async function expectToast(page: Page, text: string) {
  const toast = page.getByRole('status').filter({ hasText: text });
  await expect(toast).toBeVisible();
  await expect(toast).toBeHidden();
}

/**
 * The part of the seed's reply that the tests choose by. In the calls below, ostat 11 with exptype
 * 1 is an order awaiting pick-up, exptype 2 one the customer sends, and orderWay 2 a batch order.
 */
type Seeded = { okey: string; ostat: number; orderWay: number; exptype: number; expno: string }[];

/** A fresh customer with the sample trade-in orders and one address. */
async function seededUser(request: APIRequestContext): Promise<{ phone: string; orders: Seeded }> {
  const phone = await freshUser(request);
  const reply = await request.post('/api/recycle/dev/orders/seed', { data: { phone } });
  const { data } = (await reply.json()) as { data: Seeded };
  // The address is needed by the tests that return a device or change a pick-up; both choose
  // "收货人1" from the address book.
  await request.post('/api/user/dev/contact/seed', { data: { phone, count: 1 } });
  return { phone, orders: data };
}

async function openList(page: Page) {
  await page.getByRole('navigation', { name: '主导航' }).getByRole('button', { name: '我的' }).click();
  await page.getByRole('region', { name: '我的', exact: true }).getByRole('button', { name: '回收订单' }).click();
  await expect(top(page, '/orderList').getByRole('heading', { name: '回收订单' })).toBeVisible();
  return top(page, '/orderList');
}

/**
 * The list has one panel per tab, and an order can stand in several of them. Scoping by panel
 * keeps a card in "全部" apart from the same card under its state.
 */
const panel = (list: ReturnType<typeof top>, name: string) => list.getByRole('tabpanel', { name });
/**
 * A card is found by the button inside it that carries the order's key, because the card has no
 * name of its own. The filter needs the page, which it takes from the scope.
 */
const row = (scope: ReturnType<typeof top>, okey: string) =>
  scope.locator('.ro-card').filter({ has: scope.page().getByRole('button', { name: `订单 ${okey}` }) });

test('tabs list the orders by state; a cancelled order stays in "全部" only; a payout account drops the row link', async ({
  page,
  request,
}) => {
  const { phone, orders } = await seededUser(request);
  const pickUp = orders.find((o) => o.ostat === 11 && o.exptype === 1)?.okey ?? '';
  const selfSent = orders.find((o) => o.ostat === 11 && o.exptype === 2)?.okey ?? '';
  await startLoggedIn(page, request, phone);
  const list = await openList(page);
  await expect(panel(list, '全部').locator('.ro-card')).toHaveCount(10);
  await list.getByRole('tab', { name: '待寄出' }).click();
  // The pick-up order and the self-sent one, both in state 11. Cancelling the first must bring
  // this count down to 1.
  await expect(panel(list, '待寄出').locator('.ro-card')).toHaveCount(2);
  await list.getByRole('tab', { name: '全部' }).click();

  await panel(list, '全部')
    .getByRole('button', { name: `订单 ${pickUp}` })
    .click();
  const detail = top(page, '/orderDetail');
  await expect(detail.getByRole('heading', { name: '订单详情' })).toBeVisible();
  await detail.getByRole('region', { name: '订单信息' }).getByRole('button', { name: '取消订单' }).click();
  await expect(page.getByRole('alertdialog')).toContainText('确认取消订单？');
  await page.getByRole('alertdialog').getByRole('button', { name: '确认取消' }).click();
  await expect(detail.getByText('订单已关闭')).toBeVisible();
  await detail.getByRole('button', { name: '返回' }).first().click();
  // The list shows the new state on return, without a reload by the test.
  await expect(row(panel(list, '全部'), pickUp)).toContainText('已取消');
  await list.getByRole('tab', { name: '待寄出' }).click();
  await expect(panel(list, '待寄出').locator('.ro-card')).toHaveCount(1);

  // The self-sent order has no payout account: its link opens the detail with the sheet.
  const link = row(panel(list, '待寄出'), selfSent).getByRole('button', { name: '添加收款信息>' });
  await link.click();
  const sheet = page.getByRole('dialog', { name: '添加收款信息' });
  await expect(sheet).toBeVisible();
  // Submitted empty first: the account is the field that is asked for, before the name.
  await sheet.getByRole('button', { name: '确认添加' }).click();
  await expectToast(page, '请输入支付宝账号');
  await sheet.getByLabel('支付宝账号').fill('lin@example.cn');
  await sheet.getByLabel('真实姓名').fill('林小满');
  await sheet.getByRole('button', { name: '确认添加' }).click();
  await expect(sheet).toBeHidden();
  await expect(top(page, '/orderDetail').getByRole('region', { name: '收款信息' })).toContainText('lin@example.cn');
  await top(page, '/orderDetail').getByRole('button', { name: '返回' }).first().click();
  await expect(link).toHaveCount(0);
});

test('the tabs follow a swipe, and the bar draws every control', async ({ page, request }) => {
  await loginAs(page, request, USERS.merchant);
  await installHost(page, 'ios');
  await page.goto('/');
  const list = await openList(page);
  await expectDrawnTitleBar(page);
  const view = await panel(list, '全部').boundingBox();
  if (!view) throw new Error('no list');
  const y = view.y + view.height / 2;
  // A drag to the right on the first tab has nowhere to go. Were it to wrap round to the last tab,
  // the leftward drag after it would not end on "待寄出".
  await touchDrag(page, { x: view.x + 100, y }, { x: view.x + 340, y });
  await touchDrag(page, { x: view.x + 300, y }, { x: view.x + 60, y });
  await expect(list.getByRole('tab', { name: '待寄出' })).toHaveAttribute('aria-selected', 'true');
  await touchDrag(page, { x: view.x + 100, y }, { x: view.x + 340, y });
  await expect(list.getByRole('tab', { name: '全部' })).toHaveAttribute('aria-selected', 'true');
});

test('the merchant pages through "全部"', async ({ page, request }) => {
  await loginAs(page, request, USERS.merchant);
  await installHost(page, 'ios');
  await page.goto('/');
  const list = await openList(page);
  const all = panel(list, '全部');
  // The first page holds 20 orders; pulling up adds the remaining 5 and the end-of-list text.
  await expect(all.locator('.ro-card')).toHaveCount(20);
  await pullUp(page, all.locator('.sp-refresh-scroll'));
  await expect(all.locator('.ro-card')).toHaveCount(25);
  // Attached, not visible: the text may still lie below the scrolled part of the list.
  await expect(all.getByText('没有更多了')).toBeAttached();
});

test('a deal is confirmed from its row; another, inspected later, is refused and sent back', async ({
  page,
  request,
}) => {
  const { phone, orders } = await seededUser(request);
  // State 15 is an inspected order with a price to accept. State 14 is one step earlier, which is
  // why the refusal further down has to advance its order first.
  const ready = orders.find((o) => o.ostat === 15)?.okey ?? '';
  // Takes the second order in state 14, so the seed has to contain at least two of them.
  const later = orders.filter((o) => o.ostat === 14)[1]?.okey ?? '';
  await startLoggedIn(page, request, phone);
  const list = await openList(page);
  await row(panel(list, '全部'), ready).getByRole('button', { name: '确认拿钱>' }).click();
  await expect(page.getByRole('alertdialog')).toContainText('确认回收');
  await page.getByRole('alertdialog').getByRole('button', { name: '确认' }).click();
  // Unlike a cancelled order, which stays in "全部", a confirmed one leaves that tab as well.
  await expect(row(panel(list, '全部'), ready)).toHaveCount(0);

  // The development step inspects the next one.
  const advanced = await request.post('/api/recycle/dev/orders/advance', { data: { okey: later } });
  // Checked here because the change is made on the server, behind the page's back. If it had
  // failed, the tab below would simply lack the order.
  expect(((await advanced.json()) as { data: { ostat: number } }).data.ostat).toBe(15);
  await list.getByRole('tab', { name: '待收款' }).click();
  await panel(list, '待收款')
    .getByRole('button', { name: `订单 ${later}` })
    .click();
  const detail = top(page, '/orderDetail');
  // The price is matched as whole yuan of any amount, so the test does not depend on the sample
  // figure.
  await expect(detail.getByRole('button', { name: /^确认拿钱¥\d+$/ })).toBeVisible();
  await detail.getByRole('button', { name: '不卖了' }).click();
  const back = page.getByRole('dialog', { name: '退回设备' });
  await expect(back.getByRole('radio')).toHaveCount(6);
  await back.getByRole('button', { name: '确认退回' }).click();
  await expectToast(page, '请选择退款原因');
  // This reason brings a text field with it, which the next step fills.
  await back.getByRole('radio', { name: '其他原因' }).click();
  await back.getByLabel('请描述原因').fill('想留作备用机');
  // The counter counts characters, not bytes: 想留作备用机 is six.
  await expect(back).toContainText('6/50');
  // The counter shows whole in the sheet's list, above "确认退回", never under it.
  const counter = await back.getByText('6/50').boundingBox();
  const body = await back.locator('.back-body').boundingBox();
  // Compares bottom edges, y plus height. A counter at y 500 and 20 high ends at 520, so the list
  // body must reach 520 or lower.
  expect((counter?.y ?? 0) + (counter?.height ?? 0)).toBeLessThanOrEqual((body?.y ?? 0) + (body?.height ?? 0));
  await back.getByRole('button', { name: '退回地址' }).click();
  await page.getByRole('dialog', { name: '选择地址' }).getByText('收货人1').click();
  await back.getByRole('button', { name: '确认退回' }).click();
  await expect(back).toBeHidden();
  await expect(detail.getByText('待退回')).toBeVisible();
});

test('the pick-up is changed, a self-sent express entered and its logistics shown', async ({ page, request }) => {
  const { phone, orders } = await seededUser(request);
  const pickUp = orders.find((o) => o.ostat === 11 && o.exptype === 1)?.okey ?? '';
  const selfSent = orders.find((o) => o.ostat === 11 && o.exptype === 2)?.okey ?? '';
  await startLoggedIn(page, request, phone);
  const list = await openList(page);
  await panel(list, '全部')
    .getByRole('button', { name: `订单 ${pickUp}` })
    .click();
  let detail = top(page, '/orderDetail');
  const mail = detail.getByRole('region', { name: '寄件信息' });
  await mail.getByRole('button', { name: '修改' }).click();
  const change = page.getByRole('dialog', { name: '修改寄件信息' });
  // Submitted without touching anything: the missing address is reported, so the form does not
  // take over an address by itself.
  await change.getByRole('button', { name: '确认修改' }).click();
  await expectToast(page, '请选择上门取件地址');
  await change.getByRole('button', { name: '取件地址' }).click();
  await page.getByRole('dialog', { name: '选择地址' }).getByText('收货人1').click();
  await change.getByRole('button', { name: '取件时间' }).click();
  await pickTomorrowsFirstWindow(page);
  await change.getByRole('button', { name: '确认修改' }).click();
  await expectToast(page, '修改寄件信息成功');
  await expect(change).toBeHidden();
  // The region behind the closed sheet shows the new address, so the detail was refreshed in
  // place.
  await expect(mail).toContainText('收货人1');
  await detail.getByRole('button', { name: '返回' }).first().click();

  await panel(list, '全部')
    .getByRole('button', { name: `订单 ${selfSent}` })
    .click();
  detail = top(page, '/orderDetail');
  await detail.getByRole('button', { name: '已寄出, 填写物流信息' }).click();
  const entry = page.getByRole('dialog', { name: '已寄出，填写物流信息' });
  // A bad phone number is reported while the express number is still empty, which shows that the
  // phone is checked before the rest.
  await entry.getByLabel('手机号码').fill('12345');
  await entry.getByRole('button', { name: '提交' }).click();
  await expectToast(page, '请输入正确的手机号');
  await entry.getByLabel('手机号码').fill('13912345678');
  await entry.getByLabel('物流单号').fill('SF1234567890');
  await entry.getByRole('button', { name: '物流公司' }).click();
  // The courier is chosen on a page of its own. The entry keeps the phone and number typed before
  // it, as the submit below succeeds without filling them again.
  await top(page, '/orderLogisticPage').getByRole('button', { name: '顺丰速运' }).click();
  await entry.getByRole('button', { name: '提交' }).click();
  await expect(entry).toBeHidden();
  const express = detail.getByRole('region', { name: '寄件信息' });
  await expect(express).toContainText('顺丰速运 SF1234567890');
  await express.getByRole('button', { name: '查看物流' }).click();
  // The tracking text names the courier chosen above, so the logistics follow what was entered.
  await expect(page.getByRole('region', { name: '物流信息' })).toContainText('快件已由顺丰速运揽收');
});

test('inspection: the batch devices, a report, the evaluation answers, and the tracking page by route', async ({
  page,
  request,
}) => {
  const { phone, orders } = await seededUser(request);
  const batch = orders.find((o) => o.orderWay === 2)?.okey ?? '';
  const returned = orders.find((o) => o.ostat === 24)?.okey ?? '';
  const host = await startLoggedIn(page, request, phone);
  const list = await openList(page);
  await panel(list, '全部')
    .getByRole('button', { name: `订单 ${batch}` })
    .click();
  const detail = top(page, '/orderDetail');
  await expect(detail.getByRole('region', { name: '设备信息' })).toContainText('手机 x2 , 平板 x1');
  await detail.getByRole('button', { name: /验机详情/ }).click();
  const devices = top(page, '/orderBatchDevicePage');
  // Two phones and one tablet make three devices; the fourth row is the table's heading.
  await expect(devices.getByRole('row')).toHaveCount(4);
  await devices.getByRole('button', { name: '查看' }).first().click();
  const report = top(page, '/ValidationReportPage');
  await expect(report.getByText('外观检测(4项，1项异常)')).toBeVisible();
  await expect(report.getByText('功能检测(3项，无异常)')).toBeVisible();
  await report.getByRole('button', { name: '返回' }).click();
  await devices.getByRole('button', { name: '返回' }).click();
  await detail.getByRole('button', { name: '返回' }).first().click();

  await panel(list, '全部')
    .getByRole('button', { name: `订单 ${returned}` })
    .click();
  await expect(top(page, '/orderDetail').getByRole('button', { name: '重新评估' })).toBeVisible();
  await top(page, '/orderDetail')
    .getByRole('button', { name: /我的评估项/ })
    .click();
  const answers = top(page, '/detailEvaluationPage');
  await expect(answers.getByText('OPPO Find X7')).toBeVisible();
  await expect(answers.getByText('外观成色:')).toBeVisible();
  await expect(answers.getByRole('button', { name: '查看验机报告' })).toBeVisible();

  // Opens the tracking page straight from the host, without passing through the order's detail.
  // The steps travel as JSON text inside params, newest first, and only the first carries an
  // express number.
  await host.sendEvent({
    router: '/orderTrackingPage',
    params: {
      okey: returned,
      dataList: JSON.stringify([
        { wtime: '2026-12-21 09:00', title: '运输', type: 1, value: 'SF1400286541237', content: '快件运输中' },
        { wtime: '2026-12-20 10:00', title: '', type: 0, value: '', content: '订单已提交' },
      ]),
    },
  });
  const tracking = top(page, '/orderTrackingPage');
  await expect(tracking.getByRole('heading', { name: '订单跟踪' })).toBeVisible();
  await expect(tracking.getByRole('button', { name: /为什么还是’待揽收’状态/ })).toBeVisible();
  await tracking.getByRole('button', { name: '更多物流详情' }).click();
  // The step given above says "快件运输中", so "派送" has to come from logistics that were loaded
  // separately.
  await expect(page.getByRole('region', { name: '物流信息' })).toContainText('派送');
});

test("the sample orders' trade-ins and the purchases they were traded against open each other", async ({
  page,
  request,
}) => {
  const missing: string[] = [];
  // Attached before the login and the first page load, so that start-up replies are recorded too.
  page.on('response', async (r) => {
    if (!r.url().includes('/api/') || r.request().resourceType() === 'document') return;
    // A reply that failed by status is not parsed, its status serves as the code. A body that is
    // not JSON becomes an empty object and counts as found.
    const body = r.status() === 200 ? await r.json().catch(() => ({})) : { code: r.status() };
    // Missing data shows in two ways: as an HTTP status other than 200, or as status 200 with code
    // 404 in the body. A reply of 200 with code 0 is not recorded.
    if (r.status() !== 200 || body.code === 404) missing.push(new URL(r.url()).pathname);
  });
  await loginAs(page, request, USERS.customer);
  const host = await installHost(page, 'ios');
  await page.goto('/');
  // A goods order's traded-in phone opens its trade-in order.
  await host.sendEvent({ router: '/GoodsOrderDetailPager', params: { orderId: 880017 } });
  await top(page, '/GoodsOrderDetailPager').getByRole('button', { name: '查看订单' }).click();
  const tradeIn = top(page, '/orderDetail');
  await expect(tradeIn).toContainText('RC20261210700010');
  await expect(tradeIn.getByRole('region', { name: '新机信息' })).toBeVisible();
  // A trade-in order's new phone opens the second-hand order it was traded against, whose phone opens sold.
  await host.sendEvent({ router: '/orderDetail', params: { orderInfo: 'RC20261209700009', fromType: 1 } });
  // The first trade-in detail is still open underneath on the same route, so last() picks the one
  // just opened.
  await top(page, '/orderDetail').last().getByRole('button', { name: '查看靓机订单' }).click();
  const second = top(page, '/oldGoodsOrderDetailPager');
  await expect(second).toContainText(/ES\d{8}00770022/);
  await expect(second.getByRole('button', { name: '查看订单' })).toBeVisible();
  await second.getByRole('region', { name: '商品' }).getByText('95新').first().click();
  const phone = top(page, '/oldGoodsDetailPager');
  await expect(phone.getByRole('button', { name: '商品已售出' })).toBeVisible();
  // The sold phone must still open as a product marked sold, and not as one that no longer exists.
  await expect(page.getByText('商品已失效')).toHaveCount(0);
  expect(missing).toEqual([]);
});

test('the floating "联系客服" leaves the last row\'s actions free', async ({ page, request }) => {
  // The merchant's first page: its last row ends the list until the next page loads.
  await startLoggedIn(page, request, USERS.merchant);
  const list = await openList(page);
  const all = panel(list, '全部');
  await expect(all.locator('.ro-card')).toHaveCount(20);
  // Scrolls whatever inside the panel can scroll, without naming the scroller. The 1 px margin
  // skips elements whose heights differ by rounding only, and the browser limits scrollTop to the
  // real end.
  await all.evaluate((el) => {
    for (const e of el.querySelectorAll<HTMLElement>('*'))
      if (e.scrollHeight > e.clientHeight + 1) e.scrollTop = e.scrollHeight;
  });
  const last = await all.locator('.ro-card').last().boundingBox();
  const contact = await list.getByRole('button', { name: '联系客服' }).boundingBox();
  // The card has to end above the button: one at y 560 and 120 high ends at 680, so the button may
  // start at 680 or lower.
  expect((last?.y ?? 0) + (last?.height ?? 0)).toBeLessThanOrEqual(contact?.y ?? 0);
  // Its bottom right corner, where the row's action sits, takes its own tap.
  await all
    .locator('.ro-card')
    .last()
    .tap({ position: { x: (last?.width ?? 0) - 12, y: (last?.height ?? 0) - 12 } });
  // Had the floating button taken the tap, no order detail would open.
  await expect(top(page, '/orderDetail')).toBeVisible();
});
