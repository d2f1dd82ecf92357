/*
 * Shows the wallet balance, the payout account and an amount field, and starts a withdrawal from
 * them. The state lives in one WithDrawProvider that is handed down to the widgets, so the page
 * keeps none of its own. Mounting loads the wallet, and a change of the payout account reported on
 * the event bus loads it again. Until a wallet has arrived, a placeholder shows either loading or
 * a failure with a retry; afterwards the body stays, even if a later load fails. A tap on confirm
 * leaves the amount checks and the request to the provider.
 */
import { useEffect } from 'react';
import { WalletModel } from '../../do_vurizire/balance/model/wallet_model';
import { SPAppBar } from '../widgets/sp_app_bar';
import { useBuildContext } from '../../do_vurizire/base/navigator/build_context';
import { ProvideSingleBuild, usePageNotifier } from '../../do_vurizire/base/provide_single_build';
import { ImgAlipay, ImgArrowRight } from '../../do_vurizire/goodsOrderConfirm/images/checkout_images';
import { LoadPlaceholderView } from '../widgets/load_status_widget';
import { SPInkWell } from '../../do_vurizire/widgets/sp_ink_well';
import { DIGIT_FONT, SPText } from '../../do_vurizire/widgets/sp_text';
import { SPTextField } from '../../do_vurizire/widgets/sp_text_field';
import { ZuEventBus } from '../eventbus/zu_event_bus';
import {
  CustomTextFieldFormatter,
  OVER_LIMIT_TEXT,
  amountCharacters,
  WithdrawStringUtil,
} from './custom_text_field_formatter';
import { WithdrawAccountPage } from './withdraw_account_page';
import { SetWithdrawAccountEvent } from './withdraw_events';
import { WithdrawRecordPage } from './withdraw_record_jump';
import { WithDrawPayType, WithDrawProvider } from './with_draw_provider';
import './withdraw.css';

/** The customer-service line of the notes. */
const SERVICE_PHONE = '400-860-5188';
/**
 * Built once at module level, so renders share one array. The allow-list comes first: "12a.34"
 * loses its letter and passes as "12.34". In the reverse order the letter would make the formatter
 * refuse the whole edit.
 */
const amountFormatters = [amountCharacters, CustomTextFieldFormatter.create(2)];

function WithdrawInfoWidget({ balanceText }: { balanceText: string }) {
  const context = useBuildContext();
  return (
    <div className="kep-withdraw-card">
      <div className="kep-withdraw-card-top">
        <SPText title="账户金额" fontSize={14} color={0xff333333} />
        <SPInkWell ariaLabel="提现明细" onTap={() => void WithdrawRecordPage.jump(context)}>
          <span className="kep-withdraw-link">
            提现明细
            <ImgArrowRight name="kep_withdraw_detail_icon.png" />
          </span>
        </SPInkWell>
      </div>
      <SPText title={`¥ ${balanceText}`} fontSize={24} fontFamily={DIGIT_FONT} color={0xff333333} />
    </div>
  );
}

function WithdrawPayMethodWidget({ provider }: { provider: WithDrawProvider }) {
  const context = useBuildContext();
  // The page builds this widget only once a wallet is loaded, so the empty model mainly satisfies
  // the type. With it, payType would be notSelect and the row would ask for an account.
  const wallet = provider.wallet ?? new WalletModel();
  const bound = provider.payType === WithDrawPayType.alipay;
  return (
    <div className="kep-withdraw-block">
      <SPText title="提现到" fontSize={14} color={0xff333333} />
      <SPInkWell
        className="kep-withdraw-row"
        ariaLabel="提现账号"
        onTap={() => void WithdrawAccountPage.jump(context, wallet)}
      >
        <span className="kep-withdraw-account">
          {bound ? (
            <>
              <ImgAlipay name="kep_withdraw_alipay_icon.png" style={{ width: 16, height: 16 }} />
              {`${WithdrawStringUtil.getHiddenText(wallet.aliAccount, true)}(${WithdrawStringUtil.getHiddenText(wallet.aliName, false)})`}
            </>
          ) : (
            <span className="kep-withdraw-hint">请添加账号</span>
          )}
        </span>
        <span className="kep-withdraw-action">
          {bound ? '修改' : '添加'}
          <ImgArrowRight name="kep_icon_mine_arrow.png" />
        </span>
      </SPInkWell>
    </div>
  );
}

