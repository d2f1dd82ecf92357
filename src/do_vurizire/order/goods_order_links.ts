import type { BuildContext } from '../base/navigator/build_context';
import { GoodsOrderContactDialog } from '../pages/mine/widgets/goods_order_contact_dialog';
import { Routes } from '../routers/routes';
import { SPToast } from '../utils/sp_toast';
import type { TransferInfoJson } from './model/goods_order_model';

// What the goods-order pages open of checkout and of the customer service; each is called from
// here only.

/** The new-goods cashier "收银台" for an unpaid order. */
export function openGoodsOrderCashier(_context: BuildContext | undefined, _orderId: number): void {
  SPToast.showToast('收银台暂未开放');
}

/** The bank-transfer instructions of an unpaid transfer order. */
export function openGoodsTransferPage(
  context: BuildContext | undefined,
  order: { id?: number; overTime?: number; realPrice?: number; transferInfoJson?: TransferInfoJson },
): Promise<unknown> {
  const t = order.transferInfoJson;
  const info = [t?.userName, t?.bankName, t?.bankAccount, t?.cnaps, t?.transferCode].map((v) => v ?? ' ').join('&');
  return Routes.push(context, Routes.transferPage, {
    params: {
      orderId: order.id ?? 0,
      realPrice: order.realPrice ?? 0,
      transferInfo: info,
      overTime: order.overTime ?? 0,
      isConfirm: false,
    },
  });
}

/** The customer-service sheet with the order's contact entries; "获取客服信息失败" when it has none. */
export function openGoodsOrderContact(context: BuildContext | undefined, customerConfig: unknown): void {
  if (!Array.isArray(customerConfig) || customerConfig.length === 0) {
    SPToast.showToast('获取客服信息失败');
    return;
  }
  GoodsOrderContactDialog.show(context, customerConfig);
}
