import type { BuildContext } from '../base/navigator/build_context';
import { NetSettings } from '../network/net_settings';
import { ContactModel, GoodsOrderContactDialog } from '../pages/mine/widgets/goods_order_contact_dialog';
import { GoodsOrderPayDialog } from '../goodsOrderConfirm/view/goods_order_pay_dialog';

// What the second-hand order pages open of checkout and of the customer service; each is called
// from here only.

/** The cashier "收银台" for an unpaid second-hand order (not a new-goods one). */
export function openSecondOrderCashier(context: BuildContext | undefined, orderId: number): void {
  GoodsOrderPayDialog.showWithParameters(false, context, orderId);
}

/** The customer-service sheet: the hotline and the online service, whatever the order sends. */
export function openSecondOrderContact(context: BuildContext | undefined): void {
  GoodsOrderContactDialog.showLocal(context, [
    new ContactModel(1, NetSettings.serviceHotline, '9:00~21:00'),
    new ContactModel(0, '', '9:00~21:00'),
  ]);
}
