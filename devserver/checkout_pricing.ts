/*
 * Prices one checkout on the server, from the client's chosen goods and benefits to the amount to
 * pay. readSettleInput turns the raw body into checked numbers; settle then looks up each item,
 * adds shipping and takes off the promotion, coupon, gift card, transfer discount and points in
 * that order. Each step works on what the former left, so their order decides the price. settle
 * reads the shared state without storing anything itself; the caller does the spending with the
 * coupon, card and amounts it returns. Amounts are Decimal inside and become plain numbers in the
 * reply.
 */
import Decimal from 'decimal.js';
import type { DevGiftCard } from './checkout_state';
import { type HeldCoupon, hasBegun, heldJson, offerApplies, usableWithOffers } from './coupon_state';
import { HOSTS } from './hosts';
import { PROMOTIONS, seedGoods, seedOldGoods } from './mall_data';
import { isSecondGoodsHeld } from './second_orders_state';
import type { DevState } from './state';
import type { DevUser } from './users';

// The settlement of one checkout, computed in decimal from the catalogue; both the settlement
// and the order creation run it, so an order is always priced by the server.

const GOODS = seedGoods();
/**
 * Both catalogues are built once when the module loads; changes made while running come from
 * goodsOverrides and from the orders.
 */
const OLD_GOODS = seedOldGoods();
const picture = (kind: string, id: number) => `${HOSTS.shopping}/img/${kind}/${id}.svg`;

/** What checkout needs of one goods item. */
export interface PriceLine {
  goodsId: number;
  goodsName: string;
  icon: string;
  /**
   * The price for ordinary customers.
   */
  shopPriceC: number;
  /**
   * The price for merchants; settle picks one of the two for the whole checkout.
   */
  shopPriceB: number;
  /**
   * Pieces that can be bought now; settle refuses a line that asks for more.
   */
  stockNum: number;
  /** 1 on sale. */
  status: number;
  typeId: number;
  brandId: number;
  /**
   * Keys into PROMOTIONS; an item can count towards several, and settle applies one at most.
   */
  promotionIds: number[];
}

const DEFAULT_STOCK = 200;

/** A new goods item (one SKU) with its tier prices and stock. */
export function newGoodsLine(state: DevState, goodsId: number): PriceLine | undefined {
  const g = GOODS.find((x) => x.id === goodsId);
  if (!g) return undefined;
  // The ?? below lets an override of 0 stand: a stock of 0 makes the item sold out instead of
  // going back to 200.
  const o = state.checkout.goodsOverrides.get(goodsId) ?? {};
  return {
    goodsId,
    goodsName: g.name,
    icon: picture('goods', g.id),
    shopPriceC: o.shopPriceC ?? g.shopPriceC,
    shopPriceB: o.shopPriceB ?? g.shopPriceB,
    stockNum: o.stockNum ?? DEFAULT_STOCK,
    status: o.status ?? 1,
    typeId: g.typeId,
    brandId: g.brandId,
    promotionIds: g.promotionIds,
  };
}

/** A second-hand phone: one piece, gone once an open or paid order holds it. */
export function secondGoodsLine(state: DevState, goodsId: number, exceptOrder?: number): PriceLine | undefined {
  const g = OLD_GOODS.find((x) => x.id === goodsId);
  if (!g) return undefined;
  // An order passed as exceptOrder is handed on to the check; settle passes none.
  const sold = isSecondGoodsHeld(state.secondOrders, goodsId, exceptOrder);
  // A catalogue status of 1 means off sale here. Any other status but 0 stays on sale with no
  // stock, so settle reports it as gone (101) and not as off sale (102). Prices lose their cents,
  // 1299.9 becoming 1299.
  return {
    goodsId,
    goodsName: g.name,
    icon: picture('old', g.id),
    // Phones are sold in whole yuan.
    shopPriceC: Math.trunc(g.shopPriceC),
    shopPriceB: Math.trunc(g.shopPriceB),
    stockNum: sold || g.status !== 0 ? 0 : 1,
    status: g.status === 1 ? 0 : 1,
    typeId: 1,
    brandId: 0,
    promotionIds: g.promotionIds,
  };
}

/**
 * A missing user is not a merchant. Either the user type or the inside flag is enough for merchant
 * prices.
 */
