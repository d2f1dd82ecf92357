/** A goods card has put goods into the cart. */
export class CouponShoppingListAddShoppingCartEventBus {}
