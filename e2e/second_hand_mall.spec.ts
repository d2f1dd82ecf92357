/*
 * Playwright tests drive the second-hand phone mall through its visible roles and texts, from the
 * home list through search and detail to trade-in, checkout and the cashier. The helpers chain:
 * the mall is opened from the "我的" tab, a phone is found by its exact title, and its trade-in
 * sheet is opened from the detail page. The support modules take over the login, the old phone's
 * questionnaire, the pick-up time and the payout account. Pages stack as layers, so most lookups
 * start at the topmost visible one, while sheets and dialogs are looked up on the whole page. Some
 * tests log in as shared users, others take a fresh user where earlier state would spoil the
 * result.
 */
import { expect, type Page, test } from '@playwright/test';
import { freshUser, freshUserWithAddresses } from './support/account';
import { installHost } from './support/host';
import { pickTomorrowsFirstWindow } from './support/pick_up';
import { consentGiven, loginAs, USERS } from './support/session';
import { addPayoutAccount, answerOldPhone, answerQuestionnaire } from './support/trade_in';

/**
 * The last layer not hidden from assistive technology counts as the current page. A locator is
 * resolved anew at each use, so a constant such as detail = top(page) means whatever page is on
 * top at that moment, not the one that was there when it was assigned.
 */
const top = (page: Page) => page.locator('.nav-layer:not([aria-hidden="true"])').last();
const toast = (page: Page, text: string) => page.getByRole('status').filter({ hasText: text });
const cards = (page: Page) => top(page).locator('.sp-goods-card');

/**
 * Needs a session or a given consent beforehand, since it loads the app from its root. The heading
 * check at the end makes sure the mall is the top layer before a caller uses top(page).
 */
async function openHome(page: Page): Promise<void> {
  await page.goto('/');
  await page.getByRole('navigation', { name: '主导航' }).getByRole('button', { name: '我的' }).click();
  await page.getByRole('region', { name: '我的', exact: true }).getByRole('button', { name: '二手商城' }).click();
  await expect(top(page).getByRole('heading', { name: '二手商城' })).toBeVisible();
}

/** Phones other tests may buy meanwhile: each test opens its own through the search. */
async function openGoods(page: Page, name: string): Promise<void> {
  await top(page).getByRole('button', { name: '搜索二手手机' }).click();
  await top(page).getByRole('textbox', { name: '搜索二手手机' }).fill(name);
  // The exact match is needed: names match by substring otherwise, and "搜索" is also part of
  // "搜索二手手机".
  await top(page).getByRole('button', { name: '搜索', exact: true }).click();
  // The click waits until a card with this name appears, so cards of other phones are not taken
  // while the results load. If several cards match, the first is opened.
  await cards(page).filter({ hasText: name }).first().click();
}

/** Opens a phone of the mall and its trade-in sheet; gives the phone's detail page. */
async function openTradeIn(page: Page, name: string) {
  await openHome(page);
  await openGoods(page, name);
  const detail = top(page);
  await detail.getByRole('button', { name: '以旧换机' }).click();
  // This second button opens the sheet, and the trade-in test uses it alone to reopen the sheet
  // after closing it.
  await detail.getByRole('button', { name: '立即换机' }).click();
  return detail;
}

/** The old phone picked and answered, then the quote. */
async function evaluateOldPhone(page: Page): Promise<void> {
  // The support helper resolves to the questionnaire's locator, and the quote button is looked up
  // inside that.
  await quote(await answerOldPhone(page));
}

/**
 * Sends a mouse click, not the touch events of Playwright's own tap(), which the last test uses.
 */
async function tap(button: ReturnType<Page['getByRole']>): Promise<void> {
  await button.click();
}

/**
 * Being a constant, it exists only once the module has run this line. The function above may still
 * use it, because tests call that function later.
 */
const quote = (q: ReturnType<Page['getByRole']>) => tap(q.getByRole('button', { name: '查看报价' }));