export const isMerchantUser = (u: DevUser | undefined) => !!u && (u.userType >= 2 || u.insideFlag === 1);

/**
 * Short names, matched as the start of the address's province, so 新疆 also covers 新疆维吾尔自治区.
 */
const REMOTE = ['青海', '宁夏', '甘肃', '内蒙古', '新疆', '西藏'];
export const REMOTE_FEE = 6;
const MERCHANT_FREE_FROM = 199;
const MERCHANT_FEE = 10;
/**
 * 0.3 percent of the goods total: 10,000 yuan paid by transfer saves 30.
 */
const TRANSFER_RATE = 0.003;
/**
 * Points can cover at most a fifth of what is left after the other deductions.
 */
const VORN_SHARE = 0.2;

/** Promotions by host; one of the new-goods ones cannot be combined with a coupon. */
const NOT_COMBINABLE = { id: 3, name: '手机限时满5000减300', threshold: 5000, off: 300, typeId: 1 };
/**
 * Yuan taken off, by promotion id. PROMOTIONS supplies the name and threshold; an id without an
 * entry here takes off 0.
 */
const PROMOTION_OFF: Record<number, number> = { 1: 200, 2: 100 };

export function giftCardsOf(state: DevState, userId: string): DevGiftCard[] {
  return state.checkout.giftCards.get(userId);
}

/** Seeded points: customers have some, merchants and new users none. */
export function vornOf(state: DevState, user: DevUser): number {
  // Compared with undefined so that a stored 0 counts: a user who has spent everything does not
  // get the seeded points back.
  const kept = state.checkout.vorn.get(String(user.userId));
  if (kept !== undefined) return kept;
  return user.userId === 10001 ? 100 : user.userId === 10003 ? 50 : 0;
}

export interface SettleInput {
  details: { goodsId: number; cartId: number; num: number }[];
  /**
   * A positive id asks for that coupon, 0 lets the server pick the best one, and a negative id
   * means none. promotionId works the same way.
   */
  couponId: number;
  promotionId: number;
  /**
   * Any positive id also stops the server from picking a promotion or a coupon by itself.
   */
  giftCardId: number;
  /**
   * What the buyer wants to use; settle lowers it to what is allowed.
   */
  vornAmount: number;
  payWay: number;
  /** The province of the chosen address, when there is one. */
  province?: string;
  renewalRecycle?: Record<string, unknown>;
}

/** Reads a settlement or creation body; a message when it is not one. */
export function readSettleInput(body: Record<string, unknown>): SettleInput | string {
  // NaN marks a bad value, so one test later can refuse several fields together. A missing value
  // takes the fallback, which is NaN for the fields that are required; 3 passes, while "3" and 2.5
  // do not.
  const int = (v: unknown, fallback = 0) =>
    v === undefined || v === null ? fallback : Number.isInteger(v) ? (v as number) : Number.NaN;
  if (!Array.isArray(body.details) || body.details.length === 0) return '请选择商品';
  const details: SettleInput['details'] = [];
  for (const d of body.details as Record<string, unknown>[]) {
    // The ?. lets a null entry through to the next test, where its missing goodsId is refused.
    const line = { goodsId: int(d?.goodsId, Number.NaN), cartId: int(d?.cartId), num: int(d?.num, Number.NaN) };
    if (Object.values(line).some(Number.isNaN) || line.num < 1 || line.num > 999) return '商品信息有误';
    details.push(line);
  }
  const vorn = body.vornAmount === null || body.vornAmount === undefined ? 0 : Number(body.vornAmount);
  // A gift card id may come as text: "7" becomes 7, while a list such as "7,8" becomes NaN and is
  // refused, since one order takes one card.
  const input = {
    details,
    couponId: int(body.couponId),
    promotionId: int(body.promotionId),
    giftCardId: int(typeof body.giftCardIds === 'string' ? Number(body.giftCardIds || 0) : body.giftCardIds),
    vornAmount: vorn,
    payWay: int(body.payWay),
  };
  if ([input.couponId, input.promotionId, input.giftCardId, input.payWay].some(Number.isNaN)) return '参数有误';
  // Catches NaN and Infinity as well as negative amounts, which would otherwise raise the price.
  if (!Number.isFinite(vorn) || vorn < 0) return '沃恩数量有误';
  // The trade-in block counts when the flag is exactly 1 and the block is an object; otherwise it
  // is left out without an error.
  const recycle = body.renewalFlag === 1 && body.renewalRecycle && typeof body.renewalRecycle === 'object';
  return { ...input, renewalRecycle: recycle ? (body.renewalRecycle as Record<string, unknown>) : undefined };
}