/**
 * The typed text lives in the provider's controller, not in React state. fillMax writes to that
 * same controller and withdrawToAlipay reads it, so field, button and request share one value.
 */
function WithDrawPayMoneyWidget({ provider }: { provider: WithDrawProvider }) {
  return (
    <div className="kep-withdraw-block">
      <SPText title="提现金额" fontSize={14} color={0xff333333} />
      <div className="kep-withdraw-row">
        <span className="kep-withdraw-yen">¥</span>
        <SPTextField
          controller={provider.textController}
          focusNode={provider.focusNode}
          placeholder={OVER_LIMIT_TEXT}
          keyboardType="number"
          inputFormatters={amountFormatters}
          suffixMode="never"
          height={26}
          ariaLabel="提现金额"
        />
        <SPInkWell ariaLabel="最大提现" onTap={() => provider.fillMax()}>
          <span className="kep-withdraw-action">最大提现</span>
        </SPInkWell>
      </div>
    </div>
  );
}

function Notes() {
  return (
    <div className="kep-withdraw-notes">
      <p>注意事项：</p>
      <p>1、单笔提现不能超过500元；</p>
      <p>2、单日提现笔数不超过3笔；</p>
      <p>{`3、如有疑问，请联系客服：${SERVICE_PHONE}。`}</p>
    </div>
  );
}

/** "申请提现": the balance, the payout account and the amount, sent to Alipay. */
export function WithDrawPage({ provider }: { provider: WithDrawProvider }) {
  const context = useBuildContext();
  useEffect(() => {
    // Subscribed before the first load, so an account change during that load is heard too. The
    // cleanup cancels the subscription; without it an unmounted page would go on reloading its
    // provider.
    const sub = ZuEventBus.on(SetWithdrawAccountEvent, () => void provider.getWallet());
    void provider.getWallet();
    return () => sub.cancel();
  }, [provider]);
  return (
    <div className="yq-page kep-withdraw-page">
      <SPAppBar title="申请提现" />
      <ProvideSingleBuild
        notifier={provider}
        builder={(p) =>
          p.wallet === undefined ? (
            <LoadPlaceholderView
              loadingFlag={!p.isError}
              failedFlag={p.isError}
              onRetry={() => {
                // getWallet clears isError before its first await, so the notify right after it
                // already rebuilds with the loading flag. Without that notify the failure view
                // would stay until the reply came.
                void p.getWallet();
                p.notifyListeners();
              }}
            />
          ) : (
            <div className="kep-withdraw-body">
              <WithdrawInfoWidget balanceText={WalletModel.amountText(p.wallet.balance)} />
              <WithdrawPayMethodWidget provider={p} />
              <WithDrawPayMoneyWidget provider={p} />
              <SPInkWell
                className="kep-withdraw-confirm"
                ariaLabel="确认提现"
                onTap={() => {
                  // Takes the focus off the amount field before the loading dialog or a toast
                  // appears.
                  p.focusNode.unfocus();
                  void p.withdrawToAlipay(context);
                }}
              >
                确认提现
              </SPInkWell>
              <Notes />
            </div>
          )
        }
      />
    </div>
  );
}

/** The route's page, with a provider of its own: every visit loads afresh. */
export function WithDrawRoutePage() {
  // usePageNotifier receives a factory, not an instance, so the page hands over how to make its
  // provider rather than building one on each render.
  const provider = usePageNotifier(() => new WithDrawProvider());
  return <WithDrawPage provider={provider} />;
}
