/*
 * Puts altered replies in front of the backend and checks what the user then sees. A test
 * registers a route for one URL, opens the page that reads it through a router event sent by the
 * host, or through the tab bar for the mine tab, and looks for the failure text before it looks
 * for the absence of false values. Outside the withdrawal tests the route is then lifted and the
 * page's own retry pressed, so the same page must recover. The route has to stand before the event
 * or load that causes the request, and be gone before the last retry.
 */
import type { APIRequestContext, Page, Route } from '@playwright/test';
import { mine } from '../support/mine';
import { loginAs, USERS } from '../support/session';
import { enterSlowWorld, expect, layer, settlesTo, test } from './world';
import { MODULE_CODE } from '../support/open';

// Replies the page must not take at their word, on a slow network: a refusal worded as a
// success, and a success or a silence the page cannot read. Neither shows as done, as a state
// or as an amount; a failed read offers its retry.

const toast = (page: Page, text: string) => page.getByRole('status').filter({ hasText: text });

/** Answers `url` with `reply` (or no answer at all) until the returned function lets it through. */
async function answer(
  page: Page,
  url: string | RegExp,
  reply: unknown | 'silence',
  method = 'GET',
): Promise<() => Promise<void>> {
  // Playwright runs the matching route added last first, so this handler stands in front of those
  // added earlier. `fallback` passes a request of another method on to them; `continue` would send
  // it straight out past them.
  const handler = async (route: Route) => {
    if (route.request().method() !== method) return route.fallback();
    // The request fails at once with a timed-out network error. The page gets no status and no
    // body, and the test need not sit through a real timeout.
    if (reply === 'silence') return route.abort('timedout');
    // `fulfill` answers without passing through earlier handlers, so the delay is made here.
    // Without it an altered reply would come back at once in a world that is otherwise slow.
    await new Promise((r) => setTimeout(r, 600));
    // The status is Playwright's default 200, so a `code` of 1 or 500 stands in the body alone and
    // the page must read it there.
    return route.fulfill({ json: reply });
  };
  await page.route(url, handler);
  // `unroute` needs the same function object to take off this handler and leave others on the same
  // URL in place.
  return () => page.unroute(url, handler);
}

/** The mall, logged in as the sample customer, with a host that sends route events. */
async function mallWithHost(page: Page, request: APIRequestContext) {
  await loginAs(page, request, USERS.customer);
  const host = await enterSlowWorld(page, { replyMs: [400, 800], host: { platform: 'ios', answerAfterMs: 400 } });
  // Besides failing early, the throw narrows the type, so callers get a host they need not check.
  if (!host) throw new Error('no host');
  await page.goto('/');
  return host;
}

/**
 * Unlike `mallWithHost` this does not log in: callers do so first, each with its own user. It
 * returns only once the response matching `MODULE_CODE` has come.
 */
async function moduleWithHost(page: Page) {
  const host = await enterSlowWorld(page, { replyMs: [400, 800], host: { platform: 'ios', answerAfterMs: 400 } });
  if (!host) throw new Error('no host');
  // The wait starts before `goto` because it sees only responses that come after it was set up;
  // begun later, it could miss the one it needs and time out.
  const moduleLoaded = page.waitForResponse(MODULE_CODE);
  await page.goto('/');
  await moduleLoaded;
  return host;
}

