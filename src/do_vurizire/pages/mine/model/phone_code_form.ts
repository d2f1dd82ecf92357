import { ChangeNotifier } from '../../../base/change_notifier';
import type { BuildContext } from '../../../base/navigator/build_context';
import type { RouteEntry } from '../../../base/navigator/navigator';
import type { ResponseModel } from '../../../network/response/response_model';
import { SPNetworkService } from '../../../provide/sp_network_provide';
import { SPDialog } from '../../../service/sp_dialog_service';
import { CodeButtonState } from '../../../utils/code_countdown';
import { SPRegex } from '../../../utils/sp_regex';
import { SPToast } from '../../../utils/sp_toast';
import { FocusNode, TextEditingController } from '../../../widgets/text_editing_controller';

/** Shows a refused reply's message, or `fallback` when it brings none or words it as a success. */
export function toastReply(reply: ResponseModel<unknown>, fallback = '请求失败'): void {
  SPToast.showRefusal(reply, fallback);
}

export const AGREEMENT_FIRST = '请先同意用户协议和隐私条款';

/**
 * A phone field and a second field (an SMS code, or a password) with the SMS-code button: the
 * state the login, registration and recovery forms share.
 */
export abstract class PhoneCodeForm extends ChangeNotifier {
  readonly phoneController: TextEditingController;
  readonly codeController = new TextEditingController();
  readonly phoneInputFocusNode = new FocusNode();
  readonly captchaInputFocusNode = new FocusNode();
  readonly codeButton = new CodeButtonState(() => this.notifyListeners());
  protocolAgreed = false;
  phoneValid = false;
  /** Both fields edited at least once and both pass their rules. */
  protected formValid = false;
  /** The latest texts of the two fields; none until a field has had a text. */
  protected latestPhone: string | undefined;
  protected latestCaptcha: string | undefined;
  /** A request of this form is on its way; a second tap starts nothing. */
  protected busy = false;
  private readonly detach: (() => void)[] = [];

  constructor(
    private readonly secondRule: (text: string) => boolean,
    phone?: string,
  ) {
    super();
    this.phoneController = new TextEditingController(phone ?? '');
    if (phone) this.updatePhoneNum(phone);
    this.listen(this.phoneController, () => this.updatePhoneNum(this.phoneController.text));
    this.listen(this.codeController, () => this.updateCaptcha(this.codeController.text));
    this.listen(this.phoneInputFocusNode, () => {});
    this.listen(this.captchaInputFocusNode, () => {});
  }

  private listen(source: ChangeNotifier, update: () => void): void {
    const listener = () => {
      update();
      this.notifyListeners();
    };
    source.addListener(listener);
    this.detach.push(() => source.removeListener(listener));
  }

  /** The latest phone text, "" before any. */
  get phone(): string {
    return this.latestPhone ?? '';
  }

  /** The latest text of the second field, "" before any. */
  get captcha(): string {
    return this.latestCaptcha ?? '';
  }

  get codeButtonEnabled(): boolean {
    return this.codeButton.enabled;
  }

  get codeButtonLabel(): string {
    return this.codeButton.label;
  }

  get phoneNumDelIcon(): boolean {
    return this.phoneController.text !== '' && this.phoneInputFocusNode.hasFocus;
  }

  get captchaDelIcon(): boolean {
    return this.codeController.text !== '' && this.captchaInputFocusNode.hasFocus;
  }

  updatePhoneNum(text: string): void {
    this.latestPhone = text;
    this.derive();
  }

  updateCaptcha(text: string): void {
    this.latestCaptcha = text;
    this.derive();
  }

  private derive(): void {
    this.phoneValid = SPRegex.isPhone(this.latestPhone);
    this.formValid =
      this.latestPhone !== undefined &&
      this.latestCaptcha !== undefined &&
      this.phoneValid &&
      this.secondRule(this.latestCaptcha);
  }

  clearPhone(): void {
    this.phoneController.clear();
    this.updatePhoneNum('');
    this.notifyListeners();
  }

  cleanCaptcha(): void {
    this.codeController.clear();
    this.updateCaptcha('');
    this.notifyListeners();
  }

  updateProtocol(): void {
    this.protocolAgreed = !this.protocolAgreed;
    this.notifyListeners();
  }

  protected unfocus(): void {
    this.phoneInputFocusNode.unfocus();
    this.captchaInputFocusNode.unfocus();
  }

  /** Runs `work` unless a request of this form is already running. */
  protected async once(work: () => Promise<void>): Promise<void> {
    if (this.busy) return;
    this.busy = true;
    try {
      await work();
    } finally {
      this.busy = false;
    }
  }

  /** Runs `work` once the agreement line is ticked, else asks for the tick. */
  protected whenAgreed(work: () => Promise<void>): Promise<void> {
    if (!this.protocolAgreed) {
      SPToast.showToast(AGREEMENT_FIRST);
      return Promise.resolve();
    }
    return this.once(work);
  }

  protected abstract sendSms(phone: string, source: number): Promise<ResponseModel<string>>;

  /** Asks for an SMS code for the typed phone and starts the button's countdown. */
  getCaptcha(context: BuildContext | undefined, source = 1): Promise<void> {
    if (!this.phoneValid) {
      SPToast.showToast('请输入正确的手机号');
      return Promise.resolve();
    }
    if (SPNetworkService.noNetwork) {
      SPToast.showToast('请检查您的网络');
      return Promise.resolve();
    }
    return this.once(async () => {
      const loading = SPDialog.showLoading(context);
      const reply = await this.sendSms(this.phone, source);
      loading?.close();
      if (this.disposed) return;
      if (reply.code !== 0) return toastReply(reply, '获取验证码失败');
      SPToast.showToast('验证码获取成功');
      this.captchaInputFocusNode.requestFocus();
      this.codeButton.start();
    });
  }

  override dispose(): void {
    this.codeButton.cancel();
    for (const d of this.detach) d();
    super.dispose();
  }
}

/** Closes the page a form sits on (its own route entry, not whatever is on top). */
export function closePage(context: BuildContext | undefined): void {
  const route: RouteEntry | undefined = context?.route;
  if (route?.kind === 'page' && route.isActive) route.close();
}
