/*
 * Shows the orders found for one keyword and loads more of them on demand. The first initial load
 * records the keyword and searches; a later one only reloads page 1, so a retry does not record it
 * again. Loading more passes the keyword each time, because the provider keeps just what the last
 * call gave it. The two header controls leave differently: the arrow clears the search stack,
 * while the keyword box pops this page alone.
 */
import { ImgDetailBack } from '../../productionDetail/images/detail_images';
import { ImgHomeSearch } from '../../homenew/images/home_images';
import { PageLifecycle } from '../../base/lifecycle/page_lifecycle';
import { useBuildContext } from '../../base/navigator/build_context';
import { usePageNotifier } from '../../base/provide_single_build';
import { RefreshLoadPage } from '../../refreshload/refresh_load_page';
import { Routes } from '../../routers/routes';
import { LoadStatusEmpty } from '../../widgets/load_status_widget';
import { NoMoreDataFooter } from '../../widgets/refresh_header_footer/refresh_header_footer';
import { OrderDetailProvider } from './orderdetail/provider/order_detail_provider';
import { SearchRecycleOrderProvider } from './provider/search_recycle_order_provider';
import { RecycleOrderRows } from './widget/recycle_order_item';
import '../../order/order.css';
import './widget/order_widgets.css';

/** The trade-in orders matching a keyword, which goes into the history first. */
export function SearchRecycleOrderResultPage({ keyword }: { keyword: string }) {
  const context = useBuildContext();
  // Separate from the search page's instance. It is a list of type 0, so an order cancelled from
  // here stays among the results with its new status, while a confirmed one leaves.
  const provider = usePageNotifier(() => new SearchRecycleOrderProvider());
  // Created once for the page and handed to the rows, so that cards share it instead of each
  // making their own.
  const detail = usePageNotifier(() => new OrderDetailProvider(context));
  return (
    <div className="yq-page go-page" data-status-bar="dark">
      <div className="go-search-row">
        <button
          type="button"
          className="go-back"
          aria-label="返回"
          onClick={() => void PageLifecycle.get().clearSearchStack()}
        >
          <ImgDetailBack />
        </button>
        <button type="button" className="go-search-box" aria-label="修改搜索" onClick={() => void Routes.pop(context)}>
          <ImgHomeSearch />
          <span className="go-search-text">{keyword}</span>
        </button>
      </div>
      <div className="go-result-list">
        <RefreshLoadPage
          provide={provider}
          onInit={(p) => p.searchOrReload(keyword)}
          onLoadMore={(p) => p.getOrderList(false, { keyword })}
          noMore={(p) => p.noMore}
          footer={(p) => (p.noMore ? NoMoreDataFooter() : undefined)}
          emptyWidget={<LoadStatusEmpty />}
          builder={(p) => <RecycleOrderRows list={p} detail={detail} />}
        />
      </div>
    </div>
  );
}
