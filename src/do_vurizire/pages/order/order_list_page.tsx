/*
 * Shows the trade-in orders in tabs, each with its own list and provider. Choosing a tab sets the
 * current index and adds it to a set of tabs shown so far; a panel is mounted once its index is in
 * that set and is only hidden afterwards. Loading and paging run through RefreshLoadPage, which
 * calls the tab's provider.
 */
import { useState } from 'react';
import { SearchOutline } from 'antd-mobile-icons';
import { ImgService } from '../../images/glyphs';
import { SPAppBar } from '../../base/app_bar/sp_app_bar';
import { useBuildContext } from '../../base/navigator/build_context';
import { usePageNotifier } from '../../base/provide_single_build';
import { RefreshLoadPage } from '../../refreshload/refresh_load_page';
import { Routes } from '../../routers/routes';
import { LoadStatusEmpty } from '../../widgets/load_status_widget';
import { useSidewaysSwipe } from '../../widgets/sideways_swipe';
import { NoMoreDataFooter } from '../../widgets/refresh_header_footer/refresh_header_footer';
import { ORDER_TABS, OrderListProvider } from './provider/order_list_provider';
import { OrderDetailProvider } from './orderdetail/provider/order_detail_provider';
import { OrderContactDialog } from './widget/order_contact_dialog';
import { RecycleOrderRows } from './widget/recycle_order_item';
import './widget/order_widgets.css';

/**
 * The type is the tab's index and never changes for a mounted view, since each panel is keyed by
 * its title. The first load calls getOrderList with true, loading more calls it with false. One
 * detail provider serves all rows of the tab.
 */
function OrderListChildView({ type }: { type: number }) {
  const context = useBuildContext();
  const provider = usePageNotifier(() => new OrderListProvider(type));
  const detail = usePageNotifier(() => new OrderDetailProvider(context));
  return (
    <RefreshLoadPage
      provide={provider}
      onInit={(p) => p.getOrderList(true)}
      onLoadMore={(p) => p.getOrderList(false)}
      noMore={(p) => p.noMore}
      footer={(p) => (p.noMore ? NoMoreDataFooter() : undefined)}
      emptyWidget={<LoadStatusEmpty />}
      builder={(p) => <RecycleOrderRows list={p} detail={detail} />}
    />
  );
}

/** "回收订单": six tabs by state, changed by a tap or a swipe; a tab loads when first shown and stays alive. */
export function OrderListPage({ initialTab }: { initialTab: number }) {
  const context = useBuildContext();
  // The prop only seeds the state on the first render; a later change of it does not move the tab.
  const [tab, setTab] = useState(initialTab);
  // Starting at tab 0 and tapping 3 gives the set {0, 3}: both panels are mounted and panel 0 is
  // hidden, keeping its rows.
  const [shown, setShown] = useState<Set<number>>(() => new Set([initialTab]));
  const select = (i: number) => {
    setTab(i);
    // Copies the set because React skips the update when it gets the same object back.
    setShown((s) => new Set(s).add(i));
  };
  const swipe = useSidewaysSwipe((way) => {
    // The index does not wrap round: on the first tab a way of -1 gives -1 and is ignored, as is a
    // step past the last tab.
    const next = tab + way;
    if (next >= 0 && next < ORDER_TABS.length) select(next);
  });
  return (
    <div className="yq-page ro-page">
      <SPAppBar
        title="回收订单"
        actions={[
          <button
            key="search"
            type="button"
            className="ro-search"
            aria-label="搜索订单"
            onClick={() => void Routes.push(context, Routes.searchRecycleOrderPage)}
          >
            <SearchOutline data-image="images/icon_order_search_black.png" fontSize={20} color="#333" />
          </button>,
        ]}
      />
      <div className="ro-tabs" role="tablist">
        {ORDER_TABS.map((title, i) => (
          <button
            key={title}
            type="button"
            role="tab"
            aria-selected={tab === i}
            className={`ro-tab${tab === i ? ' ro-tab-on' : ''}`}
            onClick={() => select(i)}
          >
            {title}
          </button>
        ))}
      </div>
      <div className="ro-views" {...swipe}>
        {ORDER_TABS.map((title, i) =>
          shown.has(i) ? (
            <div key={title} className="ro-view" hidden={tab !== i} role="tabpanel" aria-label={title}>
              <OrderListChildView type={i} />
            </div>
          ) : null,
        )}
      </div>
      <button
        type="button"
        className="ro-contact"
        aria-label="联系客服"
        onClick={() => OrderContactDialog.show(context)}
      >
        <ImgService name="icon_mine_menu_server.png" size={26} />
      </button>
    </div>
  );
}
