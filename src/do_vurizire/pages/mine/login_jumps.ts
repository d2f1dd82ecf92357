import type { BuildContext } from '../../base/navigator/build_context';
import { Routes } from '../../routers/routes';

/**
 * How the account pages are opened. Kept apart from the pages themselves, so the login gate
 * and the forms can open a page without loading it first.
 */
export const LoginJumps = {
  /** Whether the forms offer "一键登录"; a failed one-tap attempt turns it off until the next gate. */
  canAuthLogin: true,

  /** A gate is asking the host for one-tap or opening the login page. */
  jumping: false,

  /**
   * The login gate's way in: the carrier one-tap login first, the SMS login page when that fails.
   * A second gate while one runs (a double tap on a guest entry) starts nothing: it would open a
   * second one-tap page or login page. `oneTap` is the carrier one-tap login (`LoginAuthUtils.authLogin`,
   * handed over at start-up): true when it handled the login.
   */
  async jump(
    context: BuildContext | undefined,
    oneTap: (context: BuildContext | undefined) => Promise<boolean>,
  ): Promise<void> {
    if (LoginJumps.jumping) return;
    LoginJumps.jumping = true;
    try {
      LoginJumps.canAuthLogin = true;
      const handled = await oneTap(context);
      if (!handled) void LoginJumps.jumpToLoginPage(context);
    } finally {
      LoginJumps.jumping = false;
    }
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
