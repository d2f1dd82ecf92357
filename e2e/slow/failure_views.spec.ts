/*
 * Crosses a table of pages with a table of broken replies, one test per pair, and adds two
 * hand-written tests for cases the table does not fit. An entry says which request to spoil, how
 * to reach the page, and which locators stand for the failure, the forbidden text and the
 * recovered content; the loop turns these into one sequence of open, check, tap and check again.
 * The route handlers read a variable of their test at each request, so changing that variable
 * turns the network from broken to working. It has to change before the tap or the return that
 * reads again.
 */
import type { Locator, Page, Route } from '@playwright/test';
import { mine } from '../support/mine';
import { MODULE_CODE, shown } from '../support/open';
import { consentGiven, loginAs, USERS } from '../support/session';
import { enterSlowWorld, expect, layer, test } from './world';

// Every page read a reply cannot give its page: a success without its data or its list, a code
// that is no number, a refusal, no answer. The page shows its failure view (never an empty view,
// another page's hint, a zero or a default), keeps what it could read, and its retry, tapped, reads.

const KINDS = {
  'data null': { code: 0, message: '成功', data: null },
  'data {}': { code: 0, message: '成功', data: {} },
  'no data': { code: 0, message: '成功' },
  'a record without its list': { code: 0, message: '成功', data: { balance: 100.0, isLastPage: true } },
  'code "0"': { code: '0', message: '成功', data: [] },
  'a refusal': { code: 500, message: '服务繁忙' },
  'no answer': 'silence',
} as const;
/**
 * Taken from the keys of KINDS, so a new reply there joins the roads that set no `kinds` of their
 * own.
 */
type Kind = keyof typeof KINDS;
const ALL = Object.keys(KINDS) as Kind[];

/**
 * Three wordings count as a failure view, and the pattern matches them inside longer text too.
 */
const FAILED = /加载失败，点击重试|数据加载失败|网络异常，请刷新重试/;
const nav = (page: Page) => page.getByRole('navigation', { name: '主导航' });

interface Road {
  name: string;
  /** The read that cannot be read (GET unless `method`). */
  reply: RegExp;
  /**
   * `reply` sees the address alone; the route handler compares the method, so other methods on the
   * same address pass through untouched.
   */
  method?: string;
  kinds?: Kind[];
  /**
   * Left out, the test gives consent and stays logged out.
   */
  user?: string;
  /**
   * Set for pages that need the module's code: the test then waits for that code to load before it
   * sends the host's route.
   */
  module?: boolean;
  /** Opens the page by touch (or the host's route) and gives what it shows. */
  open: (page: Page, send: (router: string, params?: Record<string, string>) => Promise<void>) => Promise<Locator>;
  /** The failure view that takes the retry. */
  failed: (view: Locator, page: Page) => Locator;
  /** Never shown from the failed read (read, the page shows what the server says). */
  never: RegExp;
  /** What the page read elsewhere and keeps beside the failure. */
  keeps?: (view: Locator) => Locator;
  /** A figure that could not be read: it shows no number. */
  noFigure?: (view: Locator) => Locator;
  /** What the retry shows. */
  read: (view: Locator) => Locator;
}

const openCategories: Road['open'] = async (page) => {
  await nav(page).getByRole('button', { name: '分类' }).click();
  return page.getByRole('region', { name: '分类' });
};

const openDeviceChoice: Road['open'] = async (page, send) => {
  await send('/evaluationDevicePage');
  return layer(page, '/evaluationDevicePage');
};

/**
 * The patterns end in (\?|$), which takes an address with or without a query but not a longer
 * path: /recycle/model/1 leaves /recycle/model/10 and /recycle/model/hot alone.
 */
