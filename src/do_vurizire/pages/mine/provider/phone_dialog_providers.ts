/*
 * Runs the phone, SMS-code and password dialogs of an account: field checks, requests, and what
 * follows a success. The phone dialogs share a base that owns the two fields, the code countdown
 * and a wrapper letting one request run at a time. A user first requests a code, then commits it;
 * the subclasses supply the calls and the steps after the reply. The password form stands apart
 * and ends by logging the user out. Requests for a logged-in account read its stored `json` when
 * they are sent.
 */
import { RouteCore } from '../../../base/router/route_core';
import { ChangeNotifier } from '../../../base/change_notifier';
import { PageLifecycle } from '../../../base/lifecycle/page_lifecycle';
import type { BuildContext } from '../../../base/navigator/build_context';
import { BindPhoneEvent, ZuEventBus } from '../../../eventbus/zu_event_bus';
import { formDataFrom } from '../../../network/network';
import {
  getAndConvertResponseModel,
  getAndConvertResponseModelZt,
  postAndConvertResponseModel,
  ZT_APP_ID,
} from '../../../network/network_provider';
import { ResponseModel } from '../../../network/response/response_model';
import { type Decoder, SPEntityFactory } from '../../../network/sp_entity_factory';
import { SPNetworkService } from '../../../provide/sp_network_provide';
import { closeOwnLayer } from '../../../service/dialog_layer';
import { NetworkHomeService } from '../../../service/network_home_service';
import { SPDialog } from '../../../service/sp_dialog_service';
import { CodeButtonState } from '../../../utils/code_countdown';
import { SPRegex } from '../../../utils/sp_regex';
import { SPToast } from '../../../utils/sp_toast';
import { StringUtil } from '../../../utils/string_util';
import { TextEditingController } from '../../../widgets/text_editing_controller';
import { Login } from '../model/login';
import { toastReply } from '../model/phone_code_form';
import { authYq } from '../service/auth_yq';
import { UserInfo } from '../service/user_info';

/**
 * The base address is read at each call rather than kept, so `path` has to bring its own leading
 * slash.
 */
const zt = (path: string) => `${NetworkHomeService.baseZtUserUrl()}${path}`;

/**
 * Undefined when no user is stored. It is read anew for each request, so a request carries the
 * record as it is at that moment.
 */
async function storedJson(): Promise<string | undefined> {
  return (await UserInfo.get().getUserModel())?.json;
}

/** A follow-up opened once a dialog has closed lives on the page stack, not on the closed dialog. */
export function stackContext(context: BuildContext | undefined): BuildContext | undefined {
  // The new context carries the navigator but no route, so nothing opened from it can close the
  // old dialog's route by mistake. Without a context the app-wide one serves.
  return context ? { navigator: context.navigator } : RouteCore.context;
}

/** The state of a phone dialog with an SMS-code button. */
abstract class PhoneCodeDialogProvider extends ChangeNotifier {
  readonly phoneController: TextEditingController;
  readonly codeController = new TextEditingController();
  /**
   * The countdown redraws the dialog through this notifier, which is why `dispose` has to cancel
   * it.
   */
  readonly codeButton = new CodeButtonState(() => this.notifyListeners());
  /**
   * Shared by the code request and the submit, as both go through `withLoading`: while one runs,
   * the other is dropped.
   */
  private busy = false;

  constructor(phone = '') {
    super();
    this.phoneController = new TextEditingController(phone);
  }

  get canGetCode(): boolean {
    return this.codeButton.enabled;
  }

  get codeText(): string {
    return this.codeButton.label;
  }

  /**
   * Shows its own toast on failure. Callers join the checks with `||`, so an empty form reports
   * only the phone, not the code as well.
   */
  protected phoneOk(): boolean {
    if (SPRegex.isPhone(this.phoneController.text)) return true;
    SPToast.showToast('请输入正确的手机号');
    return false;
  }

  /**
   * Only an empty code is refused here; whether the code is right is for the server to say.
   */
  protected codeOk(): boolean {
    if (!StringUtil.isEmpty(this.codeController.text)) return true;
    SPToast.showToast('请输入验证码');
    return false;
  }

