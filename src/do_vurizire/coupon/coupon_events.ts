/** A goods card has put goods into the cart. */
export class CouponShoppingListAddShoppingCartEventBus {}

/** Every live coupon list reloads; with a record status the lists take it first. */
export class CouponPageEvent {
  constructor(readonly recordStatus?: number) {}
}

/** The my-coupons page reloads its counts. */
export class CouponMainPageEvent {}
