/** The cart's lines changed; the cart reloads them and then reports the selection. */
export class ShoppingCartDataChangeEvent {}

/** One selected new-goods line, its price by the user's tier. */
export interface ApplyGoods {
  brandId?: number;
  goodsId?: number;
  num?: number;
  price?: number;
  typeId?: number;
}

/** Fired by the cart after it loaded its lines: the selected new-goods lines. */
export class RefreshApplyGoodsEvent {
  constructor(readonly goods: ApplyGoods[]) {}
}

/** Cart lines were deleted; views holding cart counts reload them. */
export class ShoppingCartDataDeleteEvent {}

/** A page covered the cart page; the cart tab redraws. */
export class ShoppingCartRootDataChangeEvent {}
