import type { ReactNode } from 'react';
import { useBuildContext } from '../../base/navigator/build_context';
import type { ZUScrollController } from '../../controller/zu_scroll_controller';
import { ProviderRefreshList } from '../../refreshload/refresh_load_page';
import { withLoading } from '../../service/with_loading';
import { LoadStatusNoNetwork } from '../../widgets/load_status_widget';
import { NoMoreDataFooter, RefreshHeader } from '../../widgets/refresh_header_footer/refresh_header_footer';
import type { PagedGoodsProvide } from '../provider/paged_goods_provide';

/**
 * The refresh list of a paged goods notifier: further pages as the user nears the end, "没有更多了"
 * after the last, and a retry (under the loading indicator) after a failed first page.
 */
export function PagedGoodsList<T extends PagedGoodsProvide & { loadMore(): Promise<void>; refresh(): Promise<void> }>({
  provide,
  controller,
  emptyWidget,
  builder,
}: {
  provide: T;
  controller: ZUScrollController;
  emptyWidget: ReactNode;
  builder: (provide: T) => ReactNode;
}) {
  const context = useBuildContext();
  return (
    <ProviderRefreshList
      provide={provide}
      controller={controller}
      autoInit={false}
      header={RefreshHeader()}
      noMore={(p) => p.noMoreData}
      noMoreDataFooter={(p) => (p.noMoreData ? NoMoreDataFooter() : undefined)}
      onLoadMore={(p) => p.loadMore()}
      onInit={(p) => p.refresh()}
      noNetwork={<LoadStatusNoNetwork onTap={() => void withLoading(context, 1000, () => provide.refresh())} />}
      emptyWidget={emptyWidget}
      builder={builder}
    />
  );
}