// A refusal's words show only where they cannot read as a success, however they are written.
for (const [worded, shown] of [
  ['提现成功', '提现失败'],
  ['没问题，提现已受理', '提现失败'],
  ['Ｓｕｃｃｅｓｓ', '提现失败'],
  ['成\u2066功\u2069', '提现失败'],
  ['null', '提现失败'],
  ['您已成功提交，请勿重复提现', '您已成功提交，请勿重复提现'],
]) {
  // Each row pairs the refusal's message with the toast expected. The last row holds 成功 yet is
  // shown as it stands, so a search for that word alone would wrongly replace it. Full-width
  // letters and direction marks between 成 and 功 defeat the same plain search the other way round.
  test(`a withdrawal refused as "${worded}" says ${shown} and moves nothing`, async ({ page, request }) => {
    // The balance lives in the backend and outlasts a test, so it is reset for the ¥ 42.8 checked
    // below.
    await request.post('/api/kep-user/dev/wallet/reset', { data: { phone: USERS.merchant } });
    await loginAs(page, request, USERS.merchant);
    const host = await moduleWithHost(page);
    await answer(page, '**/api/kep-user/wallet/ali/withdrawal', { code: 1, message: worded }, 'POST');

    await host.sendEvent({ router: '/withdrawPage', params: {} });
    const withdraw = layer(page, '/withdrawPage');
    await settlesTo(page, withdraw);
    // Seen before the refusal, so that the same text afterwards means an unchanged balance.
    await expect(withdraw.getByText('¥ 42.8')).toBeVisible();
    await withdraw.getByLabel('提现金额').pressSequentially('3');
    await withdraw.getByRole('button', { name: '确认提现' }).click();
    await expect(toast(page, shown)).toBeVisible();
    // Left out where both texts are equal, since it would contradict the line above. Elsewhere it
    // runs once the right toast is up, not on a page that has said nothing yet.
    if (shown !== worded) await expect(toast(page, worded)).toHaveCount(0);
    // The page stays, with the amount typed and the balance as it was.
    await expect(withdraw).toBeVisible();
    await expect(withdraw.getByLabel('提现金额')).toHaveValue('3');
    await expect(withdraw.getByText('¥ 42.8')).toBeVisible();
  });
}

test('the gift-card exchange that cannot read the balance shows no 0.0 and 沃恩不足 but a retry that reads it', async ({
  page,
  request,
}) => {
  await request.post('/api/kep-user/dev/vorn/reset', { data: { phone: USERS.customer } });
  await loginAs(page, request, USERS.customer);
  const host = await moduleWithHost(page);
  let letThrough = await answer(page, '**/api/kep-user/wallet/jdCard', 'silence');

  await host.sendEvent({ router: '/vornExchangePage', params: {} });
  const exchange = layer(page, '/vornExchangePage');
  await expect(exchange.getByText('网络异常，请刷新重试')).toBeVisible({ timeout: 10_000 });
  // A count of 0 passes at once on a page still blank, so it comes after the failure text is
  // visible.
  await expect(exchange.getByText(/0\.0|沃恩不足/)).toHaveCount(0);

  // A success without a balance is no better.
  await letThrough();
  // The silent route was lifted first. `letThrough` keeps one function at a time, so a route left
  // behind here could no longer be lifted and would answer again after this one went.
  letThrough = await answer(page, '**/api/kep-user/wallet/jdCard', {
    code: 0,
    message: '成功',
    data: { cardList: [] },
  });
  await exchange.getByRole('button', { name: '刷新' }).click();
  await expect(exchange.getByText('网络异常，请刷新重试')).toBeVisible();
  await expect(exchange.getByText(/0\.0|沃恩不足/)).toHaveCount(0);

  await letThrough();
  await exchange.getByRole('button', { name: '刷新' }).click();
  await expect(exchange.getByText('当前有100.0个沃恩可兑换')).toBeVisible();
  await expect(exchange.getByRole('button', { name: '京东E卡50元' })).toBeVisible();
});

test('a goods order answered without its order shows no 已取消 nor ¥0.0, and its retry shows the order', async ({
  page,
  request,
}) => {
  const host = await mallWithHost(page, request);
  // This order is asked for by POST. With the default GET the handler would pass the request on
  // and the true order would load.
  const letThrough = await answer(
    page,
    '**/api/shop/order/info/880017',
    { code: 0, message: '成功', data: {} },
    'POST',
  );
  await host.sendEvent({ router: '/GoodsOrderDetailPager', params: { orderId: 880017 } });
  const detail = layer(page, '/GoodsOrderDetailPager');
  await settlesTo(page, detail);
  await expect(toast(page, '获取数据失败')).toBeVisible();
  // The pattern can match both a message and its button, and a strict locator throws on several
  // matches, hence `first()`.
  const failed = detail.getByText(/加载失败|重试/).first();
  await expect(failed).toBeVisible();
  await expect(detail.getByText(/已取消|订单已取消|¥0\.0/)).toHaveCount(0);
  await letThrough();
  await failed.click();
  await expect(detail.getByText('待发货').first()).toBeVisible();
});

