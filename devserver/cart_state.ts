import { SeededStore } from './seeded_store';

// Seeded carts of the development backend: the new-goods lines of the seeded merchants and the
// phone carts on the trade-in host, so every state of the cart page can be reached.

/** One new-goods cart line: a SKU and its count. */
export interface DevCartLine {
  id: number;
  goodsId: number;
  groupId: number;
  num: number;
  /** The unit price when it was added, for the price-drop hint; absent: the current price. */
  addedPrice?: number;
}

/** One phone line: a second-hand phone, at most once per cart. */
export interface DevPhoneLine {
  id: number;
  goodsId: number;
}

export interface CartDevState {
  /** Phone carts by user id (seeded). */
  phones: SeededStore<string, DevPhoneLine[]>;
  nextPhoneLineId: number;
}

export function createCartState(): CartDevState {
  const cart: CartDevState = {
    phones: new SeededStore((userId) => seededPhones(userId, () => cart.nextPhoneLineId++)),
    nextPhoneLineId: 66001,
  };
  return cart;
}

/**
 * New-goods carts of the seeded merchant (10002) and inside buyer (10003): valid lines, one off
 * sale (1005), one out of stock (1032), one that got cheaper since it was added (1001), lines
 * with promotion tags and estimates (1004, 1002), and cheap accessories for the free-shipping hint.
 */
const SEEDED_CARTS: Record<string, Omit<DevCartLine, 'id'>[]> = {
  '10002': [
    { goodsId: 1001, groupId: 2001, num: 1, addedPrice: 6899 },
    { goodsId: 1004, groupId: 2004, num: 2 },
    { goodsId: 1047, groupId: 3002, num: 1 },
    { goodsId: 1046, groupId: 3001, num: 1 },
    { goodsId: 1005, groupId: 2005, num: 1 },
    { goodsId: 1032, groupId: 2002, num: 1 },
  ],
  '10003': [
    { goodsId: 1002, groupId: 2002, num: 1 },
    { goodsId: 1048, groupId: 3003, num: 1 },
    { goodsId: 1005, groupId: 2005, num: 1 },
  ],
};

/** The seeded new-goods cart of a user, with fresh line ids; none for other users. */
export function seededCart(userId: string, nextId: () => number): DevCartLine[] | undefined {
  return SEEDED_CARTS[userId]?.map((l) => ({ ...l, id: nextId() }));
}

/** A second-hand phone that left the market: still in carts, no longer for sale. */
export interface RetiredPhone {
  id: number;
  name: string;
  /** The listed phone whose picture it shares. */
  pictureOf: number;
  shopPriceC: number;
  shopPriceB: number;
  /** 1 withdrawn ("已失效"), 2 sold ("已售出"). */
  status: number;
}

export const RETIRED_PHONES: RetiredPhone[] = [
  {
    id: 5901,
    name: 'iPhone 13 Pro 256GB 远峰蓝 9成新',
    pictureOf: 5001,
    shopPriceC: 3899,
    shopPriceB: 3749,
    status: 1,
  },
  {
    id: 5902,
    name: '华为 Mate 40 Pro 256GB 亮黑色 95新',
    pictureOf: 5003,
    shopPriceC: 2599,
    shopPriceB: 2449,
    status: 2,
  },
];

/** Phone carts of the seeded customer and merchant: three on sale, one withdrawn, one sold. */
const SEEDED_PHONES: Record<string, number[]> = {
  '10001': [5001, 5004, 5002, 5901, 5902],
  '10002': [5003, 5005, 5006, 5901, 5902],
};

export function seededPhones(userId: string, nextId: () => number): DevPhoneLine[] {
  return (SEEDED_PHONES[userId] ?? []).map((goodsId) => ({ id: nextId(), goodsId }));
}

/** The account's lines with a guest's added: a goods item in both is one line of both counts. */
export function mergedCart(account: DevCartLine[], guest: DevCartLine[]): DevCartLine[] {
  const merged = account.map((line) => ({ ...line }));
  for (const line of guest) {
    const same = merged.find((l) => l.goodsId === line.goodsId);
    if (same) same.num += line.num;
    else merged.push({ ...line });
  }
  return merged;
}
