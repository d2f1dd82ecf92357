/*
 * Lists the orders in tabs, each tab backed by its own list provider from one shared
 * GoodsOrderTabs. A tab's view asks its provider for rows, first on opening and then as more are
 * needed, and draws a card for each. Tapping a card opens the order's detail page, while its
 * buttons go through one dispatcher to the provider, the cashier or the logistics view.
 */
import { type BuildContext, useBuildContext } from '../../../do_vurizire/base/navigator/build_context';
import { usePageNotifier } from '../../../do_vurizire/base/provide_single_build';
import { ORDER_ROW_HEIGHT } from '../../../do_vurizire/order/widget/order_list_tab';
import { OrderTabs } from '../../../do_vurizire/order/widget/order_title_bar';
import { NoMoreDataFooter, RefreshLoadPage, SliverList } from '../../refreshload/refresh_load_page';
import { SPAppBar } from '../../widgets/sp_app_bar';
import { GoodsOrderDetailPager } from '../custom_order_jumps';
import { KepOrderPayDialog } from '../kep_cashier';
import type { GoodsOrderModel } from '../model/goods_order_model';
import { type GoodsOrderListProvider, GoodsOrderTabs } from '../provider/goods_order_list_provider';
import { GoodsEmptyWidget } from '../widget/goods_empty_widget';
import { ClickType, OrderCard } from '../widget/order_card';
import { showOrderExpress } from '../widget/order_mail_detail_widget';
import '../custom_order.css';

/**
 * Matched to the providers by position, so a change in the order or number of tabs in
 * GoodsOrderTabs has to be made here too.
 */
const TITLES = ['全部', '待付款', '待发货', '待收货', '已完成'];

function tap(context: BuildContext, p: GoodsOrderListProvider, order: GoodsOrderModel, type: ClickType): void {
  const id = order.orderId;
  // Each action needs the id, so buttons on a row without one do nothing; opening its detail is
  // blocked by the same test.
  if (id === undefined) return;
  const actions: Partial<Record<ClickType, () => unknown>> = {
    [ClickType.cancel]: () => p.cancelOrder(context, id),
    // Passes no options, unlike the detail page, which turns off the jump to the detail and
    // reloads its order after payment.
    [ClickType.pay]: () => KepOrderPayDialog.showWithParameters(context, id),
    [ClickType.lockLogistics]: () => showOrderExpress(context, id),
    [ClickType.confirmReceiver]: () => p.confirmOrder(context, id),
    [ClickType.delete]: () => p.deleteOrder(context, id),
  };
  void actions[type]?.();
}

/** One tab: its cards, paged; kept with its rows and scroll while another tab shows. */
export function GoodsOrderListChildView({ provider }: { provider: GoodsOrderListProvider }) {
  const context = useBuildContext();
  // The flag given to getOrderList tells the initial load (true) from a further page (false). A
  // row without an order id is keyed by its position, such as "i3".
  return (
    <RefreshLoadPage
      provide={provider}
      onInit={(p) => p.getOrderList(true)}
      onLoadMore={(p) => p.getOrderList(false)}
      noMore={(p) => p.noMore}
      footer={(p) => (p.noMore ? NoMoreDataFooter() : undefined)}
      emptyData={<GoodsEmptyWidget />}
      builder={(p) => (
        <div className="kep-order-list">
          <SliverList
            items={p.orderList}
            itemKey={(o, i) => o.orderId ?? `i${i}`}
            estimatedHeight={ORDER_ROW_HEIGHT}
            renderItem={(o) => (
              <OrderCard
                order={o}
                onTap={(type) => tap(context, p, o, type)}
                onOpen={() => {
                  if (o.orderId !== undefined) void GoodsOrderDetailPager.jump(context, o.orderId);
                }}
              />
            )}
          />
          <div style={{ height: 20 }} />
        </div>
      )}
    />
  );
}

/** "定制订单": the custom-case orders in five tabs, opened on tab `type` (another value: "全部"). */
export function GoodsOrderListPage({ type }: { type: number | undefined }) {
  const tabs = usePageNotifier(() => new GoodsOrderTabs());
  return (
    <div className="yq-page go-page kep-orders" data-status-bar="dark">
      <SPAppBar title="定制订单" />
      <OrderTabs
        initial={type ?? 0}
        tabs={tabs.tabs.map((provider, i) => ({
          title: TITLES[i],
          // Each view is bound to its own provider, so rows and the noMore state of one tab stay
          // apart from the others.
          view: () => <GoodsOrderListChildView provider={provider} />,
        }))}
      />
    </div>
  );
}
