import type { BuildContext } from '../../base/navigator/build_context';
import { Routes } from '../../routers/routes';

/**
 * How the account pages are opened. Kept apart from the pages themselves, so the login gate
 * and the forms can open a page without loading it first.
 */
export const LoginJumps = {
  /** Whether the forms offer "一键登录"; a failed one-tap attempt turns it off until the next gate. */
  canAuthLogin: true,

  /** The login gate's way in: the carrier one-tap login first, the SMS login page when that fails. */
  async jump(context: BuildContext | undefined): Promise<void> {
    LoginJumps.canAuthLogin = true;
    // The one-tap code is loaded with the first gate that needs it.
    const { LoginAuthUtils } = await import('../util/login_auth_utils');
    const handled = await LoginAuthUtils.authLogin(context);
    if (!handled) void LoginJumps.jumpToLoginPage(context);
  },

  jumpToLoginPage(context: BuildContext | undefined): Promise<unknown> {
    return Routes.push(context, Routes.loginPage);
  },

  loginByPhoneAndPwd(context: BuildContext | undefined, phone: string): Promise<unknown> {
    return Routes.push(context, Routes.loginByPhoneAndPwdPage, { params: { phone } });
  },

  register(context: BuildContext | undefined): Promise<unknown> {
    return Routes.push(context, Routes.registerPage);
  },

  forgetPwd(context: BuildContext | undefined): Promise<unknown> {
    return Routes.push(context, Routes.forgetPwdPage);
  },

  resetPwd(context: BuildContext | undefined, phone: string): Promise<unknown> {
    return Routes.push(context, Routes.resetPwdPage, { params: { phone } });
  },
};