  /** One request at a time; the loading indicator covers the dialog meanwhile. */
  protected async withLoading<T>(
    context: BuildContext | undefined,
    request: () => Promise<ResponseModel<T> | null>,
    decoder?: Decoder<T>,
  ): Promise<ResponseModel<T> | null> {
    // Null tells the caller that another request is running, and callers then stop silently. A
    // missing reply is not null but an empty envelope, so it goes through the callers' normal code
    // check.
    if (this.busy) return null;
    this.busy = true;
    const loading = SPDialog.showLoading(context);
    try {
      // The `await` has to stay inside the `try`: returning the bare promise would run `finally`
      // at once, closing the indicator and freeing `busy` with the request still under way.
      return (await request()) ?? ResponseModel.empty<T>({ decoder });
    } finally {
      loading?.close();
      this.busy = false;
    }
  }

  /** The code request: the phone rule, the network, then `send`; success starts the countdown. */
  protected async requestCode(
    context: BuildContext | undefined,
    send: () => Promise<ResponseModel<string> | null>,
  ): Promise<void> {
    if (!this.phoneOk()) return;
    if (SPNetworkService.noNetwork) {
      SPToast.showToast('请检查您的网络');
      return;
    }
    const reply = await this.withLoading(context, send, SPEntityFactory.string);
    // The dialog may have been closed during the request. Its `dispose` has then already cancelled
    // the countdown, and one started now would have nothing to stop it.
    if (!reply || this.disposed) return;
    // A refusal leaves the countdown unstarted, so the user need not wait before asking again.
    if (reply.code !== 0) return toastReply(reply, '获取验证码失败');
    SPToast.showToast('验证码获取成功');
    this.codeButton.start();
  }

  override dispose(): void {
    // Cancelled before the notifier itself is disposed, so no tick reaches it afterwards.
    this.codeButton.cancel();
    super.dispose();
  }
}

/** The bind or change-phone dialog; with a WeChat code it completes a WeChat login. */
export class BindPhoneProvider extends PhoneCodeDialogProvider {
  /** A submit runs until it is done: the WeChat login check after the binding shows no indicator. */
  private committing = false;

  getCaptcha(context: BuildContext | undefined, weChatCode?: string): Promise<void> {
    return this.requestCode(context, async () => {
      const query: Record<string, unknown> = { 'member.phone': this.phoneController.text };
      // Without a WeChat code the logged-in account's stored record goes along; with one, the
      // WeChat code goes instead. An empty string counts as no code.
      if (StringUtil.isEmpty(weChatCode)) query.json = await storedJson();
      else query['member.weixin'] = weChatCode;
      return getAndConvertResponseModelZt(zt('/pcuserv3_sendSms.action'), {
        queryParameters: query,
        decoder: SPEntityFactory.string,
      });
    });
  }

  async commit(context: BuildContext | undefined, weChatCode?: string): Promise<void> {
    // `committing` is tested first, so a second tap during a submit does nothing and shows no
    // toast.
    if (this.committing || !this.phoneOk() || !this.codeOk()) return;
    this.committing = true;
    try {
      // The `await` holds `committing` through the whole path, including the part of `bindPhone`
      // that runs after `withLoading` has freed `busy`.
      await (StringUtil.isEmpty(weChatCode) ? this.alterPhone(context) : this.bindPhone(context, weChatCode));
    } finally {
      this.committing = false;
    }
  }

  /** Binds or changes the logged-in account's phone. */
  async alterPhone(context: BuildContext | undefined): Promise<void> {
    // Taken before the first wait, so the number saved later is the one sent, even if the field
    // changes meanwhile.
    const phone = this.phoneController.text;
    const reply = await this.withLoading(context, async () =>
      getAndConvertResponseModelZt(zt('/pcmyv2_saveOrUpdatePhone.action'), {
        queryParameters: { 'member.phone': phone, 'member.code': this.codeController.text, json: await storedJson() },
        decoder: SPEntityFactory.string,
      }),
    );
    if (!reply) return;
    if (reply.code !== 0) return toastReply(reply, '绑定失败');
    // The record is read again after the reply. If the user has logged out by then there is none,
    // and nothing is written back.
    const stored = await UserInfo.get().getUserModel();
    if (stored) {
      stored.phone = phone;
      await UserInfo.get().saveUserInfo(stored);
    }
    // Fired after the save, so a listener that reads the stored record finds the new phone.
    ZuEventBus.fire(new BindPhoneEvent());
    closeOwnLayer(context);
  }

