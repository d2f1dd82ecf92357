import type { Context, MiddlewareHandler } from 'hono';
import type { Env } from './app';
import { onHost } from './app';
import { skuOf } from './goods_detail_data';
import { BAD_SIGN, guard, SIGN_VALUE, sessionOf } from './guard';
import { idempotent } from './idempotency';
import { ok, picture } from './mall';
import type { DevState } from './state';

// The new-goods cart: each user's lines on the server.

/** One cart line: a SKU and its count. */
export interface DevCartLine {
  id: number;
  goodsId: number;
  groupId: number;
  num: number;
}

/** What a guest gets from a member endpoint: the app then opens the login. */
export const NOT_LOGGED_IN = { code: 401, message: '未登录' };

/** A member endpoint that answers a request without any credential with "未登录". */
export function memberOrNotLoggedIn(): MiddlewareHandler<Env> {
  const member = guard('shopMember');
  return async (c, next) => {
    if (c.req.header('json') || c.req.header('Authorization')) return member(c, next);
    return c.json(c.req.header('X-NONDEC-SIGN') === SIGN_VALUE ? NOT_LOGGED_IN : BAD_SIGN);
  };
}

export function cartOf(state: DevState, userId: string): DevCartLine[] {
  let lines = state.userCarts.get(userId);
  if (!lines) {
    lines = [];
    state.userCarts.set(userId, lines);
  }
  return lines;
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
  const line = lines.find((l) => l.goodsId === sku.goods.id);
  const total = (line?.num ?? 0) + num;
  if (total > sku.stockNum) return '库存不足';
  if (line) line.num = total;
  else lines.push({ id: state.nextCartLineId++, goodsId: sku.goods.id, groupId: sku.skuGroupId, num: total });
  return null;
}

/** A line as the cart reply carries it, priced from the SKU data. */
export function cartLineJson(line: DevCartLine) {
  const sku = skuOf(line.goodsId);
  const g = sku?.goods;
  const num = line.num;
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
    totalPrice: Math.round((sku?.shopPriceC ?? 0) * num * 100) / 100,
    skuProperties: JSON.stringify(sku?.skuProperties ?? []),
    buyMinC: sku?.buyMinC ?? 0,
    buyMaxC: sku?.buyMaxC ?? 0,
    buyMinB: sku?.buyMinB ?? 0,
    buyMaxB: sku?.buyMaxB ?? 0,
    goodsId: line.goodsId,
    priceGap: 0,
    saleInfos: [],
    ownFlag: g?.ownFlag ?? 0,
    theirPrice: g?.theirPrice ?? 0,
  };
}

function cartReply(c: Context<Env>, lines: DevCartLine[]) {
  return ok(c, {
    totalNum: lines.length,
    list: lines.length === 0 ? [] : [{ groupName: '云杉集自营', groupId: 1, list: lines.map(cartLineJson) }],
  });
}

onHost('shopping', (app) => {
  app.get('/goodsCar', memberOrNotLoggedIn(), (c) => cartReply(c, cartOf(c.get('state'), sessionOf(c).userId)));

  app.post('/goodsCar', memberOrNotLoggedIn(), idempotent(), async (c) => {
    const body = (await c.req.json().catch(() => ({}))) as { goodsId?: unknown; groupId?: unknown; num?: unknown };
    const { goodsId, groupId, num } = body;
    if (!Number.isInteger(goodsId) || !Number.isInteger(num) || (num as number) < 1) {
      return c.json({ code: 400, message: '参数有误' });
    }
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

  // Development only: empties a user's cart, so a test can be run again.
  app.post('/dev/cart/reset', async (c) => {
    const { phone } = (await c.req.json().catch(() => ({}))) as { phone?: string };
    const state = c.get('state');
    const user = state.users.find((u) => u.phone === phone);
    if (!user) return c.json({ code: 404, message: '没有这个用户' });
    state.userCarts.delete(String(user.userId));
    return ok(c, {});
  });
});
