// The module's custom-order totals by state, as its mine page counts them. Seeded until the
// custom-order store answers them from its orders.

export interface KepOrderTotals {
  pendPay: number;
  pendShip: number;
  pendReceive: number;
  afterSaleing: number;
  afterSale: number;
}

export const NO_ORDERS: KepOrderTotals = { pendPay: 0, pendShip: 0, pendReceive: 0, afterSaleing: 0, afterSale: 0 };

/** 13800000001 has one of each badge: a single digit, two digits and three. */
export function seedOrderTotals(): Map<number, KepOrderTotals> {
  return new Map([
    [10001, { pendPay: 1, pendShip: 12, pendReceive: 120, afterSaleing: 1, afterSale: 2 }],
    [10002, { pendPay: 0, pendShip: 3, pendReceive: 0, afterSaleing: 0, afterSale: 0 }],
  ]);
}