test('the home sorts and pages, a hot word opens the search with its history, and the guarantees open the help', async ({
  page,
  request,
}) => {
  await loginAs(page, request, USERS.customer);
  await openHome(page);
  await expect(cards(page).first()).toBeVisible();
  // The wait is set up before the click and awaited after it, since a request sent in between
  // would otherwise be missed. The first press on "价格" must ask for page 1 in descending order.
  const listed = page.waitForRequest((r) => r.url().includes('/goods/list/1') && r.url().includes('sortType=desc'));
  await top(page).getByRole('button', { name: '价格' }).click();
  expect((await listed).url()).toContain('sort=price');
  await expect(cards(page).first()).toContainText('iPhone 15 Pro Max');
  // A second press on the same button flips the direction to ascending.
  const up = page.waitForRequest((r) => r.url().includes('sort=price') && r.url().includes('sortType=asc'));
  await top(page).getByRole('button', { name: '价格' }).click();
  await up;
  await top(page).getByRole('button', { name: '综合排序' }).click();
  // Waiting for the default order's first card makes sure its page 1 was already requested before
  // the listener below starts to record.
  await expect(cards(page).first()).toContainText('iPhone 13 128GB');
  // Long lists keep only the cards near the screen: paging shows in the requests and the footer.
  const pages = new Set<string>();
  // Registered after page 1 was loaded, so only the following pages are collected. The set drops
  // repeats, and requests of other sort orders are ignored.
  page.on('request', (r) => {
    const m = /\/goods\/list\/(\d+)/.exec(r.url());
    if (m && r.url().includes('sort=default')) pages.add(m[1]);
  });
  // One wheel turn may not reach the end, so the whole block is repeated until the footer shows.
  // Hovering the last card puts the mouse over the list, which the wheel needs, and the short
  // timeout lets an unfinished round fail fast and scroll again.
  await expect(async () => {
    await cards(page).last().hover();
    await page.mouse.wheel(0, 4000);
    await expect(top(page).getByText('没有更多了')).toBeVisible({ timeout: 1000 });
  }).toPass();
  // Sorting makes the check independent of the order of arrival. Page 1 is absent because it came
  // before the listener.
  expect([...pages].sort()).toEqual(['2', '3']);

  await top(page).getByRole('button', { name: '服务保障' }).click();
  await expect(top(page).getByRole('img', { name: '7天无理由' })).toBeVisible();
  await top(page).getByRole('button', { name: '返回' }).click();

  await top(page).getByRole('button', { name: '搜索二手手机' }).click();
  const field = top(page).getByRole('textbox', { name: '搜索二手手机' });
  // Eight different words give the history more chips than it shows folded, so that "展开" appears.
  // The last step of each round opens the search again, so the loop ends where the history can be
  // read.
  for (const word of [
    'iPhone 13',
    '小米',
    '华为 Mate 40 Pro',
    'OPPO Find X6',
    'vivo X90 Pro',
    '荣耀 Magic5',
    'Redmi K60',
    'iPhone 11',
  ]) {
    await field.fill(word);
    await top(page).getByRole('button', { name: '搜索', exact: true }).click();
    await expect(cards(page).first()).toBeVisible();
    await top(page).getByRole('button', { name: '返回' }).click();
    await top(page).getByRole('button', { name: '搜索二手手机' }).click();
  }
  const history = top(page).getByRole('region', { name: '历史搜索' });
  await expect(history.getByRole('button', { name: 'iPhone 11' })).toBeVisible();
  await expect(history.getByRole('button', { name: '展开' })).toBeVisible();
  await history.getByRole('button', { name: '展开' }).click();
  await expect(history.getByRole('button', { name: '收起' })).toBeVisible();
  // A chip searches at once, without a press on "搜索".
  await history.getByRole('button', { name: '小米' }).click();
  await expect(cards(page).first()).toContainText('小米');
  await top(page).getByRole('button', { name: '返回' }).click();
  await top(page).getByRole('button', { name: '清除历史搜索' }).click();
  // The mall asks for confirmation before it clears the history. The dialog is looked up on the
  // page, not in the top layer.
  await page.getByRole('alertdialog').getByRole('button', { name: '确定' }).click();
  // An empty history removes its whole region, not just the chips.
  await expect(top(page).getByRole('region', { name: '历史搜索' })).toHaveCount(0);
});

