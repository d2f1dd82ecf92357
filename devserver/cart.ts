/*
 * Serves the new-goods cart on the shopping host, along with price estimates and two development
 * helpers. Member routes pass memberOrNotLoggedIn first, then the session names the user whose
 * lines are looked up in state.userCarts. Adding and count changes edit the stored lines in place,
 * while deletes and the development fill store a new array. Prices and availability are looked up
 * from SKU data for each reply, because a line holds little more than ids and a count. The
 * estimate and bubble routes price the goods named in the request, not the stored lines.
 */
import Decimal from 'decimal.js';
import type { Context, MiddlewareHandler } from 'hono';
import type { Env } from './context';
import { onHost } from './context';
import { bubble, estimate, isMerchantUser, priceLines, unitPrice } from './cart_pricing';
import type { DevCartLine } from './cart_state';
import { usableCoupons, usableWithOffers } from './coupon_state';
import { promotionsOf, skuOf } from './goods_detail_data';
import { BAD_SIGN, guard, SIGN_VALUE, sessionOf } from './guard';
import { idempotent } from './idempotency';
import { ok, picture } from './mall';
import { seedGoods } from './mall_data';
import { pricesFor } from './price_tier';
import type { DevState } from './state';

// The new-goods cart: each user's lines on the server.

export type { DevCartLine } from './cart_state';

/** What a guest gets from a member endpoint: the app then opens the login. */
export const NOT_LOGGED_IN = { code: 401, message: '未登录' };

/** A member endpoint that answers a request without any credential with "未登录". */
export function memberOrNotLoggedIn(): MiddlewareHandler<Env> {
  const member = guard('shopMember');
  return async (c, next) => {
    // Either credential header hands the request to the member guard. Without one the route
    // handler is never reached: a matching sign gets the 401 reply, any other sign gets BAD_SIGN.
    if (c.req.header('json') || c.req.header('Authorization')) return member(c, next);
    return c.json(c.req.header('X-NONDEC-SIGN') === SIGN_VALUE ? NOT_LOGGED_IN : BAD_SIGN);
  };
}

/**
 * Callers rely on getting the stored array itself: addCartLine pushes into it and the count route
 * edits its line objects, with no write back afterwards.
 */
export function cartOf(state: DevState, userId: string): DevCartLine[] {
  return state.userCarts.get(userId);
}

/** Adds `num` of a SKU to a user's cart; the refusal's text, or null once added. */
export function addCartLine(
  state: DevState,
  userId: string,
  goodsId: number,
  num: number,
  groupId?: number,
): string | null {
  const sku = skuOf(goodsId, groupId);
  if (!sku) return '商品不存在';
  if (sku.status !== 1) return '商品已下架';
  const lines = cartOf(state, userId);
  // Matching is by goods id alone, so adding the same goods again grows one line whatever group is
  // asked for. The stock check uses the combined count: with 5 in stock and 4 in the cart, adding
  // 2 makes 6 and is refused, leaving the line at 4.
  const line = lines.find((l) => l.goodsId === sku.goods.id);
  const total = (line?.num ?? 0) + num;
  if (total > sku.stockNum) return '库存不足';
  if (line) line.num = total;
  else lines.push({ id: state.nextCartLineId++, goodsId: sku.goods.id, groupId: sku.skuGroupId, num: total });
  return null;
}
/**
 * Compared as text, because sessions and cart keys hold the user id as a string.
 */
const userOf = (state: DevState, userId: string) => state.users.find((u) => String(u.userId) === userId);

/** A line cannot be bought: off sale, gone, or out of stock. */
const lineInvalid = (line: DevCartLine) => {
  const sku = skuOf(line.goodsId);
  // A missing SKU gives an undefined status, which already differs from 1, so stockNum is read
  // only when a SKU exists.
  return sku?.status !== 1 || sku.stockNum === 0;
};

