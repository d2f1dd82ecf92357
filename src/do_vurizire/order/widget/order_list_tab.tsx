import type { ReactNode } from 'react';
import { RefreshLoadPage } from '../../refreshload/refresh_load_page';
import type { RefreshLoadProvide } from '../../refreshload/refresh_load_provide';
import { NoMoreDataFooter } from '../../widgets/refresh_header_footer/refresh_header_footer';
import '../order.css';

/** What an order tab's notifier offers. */
export interface OrderTabProvider extends RefreshLoadProvide {
  noMore: boolean;
  getOrderList(refresh: boolean, keyWord: string): Promise<void>;
}

/** One order tab: page 1 first and on pull, the next page on load-more, the cards of `rows`. */
export function OrderListTab<P extends OrderTabProvider>({
  provider,
  keyWord,
  empty,
  rows,
}: {
  provider: P;
  keyWord: string;
  empty: ReactNode;
  rows: (p: P) => ReactNode;
}) {
  return (
    <RefreshLoadPage
      provide={provider}
      onInit={(p) => p.getOrderList(true, keyWord)}
      onLoadMore={(p) => p.getOrderList(false, keyWord)}
      noMore={(p) => p.noMore}
      footer={(p) => (p.noMore ? NoMoreDataFooter() : undefined)}
      emptyWidget={empty}
      builder={(p) => (
        <div className="go-list">
          {rows(p)}
          <div style={{ height: 20 }} />
        </div>
      )}
    />
  );
}
