/*
 * Opens dialogs and a stepper while replies are slowed, and checks that hurried taps or a failing
 * load leave them in the right state. Two tests reach an order's detail by a host event and tap
 * twice within one reply time. The third goes through the tabs to a second-hand order and switches
 * a stubbed answer between failure and success.
 */
import { installHost } from '../support/host';
import { loginAs, USERS } from '../support/session';
import { burst, enterSlowWorld, expect, test } from './world';

// Cards and steppers in a slow world, tapped by a hurried finger.

test('a double tap on the subsidy ⓘ, replies 600 ms: one rules card, and 我知道了 closes it', async ({
  page,
  request,
}) => {
  await enterSlowWorld(page, { replyMs: [600, 600] });
  await loginAs(page, request, USERS.customer);
  const host = await installHost(page, 'ios');
  await page.goto('/');
  await host.sendEvent({ router: '/GoodsOrderDetailPager', params: { orderId: 880017 } });
  const detail = page.locator('.nav-layer[data-route="/GoodsOrderDetailPager"]');
  // The second tap comes 200 ms after the first, well inside the 600 ms a reply takes, so it can
  // land while the first is still unanswered. A second card would break the count of one below.
  await burst(detail.getByRole('button', { name: '补贴规则' }), 2, 200);
  const rules = page.getByRole('alertdialog', { name: '补贴规则' });
  await expect(rules).toHaveCount(1);
  await rules.getByRole('button', { name: '我知道了' }).click();
  await expect(rules).toHaveCount(0);
  await expect(detail.getByRole('button', { name: '补贴规则' })).toBeVisible();
});

test('the after-sale stepper tapped twice 200 ms apart, replies 600 ms: both steps count', async ({
  page,
  request,
}) => {
  // The order is created with 3 pieces of one item, which gives the form its limit of 3 and leaves
  // room for two steps up from 1.
  const reply = await request.post('/api/shop/dev/orders/create', {
    data: { phone: USERS.inside, status: 5, postSale: true, goodsIds: [1046], nums: [3] },
  });
  const { orderId } = ((await reply.json()) as { data: { orderId: number } }).data;
  await enterSlowWorld(page, { replyMs: [600, 600] });
  await loginAs(page, request, USERS.inside);
  const host = await installHost(page, 'ios');
  await page.goto('/');
  await host.sendEvent({ router: '/GoodsOrderDetailPager', params: { orderId } });
  const detail = page.locator('.nav-layer[data-route="/GoodsOrderDetailPager"]');
  await detail.getByRole('button', { name: '申请售后' }).first().click();
  const form = page.locator('.nav-layer[data-route="/CommitAfterSale"]');
  const line = form.getByRole('group').filter({ hasText: '最多可申请3个' });
  await line.getByRole('checkbox').click();
  await burst(line.getByRole('button', { name: '增加' }), 2, 200);
  // 1 plus two taps gives 3, which is also the limit. Had the second tap been dropped, the count
  // would stay at 2.
  await expect(line.getByRole('button', { name: '数量' })).toHaveText('3');
  await expect(form).toContainText('共3件');
});

test('the cancel reasons fail to load: the sheet offers a retry that shows them, and 关闭 closes it', async ({
  page,
  request,
}) => {
  const reply = await request.post('/api/recycle/dev/second-orders/create', {
    data: { phone: USERS.inside, status: 2 },
  });
  const { data: order } = (await reply.json()) as { data: { orderNum: string } };
  await enterSlowWorld(page);
  let failing = true;
  // The handler reads failing on each request, so the test can switch the outcome without a new
  // route. The failure is a code in the JSON body; with failing off, the call falls back to
  // handlers registered earlier.
  await page.route('**/api/shop/dict/list', (r) =>
    failing ? r.fulfill({ json: { code: 500, message: '服务繁忙' } }) : r.fallback(),
  );
  await loginAs(page, request, USERS.inside);
  await page.goto('/');
  await page.getByRole('navigation', { name: '主导航' }).getByRole('button', { name: '我的' }).click();
  await page.getByRole('region', { name: '我的', exact: true }).getByRole('button', { name: '二手订单' }).click();
  const list = page.locator('[data-route="/oldGoodsOrderList"]').last();
  await list.getByRole('tab', { name: '待付款' }).click();
  const row = list.getByRole('tabpanel', { name: '待付款' }).getByRole('article', { name: `订单${order.orderNum}` });
  const cancel = row.getByRole('button', { name: '取消订单' });
  const sheet = page.getByRole('region', { name: '取消订单' });

  await cancel.click();
  // The click waits for the retry text, so it also shows that the first load failed. This retry
  // runs while the list still fails, and the sheet must not offer 确定取消 without reasons to choose
  // from.
  await sheet.getByText('加载失败，点击重试').click();
  await expect(sheet.getByRole('button', { name: '确定取消' })).toHaveCount(0);
  failing = false;
  await sheet.getByText('加载失败，点击重试').click();
  await expect(sheet.getByRole('radio', { name: '卖家缺货' })).toBeVisible();
  await sheet.getByRole('button', { name: '关闭' }).click();
  await expect(sheet).toHaveCount(0);

  // Reopening after a good load must show the failure again, so the sheet asks for the reasons
  // anew and doesn't reuse the earlier ones. 关闭 has to work in this state too, and the order's row
  // stays in the list.
  failing = true;
  await cancel.click();
  await expect(sheet.getByText('加载失败，点击重试')).toBeVisible();
  await sheet.getByRole('button', { name: '关闭' }).click();
  await expect(sheet).toHaveCount(0);
  await expect(row).toBeVisible();
});
