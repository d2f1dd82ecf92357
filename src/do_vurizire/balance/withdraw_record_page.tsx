/*
 * Opens and draws the ledger of points or cash. The jump pushes the route with the flag as a
 * number, the route component creates a provider, and the page connects that provider to a refresh
 * list that asks for the first page and then for further ones. Because the page takes its provider
 * as a prop, it can also be drawn with one that reads from another source.
 */
import { SPAppBar } from '../base/app_bar/sp_app_bar';
import type { BuildContext } from '../base/navigator/build_context';
import { usePageNotifier } from '../base/provide_single_build';
import { RefreshLoadPage } from '../refreshload/refresh_load_page';
import { SliverList } from '../refreshload/sliver_list';
import { Routes } from '../routers/routes';
import { LoadStatusEmpty } from '../widgets/load_status_widget';
import { NoMoreDataFooter } from '../widgets/refresh_header_footer/refresh_header_footer';
import { SPText } from '../widgets/sp_text';
import type { WalletRecordModel } from './model/withdraw_record_model';
import { WithdrawRecordProvider } from './provider/withdraw_record_provider';
import './balance.css';

/**
 * The sign comes from the record's signedAmount, since income and spending share this list and a
 * fixed plus would be wrong for half of it.
 */
function Line({ record }: { record: WalletRecordModel }) {
  return (
    <div className="withdraw-record">
      <div className="withdraw-record-text">
        <SPText title={record.title ?? ''} fontSize={14} color={0xff333333} maxLines={1} />
        <SPText title={record.createTime ?? ''} fontSize={12} color={0xff999999} />
      </div>
      <SPText title={record.signedAmount()} fontSize={14} color={0xff333333} />
    </div>
  );
}

/** "收支明细": what arrived and what was spent, points or cash; read-only. */
export function WithdrawRecordPage({ provider, isCash }: { provider: WithdrawRecordProvider; isCash: boolean }) {
  // The second argument of getData means "load more", so false is the first load here, the reverse
  // of the flag in BalanceProvider's getWalletList. The provider does not remember which ledger
  // its rows came from, so isCash must stay the same between the two callbacks.
  return (
    <div className="yq-page withdraw-page">
      <SPAppBar title="收支明细" />
      <RefreshLoadPage<WithdrawRecordProvider>
        pageName=""
        provide={provider}
        onInit={(p) => p.getData(isCash, false)}
        onLoadMore={(p) => p.getData(isCash, true)}
        noMore={(p) => p.isLastPage}
        footer={(p) => (p.isLastPage ? NoMoreDataFooter() : undefined)}
        emptyWidget={<LoadStatusEmpty hint="暂无明细" />}
        builder={(p) => (
          <SliverList
            asList
            className="withdraw-records"
            items={p.list}
            // A record may come again on a later page.
            itemKey={(r, i) => `${r.changeNo}-${i}`}
            estimatedHeight={56}
            renderItem={(r) => <Line record={r} />}
          />
        )}
      />
    </div>
  );
}

/** Points records, or cash records with `isCash`; "isCash" travels as 1 or 0. */
WithdrawRecordPage.jump = (context: BuildContext | undefined, { isCash = false }: { isCash?: boolean } = {}) =>
  Routes.push(context, Routes.withdrawRecordPage, { params: { isCash: isCash ? 1 : 0 } });

/** The route's page, with a provider of its own. */
export function WithdrawRecordRoutePage({ isCash }: { isCash: boolean }) {
  // The hook gets a factory, so the provider is kept across renders and its page number and rows
  // survive them. Without an argument it reads from the mall's user centre.
  const provider = usePageNotifier(() => new WithdrawRecordProvider());
  return <WithdrawRecordPage provider={provider} isCash={isCash} />;
}
