/*
 * Shows the after-sale cases of one side as a paged list inside an order list's tab. The page
 * creates a provider that holds the rows, the paging state and the cancel action, and
 * RefreshLoadPage asks it for the first or the next page. Each row draws from its model and sends
 * clicks back out, either to the detail opener or to the provider's cancel.
 */
import { useBuildContext } from '../../base/navigator/build_context';
import { usePageNotifier } from '../../base/provide_single_build';
import { SpNetImage } from '../../image/sp_net_image';
import { GoodsEmptyWidget } from '../../order/widget/goods_empty_widget';
import { ORDER_ROW_HEIGHT } from '../../order/widget/order_list_tab';
import { RefreshLoadPage } from '../../refreshload/refresh_load_page';
import { SliverList } from '../../refreshload/sliver_list';
import { NoMoreDataFooter } from '../../widgets/refresh_header_footer/refresh_header_footer';
import { DIGIT_FONT, fontFamilyCss } from '../../widgets/sp_text';
import { AFTER_SALE_STATES, type AfterOrderModel, canCancel, plainAmount } from '../model/after_sale_models';
import { AfterOrderListProvider } from '../provider/after_order_list_provider';
import { ImgReturnTimeOut } from '../widget/after_sale_images';
import { GoodsOrderSalesDetailPage } from './commit_after_sale_order_jump';
import '../after_sale.css';

/**
 * The refund amount appears only when it is neither missing nor 0, in its shortest form: 12.50
 * reads ¥12.5. The cancel button exists only for status 0 or 1, so a case that moves on loses it
 * at the next draw.
 */
function AfterSaleRow({ row, provider }: { row: AfterOrderModel; provider: AfterOrderListProvider }) {
  const context = useBuildContext();
  // A missing status, or a code outside 0 to 8, leaves this undefined; the head then shows no text
  // and falls back to #323233.
  const state = row.status === undefined ? undefined : AFTER_SALE_STATES[row.status];
  // At most four pictures fit, and the group name is written only beside a single one: six icons
  // give four pictures and no name, and no icons give no name either.
  const icons = row.iconList.slice(0, 4);
  return (
    <article
      className="as-row"
      aria-label={`售后${row.returnNum ?? ''}`}
      onClick={() => {
        // Without a refundId the row stays visible but opens nothing, as there is no case to ask
        // for.
        if (row.refundId !== undefined)
          void GoodsOrderSalesDetailPage.jump(context, row.refundId, { isSecond: provider.isSecond });
      }}
    >
      <div className="as-row-head">
        <span className="as-grey">{`售后编号：${row.returnNum ?? ''}`}</span>
        <span className="as-row-state" style={{ color: state?.color ?? '#323233' }}>
          {row.status === 2 ? <ImgReturnTimeOut /> : null}
          {state?.text ?? ''}
        </span>
      </div>
      <div className="as-row-goods">
        {icons.map((url, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: pictures may repeat
          <SpNetImage key={i} url={url} className="as-row-pic" />
        ))}
        <span className="as-row-name">{icons.length === 1 ? (row.groupName ?? '') : ''}</span>
        <span className="as-row-sum">
          {(row.refundPrice ?? 0) !== 0 ? (
            <span>
              退款：
              <span style={{ fontFamily: fontFamilyCss(DIGIT_FONT) }}>{`¥${plainAmount(row.refundPrice ?? 0)}`}</span>
            </span>
          ) : null}
          <span className="as-row-count">{`共${row.totalNum ?? 0}件`}</span>
        </span>
      </div>
      {canCancel(row.status) ? (
        <div className="as-row-actions">
          <button
            type="button"
            className="go-button"
            onClick={(e) => {
              // The button sits inside the clickable article, so without this the click would
              // bubble up and open the detail page as well as cancel.
              e.stopPropagation();
              if (row.refundId !== undefined) void provider.cancelOrder(context, row.refundId);
            }}
          >
            取消售后
          </button>
        </div>
      ) : null}
    </article>
  );
}

/** The tab "售后" of an order list: the cases of one side, filtered by the list's keyword. */
export function AfterSaleOrderPage({ isSecond, keyWord }: { isSecond: boolean; keyWord?: string | null }) {
  // A null keyword is passed on as undefined. In the list below, rows are keyed by refundId; a row
  // without one gets "i" plus its index, and the prefix keeps index 3 from colliding with a
  // refundId of 3.
  const provider = usePageNotifier(() => new AfterOrderListProvider(isSecond, keyWord ?? undefined));
  return (
    <RefreshLoadPage
      provide={provider}
      pageName=""
      onInit={(p) => p.getOrderList(true)}
      onLoadMore={(p) => p.getOrderList(false)}
      noMore={(p) => p.noMoreData}
      footer={(p) => (p.noMoreData ? NoMoreDataFooter() : undefined)}
      emptyWidget={<GoodsEmptyWidget />}
      builder={(p) => (
        <div className="go-list as-list">
          <SliverList
            items={p.orderList}
            itemKey={(r, i) => r.refundId ?? `i${i}`}
            estimatedHeight={ORDER_ROW_HEIGHT}
            renderItem={(r) => <AfterSaleRow row={r} provider={p} />}
          />
          <div style={{ height: 20 }} />
        </div>
      )}
    />
  );
}
