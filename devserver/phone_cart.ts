/*
 * Keeps each user's second-hand phone cart on the recycle host and prices a selection of phones,
 * with a recommendation list beside it. A line is added with just a line id and a goods id; name,
 * picture, price and status are looked up through phoneOf at every read, so a change in the
 * catalogue shows at once. Lines live per user in the shared state, while the catalogue is seeded
 * once when the module loads. The cart and the recommendations pass through pricesFor, which
 * strips the wholesale keys for callers who are not merchants.
 */
import Decimal from 'decimal.js';
import type { Context } from 'hono';
import type { Env } from './context';
import { onHost } from './context';
import { memberOrNotLoggedIn } from './cart';
import { isMerchantUser } from './cart_pricing';
import { type DevPhoneLine, RETIRED_PHONES } from './cart_state';
import { guard, sessionOf } from './guard';
import { idempotent } from './idempotency';
import { ok, oldGoodsJson, picture } from './mall';
import { seedOldGoods } from './mall_data';
import { pricesFor } from './price_tier';
import type { DevState } from './state';

// The second-hand phone cart on the trade-in host: one line per phone, no counts.

const OLD_GOODS = seedOldGoods();

interface PhoneOnSale {
  id: number;
  name: string;
  icon: string;
  shopPriceC: number;
  shopPriceB: number;
  /** 0 on sale, 1 withdrawn, 2 sold. */
  status: number;
  modelIndex: number;
}

/**
 * The current catalogue is searched before the retired phones, and an id in neither gives
 * undefined. A retired phone borrows the picture of another through pictureOf and takes its
 * modelIndex from there too. Ids count from 5001, so phone 5003 has modelIndex 2.
 */
function phoneOf(goodsId: number): PhoneOnSale | undefined {
  const listed = OLD_GOODS.find((g) => g.id === goodsId);
  if (listed) {
    return { ...listed, icon: picture('old', listed.id), modelIndex: listed.id - 5001 };
  }
  const retired = RETIRED_PHONES.find((r) => r.id === goodsId);
  return retired && { ...retired, icon: picture('old', retired.pictureOf), modelIndex: retired.pictureOf - 5001 };
}

/**
 * The POST handler pushes onto this result without storing it again, so it relies on receiving the
 * stored array and not a copy. The two delete handlers store a filtered array instead.
 */
function phonesOf(state: DevState, userId: string): DevPhoneLine[] {
  return state.cart.phones.get(userId);
}

const merchantOf = (c: Context<Env>) => {
  const userId = sessionOf(c).userId;
  return isMerchantUser(c.get('state').users.find((u) => String(u.userId) === userId));
};

/**
 * A line whose phone is in neither list is still shown, under a placeholder name with price 0 and
 * status 1, so the user can see it and remove it.
 */
function lineJson(line: DevPhoneLine, merchant: boolean) {
  const p = phoneOf(line.goodsId);
  // The caller's tier decides whether the promotion applies. A phone at 2100 retail and 1950
  // wholesale shows 2000 as theirPrice to a customer, but 0 and no label to a merchant.
  const price = p ? (merchant ? p.shopPriceB : p.shopPriceC) : 0;
  return {
    id: line.id,
    goodsName: p?.name ?? '已下架手机',
    icon: p?.icon ?? '',
    shopPriceB: p?.shopPriceB ?? 0,
    shopPriceC: p?.shopPriceC ?? 0,
    status: p?.status ?? 1,
    goodsId: line.goodsId,
    priceGap: 0,
    ownFlag: (p?.modelIndex ?? 1) % 2 === 0 ? 1 : 0,
    // Phones of the 满2000减100 promotion show what they come to after it.
    theirPrice: p && p.status === 0 && price >= 2000 ? new Decimal(price).minus(100).toNumber() : 0,
    colourId: 300 + (p?.modelIndex ?? 0),
    colourIdB: 400 + (p?.modelIndex ?? 0),
    modelId: 200 + (p?.modelIndex ?? 0),
    saleInfos: p && p.status === 0 && price >= 2000 ? ['满2000减100'] : [],
  };
}

/**
 * Used by the estimate; lineJson and the recommendations write the same 2000 and 100 as literals,
 * so a change here has to be made there as well.
 */
const PHONE_PROMOTION = { threshold: 2000, off: 100 };

