/*
 * Logs the user in to the module, by carrier one-tap where that works and otherwise by SMS code.
 * The static jump is the usual way in: it tries the one-tap flow and opens the code page only when
 * that reports false. On the code page one login model is shared by both fields, the button and
 * the agreement box, so what the user enters decides whether the button is enabled.
 */
import type { BuildContext } from '../../do_vurizire/base/navigator/build_context';
import { useBuildContext } from '../../do_vurizire/base/navigator/build_context';
import { usePageNotifier, useNotifier } from '../../do_vurizire/base/provide_single_build';
import { CodeField, PhoneField } from '../../do_vurizire/pages/mine/widgets/login_fields';
import { AccountPage, ClosePageButton, LoginButton } from '../../do_vurizire/pages/mine/widgets/login_widgets';
import { type AgreementDoc, UserAgreement } from '../../do_vurizire/pages/mine/widgets/user_agreement_widget';
import { LoginAuthUtils, type OneTapFlow } from '../../do_vurizire/pages/util/login_auth_utils';
import { KEPPageLifecycle } from '../base/lifecycle/kep_page_lifecycle';
import { Routes } from '../base/routes';
import { Constant } from '../network/constant';
import { LoginModel } from './model/login_model';
import './login_page.css';

/** The module's agreement documents, opened in its own web page. */
const DOCS: [AgreementDoc, AgreementDoc] = [
  { url: Constant.getUserAgreement(), title: '用户协议' },
  { url: Constant.getPrivateAgreement(), title: '隐私政策' },
];

function openDoc(context: BuildContext | undefined, doc: AgreementDoc, enterType?: number): void {
  void Routes.push(context, Routes.htmlPage, { params: { url: doc.url, title: doc.title, useTitle: 1, enterType } });
}

/**
 * Goes straight to the code page without trying one-tap. The one-tap flow is given this too, so it
 * can send the user there itself.
 */
function jumpToLoginPage(context: BuildContext | undefined): Promise<unknown> {
  return Routes.push(context, Routes.loginPage);
}

/** The module's one-tap outcomes: its own login model and login page. */
const oneTapFlow: OneTapFlow = {
  // One-tap login runs without the code page and its model, so each token gets a model of its own.
  quickLogin: (context, token) => void new LoginModel().quickLogin(context, token),
  wechat: () => {},
  clearLoginStack: () => KEPPageLifecycle.get().clearLoginStack(),
  jumpToLoginPage,
  failed: () => {},
};

function LoginPageView() {
  const context = useBuildContext();
  // Subscribes the whole view to the model, so that loginEnabled is read again after each change.
  const model = useNotifier(usePageNotifier(() => new LoginModel()));
  return (
    <AccountPage title="登录" leading={<ClosePageButton />} className="kep-login">
      <PhoneField form={model} />
      <CodeField form={model} onCodeTap={() => void model.getCaptcha(context)} />
      <LoginButton variant="kep" title="登录" enabled={model.loginEnabled} onTap={() => void model.login(context)} />
      <UserAgreement leadText="我已阅读并同意" holder={model} docs={DOCS} openDoc={openDoc} />
    </AccountPage>
  );
}

/** The module's SMS-code login page. */
export const LoginPage = Object.assign(LoginPageView, {
  /** The carrier one-tap login first; the SMS-code page when that is not available. */
  async jump(context: BuildContext | undefined): Promise<void> {
    // The push is not awaited: the promise from jump settles once the code page is on its way, not
    // when the user has logged in or closed it.
    if (!(await LoginAuthUtils.authLogin(context, oneTapFlow))) void jumpToLoginPage(context);
  },
  jumpToLoginPage,
});
