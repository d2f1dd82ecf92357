import { LoadStatusLoading, LoadStatusNoNetwork } from '../../widgets/load_status_widget';
import { PullRefreshList } from '../../widgets/refresh_header_footer/pull_refresh_list';
import { EmptyFooter, EmptyHeader, RefreshHeader } from '../../widgets/refresh_header_footer/refresh_header_footer';

/**
 * A cart tab with nothing to show yet: its loading view, or after a failed load the failure view,
 * which a tap or a pull down asks again.
 */
export function CartLoadStatus({ failed, onRetry }: { failed: boolean; onRetry: () => Promise<unknown> }) {
  return (
    <div className="cart-empty-box">
      <PullRefreshList
        header={failed ? RefreshHeader() : EmptyHeader()}
        footer={EmptyFooter()}
        onRefresh={failed ? onRetry : undefined}
        emptyWidget={failed ? <LoadStatusNoNetwork onTap={() => void onRetry()} /> : <LoadStatusLoading animating />}
      />
    </div>
  );
}
