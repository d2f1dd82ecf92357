/*
 * Shows a card with two password inputs whose text lives in a page provider; the confirm action
 * hands over to the provider's commit, and the dialog object opens the card from below.
 */
import { type BuildContext, useBuildContext } from '../../../base/navigator/build_context';
import { usePageNotifier } from '../../../base/provide_single_build';
import { fromBottom, SPDialog } from '../../../service/sp_dialog_service';
import { InputPhoneNumWidget } from '../../../widgets/sp_text_field';
import { SetPasswordProvider } from '../provider/phone_dialog_providers';
import { AccountDialogCard } from './account_dialog_card';

/** A new password, typed twice; success logs the user out. */
export function SetPasswordView() {
  const context = useBuildContext();
  const provider = usePageNotifier(() => new SetPasswordProvider());
  // A plain function, not a nested component: a component declared here would be a new type on
  // each render, and React would remount the inputs and drop their focus.
  const field = (controller: typeof provider.passwordController, placeholder: string) => (
    <InputPhoneNumWidget
      controller={controller}
      suffixMode="never"
      placeholder={placeholder}
      keyboardType="text"
      obscureText
      showIcon={false}
    />
  );
  return (
    <AccountDialogCard title="设置密码" action="确定" onAction={() => void provider.commit(context)}>
      {field(provider.passwordController, '输入密码')}
      {field(provider.confirmController, '确认密码')}
    </AccountDialogCard>
  );
}

export const SetPasswordDialog = {
  show(context: BuildContext | undefined): void {
    SPDialog.generalDialogForce(context, <SetPasswordView />, fromBottom, 200);
  },
};
