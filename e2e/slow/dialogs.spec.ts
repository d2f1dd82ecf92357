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
  await expect(line.getByRole('button', { name: '数量' })).toHaveText('3');
  await expect(form).toContainText('共3件');
});