const ROADS: Road[] = [
  {
    name: 'the mall home without its goods',
    reply: /\/api\/shop\/goods\/recommend\/list(\?|$)/,
    open: async (page) => page.getByRole('region', { name: '首页' }),
    failed: (home) => home.locator('.home-goods-failed').getByText(FAILED),
    never: /您还没有相关订单|赶紧估价回收/,
    keeps: (home) => home.getByRole('region', { name: '功能入口' }).getByRole('button').first(),
    read: (home) => home.locator('.sp-goods-card').first(),
  },
  {
    name: '购物车 without its lines',
    user: USERS.merchant,
    reply: /\/api\/(shop|recycle)\/goodsCar(\?|$)/,
    open: async (page) => {
      await nav(page).getByRole('button', { name: '购物车' }).click();
      return page.getByRole('region', { name: '购物车' });
    },
    // Playwright's checks and taps want exactly one match, so copies of the text that are not
    // visible are dropped first.
    failed: (cart) => cart.getByText(FAILED).filter({ visible: true }),
    never: /购物车空空的哦/,
    read: (cart) => cart.locator('.cart-slidable').first(),
  },
  {
    name: '分类 without its categories',
    reply: /\/api\/shop\/goods\/type(\?|$)/,
    open: openCategories,
    failed: (tab) => tab.getByText(FAILED),
    never: /暂无数据/,
    read: (tab) => tab.getByRole('navigation', { name: '一级分类' }).getByRole('button', { name: '手机配件' }),
  },
  {
    name: '分类 without its sub-categories',
    reply: /\/api\/shop\/goods\/childType(\?|$)/,
    open: openCategories,
    failed: (tab) => tab.getByText(FAILED),
    never: /暂无数据/,
    keeps: (tab) => tab.getByRole('navigation', { name: '一级分类' }).getByRole('button', { name: '手机配件' }),
    // Needs the categories to have loaded, which is what `keeps` checks: this road spoils the
    // childType read and leaves the type read alone.
    read: (tab) => tab.locator('.category-section').first(),
  },
  {
    name: '设备选择 without its brands',
    reply: /\/api\/recycle\/recycle\/type(\?|$)/,
    open: openDeviceChoice,
    failed: (device) => device.getByText(FAILED).first(),
    never: /暂无数据/,
    read: (device) => device.getByText('iPhone 15 Pro Max'),
  },
  {
    name: '设备选择 without the models of its brand',
    reply: /\/api\/recycle\/recycle\/model\/1(\?|$)/,
    open: openDeviceChoice,
    failed: (device) => device.getByText(FAILED).first(),
    never: /暂无数据/,
    keeps: (device) => device.getByRole('tablist', { name: '品牌' }).getByText('华为').first(),
    read: (device) => device.getByText('iPhone 15 Pro Max'),
  },
  {
    name: '设备搜索 without its hot list',
    reply: /\/api\/recycle\/recycle\/model\/hot(\?|$)/,
    open: async (page, send) => {
      await send('/deviceSearhPage');
      return layer(page, '/deviceSearhPage');
    },
    failed: (search) => search.getByRole('region', { name: '热搜榜' }).getByText(FAILED),
    never: /暂无数据/,
    read: (search) => search.locator('.ev-hot-row').first(),
  },
  {
    name: '促销商品 without its promotion',
    reply: /\/api\/shop\/goods\/promotion\/info\/1(\?|$)/,
    open: async (page, send) => {
      await send('/PromotionGoodsPage', { pid: '1' });
      return layer(page, '/PromotionGoodsPage');
    },
    failed: (promotion) => promotion.locator('.promotion-info-failed').getByText(FAILED),
    never: /搜索不到相关结果/,
    keeps: (promotion) => promotion.locator('.sp-goods-card').first(),
    read: (promotion) => promotion.locator('img.promotion-banner, .promotion-banner img').first(),
  },
  {
    name: '我的门店 without its record',
    user: USERS.merchant,
    reply: /\/api\/user\/v2\/company(\?|$)/,
    // "data" null is the server's word that the user has no record: an empty application.
    kinds: ALL.filter((k) => k !== 'data null'),
    open: async (page) => {
      await nav(page).getByRole('button', { name: '我的' }).click();
      return mine(page);
    },
    // A failed read opens no page: 我的门店 itself asks again.
    failed: (m) => m.getByRole('region', { name: '服务菜单' }).getByRole('button', { name: '我的门店' }),
    never: /请填写商家认证资料|提交资料/,
    // The record shows outside the 我的 view, so the search starts again from the whole page.
    read: (_m) => _m.page().locator('.store-page').getByText('华强北二手机行'),
  },
  {
    name: '购物卡兑换 without its cards',
    module: true,
    user: USERS.customer,
    reply: /\/api\/kep-user\/wallet\/jdCard(\?|$)/,
    open: async (page, send) => {
      await send('/vornExchangePage');
      return layer(page, '/vornExchangePage');
    },
    // Here the retry is a button of its own, not the failure text.
    failed: (exchange) => exchange.getByRole('button', { name: '刷新' }),
    never: /沃恩不足|余额0\.0/,
    read: (exchange) => exchange.getByRole('button', { name: '京东E卡50元' }),
  },
  {
    name: '我的粉丝 without its total',
    module: true,
    user: USERS.merchant,
    reply: /\/api\/kep-user\/invite\/list\/1(\?|$)/,
    open: async (page, send) => {
      await send('/fansPage');
      return layer(page, '/fansPage');
    },
    failed: (fans) => fans.getByText(FAILED),
    never: /总粉丝数\s*0/,
    noFigure: (fans) => fans.getByRole('region', { name: '总粉丝数' }),
    // The whole text must be digits, so a label such as 总粉丝数 does not pass for the figure.
    read: (fans) => fans.getByRole('region', { name: '总粉丝数' }).getByText(/^\d+$/),
  },
];