test('the detail: tabs, report groups, the grade sheet, the phone cart and buying at once', async ({
  page,
  request,
}) => {
  // A fresh user starts with an empty phone cart, which the badge check for "1" below relies on.
  await loginAs(page, request, await freshUser(request));
  await openHome(page);
  await openGoods(page, 'vivo S17 256GB 山海青 99新');
  const detail = top(page);
  await expect(detail.getByRole('heading', { name: /vivo S17/ })).toBeVisible();
  // The tier "B" price block belongs to merchants; the merchant test below expects it.
  await expect(detail.locator('.sgd-prices[data-tier="B"]')).toHaveCount(0);

  // Scrolls the detail's own list by script, as the tab strip is checked only once the page has
  // moved down.
  await detail.locator('.sgd-list').evaluate((el) => el.scrollBy(0, 900));
  await expect(detail.getByRole('tablist')).toBeVisible();
  await detail.getByRole('tab', { name: '常见问题' }).click();
  await expect(detail.getByRole('tab', { name: '常见问题' })).toHaveAttribute('aria-selected', 'true');
  await detail.getByRole('tab', { name: '质检报告' }).click();

  const report = detail.getByRole('region', { name: '质检报告' });
  await expect(report.getByRole('group', { name: /实拍图片\(3\)/ })).toBeVisible();
  await expect(report.getByRole('group', { name: '禾木验机' })).toBeVisible();
  const looks = report.getByRole('group', { name: '外观检测' });
  // The group's heading is a button that unfolds it; the row checked next is read after that.
  await looks.getByRole('button', { name: /外观检测/ }).click();
  await expect(looks.getByText('边框背板', { exact: true })).toBeVisible();
  await report.getByRole('button', { name: '成色说明' }).click();
  await expect(page.getByRole('dialog', { name: '成色说明' })).toContainText('99新');
  // The sheet is closed first, as an open dialog would lie over the cart button used next.
  await page.getByRole('dialog', { name: '成色说明' }).getByRole('button', { name: '关闭' }).click();

  await detail.getByRole('button', { name: '加入购物车' }).click();
  await expect(toast(page, '添加购物车成功')).toBeVisible();
  await expect(detail.locator('.sgd-badge')).toContainText('1');

  await detail.getByRole('button', { name: '立即购买' }).click();
  await expect(top(page).getByText('确认订单')).toBeVisible();
});

test('trading in: five phones and the limit, re-evaluate, delete, close and reopen, then checkout with the block', async ({
  page,
  request,
}) => {
  await loginAs(page, request, USERS.customer);
  const detail = await openTradeIn(page, '荣耀 Magic5 256GB 燃橙色 95新');
  // The name matches by substring, so first() settles on one dialog should more than one carry it.
  let sheet = page.getByRole('dialog', { name: '旧机估价' }).first();
  await expect(sheet.getByText('请选择待估价的旧机机型')).toBeVisible();
  await sheet.getByRole('button', { name: '选择机型' }).click();
  await evaluateOldPhone(page);
  // The label counts the phones already in the sheet: with n = 2 it reads "1/5", with n = 5 it
  // reads "4/5". Waiting for that exact label also makes each round wait until the previous phone
  // has arrived.
  for (let n = 2; n <= 5; n++) {
    await tap(sheet.getByRole('button', { name: `添加旧机（${n - 1}/5）` }));
    await evaluateOldPhone(page);
  }
  await expect(sheet.getByRole('button', { name: '添加旧机（5/5）' })).toBeVisible();
  // At the limit the button can still be pressed, and it answers with a toast instead of opening
  // the model choice.
  await tap(sheet.getByRole('button', { name: '添加旧机（5/5）' }));
  await expect(toast(page, '最多添加五个旧手机')).toBeVisible();
  await expect(sheet.getByText('预估回收款总计：')).toBeVisible();

  // Index 1 is the second phone. Its model is kept, so only the questionnaire is answered, and the
  // count must stay at five because the new quote replaces the old one.
  await tap(sheet.getByRole('button', { name: '重新估价' }).nth(1));
  await quote(await answerQuestionnaire(page));
  await expect(sheet.getByRole('button', { name: '重新估价' })).toHaveCount(5);

  // Removes the third phone, which brings the counter from 5/5 to 4/5.
  await tap(sheet.getByRole('button', { name: /^删除/ }).nth(2));
  await expect(sheet.getByRole('button', { name: '添加旧机（4/5）' })).toBeVisible();

  await tap(sheet.getByRole('button', { name: '关闭旧机估价' }));
  await detail.getByRole('button', { name: '立即换机' }).click();
  sheet = page.getByRole('dialog', { name: '旧机估价' }).first();
  // Closing the sheet must not lose the phones: after reopening, the counter still shows four and
  // a price is displayed.
  await expect(sheet.getByRole('button', { name: '添加旧机（4/5）' })).toBeVisible();
  await expect(sheet.getByText(/^¥ \d/).first()).toBeVisible();

  await tap(sheet.getByRole('button', { name: /立即换机/ }));
  const checkout = top(page);
  await expect(checkout.getByText('确认订单')).toBeVisible();
  await expect(checkout.getByRole('region', { name: '旧机' })).toContainText('以旧换机预估补贴');
  // Its agreement frames the maker's page, not an error.
  await checkout.getByRole('button', { name: '《禾木回收协议》' }).click();
  const agreement = page.getByRole('region', { name: '回收协议' });
  // Looks inside the iframe for text of the agreement itself, so an empty frame or an error page
  // fails here.
  await expect(agreement.frameLocator('iframe').getByText('一、设备来源')).toBeVisible();
  await agreement.getByRole('button', { name: '关闭' }).click();
  await expect(agreement).toBeHidden();
});

