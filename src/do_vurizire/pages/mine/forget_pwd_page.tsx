/*
 * Collects a phone number and an SMS code in one `RegisterModel` and lets that model carry the
 * recovery on. The code is requested with `SmsSource.recover`, which sets it apart from the login
 * form's request.
 */
import { useBuildContext } from '../../base/navigator/build_context';
import { usePageNotifier, useNotifier } from '../../base/provide_single_build';
import { LoginJumps } from './login_jumps';
import { RegisterModel } from './model/register_model';
import { SmsSource } from './provider/net_work_provider';
import { CodeField, PhoneField } from './widgets/login_fields';
import { AccountPage, LoginButton } from './widgets/login_widgets';

function ForgetPwdPageView() {
  const context = useBuildContext();
  // Both fields, the code request and the button use this one instance; separate models would
  // split the phone from its code.
  const model = useNotifier(usePageNotifier(() => new RegisterModel()));
  return (
    <AccountPage title="找回密码">
      <PhoneField form={model} />
      <CodeField form={model} onCodeTap={() => void model.getCaptcha(context, SmsSource.recover)} />
      <LoginButton title="下一步" enabled={model.submitEnabled} onTap={() => void model.forgetPwd(context)} />
    </AccountPage>
  );
}

/** The first page of a forgotten password: prove the phone. */
export const ForgetPwdPage = Object.assign(ForgetPwdPageView, { jump: LoginJumps.forgetPwd });
