/*
 * Follows the service entries of the mine tab into their pages: membership and growth records,
 * points and cash earnings, and feedback. Each of those tests signs in, opens the tab and taps the
 * entry, then works inside the page found by its route. The last test takes another way in: it
 * installs a host and has it send a route to the questions page. Where a tap should cause a
 * request, the wait for it is set up before the tap.
 */
import { expect, type Page, test } from '@playwright/test';
import { installHost } from './support/host';
import { mine, openMine, top } from './support/mine';
import { consentGiven, loginAs, USERS } from './support/session';
import { pullUp, touchDrag } from './support/touch';

/** Drags a view sideways by `dx` from its middle, as a finger would. */
async function swipe(page: Page, target: ReturnType<Page['locator']>, dx: number) {
  const box = await target.boundingBox();
  if (!box) throw new Error('nothing to swipe');
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  // Both ends share the same y, so the drag is purely sideways; a negative `dx` moves the finger
  // to the left.
  await touchDrag(page, { x, y }, { x: x + dx, y });
}

test('the level badge opens the member centre; a swipe turns the dial; the growth records page', async ({
  page,
  request,
}) => {
  await loginAs(page, request, USERS.customer);
  await openMine(page);
  await mine(page).getByRole('button', { name: '会员等级V2' }).click();
  const vip = top(page, '/VipPage');
  await expect(vip.getByRole('heading', { name: '会员中心' })).toBeVisible();
  await expect(vip.getByText('当前成长值：1680')).toBeVisible();
  const v2 = vip.getByRole('group', { name: 'V2', exact: true });
  await expect(v2).toContainText('需要1000成长值');
  // The member has 1680 points and needs 1320 more, which puts the next level at 3000. That is why
  // V2 is current and V3 is still locked.
  await expect(v2).toContainText('还需要1320成长值升级');
  await expect(v2).toContainText('当前');
  await expect(vip.getByRole('group', { name: 'V3', exact: true })).toContainText('未解锁');
  const dial = vip.getByRole('img', { name: 'V2' });
  await expect(dial).toBeVisible();

  // The turn lasts 150 ms: its direction is caught as it happens.
  await dial.evaluate((el) => {
    const seen: string[] = [];
    // The observer runs in the page and outlives this call, so its array is hung on `window`,
    // where a later `evaluate` can read what has been pushed since.
    (window as unknown as { __turns: string[] }).__turns = seen;
    new MutationObserver(() => {
      const turn = el.getAttribute('data-turn');
      // Clearing the attribute also wakes the observer, and the test for a value keeps that from
      // being recorded.
      if (turn) seen.push(turn);
    }).observe(el, { attributes: true });
  });
  // A drag to the left brings the next level in, V3 after V2, and must turn the dial
  // anticlockwise. The observer has to be in place by now or the turn would be missed.
  await swipe(page, v2, -220);
  await expect(vip.getByRole('img', { name: 'V3' })).toBeVisible();
  // The whole list is compared, so a second turn or one in the other direction fails as well.
  expect(await page.evaluate(() => (window as unknown as { __turns: string[] }).__turns)).toEqual(['anticlockwise']);

  await vip.getByRole('button', { name: '成长值明细' }).click();
  const grow = top(page, '/GrowValueDetailPage');
  await expect(grow.getByText('1680', { exact: true })).toBeVisible();
  const rows = grow.locator('.grow-row');
  await expect(rows).toHaveCount(20);
  await expect(rows.first()).toContainText('+10');
  // Scrolled to the end, the next pages load: 45 records in all, then the list ends.
  const list = grow.locator('.sp-refresh-scroll');
  // The footer rests a moment after each load before it takes the next pull, and a page's rows
  // come in over a few paints (the list grows without a load): pull until the list says it ends.
  await expect(async () => {
    await pullUp(page, list);
    // The short timeout ends a try soon when more pages remain, and `toPass` then pulls again.
    // `toPass` has no limit of its own by default, so the test's timeout is what stops it.
    await expect(grow.getByText('没有更多了')).toBeVisible({ timeout: 1_000 });
  }).toPass();
  // Only the records near the screen are drawn; back at the top, the first ones again.
  await list.evaluate((el) => el.scrollTo(0, 0));
  // `nth` counts from zero, so this is the fourth record, one that takes points away.
  await expect(rows.nth(3)).toContainText('-10');
});

