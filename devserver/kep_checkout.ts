/*
 * Turns a design and the buyer's choices into a price, and a confirmed price into an order that
 * takes coupons and points. `price` does the sums for both settlement and creation, so the two
 * agree as long as the inputs and the state do. Creation compares its result with the prices
 * submitted, then changes the coupons, the points balance and the order list, all held in the
 * shared state. Later requests find the order through `orderOf`, which first closes an unpaid one
 * whose time is up and returns what it took.
 */
import Decimal from 'decimal.js';
import type { Context } from 'hono';
import { type Env, onHost } from './context';
import { bodyOf, fail, memberOf, ok, orderString, timeText } from './checkout';
import { vornOf } from './checkout_pricing';
import { guard, sessionOf } from './guard';
import { HOSTS } from './hosts';
import { idempotent } from './idempotency';
import { DESIGNS, type DevDesign, type DevKepOrder } from './kep_checkout_state';
import { couponValue, dzCouponJson, dzCouponsOf } from './kep_coupon';
import type { DevDzCoupon } from './kep_coupon_state';
import type { DevState } from './state';
import type { DevUser } from './users';

// The custom-case module's checkout: settlement of a design, order creation, pre-payment and
// pay orders (paid by the mall's stand-in gateway), and the paid check.

const TO_PAY_MS = 30 * 60 * 1000;
const MAX_NUM = 999;
const PRICE_CHANGED = { code: 104, message: '订单价格已变化，请重新确认' };

/**
 * The path has to match the `/img/case/:name` route below, which strips `.svg` and looks the rest
 * up as a settlement id.
 */
export const casePicture = (design: DevDesign) => `${HOSTS.kep}/img/case/${design.settlementId}.svg`;

/**
 * Amounts stay `Decimal` until they are put in a reply or an order, so sums such as 59.9 + 8 -
 * 19.9 carry no binary rounding. `balance` is the points held at pricing time, before `vornAmount`
 * is taken off.
 */
interface Priced {
  design: DevDesign;
  num: number;
  totalPrice: Decimal;
  expressPrice: Decimal;
  usable: DevDzCoupon[];
  chosen: DevDzCoupon[];
  couponAmount: Decimal;
  maxVorn: Decimal;
  vornAmount: Decimal;
  realPrice: Decimal;
  balance: number;
}

/** Prices a design from its id and the buyer's inputs only; a message for bad input. */
function price(state: DevState, user: DevUser, body: Record<string, unknown>): Priced | string {
  const design = DESIGNS.find((d) => d.settlementId === body.settlementId);
  if (!design) return '设计不存在或已失效';
  const details = Array.isArray(body.details) ? body.details : [];
  const rawNum = (details[0] as { num?: unknown } | undefined)?.num;
  // Only the first entry of `details` counts, and its number must be whole, from 1 to 999.
  if (typeof rawNum !== 'number' || !Number.isInteger(rawNum) || rawNum < 1 || rawNum > MAX_NUM) return '购买数量有误';
  // A design sold one at a time is priced as 1 whatever valid number was sent: 5 of D1002 cost 79,
  // not 395.
  const num = design.canChangeBuyNum ? rawNum : 1;
  const totalPrice = new Decimal(design.price).times(num);
  const expressPrice = new Decimal(design.expressPrice);
  const usable = dzCouponsOf(state, user.userId).filter((x) => x.status === 0 && x.textureId === design.textureId);
  const ids = typeof body.redPacketTextureIds === 'string' ? body.redPacketTextureIds : '';
  let chosen: DevDzCoupon[];
  // An empty string takes the first usable coupon, '-1' takes none, and anything else is a
  // comma-separated list of ids.
  if (ids === '') chosen = usable.slice(0, 1);
  else if (ids === '-1') chosen = [];
  else {
    const parts = ids.split(',');
    const found = parts.map((p) => usable.find((x) => String(x.id) === p));
    // An id listed twice would find the same coupon twice and take its value off twice, so
    // duplicates are refused along with ids that are not usable.
    if (found.some((x) => !x) || new Set(parts).size !== parts.length) return '定制券不可用';
    chosen = found as DevDzCoupon[];
  }
  // One coupon covers one case, so the limit follows `num` after any reduction to 1.
  if (chosen.length > num) return `最多使用${num}张定制券`;
  // Capped at the goods total, so coupons never pay for express.
  const couponAmount = Decimal.min(
    chosen.reduce((sum, x) => sum.plus(couponValue(x)), new Decimal(0)),
    totalPrice,
  );
  const balance = vornOf(state, user);
  const afterCoupons = totalPrice.plus(expressPrice).minus(couponAmount);
  // Points can cover only the whole part of what is left: of 67.9 at most 67, so 0.9 stays to be
  // paid. A price with a fraction therefore never becomes free through points.
  const maxVorn = Decimal.max(afterCoupons.floor(), 0);
  const asked =
    typeof body.vornAmount === 'number' && body.vornAmount > 0 ? new Decimal(body.vornAmount) : new Decimal(0);
  // Asking for too much is cut to the cap or the balance rather than refused. Rounding down keeps
  // the result within both; rounding up could pass them.
  const vornAmount = Decimal.min(asked, maxVorn, balance).toDecimalPlaces(2, Decimal.ROUND_DOWN);
  const realPrice = afterCoupons.minus(vornAmount);
  return {
    design,
    num,
    totalPrice,
    expressPrice,
    usable,
    chosen,
    couponAmount,
    maxVorn,
    vornAmount,
    realPrice,
    balance,
  };
}