/**
 * Halves go up: 2.345 becomes 2.35, and 2.344 becomes 2.34.
 */
const round2 = (d: Decimal) => d.toDecimalPlaces(2, Decimal.ROUND_HALF_UP);

interface Candidate {
  id: number;
  name: string;
  threshold: number;
  off: number;
  /**
   * Despite the name, 1 here means that the promotion shuts out coupons, and 0 that they go
   * together.
   */
  isPlusCoupons: number;
  /** The part of the order it counts. */
  base: Decimal;
}

export interface Settlement {
  /** The reply's "data". */
  data: Record<string, unknown>;
  /**
   * True when at least one requested item was left out; create then refuses the whole order.
   */
  invalid: boolean;
  /**
   * The accepted items in the order of the request, each with the price for this buyer.
   */
  lines: (PriceLine & { num: number; cartId: number; price: number })[];
  totalPrice: Decimal;
  /**
   * What the buyer pays, shipping included.
   */
  realPrice: Decimal;
  expressPrice: Decimal;
  vornAmount: Decimal;
  /**
   * Promotion, coupon, gift card and transfer discount together; points are counted apart in
   * vornAmount.
   */
  favorablePrice: Decimal;
  transferFavorablePrice: Decimal;
  payWay: number;
  coupon?: HeldCoupon;
  giftCard?: DevGiftCard;
  giftCardPrice: Decimal;
}

