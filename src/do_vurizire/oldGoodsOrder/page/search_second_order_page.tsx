import { useEffect } from 'react';
import { PageLifecycle } from '../../base/lifecycle/page_lifecycle';
import type { PageListener } from '../../base/lifecycle/page_lifecycle_listener';
import { type BuildContext, useBuildContext } from '../../base/navigator/build_context';
import { ProvideSingleBuild, usePageNotifier } from '../../base/provide_single_build';
import { CommitAfterSecondSaleOrderPage } from '../../afterSaleOrder/page/commit_after_sale_order_jump';
import type { GoodsOrderModel } from '../../order/model/goods_order_model';
import { OrderSearchView } from '../../order/pager/search_order_page';
import { ClickType } from '../../order/widget/order_buttons';
import { GoodsOrderRow } from '../../order/widget/goods_order_row';
import { RefreshLoadPage } from '../../refreshload/refresh_load_page';
import { Routes } from '../../routers/routes';
import { LoadStatusEmpty } from '../../widgets/load_status_widget';
import { NoMoreDataFooter } from '../../widgets/refresh_header_footer/refresh_header_footer';
import { secondListButtons } from '../model/second_goods_order_model';
import { SearchSecondOrderProvider, secondOrderHistory } from '../provider/search_second_order_provider';
import { OldGoodsOrderDetailPager, OldGoodsOrderListPage } from '../second_order_jump';
import { openSecondOrderCashier } from '../second_order_links';
import '../../order/order.css';

/** Records the keyword, then opens "二手订单" with it. */
function searchFor(context: BuildContext, provider: SearchSecondOrderProvider, text: string): void {
  void provider.recordKeyword(text);
  void OldGoodsOrderListPage.jump(context, { keyWord: text });
}

/** The second-hand order search: a field, "搜索" and the history chips. */
export function SearchSecondOrderPage() {
  const provider = usePageNotifier(() => new SearchSecondOrderProvider());
  useEffect(() => {
    void provider.getHistoryData();
    const listener: PageListener = { onResume: () => void provider.getHistoryData(), onPause: () => {} };
    PageLifecycle.get().register(Routes.searchSecondOrderPage, listener);
    return () => PageLifecycle.get().unRegister(listener);
  }, [provider]);
  return (
    <div className="yq-page go-search-page" data-status-bar="dark">
      <ProvideSingleBuild
        notifier={provider}
        builder={(p) => (
          <OrderSearchView
            provider={p}
            store={secondOrderHistory}
            onSearch={(context, text) => searchFor(context, p, text)}
            onClear={() => p.clearHistory()}
          />
        )}
      />
    </div>
  );
}

function tap(context: BuildContext, p: SearchSecondOrderProvider, order: GoodsOrderModel, type: ClickType) {
  const id = order.orderId ?? 0;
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
  useEffect(() => {
    void (async () => {
      await provider.getHistoryData();
      if (!provider.disposed) await provider.recordKeyword(keyWord);
    })();
  }, [provider, keyWord]);
  return (
    <div className="yq-page go-search-page" data-status-bar="dark">
      <div className="go-search-row">
        <button
          type="button"
          className="go-back"
          aria-label="返回"
          onClick={() => void PageLifecycle.get().clearSearchStack()}
        />
        <button type="button" className="go-search-box" aria-label="搜索订单" onClick={() => void Routes.pop(context)}>
          <span className="go-search-icon" />
          <span className="go-search-text">{keyWord}</span>
        </button>
        <div style={{ width: 10 }} />
      </div>
      <div className="go-result-list">
        <RefreshLoadPage
          provide={provider}
          onInit={(p) => p.refresh(keyWord)}
          onLoadMore={(p) => p.loadMore(keyWord)}
          noMore={(p) => p.isLastPage}
          footer={(p) => (p.isLastPage ? NoMoreDataFooter() : undefined)}
          emptyWidget={<LoadStatusEmpty hint="未搜索到相关订单" topFlex={1} bottomFlex={1} />}
          builder={(p) => (
            <div className="go-list">
              {p.orders.map((o) => (
                <GoodsOrderRow
                  key={o.orderId}
                  order={o}
                  variant="secondSearch"
                  buttons={secondListButtons(o.status, o.postSale)}
                  onTap={(type) => tap(context, p, o, type)}
                  onOpen={() => {
                    if (o.orderId !== undefined) void OldGoodsOrderDetailPager.jump(context, o.orderId);
                  }}
                />
              ))}
              <div style={{ height: 20 }} />
            </div>
          )}
        />
      </div>
    </div>
  );
}
