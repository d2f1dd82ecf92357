import { randomBytes } from 'node:crypto';
import type { HeldCoupon } from './coupon_state';
import { SeededStore } from './seeded_store';

export interface DevGiftCard {
  giftCardId: number;
  name: string;
  balance: number;
  useEndTime: string;
}

/** A development change of a goods item's price or stock (tests of price changes and short stock). */
export interface GoodsOverride {
  shopPriceC?: number;
  shopPriceB?: number;
  stockNum?: number;
  /** 1 on sale. */
  status?: number;
}

/** What an order took of its buyer's when it was placed: given back when it closes unpaid. */
export interface SpentOnOrder {
  userId: string;
  coupon?: HeldCoupon;
  giftCard?: DevGiftCard;
  giftCardPrice: number;
  vornAmount: number;
}

export interface CheckoutState {
  /** Gift cards and points by user id (seeded; points read through `vornOf`). */
  giftCards: SeededStore<string, DevGiftCard[]>;
  vorn: Map<string, number>;
  goodsOverrides: Map<number, GoodsOverride>;
  /** By "host:orderId", while the order may still close unpaid. */
  spent: Map<string, SpentOnOrder>;
  nextOrderId: number;
  nextLineId: number;
  /** Signs the stand-in gateway's order strings; a fresh one per backend. */
  gatewaySecret: Buffer;
}

export function createCheckoutState(): CheckoutState {
  return {
    giftCards: new SeededStore((userId) => seedGiftCards(Number(userId) * 10)),
    vorn: new Map(),
    goodsOverrides: new Map(),
    spent: new Map(),
    nextOrderId: 700001,
    nextLineId: 1,
    gatewaySecret: randomBytes(32),
  };
}

const YEAR_END = '2027-12-31 23:59:59';

export function seedGiftCards(firstId: number): DevGiftCard[] {
  return [
    { giftCardId: firstId, name: '云杉集礼品卡', balance: 300, useEndTime: YEAR_END },
    { giftCardId: firstId + 1, name: '年会专享礼品卡', balance: 0, useEndTime: YEAR_END },
  ];
}
