// The server side of the cart's estimate and of a line's promotions and coupons. Amounts are
// computed in decimal from the shop's own prices; the prices a client sends are not trusted.
import Decimal from 'decimal.js';
import { type CouponOffer, type HeldCoupon, hasBegun, offerApplies } from './coupon_state';
import { type DevSku, promotionsOf, skuOf } from './goods_detail_data';
import type { DevUser } from './users';

/** The B (wholesale) tier: merchants and inside buyers. */
export const isMerchantUser = (user: DevUser | undefined) =>
  user !== undefined && (user.userType >= 2 || user.insideFlag === 1);

export const unitPrice = (sku: DevSku, merchant: boolean) => (merchant ? sku.shopPriceB : sku.shopPriceC);

/** What a promotion takes: an amount off from a threshold, or a discount or amount from a count. */
interface PromotionRule {
  /** 1 amount off ("满减"), 2 discount ("满折"). */
  type: number;
  orderLimitMoney: number;
  minCount: number;
  limitSmall: number;
  /** Days from now until it ends. */
  days: number;
}

const PROMOTION_RULES: Record<number, PromotionRule> = {
  1: { type: 1, orderLimitMoney: 3000, minCount: 0, limitSmall: 200, days: 3 },
  3: { type: 2, orderLimitMoney: 0, minCount: 2, limitSmall: 9.5, days: 10 },
  4: { type: 2, orderLimitMoney: 0, minCount: 2, limitSmall: 9, days: 1 },
  5: { type: 1, orderLimitMoney: 0, minCount: 3, limitSmall: 50, days: 5 },
};

/** One priced goods line of an estimate. */
export interface PricedLine {
  goodsId: number;
  num: number;
  amount: Decimal;
}

/** Prices the goods a client named: each must be a SKU on sale, with a whole count of at least 1. */
export function priceLines(goods: unknown, merchant: boolean): PricedLine[] | undefined {
  if (!Array.isArray(goods)) return undefined;
  const lines: PricedLine[] = [];
  for (const item of goods) {
    const { goodsId, num } = (item ?? {}) as { goodsId?: unknown; num?: unknown };
    if (!Number.isInteger(goodsId) || !Number.isInteger(num) || (num as number) < 1) return undefined;
    const sku = skuOf(goodsId as number);
    if (sku?.status !== 1 || sku.stockNum === 0) continue;
    const count = Math.min(num as number, sku.stockNum);
    lines.push({ goodsId: sku.goods.id, num: count, amount: new Decimal(unitPrice(sku, merchant)).times(count) });
  }
  return lines;
}

const sum = (lines: PricedLine[]) => lines.reduce((s, l) => s.plus(l.amount), new Decimal(0));

function promotionDiscount(rule: PromotionRule, lines: PricedLine[]): Decimal {
  const total = sum(lines);
  const count = lines.reduce((n, l) => n + l.num, 0);
  if (lines.length === 0 || total.lt(rule.orderLimitMoney) || count < rule.minCount) return new Decimal(0);
  return rule.type === 1 ? new Decimal(rule.limitSmall) : total.times(new Decimal(10).minus(rule.limitSmall)).div(10);
}

function couponDiscount(offer: CouponOffer, held: HeldCoupon, lines: PricedLine[]): Decimal {
  const total = sum(lines);
  if (lines.length === 0 || total.lt(offer.orderLimitMoney)) return new Decimal(0);
  if (offer.type === 1) return new Decimal(offer.limitSmall);
  if (offer.type === 2) return total.times(new Decimal(10).minus(offer.limitSmall)).div(10);
  return new Decimal(held.discountsAmount);
}

const money = (d: Decimal) => d.toDecimalPlaces(2).toNumber();

/** The estimate: every promotion that is reached, then the best coupon the user can spend now. */
export function estimate(lines: PricedLine[], coupons: { offer: CouponOffer; held: HeldCoupon }[]) {
  const goodsSum = sum(lines);
  let promotion = new Decimal(0);
  for (const [id, rule] of Object.entries(PROMOTION_RULES)) {
    const inside = lines.filter((l) => promotionsOf(l.goodsId).some((p) => p.id === Number(id)));
    promotion = promotion.plus(promotionDiscount(rule, inside));
  }
  promotion = Decimal.min(promotion, goodsSum);
  const coupon = coupons.reduce((best, { offer, held }) => {
    if (!hasBegun(offer, held)) return best;
    const inside = lines.filter((l) => offerApplies(offer, 'goods', l.goodsId));
    return Decimal.max(best, couponDiscount(offer, held, inside));
  }, new Decimal(0));
  const couponUsed = Decimal.min(coupon, goodsSum.minus(promotion));
  return {
    goodsSumPrice: money(goodsSum),
    promotionDiscountsPrice: money(promotion),
    discountsPriceCount: money(promotion.plus(couponUsed)),
    discountsPrice: money(couponUsed),
    needPay: money(goodsSum.minus(promotion).minus(couponUsed)),
  };
}

/** A local date and time as the shop writes it: "2026-12-26 18:00:00". */
export function localDateTime(at: Date): string {
  const p = (n: number) => String(n).padStart(2, '0');
  return `${at.getFullYear()}-${p(at.getMonth() + 1)}-${p(at.getDate())} ${p(at.getHours())}:${p(at.getMinutes())}:${p(at.getSeconds())}`;
}

const lack = (threshold: number, lines: PricedLine[]) =>
  threshold > 0 ? Decimal.max(0, new Decimal(threshold).minus(sum(lines))).toNumber() : 0;

/**
 * The promotions and coupons of one goods item, measured against the checked goods; `heldNos`
 * are the offers of the coupons the user holds usable.
 */
export function bubble(goodsId: number, checked: PricedLine[], offers: CouponOffer[], heldNos: Set<string>, now: Date) {
  const promotionList = promotionsOf(goodsId).flatMap((p) => {
    const rule = PROMOTION_RULES[p.id];
    if (!rule) return [];
    const inside = checked.filter((l) => promotionsOf(l.goodsId).some((x) => x.id === p.id));
    // Ends at the same hour of its last day, so the countdown moves while one watches it.
    const end = new Date(now.getTime() + rule.days * 86_400_000 + 3_661_000);
    return [
      {
        id: p.id,
        name: p.name,
        type: rule.type,
        orderLimitMoney: rule.orderLimitMoney,
        limitSmall: rule.limitSmall,
        endTime: localDateTime(end),
        lackMoney: lack(rule.orderLimitMoney, inside),
        checkNum: inside.reduce((n, l) => n + l.num, 0),
      },
    ];
  });
  const couponList = offers
    // A code-only offer cannot be claimed: only its holder sees it.
    .filter((o) => offerApplies(o, 'goods', goodsId) && (!o.byCodeOnly || heldNos.has(o.no)))
    .map((o) => {
      const inside = checked.filter((l) => offerApplies(o, 'goods', l.goodsId));
      return {
        no: o.no,
        name: o.name,
        shortName: '',
        type: o.type,
        orderLimitMoney: o.orderLimitMoney,
        limitSmall: o.limitSmall,
        endTime: o.useEndTime,
        getStatus: heldNos.has(o.no) ? 1 : 0,
        lackMoney: lack(o.orderLimitMoney, inside),
        checkNum: inside.reduce((n, l) => n + l.num, 0),
      };
    });
  return { promotionList, couponList };
}
