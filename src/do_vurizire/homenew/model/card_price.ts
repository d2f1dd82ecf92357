import { doubleText } from '../../utils/double_text';
import { wholeText } from '../../utils/number_text';
import type { ShoppingGoodsList } from './shopping_goods_list';

export function isSecondHand(goods: ShoppingGoodsList): boolean {
  return goods.goodsType === 1;
}

/**
 * A price as the goods card prints it: whole yuan for second-hand goods, else the decimal form;
 * `exact` keeps the decimal form for second-hand goods too (the recommended phones).
 */
export function priceText(goods: ShoppingGoodsList, value: number | undefined, exact = false): string {
  if (value === undefined) return '';
  return isSecondHand(goods) && !exact ? wholeText(value) : doubleText(value);
}
