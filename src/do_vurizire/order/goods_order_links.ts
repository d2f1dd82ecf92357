import type { BuildContext } from '../base/navigator/build_context';
import { GoodsOrderContactDialog } from '../pages/mine/widgets/goods_order_contact_dialog';
import { GoodsTransferPage } from '../goodsOrderConfirm/goods_order_confirm_links';
import { GoodsOrderPayDialog } from '../goodsOrderConfirm/view/goods_order_pay_dialog';
import type { TransferInfoJson } from './model/goods_order_model';

// What the goods-order pages open of checkout and of the customer service; each is called from
// here only.

/** The new-goods cashier "收银台" for an unpaid order. */
export function openGoodsOrderCashier(context: BuildContext | undefined, orderId: number): void {
  GoodsOrderPayDialog.showWithParameters(true, context, orderId);
}

/** The bank-transfer instructions of an unpaid transfer order. */
export function openGoodsTransferPage(
  context: BuildContext | undefined,
  order: { id?: number; overTime?: number; realPrice?: number; transferInfoJson?: TransferInfoJson },
): Promise<unknown> {
  return GoodsTransferPage.jump(context, order);
}

/** The customer-service sheet with the order's contact entries; "获取客服信息失败" when it has none. */
export function openGoodsOrderContact(context: BuildContext | undefined, customerConfig: unknown): void {
  GoodsOrderContactDialog.show(context, Array.isArray(customerConfig) ? customerConfig : undefined);
}
