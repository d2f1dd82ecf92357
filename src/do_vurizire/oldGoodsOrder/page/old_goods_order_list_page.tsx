/*
 * Shows the second-hand orders in tabs by state. The page builds the tab list, each order tab
 * makes a provider for its own orderType, and a row's button goes through tap to the cashier, the
 * provider or the after-sale form. The keyword is handed to every tab and also decides which bar
 * stands on top.
 */
import { AfterSaleOrderPage } from '../../afterSaleOrder/page/after_sale_order_page';
import { CommitAfterSecondSaleOrderPage } from '../../afterSaleOrder/page/commit_after_sale_order_jump';
import { type BuildContext, useBuildContext } from '../../base/navigator/build_context';
import { usePageNotifier } from '../../base/provide_single_build';
import { RouteCore } from '../../base/router/route_core';
import { ClickType } from '../../order/widget/order_buttons';
import { GoodsEmptyWidget } from '../../order/widget/goods_empty_widget';
import { GoodsOrderRow } from '../../order/widget/goods_order_row';
import { OrderListTab } from '../../order/widget/order_list_tab';
import { OrderKeywordBar, OrderSearchButton, OrderTabs, OrderTitleBar } from '../../order/widget/order_title_bar';
import { SecondHandMallHomePage } from '../../routers/page_links';
import { secondListButtons, type SecondGoodsOrderModel } from '../model/second_goods_order_model';
import { OldGoodsOrderListProvider } from '../provider/old_goods_order_list_provider';
import { OldGoodsOrderDetailPager, SearchSecondOrderPage } from '../second_order_jump';
import { openSecondOrderCashier } from '../second_order_links';
import '../../order/order.css';

/**
 * orderType is the code handed to the list provider, not the position in the array: the fourth
 * tab, at index 3, has 4. The after-sale tab is missing here because the page appends it with a
 * different view.
 */
const ORDER_TABS: { title: string; orderType: number }[] = [
  { title: '全部', orderType: 0 },
  { title: '待付款', orderType: 1 },
  { title: '待发货', orderType: 2 },
  { title: '已完成', orderType: 4 },
];

/**
 * Reads RouteCore.context at the moment of the tap, so it can live outside a component, where the
 * useBuildContext hook can't be called.
 */
const openSecondMall = () => void SecondHandMallHomePage.jump(RouteCore.context);

function tap(context: BuildContext, p: OldGoodsOrderListProvider, order: SecondGoodsOrderModel, type: ClickType) {
  const id = order.orderId ?? 0;
  // Built anew for each tap, so the closures hold this row's id and this tab's provider. A type
  // without an entry does nothing.
  const actions: Partial<Record<ClickType, () => unknown>> = {
    [ClickType.pay]: () => openSecondOrderCashier(context, id),
    [ClickType.cancel]: () => p.cancelOrder(context, id),
    [ClickType.confirmReceiver]: () => p.confirmOrder(context, id),
    [ClickType.lockLogistics]: () => p.getOrderExpress(context, id),
    [ClickType.afterSales]: () => CommitAfterSecondSaleOrderPage.jump(context, id),
  };
  void actions[type]?.();
}

/** One order tab: its own rows, kept while the user looks at another tab. */
export function OldGoodsOrderListChildView({ orderType, keyWord }: { orderType: number; keyWord: string }) {
  const context = useBuildContext();
  const provider = usePageNotifier(() => new OldGoodsOrderListProvider(orderType));
  return (
    <OrderListTab
      provider={provider}
      keyWord={keyWord}
      empty={<GoodsEmptyWidget click={openSecondMall} />}
      orders={(p) => p.orderList}
      row={(p, o) => (
        <GoodsOrderRow
          order={o}
          variant="second"
          buttons={secondListButtons(o.status, o.postSale)}
          onTap={(type) => tap(context, p, o, type)}
          onOpen={() => {
            // OldGoodsOrderDetailPager comes from second_order_jump here and is used for its jump,
            // not rendered as a component. A row without an id doesn't open.
            if (o.orderId !== undefined) void OldGoodsOrderDetailPager.jump(context, o.orderId);
          }}
        />
      )}
    />
  );
}

/**
 * Being a component of its own, it calls the context hook only while it is shown; the page itself
 * would have to call it whichever bar is on top.
 */
function TitleBar() {
  const context = useBuildContext();
  return (
    <OrderTitleBar
      title="二手订单"
      action={<OrderSearchButton onTap={() => void SearchSecondOrderPage.jump(context)} />}
    />
  );
}

/** "二手订单": the second-hand orders by state, or with a keyword the orders that match it. */
export function OldGoodsOrderListPage({ type, keyWord }: { type: number; keyWord: string }) {
  const tabs = [
    ...ORDER_TABS.map((t) => ({
      title: t.title,
      view: () => <OldGoodsOrderListChildView orderType={t.orderType} keyWord={keyWord} />,
    })),
    { title: '售后', view: () => <AfterSaleOrderPage isSecond keyWord={keyWord} /> },
  ];
  // An empty keyword gives the title with the search button, any other the keyword bar. type goes
  // to OrderTabs as it is, without a lookup through orderType.
  return (
    <div className="yq-page go-page" data-status-bar="dark">
      {keyWord === '' ? <TitleBar /> : <OrderKeywordBar keyWord={keyWord} />}
      <OrderTabs tabs={tabs} initial={type} />
    </div>
  );
}
