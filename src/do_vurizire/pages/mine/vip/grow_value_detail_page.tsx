/*
 * Shows a growth value above the paged list of its changes. RefreshLoadPage drives the provider:
 * its init callback asks for the first page with `getOrderList(true)` and loading more calls
 * `getOrderList(false)`, while the provider's `list` and `noMore` feed the rows and the footer.
 * The value in the header comes from the route and not from the provider, so loading records again
 * leaves it as it was.
 */
import { SPAppBar } from '../../../base/app_bar/sp_app_bar';
import type { BuildContext } from '../../../base/navigator/build_context';
import { usePageNotifier } from '../../../base/provide_single_build';
import { RefreshLoadPage } from '../../../refreshload/refresh_load_page';
import { SliverList } from '../../../refreshload/sliver_list';
import { Routes } from '../../../routers/routes';
import { LoadStatusEmpty } from '../../../widgets/load_status_widget';
import { NoMoreDataFooter } from '../../../widgets/refresh_header_footer/refresh_header_footer';
import { DIGIT_FONT, SPText } from '../../../widgets/sp_text';
import type { Records } from './grow_value_detail_model';
import { VipProvider } from './vip_provider';
import './vip_page.css';

const GOLD = 0xffd39f35;

/**
 * The sign and colour depend on `changeType` alone: 1 gives a gold "+", and any other value,
 * undefined included, a grey "-". A `growChange` of 30 with `changeType` 2 reads "-30"; a missing
 * amount is printed as 0.
 */
function Row({ record }: { record: Records }) {
  const gain = record.changeType === 1;
  return (
    <div className="grow-row">
      <div className="grow-row-line">
        <div className="grow-row-text">
          <SPText title={record.title ?? ''} fontSize={14} color={0xff333333} maxLines={1} />
          <SPText title={record.createTime ?? ''} fontSize={12} color={0xff999999} />
        </div>
        <SPText
          title={`${gain ? '+' : '-'}${record.growChange ?? 0}`}
          fontSize={18}
          fontFamily={DIGIT_FONT}
          color={gain ? GOLD : 0xff999999}
        />
      </div>
      <div className="grow-row-rule" />
    </div>
  );
}

/** "成长值明细": the growth value passed in, and its changes twenty a page. */
export function GrowValueDetailPage({ grow }: { grow: number }) {
  // This provider is created here and is not the one the member centre creates, so the list and
  // its page count belong to this page, and the growth has to arrive as a prop.
  const provider = usePageNotifier(() => new VipProvider());
  return (
    <div className="yq-page grow-page">
      <SPAppBar title="成长值明细" />
      <RefreshLoadPage<VipProvider>
        pageName=""
        provide={provider}
        emptyWidget={<LoadStatusEmpty hint="暂无成长值明细" />}
        noMore={(p) => p.noMore}
        onLoadMore={(p) => p.getOrderList(false)}
        onInit={(p) => p.getOrderList(true)}
        footer={(p) => (p.noMore ? NoMoreDataFooter() : undefined)}
        builder={(p) => (
          <>
            <div className="grow-header">
              <SPText title="当前成长值" fontSize={14} color={0xff333333} />
              <SPText title={String(grow)} fontSize={26} color={GOLD} fontFamily={DIGIT_FONT} />
            </div>
            <div className="grow-rule" />
            <SliverList
              asList
              className="grow-list"
              items={p.list}
              // A record may come again on a later page.
              itemKey={(r, i) => `${r.id}-${i}`}
              estimatedHeight={64}
              renderItem={(r) => <Row record={r} />}
            />
            <div style={{ height: 20, flex: 'none' }} />
          </>
        )}
      />
    </div>
  );
}

// Hangs on the component itself, so callers open the page without knowing the route name or how
// its params are keyed.
GrowValueDetailPage.jump = (context: BuildContext | undefined, grow: number) =>
  Routes.push(context, Routes.growValueDetailPage, { params: { grow } });