/** A line as the cart reply carries it, priced from the SKU data. */
export function cartLineJson(line: DevCartLine, merchant = false) {
  const sku = skuOf(line.goodsId);
  const g = sku?.goods;
  const num = line.num;
  // The viewer's tier decides this price, which feeds both the line total and the price gap. A
  // line added at 6899 and now priced 6599 shows a gap of 300; a price rise shows 0. Without a SKU
  // the price is 0 and the other fields fall back too, so the line still appears in the reply.
  const price = sku ? unitPrice(sku, merchant) : 0;
  return {
    id: line.id,
    goodsName: g?.name ?? '已失效商品',
    num,
    groupId: line.groupId,
    typeId: g?.typeId ?? 0,
    brandId: g?.brandId ?? 0,
    saleGoodsId: line.goodsId,
    groupName: '云杉集自营',
    groupIcon: '',
    cartPrice: sku?.shopPriceC ?? 0,
    icon: picture('goods', line.goodsId),
    shopPriceB: sku?.shopPriceB ?? 0,
    shopPriceC: sku?.shopPriceC ?? 0,
    stockNum: sku?.stockNum ?? 0,
    status: sku?.status ?? 0,
    totalPrice: new Decimal(price).times(num).toNumber(),
    skuProperties: JSON.stringify(sku?.skuProperties ?? []),
    buyMinC: sku?.buyMinC ?? 0,
    buyMaxC: sku?.buyMaxC ?? 0,
    buyMinB: sku?.buyMinB ?? 0,
    buyMaxB: sku?.buyMaxB ?? 0,
    goodsId: line.goodsId,
    priceGap:
      line.addedPrice !== undefined && sku ? Math.max(0, new Decimal(line.addedPrice).minus(price).toNumber()) : 0,
    saleInfos: promotionsOf(line.goodsId).map((p) => p.name.split('，')[0]),
    ownFlag: g?.ownFlag ?? 0,
    theirPrice: g?.theirPrice ?? 0,
  };
}

function cartReply(c: Context<Env>, lines: DevCartLine[]) {
  // The tier is worked out once here and shared by all the lines. In the reply below, totalNum
  // counts lines, not pieces, and an empty cart has no group at all.
  const merchant = isMerchantUser(userOf(c.get('state'), sessionOf(c).userId));
  const json = (l: DevCartLine) => cartLineJson(l, merchant);
  return ok(
    c,
    pricesFor(c, {
      totalNum: lines.length,
      list: lines.length === 0 ? [] : [{ groupName: '云杉集自营', groupId: 1, list: lines.map(json) }],
    }),
  );
}

const badInput = (c: Context<Env>) => c.json({ code: 400, message: '参数有误' });

