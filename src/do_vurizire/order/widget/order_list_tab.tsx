import type { ReactNode } from 'react';
import { RefreshLoadPage } from '../../refreshload/refresh_load_page';
import type { RefreshLoadProvide } from '../../refreshload/refresh_load_provide';
import { SliverList } from '../../refreshload/sliver_list';
import { NoMoreDataFooter } from '../../widgets/refresh_header_footer/refresh_header_footer';
import '../order.css';

/** What an order tab's notifier offers. */
export interface OrderTabProvider extends RefreshLoadProvide {
  noMore: boolean;
  getOrderList(refresh: boolean, keyWord: string): Promise<void>;
}

/** An order card as it is usually drawn, until it has been laid out. */
export const ORDER_ROW_HEIGHT = 230;

/**
 * One order tab: page 1 first and on pull, the next page on load-more, a card per order of
 * `orders`; only the cards near the screen are drawn.
 */
export function OrderListTab<P extends OrderTabProvider, O extends { orderId?: number }>({
  provider,
  keyWord,
  empty,
  orders,
  row,
}: {
  provider: P;
  keyWord: string;
  empty: ReactNode;
  orders: (p: P) => readonly O[];
  row: (p: P, order: O) => ReactNode;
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
          <SliverList
            items={orders(p)}
            itemKey={(o, i) => o.orderId ?? `i${i}`}
            estimatedHeight={ORDER_ROW_HEIGHT}
            // An order event changes a row in place.
            extraData={p.getRevision()}
            renderItem={(o) => row(p, o)}
          />
          <div style={{ height: 20 }} />
        </div>
      )}
    />
  );
}