/**
 * Lists all usable coupons but echoes only the chosen ids. With none chosen that echo is empty,
 * which `price` reads as an automatic choice, so declining coupons takes '-1' in the next request
 * too.
 */
function settlementJson(p: Priced) {
  const { design } = p;
  return {
    giftCardIds: '',
    groupCount: 1,
    totalPrice: p.totalPrice.toNumber(),
    totalNum: p.num,
    expressBase: design.expressPrice,
    expressPrice: p.expressPrice.toNumber(),
    couponId: 0,
    favorablePrice: p.couponAmount.plus(p.vornAmount).toNumber(),
    items: [
      {
        groupName: '凯普定制',
        groupId: 1,
        list: [
          {
            goodsName: design.goodsName,
            price: design.price,
            num: p.num,
            icon: casePicture(design),
            totalPrice: p.totalPrice.toNumber(),
            skuProperties: design.skuProperties,
            brandId: 1,
            brandName: design.modelName.split(' ')[0],
            generateImage: casePicture(design),
            image: casePicture(design),
            materialId: design.textureId,
            modelId: 100 + design.textureId,
            modelName: design.modelName,
            pictureId: 200 + design.textureId,
            skuNo: `KP${design.settlementId}`,
          },
        ],
      },
    ],
    realPrice: p.realPrice.toNumber(),
    freeGiftFlag: 0,
    vornAmount: p.vornAmount.toNumber(),
    maxVornAmount: p.maxVorn.toNumber(),
    userTotalVornAmount: p.balance,
    dzCoupons: p.usable.map(dzCouponJson),
    dzCouponAmount: p.couponAmount.toNumber(),
    dzCouponSelectedCount: p.chosen.length,
    dzCouponTotalCount: p.usable.length,
    canChangeBuyNum: design.canChangeBuyNum,
    redPacketTextureIds: p.chosen.map((x) => x.id).join(','),
  };
}

/** An unpaid order whose time ran out closes (7) and gives back what it took, as a cancel does. */
export function closeIfLate(state: DevState, o: DevKepOrder): void {
  // Time is checked when an order is looked at. The status leaves 2 before anything is given back,
  // so a second call finds nothing to do and the points return once.
  if (o.status === 2 && Date.now() > o.payDeadline) {
    o.status = 7;
    o.updateTime = timeText(Date.now());
    giveBack(state, o);
  }
}

/** An unpaid order's coupons and points go back to the buyer. */
export function giveBack(state: DevState, o: DevKepOrder): void {
  // Nothing here records that the return was made: a second call for the same order would add its
  // points again. Callers must move the order out of the unpaid state and call this once.
  for (const x of state.kep.coupons) if (x.userId === o.userId && o.couponIds.includes(x.id)) x.status = 0;
  const user = state.users.find((u) => u.userId === o.userId);
  if (user && o.vornAmount > 0)
    state.checkout.vorn.set(String(user.userId), new Decimal(vornOf(state, user)).plus(o.vornAmount).toNumber());
}

/** The member's order of that id (not a deleted one), closed first when its pay time ran out. */
export function orderOf(c: Context<Env>, raw: unknown): DevKepOrder | undefined {
  // A missing or malformed id becomes NaN and matches nothing. Another member's order also gives
  // `undefined`, so callers answer it like one that does not exist.
  const id = Number(raw);
  const userId = Number(sessionOf(c).userId);
  const order = c.get('state').kep.checkout.orders.find((o) => o.orderId === id && o.userId === userId && !o.deleted);
  if (order) closeIfLate(c.get('state'), order);
  return order;
}

/**
 * Anything but a string becomes empty and so fails the required-field check in `create`.
 */
const text = (v: unknown) => (typeof v === 'string' ? v.trim() : '');

