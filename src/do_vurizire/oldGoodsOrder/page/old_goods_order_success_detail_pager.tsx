/*
 * Shows the page after a second-hand order is paid. The effect loads the order into detail, and
 * StatusBlock listens to that provider for the paid amount or a failed load with a retry. A second
 * provider feeds the recommended goods, so the two parts don't wait for each other.
 */
import { useEffect } from 'react';
import { useBuildContext } from '../../base/navigator/build_context';
import { useNotifier, usePageNotifier } from '../../base/provide_single_build';
import { PaySuccessRecommendList, PaySuccessStatus } from '../../order/pager/goods_order_success_detail_pager';
import { GoodsOrderSuccessDetailPageProvider } from '../../order/provider/goods_order_success_detail_page_provider';
import { OrderTitleBar } from '../../order/widget/order_title_bar';
import { OldGoodsOrderDetailProvider } from '../provider/old_goods_order_detail_provider';
import { OldGoodsOrderDetailPager } from '../second_order_jump';
import '../../order/order.css';

function StatusBlock({ detail, orderId }: { detail: OldGoodsOrderDetailProvider; orderId: number | undefined }) {
  const context = useBuildContext();
  // The page only creates the provider; this subscription is what brings the amount or the failure
  // into the block once the load ends.
  useNotifier(detail);
  return (
    <PaySuccessStatus
      realPrice={detail.detailModel?.realPrice}
      failed={detail.isLoadFailed}
      onRetry={() => {
        // Repeats the page's own load on the same provider, so a later success fills the same
        // detailModel.
        if (orderId !== undefined) void detail.getOrderDetail(orderId);
      }}
      onViewOrder={() => {
        if (orderId !== undefined) void OldGoodsOrderDetailPager.jump(context, orderId);
      }}
    />
  );
}

/** "支付成功" of a second-hand order: the amount paid, the ways on, and recommended goods. */
export function OldGoodsOrderSuccessDetailPager({ orderId }: { orderId: number | undefined }) {
  const provider = usePageNotifier(() => new GoodsOrderSuccessDetailPageProvider(orderId ?? 0));
  // The amount comes from this very order on the trade-in host.
  const detail = usePageNotifier(() => new OldGoodsOrderDetailProvider());
  useEffect(() => {
    // Without an order id nothing is requested, and the amount stays undefined. A changed id loads
    // again.
    if (orderId !== undefined) void detail.getOrderDetail(orderId);
  }, [detail, orderId]);
  return (
    <div className="yq-page go-success" data-status-bar="dark">
      <OrderTitleBar title="订单详情" />
      <div style={{ height: 16 }} />
      <StatusBlock detail={detail} orderId={orderId} />
      <PaySuccessRecommendList provider={provider} />
    </div>
  );
}
