import { PageLifecycle } from '../../../base/lifecycle/page_lifecycle';
import type { BuildContext } from '../../../base/navigator/build_context';
import { onItsWay } from '../../../base/navigator/tap_work';
import type { ResponseModel } from '../../../network/response/response_model';
import { SPDialog } from '../../../service/sp_dialog_service';
import { SPRegex } from '../../../utils/sp_regex';
import { SPToast } from '../../../utils/sp_toast';
import { FocusNode, TextEditingController } from '../../../widgets/text_editing_controller';
import { type LoginNetWork, NetWorkProvider, SmsSource } from '../provider/net_work_provider';
import { type AuthResult, authYq } from '../service/auth_yq';
import { AccountViews } from '../account_views';
import type { LoginSide } from '../../../eventbus/zu_event_bus';
import type { Login } from './login';
import { AGREEMENT_FIRST, closePage, PhoneCodeForm, toastReply } from './phone_code_form';
import { readRefusal } from '../../../network/response/reply_reads';

/** The user centre's answer to a WeChat login whose account has no phone yet. */
const WECHAT_WITHOUT_PHONE = [97, 10];

/**
 * The login forms' notifier and every login operation: SMS code, password (with the picture
 * code the server may ask for), carrier token and WeChat. All of them end in `authYq`.
 */
export class LoginModel extends PhoneCodeForm {
  readonly isPassword: boolean;
  /** The picture-code field of the picture-code dialog. */
  readonly verifyCodeController = new TextEditingController();
  readonly verifyCodeFocusNode = new FocusNode();
  /** Where the picture code is drawn; set when the server asks for one. */
  verifyCodeUrl = '';
  /** Counts the server's demands for a new picture code; the picture changes with it only. */
  verifyCodeDemands = 0;

  /** The servers this form logs in at, and the side of the app it belongs to. */
  readonly net: LoginNetWork;
  readonly side: LoginSide;
  /** Clears the login pages after a one-tap login. */
  private readonly clearLoginPages: () => Promise<void>;

  constructor({
    isPassword = false,
    phone,
    net = NetWorkProvider,
    side = 'mall',
    clearLoginPages = () => PageLifecycle.get().clearAboutLoginStack(),
  }: {
    isPassword?: boolean;
    phone?: string;
    net?: LoginNetWork;
    side?: LoginSide;
    clearLoginPages?: () => Promise<void>;
  } = {}) {
    super(isPassword ? (text) => text !== '' : SPRegex.isValidateCaptcha, phone);
    this.isPassword = isPassword;
    this.net = net;
    this.side = side;
    this.clearLoginPages = clearLoginPages;
  }

  get loginEnabled(): boolean {
    return this.formValid;
  }

  protected sendSms(phone: string): Promise<ResponseModel<string>> {
    return this.net.sendSms(phone, SmsSource.login);
  }

  /** The user check and commit with this form's phone. */
  authYq(reply: ResponseModel<Login>): Promise<AuthResult> {
    return authYq(reply, this.phone, this.net, this.side);
  }

  /** The SMS-code login. */
  login(context: BuildContext | undefined): Promise<void> {
    return this.whenAgreed(async () => {
      this.unfocus();
      const loading = SPDialog.showLoading(context);
      const result = await this.authYq(await this.net.oldLogin(this.phone, this.captcha));
      if (result === 1) closePage(context);
      loading?.close();
    });
  }

  /** Logs in with the carrier's one-tap token. */
  quickLogin(context: BuildContext | undefined, token: string): Promise<void> {
    return this.once(async () => {
      const loading = SPDialog.showLoading(context);
      const result = await this.authYq(await this.net.quickLogin(token));
      if (result === 1) void this.clearLoginPages();
      loading?.close();
    });
  }

  /** Logs in with a WeChat authorisation code; an account without a phone binds one first. */
  loginByWx(context: BuildContext | undefined, code: string): Promise<void> {
    return this.once(async () => {
      const loading = SPDialog.showLoading(context);
      const reply = await this.net.loginByWechat(code);
      if (WECHAT_WITHOUT_PHONE.includes(reply.code ?? 0)) {
        loading?.close();
        await onItsWay(AccountViews.current.bindPhone(context, code), { opens: true });
        SPToast.showRefusal(reply, '请先绑定手机号', { duration: 3000 });
        return;
      }
      const result = await this.authYq(reply);
      if (result === 1) void PageLifecycle.get().clearAboutLoginStack();
      loading?.close();
    });
  }

  /**
   * One password login. The page calls it with the context alone; the picture-code dialog
   * repeats it with the page's phone and password, the typed code and no further dialog.
   */
  loginByPhoneAndPwd(
    context: BuildContext | undefined,
    {
      validationCode,
      phone,
      pwd,
      isShowDialog = true,
    }: { validationCode?: string; phone?: string; pwd?: string; isShowDialog?: boolean } = {},
  ): Promise<void> {
    // A code comes only from the dialog, which a first, agreed attempt opened.
    if (!this.protocolAgreed && validationCode === undefined) {
      SPToast.showToast(AGREEMENT_FIRST);
      return Promise.resolve();
    }
    const userPhone = validationCode === undefined ? this.phone : (phone ?? '');
    const password = validationCode === undefined ? this.captcha : (pwd ?? '');
    return this.once(async () => {
      this.unfocus();
      const loading = SPDialog.showLoading(context);
      const reply = await this.net.loginByPhoneAndPwd(userPhone, password, validationCode);
      if (reply.code !== 0) {
        loading?.close();
        if (readRefusal(reply, (m) => m.isVerify) === 1 && isShowDialog) {
          this.verifyCodeUrl = this.net.verifyCodeUrl(this.phone);
          this.verifyCodeDemands += 1;
          if (!validationCode) await onItsWay(AccountViews.current.pictureCode(context, this), { opens: true });
          else this.notifyListeners();
          return;
        }
        return toastReply(reply, '登录失败');
      }
      const result = await authYq(reply, userPhone);
      if (result === 1) void PageLifecycle.get().clearAboutLoginStack();
      loading?.close();
    });
  }
}
