/*
 * Opens the panel that takes a phone number and a text-message code, with a proof of the old
 * number first when one is bound. The view keeps both inputs and the state of the code button in a
 * `BindPhoneProvider`. The same `weChatCode` goes to the code request and to the commit, so both
 * steps work for the same login.
 */
import { type BuildContext, useBuildContext } from '../../../base/navigator/build_context';
import { usePageNotifier, useNotifier } from '../../../base/provide_single_build';
import { fromBottom, SPDialog } from '../../../service/sp_dialog_service';
import { StringUtil } from '../../../utils/string_util';
import { InputCaptchaWidget, InputPhoneNumWidget } from '../../../widgets/sp_text_field';
import { BindPhoneProvider } from '../provider/phone_dialog_providers';
import { AccountDialogCard } from './account_dialog_card';
import { ValidationOldPhoneDialog } from './validation_old_phone_dialog';

/** The bind or change-phone panel; with `weChatCode` it completes a WeChat login. */
export function BindPhoneView({ isBind, weChatCode }: { isBind: boolean; weChatCode?: string }) {
  const context = useBuildContext();
  // `usePageNotifier` supplies the provider and `useNotifier` redraws on its changes, which keeps
  // the code button's text and enabled state current.
  const provider = useNotifier(usePageNotifier(() => new BindPhoneProvider()));
  return (
    <AccountDialogCard
      title={isBind ? '绑定手机号' : '更换手机号'}
      action="确定"
      onAction={() => void provider.commit(context, weChatCode)}
    >
      <InputPhoneNumWidget controller={provider.phoneController} suffixMode="never" placeholder="请输入手机号" />
      <InputCaptchaWidget
        controller={provider.codeController}
        suffixMode="never"
        buttonEnabled={provider.canGetCode}
        buttonText={provider.codeText}
        onButtonTap={() => void provider.getCaptcha(context, weChatCode)}
      />
    </AccountDialogCard>
  );
}

export const BindPhoneDialog = {
  /** With a bound `phone` the old number is proven first; otherwise the panel opens at once. */
  show(
    context: BuildContext | undefined,
    { isBind = false, phone, weChatCode }: { isBind?: boolean; phone?: string; weChatCode?: string } = {},
  ): void {
    // The callback passes only the new context, so `isBind` and `weChatCode` don't reach the
    // second panel, which is titled "更换手机号". As it passes no phone either, the second call goes
    // straight to the panel.
    if (!StringUtil.isEmpty(phone)) {
      ValidationOldPhoneDialog.show(context, 0, phone, (next) => BindPhoneDialog.show(next));
      return;
    }
    SPDialog.generalDialogForce(context, <BindPhoneView isBind={isBind} weChatCode={weChatCode} />, fromBottom, 200);
  },
};
