import { onItsWay } from '../base/navigator/tap_work';
import type { RenewalRecycle } from '../oldGoods/model/settlement_order_model';
import type { ShoppingCartTotalModel } from '../shoppingCart/model/shopping_cart_total_model';
import type { PhoneCartTotalModel } from '../shoppingCart/phoneCart/model/phone_cart_model';

export const GoodsOrderConfirmPage = {
  /**
   * Checkout of the lines of `totalModel`, or of the phones of `phoneCartTotalModel`: the login
   * gate, the default address and a first settlement, then "确认订单".
   */
  async jump(args: {
    totalModel?: ShoppingCartTotalModel;
    phoneCartTotalModel?: PhoneCartTotalModel;
    renewalRecycle?: RenewalRecycle;
  }): Promise<void> {
    const { GoodsOrderConfirmEntry } = await onItsWay(import('./goods_order_confirm_entry'), {
      opens: true,
    });
    return GoodsOrderConfirmEntry.jump(args);
  },
};