/** Prices one checkout for `user` on the shopping host (`isNew`) or the second-hand host. */
export function settle(state: DevState, user: DevUser, isNew: boolean, input: SettleInput): Settlement {
  // A traced example: goods of 3200 less a promotion of 200 and a coupon of 100 leave 2900. A
  // fifth of that is 580, so all 100 points of the buyer may be used, leaving 2800. A remote
  // address adds 6, and realPrice is 2806.
  const userId = String(user.userId);
  const merchant = isMerchantUser(user);
  const invalidItem: { goodsId: number; flag: number }[] = [];
  const lines: Settlement['lines'] = [];
  // Refused items are listed with a flag and take no part in any sum below, so the totals always
  // fit the accepted lines.
  for (const d of input.details) {
    const line = isNew ? newGoodsLine(state, d.goodsId) : secondGoodsLine(state, d.goodsId);
    // 101 is for unknown goods, 102 for goods off sale and 103 for too little stock; a second-hand
    // phone that is gone gets 101. The tests run in this order, so an item gets one flag.
    if (!line) invalidItem.push({ goodsId: d.goodsId, flag: 101 });
    else if (line.status !== 1) invalidItem.push({ goodsId: d.goodsId, flag: 102 });
    else if (line.stockNum < d.num) invalidItem.push({ goodsId: d.goodsId, flag: isNew ? 103 : 101 });
    else lines.push({ ...line, num: d.num, cartId: d.cartId, price: merchant ? line.shopPriceB : line.shopPriceC });
  }
  // Summed in Decimal because plain numbers would drift, and create compares totals for exact
  // equality.
  const total = lines.reduce((s, l) => s.plus(new Decimal(l.price).times(l.num)), new Decimal(0));

  const remote = input.province !== undefined && REMOTE.some((p) => input.province?.startsWith(p));
  let express = new Decimal(0);
  // Merchants buying new goods pay 10 below a total of 199 and nothing from 199 on, wherever they
  // live. All others, merchants on the second-hand host included, pay for remote provinces alone.
  // The total before discounts decides.
  if (merchant && isNew) express = total.gte(MERCHANT_FREE_FROM) ? express : new Decimal(MERCHANT_FEE);
  else if (remote) express = new Decimal(REMOTE_FEE);

  const withGiftCard = input.giftCardId > 0;
  // Promotions: the server picks the best one reached unless the buyer chose.
  const candidates: Candidate[] = [];
  // The set keeps a promotion shared by several lines from being offered more than once.
  const ids = new Set(lines.flatMap((l) => l.promotionIds));
  for (const id of ids) {
    const p = PROMOTIONS[id];
    // Promotion 2 belongs to the second-hand host and the others to new goods. On the shopping
    // host id 2 gives true === true and is skipped; on the other host id 1 gives false === false
    // and is skipped.
    if (!p || (id === 2) === isNew) continue;
    // Only the lines that take part count towards the threshold, not the whole order.
    const base = lines
      .filter((l) => l.promotionIds.includes(id))
      .reduce((s, l) => s.plus(new Decimal(l.price).times(l.num)), new Decimal(0));
    candidates.push({ id, name: p.name, threshold: p.threshold, off: PROMOTION_OFF[id] ?? 0, isPlusCoupons: 0, base });
  }
  // This promotion is tied to the goods type, so it does not depend on an item's promotionIds.
  const phones = lines.filter((l) => l.typeId === NOT_COMBINABLE.typeId);
  if (isNew && phones.length > 0) {
    const base = phones.reduce((s, l) => s.plus(new Decimal(l.price).times(l.num)), new Decimal(0));
    candidates.push({ ...NOT_COMBINABLE, isPlusCoupons: 1, base });
  }
  const reached = (c: Candidate) => c.base.gte(c.threshold);
  let promotion: Candidate | undefined;
  // A chosen promotion that is unknown or not reached gives no promotion at all; the server does
  // not fall back to the best one.
  if (input.promotionId > 0) promotion = candidates.find((c) => c.id === input.promotionId && reached(c));
  else if (input.promotionId === 0 && !withGiftCard)
    promotion = candidates.filter(reached).sort((a, b) => b.off - a.off || b.isPlusCoupons - a.isPlusCoupons)[0];
  const promotionPrice = new Decimal(promotion?.off ?? 0);
  let rest = total.minus(promotionPrice);

  // Coupons: the user's usable ones of this kind, each with the reason it cannot serve this
  // order, or "". A coupon limited to some goods counts only those.
  const kind = isNew ? 'goods' : 'second';
  // Known before the coupons are judged, since the promotion chosen here can rule them all out.
  const blockedByPromotion = promotion?.isPlusCoupons === 1;
  const priced = usableWithOffers(state.coupons, userId, kind).map(({ offer, held }) => {
    const inside = lines.filter((l) => offerApplies(offer, kind, l.goodsId));
    // Capped at what the promotion left, and the minimum is tested on this figure: goods of 3100
    // with 200 off count as 2900, too little for a coupon that asks for 3000.
    const base = Decimal.min(
      inside.reduce((s, l) => s.plus(new Decimal(l.price).times(l.num)), new Decimal(0)),
      rest,
    );
    // Type 2 is a rate in tenths: with limitSmall 8.5 on a base of 200, (10 - 8.5) / 10 of it, 30
    // yuan, comes off. Type 3 takes the amount from the user's own record, other types from the
    // offer.
    const off =
      offer.type === 2
        ? round2(base.times(new Decimal(10).minus(offer.limitSmall)).div(10))
        : new Decimal(offer.type === 3 ? held.discountsAmount : offer.limitSmall);
    // The first reason that fits is shown, so a coupon that has not begun says so even when its
    // goods are missing too.
    const reason = !hasBegun(offer, held)
      ? '未到使用时间'
      : inside.length === 0
        ? offer.applicableCopywriting
        : base.lt(offer.orderLimitMoney)
          ? `订单金额未满${offer.orderLimitMoney}元`
          : blockedByPromotion
            ? `不可与促销[${promotion?.name}]同享`
            : '';
    return { offer, held, off, reason };
  });
  const usable = priced.filter((c) => c.reason === '');
  let coupon: (typeof priced)[number] | undefined;
  // A named coupon that cannot be used gives none, without an error; its row in the reply still
  // tells the reason.
  if (input.couponId > 0) coupon = usable.find((c) => c.held.userRecordId === input.couponId);
  else if (input.couponId === 0 && !withGiftCard) coupon = usable.sort((a, b) => b.off.cmp(a.off))[0];
  // A coupon never takes off more than is left: one of 50 on a rest of 30 counts as 30. The rows
  // below show the full 50.
  const couponPrice = coupon ? Decimal.min(coupon.off, rest) : new Decimal(0);
  const couponRows = priced.map(({ offer, held, off, reason }) => ({
    ...heldJson(held, offer, 0),
    settlementNoUseReason: reason,
    discountsAmount: off.toNumber(),
  }));
  rest = rest.minus(couponPrice);

  // Gift cards: new goods only, never with a coupon or a promotion.
  const cards = giftCardsOf(state, userId);
  // An empty reason means the card can be used, the same convention as for the coupons.
  const cardReason = (g: DevGiftCard) => (!isNew ? '仅限新品使用' : g.balance <= 0 ? '余额不足' : '');
  const giftCard = withGiftCard ? cards.find((g) => g.giftCardId === input.giftCardId && !cardReason(g)) : undefined;
  // The card pays as much as its balance allows, and what it does not cover stays to be paid.
  const giftCardPrice = giftCard ? Decimal.min(giftCard.balance, rest) : new Decimal(0);
  rest = rest.minus(giftCardPrice);

  // A transfer asked for by anyone else silently becomes an ordinary payment; create compares the
  // two and refuses the order.
  const payWay = merchant && isNew && input.payWay === 1 ? 1 : 0;
  // Reckoned from the full goods total, not from the rest after discounts.
  const transfer = payWay === 1 ? round2(total.times(TRANSFER_RATE)) : new Decimal(0);
  // Because of that the transfer discount can be larger than the rest, so the result is held at 0.
  rest = Decimal.max(rest.minus(transfer), 0);

  const balance = vornOf(state, user);
  // A rest of 99.99 gives 19.998, rounded to 20 points for new goods. Second-hand phones take
  // whole points: 1299 gives 259.8, cut to 259.
  const shareCap = isNew ? round2(rest.times(VORN_SHARE)) : rest.times(VORN_SHARE).floor();
  const maxVorn = Decimal.min(balance, shareCap);
  // Asking for too many points is no error; the amount is lowered to the limit and the reply
  // carries the figure used.
  let vorn = Decimal.min(new Decimal(input.vornAmount), maxVorn);
  if (!isNew) vorn = vorn.floor();
  rest = rest.minus(vorn);
  // Shipping is added last, so no discount, card or points can reduce it.
  const real = rest.plus(express);
  const favorable = promotionPrice.plus(couponPrice).plus(giftCardPrice).plus(transfer);

  const renewal = input.renewalRecycle ? renewalBlock(input.renewalRecycle) : undefined;
  const items = isNew
    ? [
        {
          ...OWN_GROUP,
          list: lines.map((l) => ({
            ...orderLineJson(l),
            cartId: l.cartId,
            stockNum: l.stockNum,
            typeId: l.typeId,
            brandId: l.brandId,
          })),
        },
      ]
    : lines.map((l) => ({
        goodsName: l.goodsName,
        price: l.price,
        num: 1,
        goodsId: l.goodsId,
        icon: l.icon,
        totalPrice: l.price,
        cartId: l.cartId,
        goodsFlag: 1,
      }));
  // The ids of a coupon or promotion are -1 when none applies, which differs from the 0 a request
  // uses for an automatic choice. lackMoney tells how far a promotion is: 4200 against a threshold
  // of 5000 lacks 800.
  const data: Record<string, unknown> = {
    invalidItem,
    groupCount: 1,
    totalPrice: total.toNumber(),
    totalNum: lines.reduce((s, l) => s + l.num, 0),
    expressBase: 0,
    expressPrice: express.toNumber(),
    favorablePrice: favorable.toNumber(),
    couponPrice: couponPrice.toNumber(),
    couponId: coupon ? coupon.held.userRecordId : -1,
    coupons: couponRows,
    promotionId: promotion ? promotion.id : -1,
    promotionPrice: promotionPrice.toNumber(),
    promotionInfos: candidates.map((c) => ({
      id: c.id,
      name: c.name,
      type: 1,
      orderLimitMoney: c.threshold,
      limitSmall: c.off,
      endTime: '2027-12-31 23:59:59',
      lackMoney: Decimal.max(new Decimal(c.threshold).minus(c.base), 0).toNumber(),
      isPlusCoupons: c.isPlusCoupons,
      status: 1,
    })),
    giftCardIds: giftCard ? String(giftCard.giftCardId) : '',
    giftCardPrice: giftCardPrice.toNumber(),
    giftCards: isNew
      ? cards.map((g) => ({
          name: g.name,
          type: 1,
          settlementNoUseReason: cardReason(g),
          discountsAmount: Decimal.min(g.balance, total).toNumber(),
          useEndTime: g.useEndTime,
          balance: g.balance,
          giftCardId: g.giftCardId,
        }))
      : [],
    items,
    realPrice: real.toNumber(),
    vornAmount: vorn.toNumber(),
    maxVornAmount: maxVorn.toNumber(),
    userTotalVornAmount: balance,
    payWay,
    getCouponMsg: '',
    transferFavorablePrice: transfer.toNumber(),
    renewalFlag: renewal ? 1 : 0,
  };
  if (remote) data.districtTip = { color: '#FF4300', text: `${input.province}为偏远地区，需加收${REMOTE_FEE}元运费` };
  // The key is left out altogether when there is no trade-in. Its subsidy is shown in the block
  // and does not change realPrice.
  if (renewal) data.renewalRecycle = renewal;
  return {
    data,
    invalid: invalidItem.length > 0,
    lines,
    totalPrice: total,
    realPrice: real,
    expressPrice: express,
    vornAmount: vorn,
    favorablePrice: favorable,
    transferFavorablePrice: transfer,
    payWay,
    coupon: coupon?.held,
    giftCard,
    giftCardPrice,
  };
}