test('"我的收益": the points balance, the totals, the record tabs and "收支明细"', async ({ page, request }) => {
  await loginAs(page, request, USERS.customer);
  await openMine(page);
  await mine(page).getByRole('button', { name: '我的收益' }).click();
  const earnings = top(page, '/BalancePage');
  await expect(earnings.getByRole('group', { name: '余额' })).toHaveText('128.5');
  await expect(earnings.getByText('沃恩总额(个)')).toBeVisible();
  const totals = earnings.getByRole('group', { name: '收益统计' });
  await expect(totals).toContainText('+3.0');
  await expect(totals).toContainText('+45.5');
  await expect(totals).toContainText('+80.0');
  await expect(totals).toContainText('总收入(个)356.5');
  // The pending amount is part of the tab's name, so this checks the sum as well as which tab is
  // selected at first.
  await expect(earnings.getByRole('tab', { name: '待到账 26.3个' })).toHaveAttribute('aria-selected', 'true');

  // The panels of the other tabs stay in the document with `aria-hidden` set to true; without this
  // filter their records would be counted too.
  const pending = earnings.locator('[aria-hidden="false"] .balance-record');
  await expect(pending.first()).toContainText('到账时间：确认收货立即到账');
  await earnings.getByRole('tab', { name: '全部' }).click();
  const all = earnings.locator('[aria-hidden="false"] .balance-record');
  await expect(all).toHaveCount(10);
  // The status may sit on an element inside a record or elsewhere on the page. `or` accepts
  // either, and `first` keeps several matches from being an error.
  await expect(all.locator('[data-status="2"]').or(earnings.locator('[data-status="2"]')).first()).toBeVisible();
  await earnings.locator('[data-status="2"]').first().getByRole('button', { name: '订单失效' }).click();
  await expect(page.getByText('失效订单收益将不结算')).toBeVisible();
  await page.getByRole('button', { name: '我知道了' }).click();
  // The explanation has to be gone before the next tap, which it could otherwise cover.
  await expect(page.getByText('失效订单收益将不结算')).toHaveCount(0);

  await earnings.getByRole('button', { name: '收支明细' }).click();
  const ledger = top(page, '/WithdrawRecordPage');
  await expect(ledger.getByRole('heading', { name: '收支明细' })).toBeVisible();
  await expect(ledger.locator('.withdraw-record').first()).toBeVisible();
  await expect(ledger.locator('.withdraw-record', { hasText: '兑换商品' }).first()).toContainText('-');
  await ledger.getByRole('button', { name: '返回' }).click();

  await earnings.getByRole('button', { name: '沃恩规则' }).click();
  const rules = top(page, '/vornRulePage');
  await expect(rules.getByRole('region')).toHaveCount(4);
  await expect(rules.getByRole('region', { name: '四、沃恩的使用规则' })).toContainText('1) 1个沃恩等于1元人民币');
});

test('the merchant sees the cash page; "提现" is not offered yet', async ({ page, request }) => {
  await loginAs(page, request, USERS.merchant);
  await openMine(page);
  await mine(page).getByRole('button', { name: '现金收益' }).click();
  const cash = top(page, '/BalanceCashPage');
  await expect(cash.getByRole('group', { name: '余额' })).toHaveText('¥2560.0');
  await expect(cash.getByRole('group', { name: '收益统计' })).toContainText('总收入(元)9800.0');
  await expect(cash.getByRole('button', { name: '沃恩规则' })).toHaveCount(0);
  await cash.getByRole('button', { name: '提现' }).click();
  await expect(page.getByText('敬请期待')).toBeVisible();
  // The tap on "提现" only brings up the notice; the cash page stays where it was.
  await expect(cash).toBeVisible();
  const cashLedger = page.waitForRequest((r) => r.url().includes('/api/user/wallet/cash/record/1'));
  await cash.getByRole('button', { name: '收支明细' }).click();
  // The points and the cash ledgers share one page route, so the request is what shows that the
  // cash records were asked for. Query values are strings, hence '2' in quotes.
  expect(new URL((await cashLedger).url()).searchParams.get('changeType')).toBe('2');
  await expect(
    top(page, '/WithdrawRecordPage').locator('.withdraw-record', { hasText: '提现到支付宝' }).first(),
  ).toBeVisible();
});

test('feedback: blank content is refused, real content is sent and the page closes', async ({ page, request }) => {
  await loginAs(page, request, USERS.customer);
  await openMine(page);
  await mine(page).getByRole('button', { name: '意见反馈' }).click();
  const form = top(page, '/newFeedbackPage');
  const send = form.getByRole('button', { name: '提交' });
  await expect(send).toHaveAttribute('aria-disabled', 'true');
  // Three spaces are not content: the tap must bring the prompt and leave the form open.
  await form.getByLabel('反馈内容').fill('   ');
  await send.click();
  const toast = page.locator('.sp-toast-overlay');
  await expect(toast).toHaveText('请输入您要反馈的问题或意见...');
  // One toast at a time: the next one needs this one gone.
  await expect(toast).toHaveCount(0);

  await form.getByLabel('反馈内容').fill('  希望增加夜间模式  ');
  // The counter takes the text as typed: 8 characters with 2 spaces on either side make 12. The
  // request below carries only the 8, so trimming happens on sending.
  await expect(form.getByText('12/120')).toBeVisible();
  await form.getByLabel('手机号码').fill('13800000001');
  const sent = page.waitForRequest((r) => r.url().endsWith('/api/user//feedback') && r.method() === 'POST');
  await send.click();
  // `toEqual` compares the whole body, so an additional field would fail too.
  expect((await sent).postDataJSON()).toEqual({ mobile: '13800000001', content: '希望增加夜间模式' });
  await expect(toast).toHaveText('反馈成功');
  await expect(form).toHaveCount(0);
  await expect(mine(page)).toBeVisible();
});

test('the trade-in questions open by route: one answer open at a time; a tab tap opens its first', async ({ page }) => {
  await consentGiven(page);
  const host = await installHost(page, 'ios');
  await page.goto('/');
  await host.sendEvent({ router: '/questionAndAnswerPage', params: {} });
  const qa = top(page, '/questionAndAnswerPage');
  // Matches the expanded questions of the visible tab only, so its count tells how many answers
  // are open there.
  const open = qa.locator('[aria-hidden="false"] [aria-expanded="true"]');
  await expect(qa.getByRole('heading', { name: '常见问题' })).toBeVisible();
  await expect(open).toHaveCount(1);
  await expect(open).toHaveText('一、人工客服能帮忙估价吗？');
  await qa.getByRole('button', { name: '三、为什么快递已取件, 订单状态还是待揽件？' }).click();
  await expect(qa.getByText('客服热线400-833-6655').first()).toBeVisible();
  await qa.getByRole('tab', { name: '关于估价' }).click();
  await expect(open).toHaveText('一、评估价是最终成交价吗？');
  // A tap on the tab that is already selected closes its open answer, where the tap that switched
  // to it opened the first one.
  await qa.getByRole('tab', { name: '关于估价' }).click();
  await expect(open).toHaveCount(0);
});
