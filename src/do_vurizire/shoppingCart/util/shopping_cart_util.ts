import { asList, asMap, asString } from '../../network/json_reader';
import { ShoppingCartGroupModel } from '../model/shopping_cart_model';
import { ShoppingCartTotalModel } from '../model/shopping_cart_total_model';
import { PhoneCartTotalModel } from '../phoneCart/model/phone_cart_model';

/** Cart-wide state read by the line views and the stored selection, and the cart's totals. */
export const ShoppingCartUtil = {
  /** The cart is in edit mode; always equal to the cart notifier's `isEdit`. */
  isEditing: false,

  /** The selected lines handed to checkout, group by group; nothing when none is selected. */
  getNewTotalModelWith(
    totalModel: ShoppingCartTotalModel | undefined,
    selectIds: number[],
  ): ShoppingCartTotalModel | undefined {
    const groups: ShoppingCartGroupModel[] = [];
    for (const group of totalModel?.list ?? []) {
      const lines = (group.list ?? []).filter((l) => l.goodsId !== undefined && selectIds.includes(l.goodsId));
      if (lines.length === 0) continue;
      const g = new ShoppingCartGroupModel();
      g.groupName = group.groupName;
      g.groupId = group.groupId;
      g.list = lines;
      groups.push(g);
    }
    if (groups.length === 0) return undefined;
    const total = new ShoppingCartTotalModel();
    total.totalNum = groups.length;
    total.list = groups;
    return total;
  },

  /** The selected phones handed to checkout; nothing when none is selected. */
  getNewPhoneTotalModelWith(
    totalModel: PhoneCartTotalModel | undefined,
    selectIds: string[],
  ): PhoneCartTotalModel | undefined {
    const lines = (totalModel?.list ?? []).filter((l) => selectIds.includes(String(l.id)));
    if (lines.length === 0) return undefined;
    const total = new PhoneCartTotalModel();
    total.list = lines;
    total.totalNum = lines.length;
    return total;
  },

  /** A line's SKU properties (JSON) as the values joined by blanks: "12GB 256GB". */
  getParameterShowTextWith(text: string | undefined): string {
    if (!text) return '';
    let parsed: unknown;
    try {
      parsed = JSON.parse(text);
    } catch {
      return '';
    }
    return asList(parsed)
      .map((item) => asString(asMap(item).value, ''))
      .filter((v) => v !== '')
      .join(' ');
  },
};
