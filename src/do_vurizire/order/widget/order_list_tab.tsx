import { type ReactNode, useEffect } from 'react';
import { PageLifecycle } from '../../base/lifecycle/page_lifecycle';
import type { PageListener } from '../../base/lifecycle/page_lifecycle_listener';
import { useBuildContext } from '../../base/navigator/build_context';
import { OrderPayments } from '../../goodsOrderConfirm/util/order_payments';
import { RefreshLoadPage } from '../../refreshload/refresh_load_page';
import type { RefreshLoadProvide } from '../../refreshload/refresh_load_provide';
import { SliverList } from '../../refreshload/sliver_list';
import { NoMoreDataFooter } from '../../widgets/refresh_header_footer/refresh_header_footer';
import '../order.css';

/** What an order tab's notifier offers. */
export interface OrderTabProvider extends RefreshLoadProvide {
  noMore: boolean;
  getOrderList(refresh: boolean, keyWord: string): Promise<void>;
  /** Loads the pages shown again in place, keeping the user's place. */
  reloadShown(keyWord: string): Promise<void>;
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
  useReloadAfterPayment(provider, keyWord);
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
            renderItem={(o) => row(p, o)}
          />
          <div style={{ height: 20 }} />
        </div>
      )}
    />
  );
}

/**
 * Back on top after an order was paid meanwhile (in its cashier, its detail): the pages shown
 * are loaded again in place, so the paid row changes where it is and the scroll stays.
 */
function useReloadAfterPayment(provider: OrderTabProvider, keyWord: string): void {
  const { route } = useBuildContext();
  useEffect(() => {
    const lifecycle = PageLifecycle.get();
    const name = lifecycle.nameOf(route);
    if (name === undefined) return;
    let seen = OrderPayments.count;
    const listener: PageListener = {
      onPause: () => {},
      onResume: () => {
        if (OrderPayments.count === seen) return;
        seen = OrderPayments.count;
        void provider.reloadShown(keyWord);
      },
    };
    lifecycle.registerMultiListen(name, listener);
    return () => lifecycle.unRegister(listener);
  }, [provider, keyWord, route]);
}