for (const road of ROADS) {
  // Ten roads take all seven kinds and 我的门店 takes six, which makes 76 tests.
  for (const kind of road.kinds ?? ALL) {
    test(`${road.name}, answered with ${kind}: its failure view, and its retry reads it`, async ({ page, request }) => {
      if (road.user) await loginAs(page, request, road.user);
      else await consentGiven(page);
      const host = await enterSlowWorld(page, { replyMs: [400, 800], host: { platform: 'ios', answerAfterMs: 400 } });
      if (!host) throw new Error('no host');
      let malformed = true;
      const reply = KINDS[kind];
      // Set before the app loads, so that the page's first read is already spoiled. Playwright
      // asks the newest route first, and fallback() hands the request on to those registered
      // earlier, or to the network.
      await page.route(road.reply, async (route: Route) => {
        if (!malformed || route.request().method() !== (road.method ?? 'GET')) return route.fallback();
        // The request fails at once with a timeout error; the test does not sit through a real
        // one.
        if (reply === 'silence') return route.abort('timedout');
        // fulfill() ends the request here without passing earlier routes, so the delay is made by
        // hand. The flag was read before this wait: a request already waiting when it flips still
        // gets the broken reply.
        await new Promise((r) => setTimeout(r, 600));
        return route.fulfill({ json: reply });
      });
      // Listening starts before goto(), or a fast response could be missed. Without `module` the
      // later await gets undefined and passes at once.
      const moduleLoaded = road.module ? page.waitForResponse(MODULE_CODE) : undefined;
      await page.goto('/');
      await moduleLoaded;
      await expect(nav(page)).toBeVisible();
      const view = await road.open(page, (router, params = {}) => host.sendEvent({ router, params }));

      const failed = road.failed(view, page);
      await expect(failed).toBeVisible({ timeout: 10_000 });
      if (road.keeps) await expect(road.keeps(view)).toBeVisible();
      // Looks over the whole page, not the view alone. A count of zero passes as soon as it is
      // seen, so it means something only after the failure view has appeared.
      const never = page.getByText(road.never).filter({ visible: true });
      await expect(never).toHaveCount(0);
      if (road.noFigure) await expect(road.noFigure(view)).not.toContainText(/\d/);

      // Must come before the tap, or the retry would get the broken reply again.
      malformed = false;
      await failed.click();
      // What shows now is the server's word, whatever it says.
      await expect(road.read(view)).toBeVisible({ timeout: 10_000 });
    });
  }
}

test('the second-hand detail refused shows the failure view; only the server\'s "not found" shows 商品已失效', async ({
  page,
  request,
}) => {
  await loginAs(page, request, USERS.customer);
  const host = await enterSlowWorld(page, { replyMs: [400, 800], host: { platform: 'ios', answerAfterMs: 400 } });
  if (!host) throw new Error('no host');
  // The route reads this variable at each request, so the assignment further down changes what the
  // retry receives.
  let answer: unknown = { code: 500, message: '服务繁忙' };
  await page.route(/\/api\/recycle\/goods\/5001(\?|$)/, (route) =>
    answer ? route.fulfill({ json: answer }) : route.fallback(),
  );
  await page.goto('/');
  await host.sendEvent({ router: '/oldGoodsDetailPager', params: { goodsId: '5001' } });
  const detail = layer(page, '/oldGoodsDetailPager');
  const failed = detail.getByText(FAILED);
  await expect(failed).toBeVisible({ timeout: 10_000 });
  // Checked once the failure view is up; earlier, a page still loading would pass it too.
  await expect(detail.getByText('商品已失效')).toHaveCount(0);

  // Same route, other code: 500 has to lead to the retry, 404 to 商品已失效.
  answer = { code: 404, message: '商品不存在' };
  await failed.click();
  await expect(detail.getByText('商品已失效')).toBeVisible({ timeout: 10_000 });
});

test('我的优惠券 whose counts cannot be read shows its tabs without a number, never (0); back on the page, the counts', async ({
  page,
  request,
}) => {
  await loginAs(page, request, USERS.customer);
  await enterSlowWorld(page);
  let malformed = true;
  await page.route(/\/canUseCount(\?|$)/, (route) =>
    malformed ? route.fulfill({ json: { code: 0, message: '成功', data: null } }) : route.fallback(),
  );
  await page.goto('/');
  await nav(page).getByRole('button', { name: '我的' }).click();
  await mine(page).getByRole('button', { name: '我的优惠券' }).click();
  // The tap on 去领券中心 below ends with two layers of this route; first() keeps `tabs` on one of them
  // throughout.
  const coupons = layer(page, '/couponListPage').first();
  const tabs = coupons.locator('.adm-tabs-tab');
  await expect(tabs).toHaveText(['商品', '回收', '二手']);
  // The first check can pass before the counts' reply arrives. The pause lets it land, and the
  // second check would catch a late "商品(0)", since plain strings must match the whole text.
  await page.waitForTimeout(1500);
  await expect(tabs).toHaveText(['商品', '回收', '二手']);

  // Flipped before leaving, so the read made on coming back gets real counts.
  malformed = false;
  await coupons.getByRole('button', { name: '去领券中心' }).click();
  await expect(layer(page, '/couponListPage')).toHaveCount(2);
  await shown(page).getByRole('button', { name: '返回' }).click();
  // Any number will do, as in "商品(3)"; the brackets with digits inside are what must appear.
  await expect(tabs).toHaveText([/^商品\(\d+\)$/, /^回收\(\d+\)$/, /^二手\(\d+\)$/], { timeout: 10_000 });
});
