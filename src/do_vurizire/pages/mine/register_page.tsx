/*
 * Draws the registration form around a single RegisterModel shared by the fields, the agreement
 * and the button. The view listens to the model, so the button follows `submitEnabled` as the
 * input changes. Asking for a code and registering are left to the model, which gets the page's
 * context; neither promise is awaited here.
 */
import { useBuildContext } from '../../base/navigator/build_context';
import { usePageNotifier, useNotifier } from '../../base/provide_single_build';
import { LoginJumps } from './login_jumps';
import { RegisterModel } from './model/register_model';
import { CodeField, PhoneField } from './widgets/login_fields';
import { AccountPage, LoginButton } from './widgets/login_widgets';
import { UserAgreement } from './widgets/user_agreement_widget';

function RegisterPageView() {
  const context = useBuildContext();
  const model = useNotifier(usePageNotifier(() => new RegisterModel()));
  return (
    <AccountPage title="欢迎注册">
      <PhoneField form={model} />
      <CodeField form={model} onCodeTap={() => void model.getCaptcha(context)} />
      <UserAgreement leadText="已阅读并同意" holder={model} />
      <LoginButton title="注册" enabled={model.submitEnabled} onTap={() => void model.register(context)} />
    </AccountPage>
  );
}

/** The registration page. */
export const RegisterPage = Object.assign(RegisterPageView, { jump: LoginJumps.register });
