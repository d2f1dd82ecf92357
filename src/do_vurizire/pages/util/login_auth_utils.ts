import { PageLifecycle } from '../../base/lifecycle/page_lifecycle';
import { hostBound } from '../../../platform/host_bound';
import { onItsWay, TAP_HOLD_MAX_MS } from '../../base/navigator/tap_work';
import type { BuildContext } from '../../base/navigator/build_context';
import { Channel } from '../../channel/channel';
import { asInt, asMap, asString } from '../../network/json_reader';
import { LoginJumps } from '../mine/login_jumps';
import { SPDialog } from '../../service/sp_dialog_service';
import { ThirdLoginUtil } from './third_login_util';

/** What the host's one-tap page reports. */
export const OneTapOutcome = {
  accepted: 1,
  wechat: 2,
  otherWay: 3,
  closed: 4,
  none: 5,
  failed: 6,
} as const;

/** A failure report with this code still counts as handled: one-tap stays on offer. */
const HANDLED_FAILURE = '700000';

/**
 * How long the host's one-tap page may take to answer: the user's own time on it, and a host
 * that never answers then counts as one without one-tap.
 */
export const ONE_TAP_ANSWER_MS = TAP_HOLD_MAX_MS;

/** The host's one-tap answer as a map; none when it gave nothing, no JSON object or nothing in time. */
export async function askOneTap(context: BuildContext | undefined): Promise<Record<string, unknown> | null> {
  const loading = SPDialog.showLoading(context);
  let answer: unknown;
  try {
    answer = await hostBound(Channel.authLogin(), null, ONE_TAP_ANSWER_MS);
  } catch {
    answer = null;
  } finally {
    loading?.close();
  }
  if (typeof answer !== 'string' || answer === '') return null;
  try {
    const decoded = JSON.parse(answer) as unknown;
    return decoded !== null && typeof decoded === 'object' && !Array.isArray(decoded) ? asMap(decoded) : null;
  } catch {
    return null;
  }
}

/** Starts the carrier-token login on a fresh form model (not waited for). */
export function startQuickLogin(context: BuildContext | undefined, token: string): void {
  void onItsWay(import('../mine/model/login_model'), { opens: true }).then(({ LoginModel }) =>
    new LoginModel().quickLogin(context, token),
  );
}

/** What a side of the app does with the one-tap outcomes. */
export interface OneTapFlow {
  quickLogin(context: BuildContext | undefined, token: string): void;
  /** WeChat chosen on the host's page. */
  wechat(context: BuildContext | undefined): void;
  clearLoginStack(): Promise<void>;
  jumpToLoginPage(context: BuildContext | undefined): Promise<unknown>;
  /** One-tap failed: the SMS page opens next. */
  failed(): void;
}

/** The mall's one-tap flow. */
export const mallOneTapFlow: OneTapFlow = {
  quickLogin: startQuickLogin,
  wechat: (context) => ThirdLoginUtil.wxAuth(context),
  clearLoginStack: () => PageLifecycle.get().clearLoginStack(),
  jumpToLoginPage: (context) => LoginJumps.jumpToLoginPage(context),
  failed: () => {
    LoginJumps.canAuthLogin = false;
  },
};

/** The carrier one-tap login through the native host. */
export const LoginAuthUtils = {
  /** True when the outcome was handled; false when one-tap failed and the SMS login page should open. */
  async authLogin(context: BuildContext | undefined, flow: OneTapFlow = mallOneTapFlow): Promise<boolean> {
    const fail = () => {
      flow.failed();
      return false;
    };
    const outcome = await askOneTap(context);
    if (!outcome) return fail();
    switch (asInt(outcome.type)) {
      case OneTapOutcome.accepted:
        flow.quickLogin(context, asString(outcome.token, ''));
        return true;
      case OneTapOutcome.wechat:
        flow.wechat(context);
        return true;
      case OneTapOutcome.otherWay:
        void flow.clearLoginStack();
        void flow.jumpToLoginPage(context);
        return true;
      case OneTapOutcome.failed:
        return asString(outcome.code) === HANDLED_FAILURE ? true : fail();
      default:
        return true;
    }
  },
};
