import type { BuildContext } from '../../base/navigator/build_context';
import { GoodsOrderNetwork } from '../../order/goods_order_network';
import { Routes } from '../../routers/routes';
import { SPDialog } from '../../service/sp_dialog_service';

export const CommitAfterSaleOrderPage = {
  /** Opens the after-sale application of a goods order on a freshly loaded copy of it; a failed load opens nothing. */
  async jump(context: BuildContext | undefined, orderId: number): Promise<void> {
    const loading = SPDialog.showLoading(context);
    const reply = await GoodsOrderNetwork.info(orderId).finally(() => loading?.close());
    if (reply.code !== 0 || !reply.model) return;
    void Routes.push(context, Routes.commitAfterSale, {
      params: { orderDetail: JSON.stringify(reply.model.toJson()) },
    });
  },
};

export const CommitAfterSecondSaleOrderPage = {
  /** The after-sale application of a second-hand order. */
  jump: (context: BuildContext | undefined, orderId: number) =>
    Routes.push(context, Routes.commitAfterSaleSecond, { params: { orderId } }),
};