/** Creates an order from a submission the server prices again; `free` says which endpoint. */
function create(free: boolean) {
  return async (c: Context<Env>) => {
    const body = await bodyOf(c);
    const user = memberOf(c);
    if (!user) return fail(c, '用户不存在');
    const state = c.get('state');
    const consignee = text(body.consignee);
    const tel = text(body.tel);
    const address = text(body.address);
    if (!consignee || !tel || !address || typeof body.districtId !== 'number') return fail(c, '请填写收货地址');
    // Nothing is awaited from here to the end, so no other request can take the same coupons or
    // points between pricing and the writes below.
    const p = price(state, user, body);
    if (typeof p === 'string') return fail(c, p);
    // Exact comparison works because settlement sent numbers made from the same decimals. If 48
    // was quoted and the price has since changed, the buyer gets 104 and has to settle again.
    if (body.realPrice !== p.realPrice.toNumber() || body.totalPrice !== p.totalPrice.toNumber())
      return c.json(PRICE_CHANGED);
    // `/order/create` takes only a price of 0 and `/order/add` only one above 0, so an order that
    // needs payment cannot start as paid.
    if (free !== p.realPrice.isZero()) return fail(c, free ? '订单需要付款' : '订单无需付款');
    const now = Date.now();
    // The id is drawn after all refusals. It also ends the order number, which keeps two orders
    // made at the same moment apart.
    const id = state.kep.checkout.nextOrderId++;
    const order: DevKepOrder = {
      orderId: id,
      orderNum: `KP${timeText(now).replace(/\D/g, '')}${id}`,
      userId: user.userId,
      settlementId: p.design.settlementId,
      num: p.num,
      totalPrice: p.totalPrice.toNumber(),
      realPrice: p.realPrice.toNumber(),
      favorablePrice: p.couponAmount.plus(p.vornAmount).toNumber(),
      vornAmount: p.vornAmount.toNumber(),
      couponIds: p.chosen.map((x) => x.id),
      consignee,
      tel,
      address,
      status: free ? 3 : 2,
      payTime: free ? timeText(now) : '',
      payType: 0,
      createTime: timeText(now),
      updateTime: timeText(now),
      payDeadline: now + TO_PAY_MS,
      cancelPayReported: false,
      districtId: body.districtId,
      expressPrice: p.expressPrice.toNumber(),
      dzCouponAmount: p.couponAmount.toNumber(),
    };
    state.kep.checkout.orders.push(order);
    // These are the stored coupon objects themselves, so marking them used takes them out of the
    // next pricing.
    for (const x of p.chosen) x.status = 1;
    // Writes the balance read by `price` less the points used, which is right only while nothing
    // else can change it in between.
    if (p.vornAmount.gt(0))
      state.checkout.vorn.set(String(user.userId), new Decimal(p.balance).minus(p.vornAmount).toNumber());
    return free ? ok(c, {}) : ok(c, id);
  };
}

onHost('kep', (app, host) => {
  app.post('/order/settlementOrder', guard('shopMember'), async (c) => {
    const user = memberOf(c);
    if (!user) return fail(c, '用户不存在');
    // Settlement only calculates: no coupon or point is reserved, which is why creation prices
    // everything again.
    const p = price(c.get('state'), user, await bodyOf(c));
    return typeof p === 'string' ? fail(c, p) : ok(c, settlementJson(p));
  });

  // The guard runs before the key is looked up. Replies below 500 are kept, refusals included, so
  // a corrected submission needs a new key: the old one answers 422 for changed content.
  app.post('/order/add', guard('shopMember'), idempotent(), create(false));
  app.post('/order/create', guard('shopMember'), idempotent(), create(true));

  app.get('/pay/info/toPrePayment', guard('shopMember'), (c) => {
    // `orderOf` closes a late order first, so it is refused below as timed out instead of being
    // shown with a negative time left.
    const order = orderOf(c, c.req.query('orderId'));
    if (!order) return fail(c, '订单不存在', 404);
    if (order.status !== 2) return fail(c, order.status === 7 ? '订单已超时关闭' : '订单已支付');
    return ok(c, {
      toPayTime: order.payDeadline - Date.now(),
      totalPrice: order.totalPrice,
      orderNum: order.orderNum,
      realPrice: order.realPrice,
      favorablePrice: order.favorablePrice,
    });
  });

  app.get('/pay/info/getPayUrl', guard('shopMember'), (c) => {
    const order = orderOf(c, c.req.query('orderId'));
    if (!order) return fail(c, '订单不存在', 404);
    if (order.status !== 2) return fail(c, '订单不是待付款状态');
    if (c.req.query('payType') === '1') return ok(c, { body: orderString(c.get('state'), host, order) });
    if (c.req.query('payType') === '2') return fail(c, '微信支付暂不可用');
    return fail(c, '支付方式有误');
  });

  app.get('/pay/info/updatePayStatus', guard('shopMember'), (c) => {
    const order = orderOf(c, c.req.query('orderId'));
    if (!order || c.req.query('status') !== '0') return fail(c, '订单不存在', 404);
    // Only a note on the order: its status stays as it was, so an unpaid order can still be paid
    // until its deadline.
    order.cancelPayReported = true;
    return ok(c, {});
  });

  // Unlike the other routes here, this one has no guard, so a plain image request without the
  // member's headers can reach it.
  app.get('/img/case/:name', (c) => {
    const id = c.req.param('name').replace(/\.svg$/, '');
    const design = DESIGNS.find((d) => d.settlementId === id);
    if (!design) return c.body('', 404);
    const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="160" height="224" viewBox="0 0 160 224"><rect x="16" y="8" width="128" height="208" rx="24" fill="${design.colour}"/><rect x="28" y="20" width="44" height="52" rx="12" fill="#1d2939" opacity=".85"/><text x="80" y="150" font-size="18" text-anchor="middle" fill="#fff">凯普</text></svg>`;
    return c.body(svg, 200, { 'Content-Type': 'image/svg+xml', 'Cache-Control': 'max-age=3600' });
  });
});