test('the mine tab whose earnings and level fail shows a retry, never 0.0 or V0', async ({ page, request }) => {
  await loginAs(page, request, USERS.customer);
  await enterSlowWorld(page);
  // Two kinds of failure at once: the earnings are refused in the body, the level succeeds with
  // nothing in it. Both routes are lifted before the single retry.
  const lets = [
    await answer(page, '**/wallet/statistical', { code: 500, message: '服务繁忙' }),
    await answer(page, '**/user/vipLevel', { code: 0, message: '成功', data: {} }),
  ];
  await page.goto('/');
  await page.getByRole('navigation', { name: '主导航' }).getByRole('button', { name: '我的' }).click();
  const m = mine(page);
  await expect(m.getByRole('button', { name: '个人信息' })).toContainText('林小满');
  const retry = m.getByRole('button', { name: '收益加载失败，点击重试' });
  await expect(retry).toBeVisible({ timeout: 10_000 });
  await expect(m.getByRole('button', { name: '我的收益' })).not.toContainText('0.0');
  await expect(m.getByRole('button', { name: /会员等级/ })).toHaveCount(0);

  for (const letThrough of lets) await letThrough();
  await retry.click();
  await expect(m.getByRole('button', { name: '我的收益' })).toContainText('128.5');
  await expect(retry).toHaveCount(0);
});

test('会员中心 whose level cannot be read shows the failure view, never growth 0 or V0, and its retry the level', async ({
  page,
  request,
}) => {
  const host = await mallWithHost(page, request);
  let letThrough = await answer(page, '**/user/vipLevel', { code: 0, message: '成功', data: null });
  // The event brings a level of its own, which must not stand in for the one that could not be
  // read.
  await host.sendEvent({ router: '/VipPage', params: { level: '2' } });
  const vip = layer(page, '/VipPage');
  const failed = vip.getByText('加载失败，点击重试');
  await expect(failed).toBeVisible({ timeout: 10_000 });
  await expect(vip.getByText(/当前成长值|需要\d+成长值/)).toHaveCount(0);

  // A level without its growth is no better.
  await letThrough();
  letThrough = await answer(page, '**/user/vipLevel', {
    code: 0,
    message: '成功',
    data: { levelStandard: { '0': 'V0', '1000': 'V1' } },
  });
  await failed.click();
  await expect(failed).toBeVisible({ timeout: 10_000 });
  await expect(vip.getByText(/当前成长值/)).toHaveCount(0);

  await letThrough();
  await failed.click();
  await expect(vip.getByText('当前成长值：1680')).toBeVisible({ timeout: 10_000 });
  await expect(failed).toHaveCount(0);
});

test('the second-hand detail that cannot be read shows the failure view with a retry, never an orders hint nor 商品已失效', async ({
  page,
  request,
}) => {
  const host = await mallWithHost(page, request);
  // The end of the pattern takes `/goods/5001` and `/goods/5001?x=1` but not `/goods/50012` or a
  // path below it.
  const detailReply = /\/goods\/5001(\?|$)/;
  let letThrough = await answer(page, detailReply, 'silence');
  await host.sendEvent({ router: '/oldGoodsDetailPager', params: { goodsId: '5001' } });
  const detail = layer(page, '/oldGoodsDetailPager');
  const failed = detail.getByText('加载失败，点击重试');
  await expect(failed).toBeVisible({ timeout: 10_000 });
  await expect(detail.getByText(/您还没有相关订单|商品已失效/)).toHaveCount(0);

  await letThrough();
  // After the silence comes a success with an empty object, which must lead to the same failure
  // view and not to a notice that the goods are gone.
  letThrough = await answer(page, detailReply, { code: 0, message: '成功', data: {} });
  await failed.click();
  await expect(failed).toBeVisible({ timeout: 10_000 });
  await expect(detail.getByText(/您还没有相关订单|商品已失效/)).toHaveCount(0);

  await letThrough();
  await failed.click();
  await expect(detail.getByRole('button', { name: '立即购买' })).toBeVisible({ timeout: 10_000 });
});
