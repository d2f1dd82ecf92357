/*
 * Shows whether an Alipay account is bound to the wallet and opens the dialog that binds or
 * changes it. The page does not load anything itself: it starts from the wallet it was given and
 * replaces it when WithDrawDataChangedEvent arrives. After a binding, the dialog's provider fires
 * SetWithdrawAccountEvent, a mounted withdrawal page reloads its wallet, and that load fires the
 * event heard here.
 */
import { ImgKepEdit } from '../widgets/kep_images';
import { useEffect } from 'react';
import type { WalletModel } from '../../do_vurizire/balance/model/wallet_model';
import { SPAppBar } from '../widgets/sp_app_bar';
import { type BuildContext, useBuildContext } from '../../do_vurizire/base/navigator/build_context';
import { ProvideSingleBuild, usePageNotifier } from '../../do_vurizire/base/provide_single_build';
import { ImgAlipay, ImgCheck } from '../../do_vurizire/goodsOrderConfirm/images/checkout_images';
import { SPInkWell } from '../../do_vurizire/widgets/sp_ink_well';
import { Routes } from '../base/routes';
import { ZuEventBus } from '../eventbus/zu_event_bus';
import { BindAlipayDialog } from './bind_alipay_dialog';
import { WithdrawAccountProvider } from './withdraw_account_provider';
import { WithDrawDataChangedEvent } from './withdraw_events';
import { WithDrawPayType } from './with_draw_provider';
import './withdraw.css';

/** "账户": the Alipay payout account of the wallet, bound or changed in a dialog. */
export function WithdrawAccountPage({ wallet }: { wallet: WalletModel }) {
  const context = useBuildContext();
  // The wallet prop only seeds the provider; later wallets come through the event below.
  const provider = usePageNotifier(() => new WithdrawAccountProvider(wallet));
  useEffect(() => {
    const sub = ZuEventBus.on(WithDrawDataChangedEvent, (e) => {
      // Assigning the field does not redraw by itself, so the notify must follow it. Cancelling on
      // unmount keeps later events away from this provider.
      provider.wallet = e.wallet;
      provider.notifyListeners();
    });
    return () => sub.cancel();
  }, [provider]);
  return (
    <div className="yq-page kep-withdraw-page">
      <SPAppBar title="账户" />
      <ProvideSingleBuild
        notifier={provider}
        builder={(p) => {
          // Worked out on each build from the provider's present wallet, not from the prop, so the
          // text, the button and the dialog's mode change together after a binding.
          const bound = p.wallet.aliBindFlag === true;
          const open = () => void BindAlipayDialog.show(context, p.wallet, bound);
          return (
            <div className="kep-account-row">
              <SPInkWell
                className="kep-account-select"
                ariaLabel="选择支付宝"
                onTap={() => {
                  // Marks the choice on this page only; nothing is sent or saved.
                  p.payType = WithDrawPayType.alipay;
                  p.notifyListeners();
                }}
              >
                <ImgCheck
                  selected={p.payType === WithDrawPayType.alipay}
                  size={18}
                  names={['kep_pay_method_selected.png', 'kep_pay_method_select.png']}
                />
              </SPInkWell>
              <ImgAlipay name="kep_withdraw_alipay_icon.png" style={{ width: 32, height: 32 }} />
              <div className="kep-account-text">
                <span>支付宝</span>
                <span className="kep-account-sub">
                  {bound ? `已绑定：${p.wallet.aliName ?? ''}` : '先绑定已实名的支付宝账户'}
                </span>
              </div>
              <SPInkWell
                className={bound ? 'kep-account-edit' : 'kep-account-bind'}
                ariaLabel={bound ? '修改账户' : '去绑定'}
                onTap={open}
              >
                {bound ? <ImgKepEdit name="kep_withdraw_account_edit.png" /> : '去绑定'}
              </SPInkWell>
            </div>
          );
        }}
      />
    </div>
  );
}

/** The wallet travels as its JSON text. */
WithdrawAccountPage.jump = (context: BuildContext | undefined, wallet: WalletModel) =>
  Routes.push(context, Routes.payAccountPage, { params: { model: JSON.stringify(wallet.toJson()) } });
