/*
 * Shows the form for binding an Alipay payout account, or for binding a phone when the stored user
 * has none. The opener reads the user, prepares a fresh WithdrawAccountProvider with the phone and
 * the mode, and only then shows the dialog. The dialog keeps no state of its own: fields, focus
 * and the code button's text come from the provider, and its builder draws the form from them.
 */
import type { ReactNode } from 'react';
import type { WalletModel } from '../../do_vurizire/balance/model/wallet_model';
import { type BuildContext, useBuildContext } from '../../do_vurizire/base/navigator/build_context';
import { ProvideSingleBuild, usePageNotifier } from '../../do_vurizire/base/provide_single_build';
import { UserInfo } from '../../do_vurizire/pages/mine/service/user_info';
import { closeOwnLayer } from '../../do_vurizire/service/dialog_layer';
import { SPDialog } from '../service/sp_dialog_service';
import { StringUtil } from '../../do_vurizire/utils/string_util';
import { SPInkWell } from '../../do_vurizire/widgets/sp_ink_well';
import { SPTextField } from '../../do_vurizire/widgets/sp_text_field';
import { WithdrawAccountProvider } from './withdraw_account_provider';

/**
 * The asterisk is only a mark; the row does not check its field.
 */
function Row({ label, required = true, children }: { label: string; required?: boolean; children: ReactNode }) {
  return (
    <div className="kep-bind-row">
      <span className="kep-bind-label">
        {required ? <span className="kep-bind-required">*</span> : null}
        {label}
      </span>
      {children}
    </div>
  );
}

/** The centred form that binds (or changes) the Alipay payout account, or first a phone. */
export function BindAlipayDialog({ isModify, provider }: { isModify: boolean; provider: WithdrawAccountProvider }) {
  // This context lies inside the dialog's own layer, and the cancel button uses it to close that
  // layer.
  const context = useBuildContext();
  // The form belongs to this opening: closing it stops the countdown.
  usePageNotifier(() => provider);
  return (
    <ProvideSingleBuild
      notifier={provider}
      builder={(p) => {
        // The mode is read on each build, so a change of needBindPhone that the provider announces
        // switches the open form. It decides whether the phone can be edited, whether the account
        // and name rows appear and which action the confirm button runs.
        const phoneMode = p.needBindPhone;
        // Phone mode comes first: a user without a phone sees the phone title even when the form
        // was opened to modify an account.
        const title = phoneMode ? '绑定手机号' : isModify ? '修改支付宝账户' : '绑定支付宝';
        return (
          <div
            className={`kep-bind-dialog${phoneMode ? ' kep-bind-dialog-phone' : ''}`}
            role="dialog"
            aria-label={title}
          >
            <h2 className="kep-bind-title">{title}</h2>
            <Row label="手机号：" required={false}>
              <SPTextField
                controller={p.phoneController}
                focusNode={p.phoneFocusNode}
                enabled={phoneMode}
                keyboardType="number"
                placeholder={phoneMode ? '请输入手机号码' : undefined}
                suffixMode="never"
                ariaLabel="手机号"
              />
            </Row>
            <Row label="验证码：">
              <SPTextField
                controller={p.codeController}
                focusNode={p.codeFocusNode}
                keyboardType="number"
                maxLength={6}
                placeholder="请输入验证码"
                suffixMode="never"
                ariaLabel="验证码"
              />
              <SPInkWell className="kep-bind-code" ariaLabel={p.codeButtonText} onTap={() => void p.getSmsCode()}>
                {p.codeButtonText}
              </SPInkWell>
            </Row>
            {phoneMode ? null : (
              <>
                <Row label="账号：">
                  <SPTextField
                    controller={p.accountController}
                    focusNode={p.accountFocusNode}
                    placeholder="请输入支付宝账号"
                    suffixMode="never"
                    ariaLabel="支付宝账号"
                  />
                </Row>
                <Row label="姓名：">
                  <SPTextField
                    controller={p.nameController}
                    focusNode={p.nameFocusNode}
                    maxLength={6}
                    placeholder="请输入真实姓名"
                    suffixMode="never"
                    ariaLabel="真实姓名"
                  />
                </Row>
              </>
            )}
            <div className="kep-bind-buttons">
              <SPInkWell className="kep-bind-cancel" ariaLabel="取消" onTap={() => closeOwnLayer(context)}>
                取消
              </SPInkWell>
              <SPInkWell
                className="kep-bind-confirm"
                ariaLabel={isModify ? '确定修改' : '确定绑定'}
                onTap={() => void (phoneMode ? p.bindPhone() : p.confirmBind(context, isModify))}
              >
                {isModify ? '确定修改' : '确定绑定'}
              </SPInkWell>
            </div>
          </div>
        );
      }}
    />
  );
}

/** Opens the form for `wallet`; without a stored user nothing opens. */
BindAlipayDialog.show = async (context: BuildContext | undefined, wallet: WalletModel, isModify: boolean) => {
  const user = await UserInfo.get().getUserModel();
  if (!user) return undefined;
  // One provider per opening: it holds the typed texts and the code countdown, and the form takes
  // it over, so it must not be kept for a second opening.
  const provider = new WithdrawAccountProvider(wallet);
  provider.phone = user.phone ?? '';
  // The mode is settled before the dialog is shown, so the first build already has the right rows.
  // An empty phone, like a missing one, leads to phone mode.
  provider.needBindPhone = StringUtil.isEmpty(user.phone);
  // With a stored phone the field is disabled and shows the masked number; without one it stays
  // empty and open for typing.
  if (!provider.needBindPhone) provider.showMaskedPhone();
  return SPDialog.showCenterChild(context, <BindAlipayDialog isModify={isModify} provider={provider} />);
};