onHost('shopping', (app) => {
  app.get('/goodsCar', memberOrNotLoggedIn(), (c) => cartReply(c, cartOf(c.get('state'), sessionOf(c).userId)));

  // The member check stands before idempotent(), so a request refused for its login does not get
  // as far as the idempotency step.
  app.post('/goodsCar', memberOrNotLoggedIn(), idempotent(), async (c) => {
    // An unparseable body becomes an empty object, which then fails the integer checks and gets
    // the 400 envelope instead of an exception.
    const body = (await c.req.json().catch(() => ({}))) as { goodsId?: unknown; groupId?: unknown; num?: unknown };
    const { goodsId, groupId, num } = body;
    if (!Number.isInteger(goodsId) || !Number.isInteger(num) || (num as number) < 1) {
      return c.json({ code: 400, message: '参数有误' });
    }
    // A groupId that is not an integer is treated as absent rather than refused.
    const refused = addCartLine(
      c.get('state'),
      sessionOf(c).userId,
      goodsId as number,
      num as number,
      Number.isInteger(groupId) ? (groupId as number) : undefined,
    );
    if (refused) return c.json({ code: 400, message: refused });
    return c.json({ code: 0, message: '加入成功' });
  });

  app.put('/goodsCar/:id', memberOrNotLoggedIn(), (c) => {
    const id = Number(c.req.param('id'));
    const totalNum = Number(c.req.query('totalNum'));
    // A missing or non-numeric id or totalNum turns into NaN, which is not an integer, so it is
    // refused here too.
    if (!Number.isInteger(id) || !Number.isInteger(totalNum) || totalNum < 1) return badInput(c);
    const state = c.get('state');
    const userId = sessionOf(c).userId;
    // The search covers just this user's lines, so the id of a line in another cart gets the 404
    // reply.
    const line = cartOf(state, userId).find((l) => l.id === id);
    if (!line) return c.json({ code: 404, message: '购物车里没有这件商品' });
    const sku = skuOf(line.goodsId);
    if (!sku || lineInvalid(line)) return c.json({ code: 400, message: '商品已不能购买' });
    const merchant = isMerchantUser(userOf(state, userId));
    // A limit of 0 means none is set: the minimum becomes 1 and the maximum unbounded.
    const min = (merchant ? sku.buyMinB : sku.buyMinC) || 1;
    const max = (merchant ? sku.buyMaxB : sku.buyMaxC) || Number.POSITIVE_INFINITY;
    // Stock is tested before the purchase limits. With 3 in stock and a maximum of 5, asking for 6
    // reports the stock, not the limit.
    if (totalNum > sku.stockNum) return c.json({ code: 400, message: '库存不足' });
    if (totalNum > max) return c.json({ code: 400, message: `最多购买${max}件` });
    if (totalNum < min) return c.json({ code: 400, message: `最少购买${min}件` });
    line.num = totalNum;
    return c.json({ code: 0, message: '修改成功' });
  });

  app.delete('/goodsCar/failure', memberOrNotLoggedIn(), (c) => {
    const state = c.get('state');
    const userId = sessionOf(c).userId;
    state.userCarts.set(
      userId,
      cartOf(state, userId).filter((l) => !lineInvalid(l)),
    );
    return c.json({ code: 0, message: '清理成功' });
  });

  app.delete('/goodsCar', memberOrNotLoggedIn(), async (c) => {
    const { ids } = (await c.req.json().catch(() => ({}))) as { ids?: unknown };
    // Line ids travel as decimal texts on this host.
    if (!Array.isArray(ids) || ids.length === 0 || !ids.every((i) => typeof i === 'string' && /^\d+$/.test(i))) {
      return badInput(c);
    }
    // Stored ids are numbers, so the texts must be converted or has() would match nothing. Ids
    // that are not in the cart are ignored.
    const gone = new Set(ids.map(Number));
    const state = c.get('state');
    const userId = sessionOf(c).userId;
    state.userCarts.set(
      userId,
      cartOf(state, userId).filter((l) => !gone.has(l.id)),
    );
    return c.json({ code: 0, message: '删除成功' });
  });

  app.post('/goodsCar/estimate', memberOrNotLoggedIn(), async (c) => {
    const { goods } = (await c.req.json().catch(() => ({}))) as { goods?: unknown };
    const state = c.get('state');
    const userId = sessionOf(c).userId;
    const lines = priceLines(goods, isMerchantUser(userOf(state, userId)));
    // Only undefined, meaning malformed goods, is refused. An empty array is truthy, so goods that
    // are all off sale still get an estimate of zeros.
    if (!lines) return badInput(c);
    return ok(c, estimate(lines, usableWithOffers(state.coupons, userId, 'goods')));
  });

  app.post('/goodsCar/bubble', memberOrNotLoggedIn(), async (c) => {
    const body = (await c.req.json().catch(() => ({}))) as {
      goodsId?: unknown;
      checkFlag?: unknown;
      checkGoodsInfos?: unknown;
    };
    if (!Number.isInteger(body.goodsId) || (body.checkFlag !== 0 && body.checkFlag !== 1)) return badInput(c);
    const state = c.get('state');
    const userId = sessionOf(c).userId;
    // With checkFlag 0 the checked goods are not even parsed, and each threshold is reported as
    // wholly lacking, such as 3000 for a promotion from 3000.
    const checked = body.checkFlag === 1 ? priceLines(body.checkGoodsInfos, isMerchantUser(userOf(state, userId))) : [];
    if (!checked) return badInput(c);
    // A spent or expired coupon can be claimed again, so only the usable ones count as held.
    const heldNos = new Set(usableCoupons(state.coupons, userId, 'goods').map((h) => h.no));
    return ok(c, bubble(body.goodsId as number, checked, state.coupons.offers, heldNos, new Date()));
  });

  // Development only: puts every goods of the catalogue into a user's cart, one line each; with
  // `lines`, that many lines, the catalogue over and over (a long cart).
  app.post('/dev/cart/fill', async (c) => {
    const { phone, lines: asked } = (await c.req.json().catch(() => ({}))) as { phone?: string; lines?: unknown };
    const state = c.get('state');
    const user = state.users.find((u) => u.phone === phone);
    if (!user) return c.json({ code: 404, message: '没有这个用户' });
    if (asked !== undefined && (!Number.isInteger(asked) || (asked as number) < 1 || (asked as number) > 5000)) {
      return badInput(c);
    }
    // Goods without a SKU are dropped, since a line needs the SKU's group id.
    const goods = seedGoods().flatMap((g) => {
      const sku = skuOf(g.id);
      return sku ? [{ goodsId: g.id, groupId: sku.skuGroupId }] : [];
    });
    const count = (asked as number | undefined) ?? goods.length;
    const lines = Array.from({ length: count }, (_, i) => ({
      id: state.nextCartLineId++,
      ...goods[i % goods.length],
      num: 1,
    }));
    state.userCarts.set(String(user.userId), lines);
    return ok(c, { count: lines.length });
  });

  // Development only: empties a user's cart, so a test can be run again.
  app.post('/dev/cart/reset', async (c) => {
    const { phone } = (await c.req.json().catch(() => ({}))) as { phone?: string };
    const state = c.get('state');
    const user = state.users.find((u) => u.phone === phone);
    if (!user) return c.json({ code: 404, message: '没有这个用户' });
    state.userCarts.reset(String(user.userId));
    // Phone lines live in a store of their own, so they need a separate reset.
    state.cart.phones.reset(String(user.userId));
    return ok(c, {});
  });
});