onHost('recycle', (app) => {
  app.get('/goodsCar', memberOrNotLoggedIn(), (c) => {
    const lines = phonesOf(c.get('state'), sessionOf(c).userId);
    const merchant = merchantOf(c);
    return ok(c, pricesFor(c, { list: lines.map((l) => lineJson(l, merchant)), count: lines.length }));
  });

  app.post('/goodsCar', memberOrNotLoggedIn(), idempotent(), async (c) => {
    const { goodsId } = (await c.req.json().catch(() => ({}))) as { goodsId?: unknown };
    // A body that cannot be parsed has become {} and is refused here, as is an id sent as the
    // string "5001".
    if (!Number.isInteger(goodsId)) return c.json({ code: 400, message: '参数有误' });
    const phone = phoneOf(goodsId as number);
    if (!phone) return c.json({ code: 404, message: '商品不存在' });
    if (phone.status !== 0) return c.json({ code: 400, message: '该手机已售出' });
    const state = c.get('state');
    const lines = phonesOf(state, sessionOf(c).userId);
    // Nothing is awaited between this search and the push, so two requests at once cannot both add
    // the same phone.
    const existing = lines.find((l) => l.goodsId === goodsId);
    if (existing) return c.json({ code: 400, message: '该手机已在购物车中' });
    const line = { id: state.cart.nextPhoneLineId++, goodsId: goodsId as number };
    lines.push(line);
    return ok(c, line.id);
  });

  app.delete('/goodsCar/failure', memberOrNotLoggedIn(), (c) => {
    const state = c.get('state');
    const userId = sessionOf(c).userId;
    // A line whose phone can no longer be found has an undefined status, so it is cleared together
    // with the sold and withdrawn ones.
    state.cart.phones.set(
      userId,
      phonesOf(state, userId).filter((l) => phoneOf(l.goodsId)?.status === 0),
    );
    return c.json({ code: 0, message: '清理成功' });
  });

  app.delete('/goodsCar', memberOrNotLoggedIn(), async (c) => {
    const { ids } = (await c.req.json().catch(() => ({}))) as { ids?: unknown };
    // Line ids travel as integers on this host.
    if (!Array.isArray(ids) || ids.length === 0 || !ids.every((i) => Number.isInteger(i))) {
      return c.json({ code: 400, message: '参数有误' });
    }
    // Only the caller's own lines are filtered, so an unknown id or one from another user's cart
    // removes nothing and still gets the success reply.
    const gone = new Set(ids as number[]);
    const state = c.get('state');
    const userId = sessionOf(c).userId;
    state.cart.phones.set(
      userId,
      phonesOf(state, userId).filter((l) => !gone.has(l.id)),
    );
    return c.json({ code: 0, message: '删除成功' });
  });

  // Prices the phones named in the body, whether or not they are in the cart. An empty list comes
  // to 0, and an unknown id adds nothing, but one malformed id refuses the whole request.
  app.post('/goodsCar/estimate', memberOrNotLoggedIn(), async (c) => {
    const { goods } = (await c.req.json().catch(() => ({}))) as { goods?: unknown };
    if (!Array.isArray(goods)) return c.json({ code: 400, message: '参数有误' });
    const merchant = merchantOf(c);
    let sum = new Decimal(0);
    for (const item of goods) {
      const { goodsId } = (item ?? {}) as { goodsId?: unknown };
      if (!Number.isInteger(goodsId)) return c.json({ code: 400, message: '参数有误' });
      const p = phoneOf(goodsId as number);
      // Each phone once, at the shop's price; sold and withdrawn phones are not priced.
      if (p && p.status === 0) sum = sum.plus(merchant ? p.shopPriceB : p.shopPriceC);
    }
    // The threshold is tested on the sum and the reduction taken once: two phones at 1200 come to
    // 2400 and cost 2300, though neither reaches 2000 alone.
    const promotion = sum.gte(PHONE_PROMOTION.threshold) ? new Decimal(PHONE_PROMOTION.off) : new Decimal(0);
    return ok(c, {
      goodsSumPrice: sum.toNumber(),
      promotionDiscountsPrice: promotion.toNumber(),
      discountsPriceCount: promotion.toNumber(),
      discountsPrice: 0,
      needPay: sum.minus(promotion).toNumber(),
    });
  });

  app.get('/goods/recommend/:id', guard('signed'), (c) => {
    const id = c.req.param('id');
    if (!/^\d+$/.test(id)) return c.json({ code: 400, message: '参数有误' });
    return ok(
      c,
      // Ten phones on sale, other than the one shown.
      pricesFor(
        c,
        OLD_GOODS.filter((g) => g.id !== Number(id) && g.status === 0)
          .slice(0, 10)
          .map((g) => ({
            ...oldGoodsJson(g),
            ownFlag: g.id % 2,
            labelText: g.id === 5001 ? '热卖' : '',
            theirPrice: g.shopPriceC >= 2000 ? g.shopPriceC - 100 : 0,
          })),
      ),
    );
  });
});
