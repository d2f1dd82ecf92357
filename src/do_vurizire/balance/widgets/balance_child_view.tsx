/*
 * Draws a refreshable, paged list of order earnings for one status, in points or cash. The view
 * creates a provider and gives it to the refresh page, whose first-load and load-more callbacks
 * both go to getWalletList. The records come back through the provider's list and are drawn as
 * rows, where the record's status decides the last text line and whether the row is veiled.
 */
import { useBuildContext } from '../../base/navigator/build_context';
import { usePageNotifier } from '../../base/provide_single_build';
import { ImgSearchEmpty } from '../../homenew/images/home_images';
import { SpNetImage } from '../../image/sp_net_image';
import { MineImages } from '../../pages/mine/widgets/mine_images';
import { RefreshLoadPage } from '../../refreshload/refresh_load_page';
import { SliverList } from '../../refreshload/sliver_list';
import { SPDialog } from '../../service/sp_dialog_service';
import { u } from '../../utils/ui_util';
import { SPAlertTipsDialogWidget } from '../../widgets/alert_widget/sp_alert';
import { LoadStatusEmpty } from '../../widgets/load_status_widget';
import { NoMoreDataFooter } from '../../widgets/refresh_header_footer/refresh_header_footer';
import { SPInkWell } from '../../widgets/sp_ink_well';
import { SPText } from '../../widgets/sp_text';
import { WalletModel } from '../model/wallet_model';
import type { WalletRecordModel } from '../model/withdraw_record_model';
import { BalanceProvider } from '../provider/balance_provider';

const INVALID_TIP = '粉丝取消订单或申请售后进行退款，这种订单为失效订单，失效订单收益将不结算。';

/**
 * Picks the row's third line by status: 0 has a fixed text because there is no arrival time yet, 1
 * shows updateTime, and 2 is a tappable note that explains itself. Any other status draws nothing,
 * so a new one needs a case here before its rows show this line.
 */
function Desc({ record }: { record: WalletRecordModel }) {
  const context = useBuildContext();
  switch (record.status) {
    case 0:
      return <SPText title="到账时间：确认收货立即到账" fontSize={12} color={0xff999999} />;
    case 1:
      return <SPText title={`到账时间：${record.updateTime ?? ''}`} fontSize={12} color={0xff999999} />;
    case 2:
      return (
        <SPInkWell
          className="balance-invalid"
          ariaLabel="订单失效"
          onTap={() => {
            // The button's closure refers to entry while spAlert is still being called. That works
            // because it runs on a later tap, when the constant has been assigned; the optional
            // call covers an alert that returned no entry.
            const entry = SPDialog.spAlert(
              context,
              <SPAlertTipsDialogWidget
                content={INVALID_TIP}
                confirm="我知道了"
                showCancel={false}
                onConfirm={() => entry?.close()}
              />,
            );
          }}
        >
          <SPText title="订单失效" fontSize={12} color={0x99999999} />
          <MineImages.help />
        </SPInkWell>
      );
    default:
      return null;
  }
}

/**
 * The plus is a fixed prefix, so this row suits earnings only. A missing title or creation time
 * becomes an empty string, and status 2 adds a veil element after the row's content.
 */
function Item({ record }: { record: WalletRecordModel }) {
  return (
    <div className="balance-record" data-status={record.status}>
      <SpNetImage
        url={record.headPhoto}
        width={u(32)}
        height={u(32)}
        className="balance-record-avatar"
        placeholder={<MineImages.defaultHead size={32} />}
      />
      <div className="balance-record-text">
        <SPText title={record.title ?? ''} fontSize={14} color={0xff333333} maxLines={1} />
        <SPText title={`下单时间：${record.createTime ?? ''}`} fontSize={12} color={0xff999999} />
        <Desc record={record} />
      </div>
      <SPText title={`+${WalletModel.amountText(record.amount)}`} fontSize={14} color={0xff333333} />
      {record.status === 2 ? <div className="balance-record-veil" /> : null}
    </div>
  );
}

/** One record tab: order earnings of a status (-1 all), paged until the server says it is the last. */
export function BalanceChildView({ status, isCash }: { status: number; isCash: boolean }) {
  // Made once per view: a tab that leaves the view and comes back starts again from page 1.
  const provider = usePageNotifier(() => new BalanceProvider());
  // The leading flag of getWalletList is true for the first load and false for the next page. Both
  // callbacks must pass the same status and isCash, or records of different lists would end up in
  // one. The row key joins the record's number and its index: a changeNo of 77 at positions 0 and
  // 12 gives 77-0 and 77-12, which keeps React's keys unique.
  return (
    <RefreshLoadPage<BalanceProvider>
      pageName=""
      provide={provider}
      onInit={(p) => p.getWalletList(true, status, isCash)}
      onLoadMore={(p) => p.getWalletList(false, status, isCash)}
      noMore={(p) => p.isLastPage}
      footer={(p) => (p.isLastPage ? NoMoreDataFooter() : undefined)}
      emptyWidget={<LoadStatusEmpty hint="暂无数据" image={<ImgSearchEmpty image="images/icon_goods_empty.png" />} />}
      builder={(p) => (
        <>
          <SliverList
            asList
            className="balance-records"
            items={p.list}
            // A record may come again on a later page.
            itemKey={(r, i) => `${r.changeNo}-${i}`}
            estimatedHeight={90}
            renderItem={(r) => <Item record={r} />}
          />
          <div style={{ height: 20, flex: 'none' }} />
        </>
      )}
    />
  );
}