test('the merchant sees "批发价"; the trade-in order search keeps its history', async ({ page, request }) => {
  await loginAs(page, request, USERS.merchant);
  await openHome(page);
  await expect(cards(page).first()).toContainText('批发价');
  await openGoods(page, 'vivo X90 Pro 256GB 原黑 8新');
  await expect(top(page).locator('.sgd-prices[data-tier="B"]')).toContainText('批发价');
  // Three steps back lead from the phone's detail to the "我的" tab, where the trade-in orders are
  // opened.
  for (let i = 0; i < 3; i++) await top(page).getByRole('button', { name: '返回' }).click();

  await page.getByRole('region', { name: '我的', exact: true }).getByRole('button', { name: '回收订单' }).click();
  await top(page).getByRole('button', { name: '搜索订单' }).click();
  await top(page).getByRole('textbox', { name: '搜索商品名称/订单编号' }).fill('iPhone');
  await top(page).getByRole('button', { name: '搜索', exact: true }).click();
  await expect(top(page).getByRole('button', { name: '修改搜索' })).toContainText('iPhone');
  await top(page).getByRole('button', { name: '修改搜索' }).click();
  const history = top(page).getByRole('region', { name: '历史搜索' });
  await expect(history.getByRole('button', { name: 'iPhone' })).toBeVisible();
  // Unlike in the mall's search, no confirmation follows here: the history goes at once.
  await history.getByRole('button', { name: '清除历史搜索' }).click();
  await expect(history).toHaveCount(0);
});

test('a guest sees retail prices only', async ({ page }) => {
  // Takes the place of the login, so the app starts with consent but without a user.
  await consentGiven(page);
  await page.goto('/');
  await page.getByRole('navigation', { name: '主导航' }).getByRole('button', { name: '我的' }).click();
  await page.getByRole('region', { name: '我的', exact: true }).getByRole('button', { name: '二手商城' }).click();
  // The cards must be there first; on a list still loading, the absence of "批发价" would prove
  // nothing.
  await expect(cards(page).first()).toBeVisible();
  await expect(top(page).getByText('批发价')).toHaveCount(0);
});

test('a phone bought with a trade-in: questionnaire, quote, pick-up time and payout account by taps, to a created order', async ({
  page,
  request,
}) => {
  // A user of its own, with addresses already stored, keeps the order and payout account out of
  // other tests' data.
  await loginAs(page, request, await freshUserWithAddresses(request));
  await openTradeIn(page, '华为 Mate 50 256GB 昆仑破晓 99新');
  const sheet = page.getByRole('dialog', { name: '旧机估价' }).first();
  await sheet.getByRole('button', { name: '选择机型' }).click();
  const q = await answerOldPhone(page);
  await q.getByRole('button', { name: '查看报价' }).click();
  await expect(sheet.getByText('预估回收款总计：')).toBeVisible();
  await sheet.getByRole('button', { name: /立即换机/ }).click();

  const checkout = top(page);
  await expect(checkout.getByText('确认订单')).toBeVisible();
  // This is the model that the support helper picks as the old phone, not the one being bought.
  await expect(checkout.getByRole('region', { name: '旧机' })).toContainText('华为 Mate 60 Pro');
  await expect(checkout.getByRole('button', { name: '上门时间' })).toContainText('请选择上门时间');
  await checkout.getByRole('button', { name: '上门时间' }).click();
  await pickTomorrowsFirstWindow(page);
  // The button keeps its accessible name while its text changes from the prompt to the chosen day
  // and a window between full hours.
  await expect(checkout.getByRole('button', { name: '上门时间' })).toContainText(/\d{4}-\d{2}-\d{2} \d{2}:00-\d{2}:00/);

  await addPayoutAccount(page, checkout, '13912345678', '林小满');
  await expect(checkout.locator('.checkout-payout')).toContainText('林小满');
  await expect(checkout.locator('.checkout-payout')).toContainText('13912345678');

  // The totals box's subsidy rules close by their button.
  await checkout.getByRole('button', { name: '补贴规则' }).click();
  const rules = page.getByRole('alertdialog', { name: '补贴规则' });
  await rules.getByRole('button', { name: '我知道了' }).click();
  await expect(rules).toHaveCount(0);

  // Without the tick, the list brings the agreement row above the bottom bar.
  await checkout.getByRole('button', { name: '提交订单' }).click();
  // Without the tick no order is placed; the user gets this hint instead.
  await expect(page.getByText('请勾选协议')).toBeVisible();
  const agree = checkout.getByRole('checkbox', { name: '同意回收协议' });
  const bar = await checkout.locator('.checkout-bottom').boundingBox();
  // Scrolling takes time, so the row's lower edge is polled until it lies at or above the bar's
  // upper edge. A row at y 600 and 40 high ends at 640 and passes if the bar starts at 640 or
  // lower down. A missing row counts as 10000 and a missing bar as 0, so neither can pass by
  // accident.
  await expect
    .poll(async () => ((await agree.boundingBox())?.y ?? 1e4) + ((await agree.boundingBox())?.height ?? 0))
    .toBeLessThanOrEqual(bar?.y ?? 0);
  await agree.click();
  // Set up before the click so the response cannot be missed. Testing the path alone keeps a query
  // string from breaking the match at the end.
  const created = page.waitForResponse((r) => /\/order\/create$/.test(new URL(r.url()).pathname));
  await checkout.getByRole('button', { name: '提交订单' }).click();
  // Reads what the app sent, not what the server answered: the payout account and pick-up window
  // must travel with the order.
  const body = (await (await created).request().postDataJSON()) as { renewalRecycle?: Record<string, unknown> };
  expect(body.renewalRecycle).toMatchObject({ payname: '林小满', payacc: '13912345678' });
  expect(String(body.renewalRecycle?.apptime)).toMatch(/\d{2}:00-\d{2}:00$/);
  await expect(page.getByRole('region', { name: '收银台' })).toBeVisible();
});