  /** Binds the phone to the WeChat account and logs in with the same check as every login. */
  async bindPhone(context: BuildContext | undefined, weChatCode: string): Promise<void> {
    const phone = this.phoneController.text;
    const reply = await this.withLoading(
      context,
      () =>
        getAndConvertResponseModelZt(zt('/pcuserv3_bindPhoneForWeixin.action'), {
          queryParameters: {
            'member.phone': phone,
            'member.code': this.codeController.text,
            'member.weixin': weChatCode,
          },
          decoder: Login.fromJson,
        }),
      Login.fromJson,
    );
    if (!reply) return;
    // Any result other than 1 leaves the dialog open with its fields as they were.
    if ((await authYq(reply, phone)) !== 1) return;
    closeOwnLayer(context);
    // Not awaited: the commit is finished without waiting for the stack to be cleared.
    void PageLifecycle.get().clearAboutLoginStack();
  }
}

/** The proof of the bound phone before it is changed, a password is set or the account goes. */
export class ValidationOldPhoneProvider extends PhoneCodeDialogProvider {
  /** The code request of the dialog that checks the code itself. */
  getCaptcha(context: BuildContext | undefined): Promise<void> {
    return this.requestCode(context, async () =>
      getAndConvertResponseModel(zt('/pcmyv2_sendValidateSms.action'), {
        queryParameters: { 'member.phone': this.phoneController.text, json: await storedJson() },
        decoder: SPEntityFactory.string,
      }),
    );
  }

  /** The code request of the dialog that hands the code to its caller. */
  getCaptcha1(context: BuildContext | undefined): Promise<void> {
    // Same path as `getCaptcha`, but sent as a POST with form data that also carries the app id.
    return this.requestCode(context, async () =>
      postAndConvertResponseModel(
        zt('/pcmyv2_sendValidateSms.action'),
        formDataFrom({
          'member.phone': this.phoneController.text,
          json: await storedJson(),
          'member.appId': ZT_APP_ID,
        }),
        { decoder: SPEntityFactory.string },
      ),
    );
  }

  /** Checks the typed code; then the dialog gives way to the follow-up of `type`. */
  async commit(
    context: BuildContext | undefined,
    type: number,
    followUp: (context: BuildContext | undefined, type: number) => void,
  ): Promise<void> {
    // No flag beyond `busy` is needed, since nothing after the reply waits: closing and the
    // follow-up run in one go.
    if (!this.phoneOk() || !this.codeOk()) return;
    const reply = await this.withLoading(context, async () =>
      getAndConvertResponseModel(zt('/pcmyv2_checkSmsValidateCode.action'), {
        queryParameters: {
          'member.phone': this.phoneController.text,
          'member.code': this.codeController.text,
          json: await storedJson(),
        },
        decoder: SPEntityFactory.string,
      }),
    );
    if (!reply) return;
    if (reply.code !== 0) return toastReply(reply, '验证失败');
    closeOwnLayer(context);
    // The dialog is closed by now, so the follow-up gets the page stack's context; `type` is
    // passed on unchanged.
    followUp(stackContext(context), type);
  }
}

/** The new password of a logged-in user; success logs the user out. */
export class SetPasswordProvider extends ChangeNotifier {
  readonly passwordController = new TextEditingController();
  readonly confirmController = new TextEditingController();
  private busy = false;

  async commit(context: BuildContext | undefined): Promise<void> {
    // Both texts are read once, so the password sent is exactly the one that was compared.
    const p = this.passwordController.text;
    const c = this.confirmController.text;
    // Length is tested before equality: "abcde" with "abcdef" reports the minimum of 6, not the
    // mismatch.
    if (p.length < 6 || c.length < 6) {
      SPToast.showToast('密码最少6位');
      return;
    }
    if (p !== c) {
      SPToast.showToast('两次密码不一致');
      return;
    }
    if (this.busy) return;
    // Set before the first `await`, so a quick second tap finds it and sends nothing.
    this.busy = true;
    const loading = SPDialog.showLoading(context);
    let reply: ResponseModel<string>;
    try {
      reply =
        (await getAndConvertResponseModel(zt('/pcmyv2_updatePassword.action'), {
          queryParameters: { 'member.password': p, json: await storedJson() },
          decoder: SPEntityFactory.string,
        })) ?? ResponseModel.empty();
    } finally {
      loading?.close();
      this.busy = false;
    }
    if (reply.code !== 0) return toastReply(reply, '设置失败');
    SPToast.showToast('修改成功');
    // Reached only once the server has accepted the password. The log-out is awaited first, so the
    // stack is cleared when the user is already logged out.
    await UserInfo.get().exitLogin();
    await PageLifecycle.get().clearAllStack();
  }
}
