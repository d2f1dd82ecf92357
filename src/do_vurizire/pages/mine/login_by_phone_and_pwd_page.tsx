/*
 * Builds the password login around a `LoginModel` in password mode, with links to one-tap login,
 * SMS login and password recovery. One-tap and WeChat outcomes return to this page: the first
 * through `oneTapHere`, the second through the WeChat response hook. One-tap waits for the user
 * agreement through `afterAgreement`.
 */
import { useCallback } from 'react';
import { PageLifecycle } from '../../base/lifecycle/page_lifecycle';
import { type BuildContext, useBuildContext } from '../../base/navigator/build_context';
import { usePageNotifier, useNotifier } from '../../base/provide_single_build';
import { asInt, asString } from '../../network/json_reader';
import { Routes } from '../../routers/routes';
import { askOneTap, OneTapOutcome } from '../util/login_auth_utils';
import { ThirdLoginUtil } from '../util/third_login_util';
import { LoginJumps } from './login_jumps';
import { LoginModel } from './model/login_model';
import { PhoneField, SecretField } from './widgets/login_fields';
import {
  AccountPage,
  afterAgreement,
  LinkRow,
  LoginButton,
  loginWithWeChatCode,
  useWeChatAuthResponses,
} from './widgets/login_widgets';
import { UserAgreement } from './widgets/user_agreement_widget';

/** This page's own one-tap attempt: it never turns one-tap off and opens no other page. */
async function oneTapHere(context: BuildContext, model: LoginModel): Promise<void> {
  // No outcome means there is nothing to act on, and the page stays as it is.
  const outcome = await askOneTap(context);
  if (!outcome) return;
  const type = asInt(outcome.type);
  // A missing token becomes an empty string. A type that is neither of the two named here ends the
  // attempt without a message.
  if (type === OneTapOutcome.accepted) void model.quickLogin(context, asString(outcome.token, ''));
  else if (type === OneTapOutcome.wechat) ThirdLoginUtil.wxAuth(context);
}

function LoginByPhoneAndPwdView({ phone }: { phone: string }) {
  const context = useBuildContext();
  // `phone` comes from the route and seeds the form, so a number typed on the SMS page needn't be
  // typed again.
  const model = useNotifier(usePageNotifier(() => new LoginModel({ isPassword: true, phone })));
  // The empty dependency list keeps one function identity across renders, so the hook isn't handed
  // a new handler each time.
  useWeChatAuthResponses(context, useCallback(loginWithWeChatCode, []));
  // `canAuthLogin` is a plain field, read anew on each render. Changing it doesn't redraw the
  // page; the link appears or goes with the next render.
  const links = [
    ...(LoginJumps.canAuthLogin
      ? [{ title: '一键登录', onTap: () => afterAgreement(model, () => void oneTapHere(context, model)) }]
      : []),
    { title: '其他号码登录', onTap: () => void PageLifecycle.get().pushAndClearStack(Routes.loginPage) },
    { title: '忘记密码', onTap: () => void LoginJumps.forgetPwd(context) },
  ];
  return (
    <AccountPage title="密码登录" register>
      <PhoneField form={model} />
      <SecretField form={model} second placeholder="请输入密码" maxLength={20} />
      <UserAgreement leadText="已阅读并同意" holder={model} />
      <LoginButton title="登录" enabled={model.loginEnabled} onTap={() => void model.loginByPhoneAndPwd(context)} />
      <LinkRow links={links} />
    </AccountPage>
  );
}

/** The password login page. */
export const LoginByPhoneAndPwd = Object.assign(LoginByPhoneAndPwdView, { jump: LoginJumps.loginByPhoneAndPwd });
