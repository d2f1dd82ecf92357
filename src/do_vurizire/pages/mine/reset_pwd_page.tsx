import { useBuildContext } from '../../base/navigator/build_context';
import { usePageNotifier, useNotifier } from '../../base/provide_single_build';
import { LoginJumps } from './login_jumps';
import { RegisterModel } from './model/register_model';
import { SecretField } from './widgets/login_fields';
import { AccountPage, LoginButton } from './widgets/login_widgets';

/** As long as the password login field takes, so every password set here can log in. */
const PASSWORD_MAX = 20;

function ResetPwdPageView({ phone }: { phone: string }) {
  const context = useBuildContext();
  const model = useNotifier(usePageNotifier(() => new RegisterModel()));
  return (
    <AccountPage title="重设密码">
      <SecretField
        form={model}
        second={false}
        placeholder="请输入新密码(字母数字组合8-32位)"
        maxLength={PASSWORD_MAX}
        lockIcon={false}
      />
      <SecretField form={model} second placeholder="再次确认新密码" maxLength={PASSWORD_MAX} />
      <LoginButton title="确定" enabled onTap={() => void model.setPwd(context, phone)} />
    </AccountPage>
  );
}

/** The second page of a forgotten password: the new password for the proven phone. */
export const ResetPwdPage = Object.assign(ResetPwdPageView, { jump: LoginJumps.resetPwd });