test('a failed trade-in settlement says so on the sheet and is tried again', async ({ page, request }) => {
  await loginAs(page, request, USERS.customer);
  await openTradeIn(page, '荣耀 Magic5 256GB 燃橙色 95新');
  const sheet = page.getByRole('dialog', { name: '旧机估价' }).first();
  // The route handler reads this flag at each request, so changing it later switches the behaviour
  // without removing the route.
  let refuse = true;
  // Must be in place before the phone is quoted, since that triggers the settlement. The refusal
  // is an ordinary HTTP reply whose body carries code 500; fallback() hands the request on as if
  // this route did not exist.
  await page.route('**/order/settlementOrder', (route) =>
    refuse ? route.fulfill({ json: { code: 500, message: '结算服务繁忙', data: null } }) : route.fallback(),
  );
  await sheet.getByRole('button', { name: '选择机型' }).click();
  await evaluateOldPhone(page);
  const failed = sheet.getByRole('alert');
  await expect(failed).toContainText('结算服务繁忙，换机价格未能计算');
  // While the settlement has failed, no total may be shown, as it would be a wrong price.
  await expect(sheet.getByText('预估回收款总计：')).toHaveCount(0);

  // Cleared before the press, so that the retried request already goes through.
  refuse = false;
  await failed.getByRole('button', { name: '重新计算' }).click();
  await expect(sheet.getByText('预估回收款总计：')).toBeVisible();
  await expect(failed).toHaveCount(0);
});

test("first thing in a fresh session, a sold phone and a phone's coupon row and sheet come with their styles", async ({
  page,
  request,
}) => {
  await loginAs(page, request, USERS.customer);
  const host = await installHost(page, 'ios');
  await page.goto('/');
  // The host event opens the detail directly. The mall's home and list are not visited first, so
  // they cannot have loaded the styles this page needs.
  await host.sendEvent({ router: '/oldGoodsDetailPager', params: { goodsId: '5041' } });
  const sold = top(page).locator('.detail-error');
  await expect(sold.getByText('商品已售出')).toBeVisible();
  // Computed values show whether the stylesheet is really applied. The text alone would also be
  // visible without it, but a plain block element would not compute to flex.
  await expect(sold).toHaveCSS('display', 'flex');
  await expect(sold).toHaveCSS('background-color', 'rgb(240, 240, 242)');
  // A touch tap, which Playwright allows only in a context with touch enabled.
  await top(page).getByRole('button', { name: '返回' }).first().tap();

  await host.sendEvent({ router: '/oldGoodsDetailPager', params: { goodsId: '5001' } });
  const row = top(page).locator('.detail-coupon-row');
  await expect(row).toHaveCSS('display', 'flex');
  await row.tap();
  const sheet = page.getByRole('dialog', { name: '本品可用优惠券' });
  // The sheet has styles of its own, so its background and rounded corner are checked apart from
  // the row's.
  await expect(sheet).toHaveCSS('background-color', 'rgb(255, 255, 255)');
  await expect(sheet).toHaveCSS('border-top-left-radius', '12px');
});
