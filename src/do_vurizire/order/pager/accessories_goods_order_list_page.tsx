/*
 * Shows the goods orders in tabs, either all of them or those matching a keyword. The page turns
 * the `TABS` table into views: entries with an order type get an order list with its own provider,
 * the entry without one gets the after-sale page. Every row picks its buttons from the order's
 * status and after-sale state, and a tap is looked up in an action map built for that order.
 */
import { type BuildContext, useBuildContext } from '../../base/navigator/build_context';
import { usePageNotifier } from '../../base/provide_single_build';
import { AfterSaleOrderPage } from '../../afterSaleOrder/page/after_sale_order_page';
import { RouteCore } from '../../base/router/route_core';
import {
  jumpToGoodsSearch,
  ShoppingCategeoryAutoSearchType,
} from '../../shopping_categeory/shopping_categeory_search_jump';
import { SearchOrderPage } from '../goods_order_jump';
import type { GoodsOrderModel } from '../model/goods_order_model';
import { inquireOrderMail, orderActions, payGoodsOrder } from '../provider/goods_order_actions';
import { GoodsOrderListProvider } from '../provider/goods_order_list_provider';
import { GoodsEmptyWidget } from '../widget/goods_empty_widget';
import { GoodsOrderRow } from '../widget/goods_order_row';
import { OrderListTab } from '../widget/order_list_tab';
import { OrderKeywordBar, OrderSearchButton, OrderTabs, OrderTitleBar } from '../widget/order_title_bar';
import { ClickType, listButtons } from '../widget/order_buttons';
import '../order.css';

/**
 * A missing `orderType` marks the after-sale tab. 0 is a real type, used by the first tab, so the
 * check for it has to compare with `undefined` and not test for a falsy value.
 */
const TABS: { title: string; orderType?: number }[] = [
  { title: '全部', orderType: 0 },
  { title: '待付款', orderType: 1 },
  { title: '待发货', orderType: 2 },
  { title: '已完成', orderType: 4 },
  // The after-sale list of new goods.
  { title: '售后' },
];

function openGoodsSearch(): void {
  void jumpToGoodsSearch(RouteCore.context, ShoppingCategeoryAutoSearchType.categeory, { title: '禾木商城' });
}

/**
 * Built anew on each tap, so the handlers act on the order that was tapped. The provider is passed
 * along because deleting goes through the list that holds the order.
 */
function actionsOf(context: BuildContext, provider: GoodsOrderListProvider, order: GoodsOrderModel) {
  // An order without an id falls back to 0, which keeps the handlers typed with a plain number.
  const id = order.orderId ?? 0;
  return orderActions(context, provider, id, {
    [ClickType.pay]: () => payGoodsOrder(context, order, id),
    [ClickType.lockLogistics]: () => inquireOrderMail(context, id),
    [ClickType.delete]: () => provider.deleteOrder(context, id),
  });
}

/** One order tab: its own rows, kept while the user looks at another tab. */
export function GoodsOrderListChildView({ orderType, keyWord }: { orderType: number; keyWord: string }) {
  // The provider made below is also what the row callbacks receive as `p`. A tapped type with no
  // entry in the action map does nothing, because of the optional call.
  const context = useBuildContext();
  const provider = usePageNotifier(() => new GoodsOrderListProvider(orderType));
  return (
    <OrderListTab
      provider={provider}
      keyWord={keyWord}
      empty={<GoodsEmptyWidget click={openGoodsSearch} />}
      orders={(p) => p.orderList}
      row={(p, o) => (
        <GoodsOrderRow
          order={o}
          variant="list"
          buttons={listButtons(o.status, o.postSale)}
          onTap={(type) => void actionsOf(context, p, o)[type]?.()}
        />
      )}
    />
  );
}

function TitleBar() {
  const context = useBuildContext();
  return (
    <OrderTitleBar title="配件订单" action={<OrderSearchButton onTap={() => void SearchOrderPage.jump(context)} />} />
  );
}

/** "配件订单": the goods orders by state, or with a keyword the orders that match it. */
export function AccessoriesGoodsOrderListPage({ type, keyWord }: { type: number; keyWord: string }) {
  // `view` is a function, so a tab's element is created when the tab bar asks for it. The keyword
  // goes to all five views, so a search also narrows the after-sale tab.
  const tabs = TABS.map((t) => ({
    title: t.title,
    view: () =>
      t.orderType === undefined ? (
        <AfterSaleOrderPage isSecond={false} keyWord={keyWord} />
      ) : (
        <GoodsOrderListChildView orderType={t.orderType} keyWord={keyWord} />
      ),
  }));
  // An empty keyword means the plain list, with a title and a search button; otherwise the bar
  // shows the keyword. The tabs below are the same in both cases.
  return (
    <div className="yq-page go-page" data-status-bar="dark">
      {keyWord === '' ? <TitleBar /> : <OrderKeywordBar keyWord={keyWord} />}
      <OrderTabs tabs={tabs} initial={type} />
    </div>
  );
}
