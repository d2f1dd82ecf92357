/*
 * Draws the earnings page in two variants, points and cash, from one component switched by
 * `isCash`. `EarningsPage` holds a `BalanceProvider`, asks it for the totals and rebuilds on its
 * notifications, showing either a loading or failed placeholder or `Content` with the loaded
 * wallet. `Content` stacks the header, the totals row and the record tabs. The flag is handed down
 * all the way, since it picks the requests as well as the unit, the currency sign and the buttons.
 */
import { type ReactNode, useEffect } from 'react';
import { SPAppBar } from '../base/app_bar/sp_app_bar';
import { useBuildContext } from '../base/navigator/build_context';
import { MineJump } from '../pages/mine/mine_jump';
import { MineImages } from '../pages/mine/widgets/mine_images';
import { ProvideSingleBuild, usePageNotifier } from '../base/provide_single_build';
import { SPToast } from '../utils/sp_toast';
import { LoadPlaceholderView } from '../widgets/load_status_widget';
import { SPInkWell } from '../widgets/sp_ink_well';
import { SPTabView } from '../widgets/sp_tab_view';
import { DIGIT_FONT, SPText } from '../widgets/sp_text';
import { WalletModel } from './model/wallet_model';
import { BalanceProvider } from './provider/balance_provider';
import { BalanceChildView } from './widgets/balance_child_view';
import { WithdrawRecordPage } from './withdraw_record_page';
import './balance.css';

const RED = 0xffff4300;
/** The record tabs, by the status each lists. */
const TAB_STATUSES = [0, 1, -1];

/**
 * An unset total reads "0.0" here, so a total the reply leaves out still fills its place in the
 * row.
 */
const amount = (value: number | undefined) => WalletModel.amountText(value);

/** The thin divider of the totals row that fades out at both ends. */
function line() {
  return <span className="balance-line" />;
}

/**
 * One cell of the totals row. `plus` puts the sign before the text whatever the value is: 0 reads
 * "+0.0", and the overall total, drawn without it, reads "12.0" for 12.
 */
function item(label: string, value: number | undefined, plus: boolean): ReactNode {
  return (
    <div className="balance-total">
      <SPText title={label} fontSize={12} color={0xff999999} />
      <SPText
        title={`${plus ? '+' : ''}${amount(value)}`}
        fontSize={16}
        fontWeight={500}
        fontFamily={DIGIT_FONT}
        color={RED}
      />
    </div>
  );
}

/**
 * The coloured top of the page. Points get the help button that leads to the rules; cash gets the
 * "¥" sign and the "提现" button, which shows a toast and opens no page. The records link passes
 * `isCash` on, so the list it opens matches the page it came from.
 */
function Header({ wallet, isCash }: { wallet: WalletModel; isCash: boolean }) {
  const context = useBuildContext();
  return (
    <div className="balance-band">
      <div className="balance-caption">
        <span className="balance-caption-title">
          <SPText title={isCash ? '现金' : '沃恩总额(个)'} fontSize={14} color={0xffffffff} />
          {isCash ? null : (
            <SPInkWell className="balance-help" ariaLabel="沃恩规则" onTap={() => void MineJump.vornRule(context)}>
              <MineImages.help white />
            </SPInkWell>
          )}
        </span>
        <SPInkWell
          className="balance-records-link"
          ariaLabel="收支明细"
          onTap={() => void WithdrawRecordPage.jump(context, { isCash })}
        >
          <SPText title="收支明细" fontSize={13} color={0xffffffff} />
        </SPInkWell>
      </div>
      <div className="balance-amount-row">
        <span className="balance-amount" role="group" aria-label="余额">
          {isCash ? <SPText title="¥" fontSize={20} color={0xffffffff} fontFamily={DIGIT_FONT} /> : null}
          <SPText title={amount(wallet.balance)} fontSize={32} color={0xffffffff} fontFamily={DIGIT_FONT} />
        </span>
        {isCash ? (
          <button type="button" className="balance-withdraw" onClick={() => SPToast.showToast('敬请期待')}>
            提现
          </button>
        ) : null}
      </div>
    </div>
  );
}

function Content({ wallet, isCash }: { wallet: WalletModel; isCash: boolean }) {
  const unit = isCash ? '元' : '个';
  // Indexed like the tab titles and `TAB_STATUSES`: tab 1 is "已到账", shows `canWithdrawalEarn` and
  // lists status 1. "全部" has no amount, hence the `i < 2` check in the title; a new or moved tab
  // must change all three lists and `count`.
  const tabAmounts = [wallet.waitEarn, wallet.canWithdrawalEarn];
  return (
    <div className="balance-content">
      <Header wallet={wallet} isCash={isCash} />
      <div className="balance-card">
        <div className="balance-totals" role="group" aria-label="收益统计">
          {item('今日赚', wallet.todayEarn, true)}
          {line()}
          {item('本月赚', wallet.thisMonthEarn, true)}
          {line()}
          {item('上月赚', wallet.lastMonthEarn, true)}
          {line()}
          {item(`总收入(${unit})`, wallet.allEarn, false)}
        </div>
        <div className="balance-hairline" />
        <SPTabView
          count={3}
          indicatorColor={RED}
          title={(i, selected) => {
            // Shared by the label and its amount so both change together on selection. The label's
            // `pre` white space keeps the trailing blank that separates the two.
            const style = { color: selected ? RED : 0xff999999, fontWeight: selected ? 500 : 400 };
            return (
              <>
                <SPText
                  title={['待到账 ', '已到账 ', '全部'][i]}
                  fontSize={14}
                  {...style}
                  style={{ whiteSpace: 'pre' }}
                />
                {i < 2 ? <SPText title={`${amount(tabAmounts[i])}${unit}`} fontSize={10} {...style} /> : null}
              </>
            );
          }}
          page={(i, selected) => (selected ? <BalanceChildView status={TAB_STATUSES[i]} isCash={isCash} /> : null)}
        />
      </div>
    </div>
  );
}

/** "我的收益", for points (沃恩) or for cash: the balance, the totals and the record tabs. */
function EarningsPage({ isCash }: { isCash: boolean }) {
  // This provider serves the totals only; the record lists live in the tabs, each with its own
  // paging.
  const provider = usePageNotifier(() => new BalanceProvider());
  // The totals load once, when the page opens.
  useEffect(() => {
    // Nothing awaits the call: the provider turns a refused reply into a toast and `walletFailed`,
    // and leaves its state alone if the page was disposed meanwhile.
    void provider.getBalanceDetail({ isCash });
  }, [provider, isCash]);
  // The wallet is tested first, so totals once loaded stay on screen even if a later read fails.
  // Without a wallet, `walletFailed` decides between the spinner and the retry view; a retry
  // clears the flag first, which brings the spinner back.
  return (
    <div className="yq-page balance-page">
      <SPAppBar title="我的收益" />
      <ProvideSingleBuild
        notifier={provider}
        builder={(p) =>
          p.wallet ? (
            <Content wallet={p.wallet} isCash={isCash} />
          ) : (
            <LoadPlaceholderView
              isLoading={!p.walletFailed}
              isFailed={p.walletFailed}
              retry={() => void p.getBalanceDetail({ isCash })}
            />
          )
        }
      />
    </div>
  );
}

/**
 * Points: totals come from "/wallet/statistical", counted in "个".
 */
export function BalancePage() {
  return <EarningsPage isCash={false} />;
}

/**
 * Cash: totals come from "/wallet/cash/statistical", counted in "元".
 */
export function BalanceCashPage() {
  return <EarningsPage isCash />;
}
