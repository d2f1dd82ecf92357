/*
 * Provides the two screens of the second-hand order search: the entry page with its field and
 * history, and the page of orders matching a keyword. Each screen creates its own
 * SearchSecondOrderProvider, and the two share the history through the store behind that provider.
 * A search from the entry page opens the general order list with the keyword, while the result
 * page here is reached by its own path. On the result page a row's button goes through tap, which
 * leads to a provider action, the cashier or the after-sale page.
 */
import { type BuildContext, useBuildContext } from '../../base/navigator/build_context';
import { usePageNotifier } from '../../base/provide_single_build';
import { CommitAfterSecondSaleOrderPage } from '../../afterSaleOrder/page/commit_after_sale_order_jump';
import type { GoodsOrderModel } from '../../order/model/goods_order_model';
import { OrderSearchFrame } from '../../order/pager/search_order_page';
import { SearchOrderResultFrame } from '../../order/pager/search_order_result_page';
import { ClickType } from '../../order/widget/order_buttons';
import { GoodsOrderRow } from '../../order/widget/goods_order_row';
import { Routes } from '../../routers/routes';
import { secondListButtons } from '../model/second_goods_order_model';
import { SearchSecondOrderProvider } from '../provider/search_second_order_provider';
import { OldGoodsOrderDetailPager, OldGoodsOrderListPage } from '../second_order_jump';
import { openSecondOrderCashier } from '../second_order_links';
import '../../order/order.css';

/** Records the keyword, then opens "二手订单" with it. */
function searchFor(context: BuildContext, provider: SearchSecondOrderProvider, text: string): void {
  // Neither call is awaited, so opening the list does not wait for the keyword to be stored.
  void provider.recordKeyword(text);
  void OldGoodsOrderListPage.jump(context, { keyWord: text });
}

/** The second-hand order search: a field, "搜索" and the history chips. */
export function SearchSecondOrderPage() {
  const provider = usePageNotifier(() => new SearchSecondOrderProvider());
  return (
    <OrderSearchFrame
      provider={provider}
      path={Routes.searchSecondOrderPage}
      onSearch={searchFor}
      onClear={(_, p) => p.clearHistory()}
    />
  );
}

function tap(context: BuildContext, p: SearchSecondOrderProvider, order: GoodsOrderModel, type: ClickType) {
  const id = order.orderId ?? 0;
  // The entries are closures, so building the table starts nothing. A button type without an entry
  // makes the optional call below do nothing, so a new button from secondListButtons needs an
  // entry here before it can act.
  const actions: Partial<Record<ClickType, () => unknown>> = {
    [ClickType.pay]: () => openSecondOrderCashier(context, id),
    [ClickType.cancel]: () => p.cancelOrder(context, id),
    [ClickType.confirmReceiver]: () => p.confirmOrder(context, id),
    [ClickType.lockLogistics]: () => p.inquireOrderMail(context, id),
    [ClickType.afterSales]: () => CommitAfterSecondSaleOrderPage.jump(context, id),
  };
  void actions[type]?.();
}

/** The second-hand orders matching one keyword, reached by its path; it records the keyword. */
export function SearchSecondOrderResultPage({ keyWord }: { keyWord: string }) {
  const context = useBuildContext();
  const provider = usePageNotifier(() => new SearchSecondOrderProvider());
  return (
    <SearchOrderResultFrame
      provider={provider}
      keyword={keyWord}
      opened={(p) => p.recordKeyword(keyWord)}
      row={(p, o) => (
        <GoodsOrderRow
          key={o.orderId}
          order={o}
          variant="secondSearch"
          buttons={secondListButtons(o.status, o.postSale)}
          onTap={(type) => tap(context, p, o, type)}
          onOpen={() => {
            // The test is against undefined, so an order with id 0 still opens.
            if (o.orderId !== undefined) void OldGoodsOrderDetailPager.jump(context, o.orderId);
          }}
        />
      )}
    />
  );
}
