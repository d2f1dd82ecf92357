import type { BuildContext } from '../../base/navigator/build_context';

/** A password form as the picture-code dialog repeats its login. */
export interface PasswordForm {
  readonly phone: string;
  readonly captcha: string;
  readonly verifyCodeUrl: string;
}

/**
 * The dialogs the account's models open: a model imports no view, so the views are handed over
 * at start-up (`registerFeatureHooks`). Each loads with its first use.
 */
export interface AccountViewPort {
  /** "审核通过" or "审核失败" of the store review. */
  storeAudit(): Promise<{
    passed(context: BuildContext | undefined): void;
    failed(context: BuildContext | undefined, rejectKey: string): void;
  }>;
  /** The phone binding a WeChat login without a phone goes on with. */
  bindPhone(context: BuildContext | undefined, weChatCode: string): Promise<void>;
  /** The picture code the server asks for after a wrong password. */
  pictureCode(context: BuildContext | undefined, form: PasswordForm): Promise<void>;
}

const missing = () => Promise.reject(new Error('the account views are not registered'));

export const AccountViews: { current: AccountViewPort } = {
  current: { storeAudit: missing, bindPhone: missing, pictureCode: missing },
};
