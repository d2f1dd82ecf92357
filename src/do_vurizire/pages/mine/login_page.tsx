/*
 * Builds the SMS-code login around one `LoginModel`, with one-tap, password and WeChat login as
 * alternatives. One-tap and WeChat pass through `afterAgreement` with the same model that the
 * agreement box uses, so one consent serves both. A WeChat authorisation only starts here; its
 * result arrives later through the response hook and is handled by `loginWithWeChatCode`.
 */
import { useCallback } from 'react';
import { useBuildContext } from '../../base/navigator/build_context';
import { usePageNotifier, useNotifier } from '../../base/provide_single_build';
import { ImgWechat } from '../../images/ui_images';
import { AppConfig } from '../../utils/app_config';
import { LoginAuthUtils } from '../util/login_auth_utils';
import { ThirdLoginUtil } from '../util/third_login_util';
import { LoginJumps } from './login_jumps';
import { LoginModel } from './model/login_model';
import { CodeField, PhoneField } from './widgets/login_fields';
import {
  AccountPage,
  afterAgreement,
  ClosePageButton,
  LinkRow,
  LoginButton,
  loginWithWeChatCode,
  useWeChatAuthResponses,
} from './widgets/login_widgets';
import { UserAgreement } from './widgets/user_agreement_widget';

/** WeChat login, offered where the remote configuration allows it. */
function WeChatEntry({ model }: { model: LoginModel }) {
  // The hook stands before the early return because React needs the same hooks in the same order
  // on each render, whichever way the configuration decides.
  const context = useBuildContext();
  if (!AppConfig.isShowWechat()) return null;
  return (
    <div className="login-third">
      <span className="login-third-caption">使用第三方账号登录</span>
      <button
        type="button"
        className="login-third-button"
        aria-label="微信登录"
        onClick={() => afterAgreement(model, () => ThirdLoginUtil.wxAuth(context))}
      >
        <ImgWechat style={{ width: 44, height: 44 }} />
      </button>
    </div>
  );
}

function LoginPageView() {
  const context = useBuildContext();
  // Created without options, unlike the password page, which passes `isPassword` and a phone.
  const model = useNotifier(usePageNotifier(() => new LoginModel()));
  // Keeps the handler's identity stable across renders.
  useWeChatAuthResponses(context, useCallback(loginWithWeChatCode, []));
  // One-tap is left out while `canAuthLogin` is false. The password link takes along the number
  // typed so far: after typing 138 the next page opens with 138.
  const links = [
    ...(LoginJumps.canAuthLogin
      ? [{ title: '一键登录', onTap: () => afterAgreement(model, () => void LoginAuthUtils.authLogin(context)) }]
      : []),
    { title: '密码登录', onTap: () => void LoginJumps.loginByPhoneAndPwd(context, model.phone) },
  ];
  return (
    <AccountPage title="其他号码登录" leading={<ClosePageButton />} register>
      <PhoneField form={model} />
      <CodeField form={model} onCodeTap={() => void model.getCaptcha(context)} />
      <UserAgreement leadText="已阅读并同意" holder={model} />
      <LoginButton title="登录" enabled={model.loginEnabled} onTap={() => void model.login(context)} />
      <LinkRow links={links} />
      <WeChatEntry model={model} />
    </AccountPage>
  );
}

/** The SMS-code login page. */
export const LoginPage = Object.assign(LoginPageView, {
  jump: LoginJumps.jump,
  jumpToLoginPage: LoginJumps.jumpToLoginPage,
});