/** The shop's own goods group: every new-goods line is in it. */
export const OWN_GROUP = { groupName: '云杉集自营', groupId: 1 };

/** One bought line as settlements and orders show it. */
export function orderLineJson(l: Settlement['lines'][number]) {
  // Shared by the settlement and the stored order so that both show a line alike. The line total
  // goes through Decimal: 19.99 times 3 is exactly 59.97.
  return {
    goodsName: l.goodsName,
    price: l.price,
    num: l.num,
    goodsId: l.goodsId,
    groupId: OWN_GROUP.groupId,
    groupName: OWN_GROUP.groupName,
    icon: l.icon,
    totalPrice: new Decimal(l.price).times(l.num).toNumber(),
    skuProperties: '[]',
  };
}

/** The subsidy thresholds of a trade-in: from a recycle total of `price`, `allowance` yuan. */
const TRADE_IN_RULES = JSON.stringify([
  { price: 500, allowance: 30 },
  { price: 2000, allowance: 100 },
  { price: 5000, allowance: 200 },
]);

/** The trade-in block handed in, with its total and the subsidy its rules give. */
function renewalBlock(block: Record<string, unknown>): Record<string, unknown> {
  // Anything but a list counts as no phones, which gives a total of 0.
  const infos = Array.isArray(block.recycleOrderInfos) ? (block.recycleOrderInfos as Record<string, unknown>[]) : [];
  // A price that is missing or not a number adds 0 instead of turning the whole sum into NaN.
  const total = infos.reduce((s, i) => s.plus(Number(i?.price) || 0), new Decimal(0));
  // A block the trade-in sheet builds carries no rules: the shop's apply.
  const ruleText = typeof block.renewalRule === 'string' ? block.renewalRule : TRADE_IN_RULES;
  let rules: { price?: number; allowance?: number }[] = [];
  try {
    rules = JSON.parse(ruleText);
  } catch {
    // Rules that cannot be parsed give a subsidy of 0; the checkout itself goes on.
    rules = [];
  }
  // Takes the highest subsidy reached, not the sum: a total of 2500 passes 500 and 2000 and gets
  // 100, not 130. The list test is needed because valid JSON may be something else.
  const allowance = (Array.isArray(rules) ? rules : [])
    .filter((r) => total.gte(Number(r?.price) || 0))
    .reduce((m, r) => Math.max(m, Number(r?.allowance) || 0), 0);
  // Built field by field, so other fields the client put in the block do not come back in the
  // settlement.
  return {
    recycleOrderInfos: infos.map((i) => ({
      evalId: i?.evalId,
      name: i?.name,
      price: i?.price,
      eval: i?.eval,
      url: i?.url,
    })),
    totalAmount: total.toNumber(),
    allowanceAmount: allowance,
    status: 0,
    renewalRule: ruleText,
  };
}
