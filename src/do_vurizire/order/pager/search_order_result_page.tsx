/*
 * Shows the orders matching one keyword and lets the user act on each row. The frame loads the
 * stored history and then hands the provider to the caller's opening step, while the refresh list
 * separately asks that same provider for page one and later pages with the same keyword. A tapped
 * row button is looked up in an action map built for that order, where shared order actions are
 * combined with this page's own.
 */
import { ImgDetailBack } from '../../productionDetail/images/detail_images';
import { ImgHomeSearch } from '../../homenew/images/home_images';
import { type ReactNode, useEffect, useRef } from 'react';
import { PageLifecycle } from '../../base/lifecycle/page_lifecycle';
import { type BuildContext, useBuildContext } from '../../base/navigator/build_context';
import { usePageNotifier } from '../../base/provide_single_build';
import { RefreshLoadPage } from '../../refreshload/refresh_load_page';
import { SliverList } from '../../refreshload/sliver_list';
import { Routes } from '../../routers/routes';
import { LoadStatusEmpty } from '../../widgets/load_status_widget';
import { NoMoreDataFooter } from '../../widgets/refresh_header_footer/refresh_header_footer';
import { openGoodsOrderCashier } from '../goods_order_links';
import type { GoodsOrderModel } from '../model/goods_order_model';
import { orderActions } from '../provider/goods_order_actions';
import { SearchOrderProvider } from '../provider/search_order_provider';
import { GoodsOrderRow } from '../widget/goods_order_row';
import { ORDER_ROW_HEIGHT } from '../widget/order_list_tab';
import { ClickType, searchButtons } from '../widget/order_buttons';
import '../order.css';

/**
 * The map is built for a single order at the moment of the tap.
 */
function actionsOf(context: BuildContext, provider: SearchOrderProvider, order: GoodsOrderModel) {
  const id = order.orderId ?? 0;
  // The shared map spreads these entries last, so they win over a shared entry of the same type.
  return orderActions(context, provider, id, {
    // Always the cashier, also for a transfer order.
    [ClickType.pay]: () => openGoodsOrderCashier(context, id),
    // The shared map has no logistics entry, so without this one the button would find no action.
    [ClickType.lockLogistics]: () => provider.inquireOrderMail(context, id),
  });
}

/**
 * A result page's frame: the keyword box over the matching orders of `provider`; once its
 * history has loaded, `opened` records the keyword. `row` draws one order.
 */
export function SearchOrderResultFrame<P extends SearchOrderProvider>({
  provider,
  keyword,
  opened,
  row,
}: {
  provider: P;
  keyword: string;
  opened: (p: P) => Promise<void>;
  row: (p: P, order: GoodsOrderModel) => ReactNode;
}) {
  const context = useBuildContext();
  // Once per page, whatever `opened` the page's next build passes.
  const open = useRef(opened);
  // Only the provider is a dependency. Callers pass a new inline function on each render, and
  // listing it here would load the history and record the keyword again every time.
  useEffect(() => {
    void (async () => {
      await provider.getHistoryData();
      // The page may be closed while the history is still being read; the keyword is then not
      // recorded.
      if (!provider.disposed) await open.current(provider);
    })();
  }, [provider]);
  // The arrow clears the search stack, while tapping the keyword box pops just one route. Rows are
  // keyed by order id, and a row without one falls back to its position, so the fourth row gets
  // "i3".
  return (
    <div className="yq-page go-search-page" data-status-bar="dark">
      <div className="go-search-row">
        <button
          type="button"
          className="go-back"
          aria-label="返回"
          onClick={() => void PageLifecycle.get().clearSearchStack()}
        >
          <ImgDetailBack />
        </button>
        <button type="button" className="go-search-box" aria-label="搜索订单" onClick={() => void Routes.pop(context)}>
          <ImgHomeSearch />
          <span className="go-search-text">{keyword}</span>
        </button>
        <div style={{ width: 10 }} />
      </div>
      <div className="go-result-list">
        <RefreshLoadPage
          provide={provider}
          onInit={(p) => p.refresh(keyword)}
          onLoadMore={(p) => p.loadMore(keyword)}
          noMore={(p) => p.isLastPage}
          footer={(p) => (p.isLastPage ? NoMoreDataFooter() : undefined)}
          emptyWidget={<LoadStatusEmpty hint="未搜索到相关订单" topFlex={1} bottomFlex={1} />}
          builder={(p) => (
            <div className="go-list">
              <SliverList
                items={p.orders}
                itemKey={(o, i) => o.orderId ?? `i${i}`}
                estimatedHeight={ORDER_ROW_HEIGHT}
                renderItem={(o) => row(p, o)}
              />
              <div style={{ height: 20 }} />
            </div>
          )}
        />
      </div>
    </div>
  );
}

/** The goods orders matching one keyword, reached by its path; it records the keyword. */
export function SearchOrderResultPage({ keyword }: { keyword: string }) {
  const context = useBuildContext();
  const provider = usePageNotifier(() => new SearchOrderProvider());
  // The order's status picks which buttons a row shows, and the tapped type picks the action. A
  // type with no entry in the map does nothing, because the call is optional.
  return (
    <SearchOrderResultFrame
      provider={provider}
      keyword={keyword}
      opened={(p) => p.search(keyword)}
      row={(p, o) => (
        <GoodsOrderRow
          key={o.orderId}
          order={o}
          variant="search"
          buttons={searchButtons(o.status)}
          onTap={(type) => void actionsOf(context, p, o)[type]?.()}
        />
      )}
    />
  );
}
