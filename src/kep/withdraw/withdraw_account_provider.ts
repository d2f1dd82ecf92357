/*
 * Runs the forms that bind a payout account and, for a user without a phone, bind that phone
 * first. Both steps share one code field and one countdown: getSmsCode asks for the code that
 * suits the current mode, then bindPhone or confirmBind sends it. A successful bindPhone switches
 * the mode and resets the code, so the same dialog goes on with the Alipay step. A successful
 * confirmBind announces the new account on the event bus and closes the dialog.
 */
import { ChangeNotifier } from '../../do_vurizire/base/change_notifier';
import type { BuildContext } from '../../do_vurizire/base/navigator/build_context';
import { WalletModel } from '../../do_vurizire/balance/model/wallet_model';
import { IdempotentAction } from '../../do_vurizire/network/idempotency';
import { refusalText } from '../../do_vurizire/network/response/refusal_text';
import { UserInfo } from '../../do_vurizire/pages/mine/service/user_info';
import { closeOwnLayer } from '../../do_vurizire/service/dialog_layer';
import { CODE_BUTTON_IDLE, CodeButtonState } from '../../do_vurizire/utils/code_countdown';
import { SPRegex } from '../../do_vurizire/utils/sp_regex';
import { SPToast } from '../utils/sp_toast';
import { StringUtil } from '../../do_vurizire/utils/string_util';
import { FocusNode, TextEditingController } from '../../do_vurizire/widgets/text_editing_controller';
import { ZuEventBus } from '../eventbus/zu_event_bus';
import { WithdrawStringUtil } from './custom_text_field_formatter';
import { SetWithdrawAccountEvent } from './withdraw_events';
import { WithdrawAccountNetwork } from './withdraw_network';
import { payTypeOf, type WithDrawPayType } from './with_draw_provider';

/**
 * Skips an undefined or empty text. It returns nothing, so the checks below can speak and leave in
 * one statement.
 */
const toast = (text: string | undefined) => {
  if (text) void SPToast.showToast(text);
};

/** The payout-account page's wallet, and the binding dialog's form (a new one per opening). */
export class WithdrawAccountProvider extends ChangeNotifier {
  needBindPhone = false;
  payType: WithDrawPayType;
  phone = '';
  /** The code button: 59 s after a code was sent, "59s后重发" … "1s后重发", then "重新获取". */
  readonly code = new CodeButtonState(
    () => this.notifyListeners(),
    59,
    (left) => `${left}s后重发`,
  );
  /**
   * Covers the time until the reply, before the countdown has started; code.running takes over
   * from there.
   */
  private isSendingCode = false;
  /**
   * Shared by confirmBind and bindPhone, so neither can start while the other is waiting.
   */
  private committing = false;
  private readonly binding = new IdempotentAction();
  readonly phoneController = new TextEditingController();
  readonly phoneFocusNode = new FocusNode();
  readonly codeController = new TextEditingController();
  readonly codeFocusNode = new FocusNode();
  readonly accountController = new TextEditingController();
  readonly accountFocusNode = new FocusNode();
  readonly nameController = new TextEditingController();
  readonly nameFocusNode = new FocusNode();

  constructor(public wallet: WalletModel = new WalletModel()) {
    super();
    this.payType = payTypeOf(wallet);
  }

  get codeButtonText(): string {
    return this.code.label;
  }

  async getSmsCode(): Promise<void> {
    if (this.isSendingCode || this.code.running) return;
    if (this.needBindPhone) {
      // In phone mode the number comes from the field and is kept in phone. Otherwise phone is
      // used as it stands, since the field may then hold only the masked text.
      const typed = this.phoneController.text;
      if (!SPRegex.isPhone(typed)) return toast('请输入正确的手机号');
      this.phone = typed;
    }
    this.isSendingCode = true;
    try {
      const reply = this.needBindPhone
        ? await WithdrawAccountNetwork.getBindSmsCode(this.phone)
        : await WithdrawAccountNetwork.getSmsCode(this.phone);
      // The dialog may be gone by now; starting the countdown then would leave a timer running
      // after dispose had cancelled it.
      if (this.disposed) return;
      if (reply.code !== 0) {
        toast(refusalText(reply, '获取验证码失败'));
        this.notifyListeners();
        return;
      }
      toast('获取验证码成功');
      this.codeFocusNode.requestFocus();
      // Started only after a success, so a refused request can be repeated at once.
      this.code.start();
    } finally {
      this.isSendingCode = false;
    }
  }

  /** Binds or changes the Alipay account; the checks run in order and only the first failing speaks. */
  async confirmBind(context: BuildContext | undefined, isModify: boolean): Promise<void> {
    // The three texts are read once, before any await, so what is sent is what was checked, even
    // if the fields change meanwhile.
    const code = this.codeController.text;
    const account = this.accountController.text;
    const name = this.nameController.text;
    if (code.length < 6) return toast('请输入正确验证码');
    if (StringUtil.isEmpty(account)) return toast('请输入支付宝账号');
    if (!SPRegex.isPhone(account) && !SPRegex.isEmail(account)) return toast('请输入正确的支付宝账号');
    if (StringUtil.isEmpty(name)) return toast('请输入真实姓名');
    if (this.committing) return;
    this.committing = true;
    try {
      // The action is given the same four values that are sent, so the submission is identified by
      // its whole content and not by the account alone.
      const reply = await this.binding.run([name, account, code, this.phone], (key) =>
        WithdrawAccountNetwork.confirmBindAlipay(name, account, code, this.phone, key),
      );
      if (reply.code !== 0) return toast(refusalText(reply, '绑定失败'));
      toast(isModify ? '修改成功' : '绑定成功');
      // Reached only after code 0. It makes the withdrawal page reload its wallet; a refusal
      // returns earlier and leaves the dialog open with its input.
      ZuEventBus.fire(new SetWithdrawAccountEvent());
      closeOwnLayer(context);
    } finally {
      this.committing = false;
    }
  }

  /** Binds a phone to the login first; the dialog then turns into the Alipay binding. */
  async bindPhone(): Promise<void> {
    const phone = this.phoneController.text;
    const code = this.codeController.text;
    if (!SPRegex.isPhone(phone)) return toast('请输入正确的手机号');
    if (code.length < 6) return toast('请输入正确验证码');
    if (this.committing) return;
    this.committing = true;
    try {
      const reply = await WithdrawAccountNetwork.confirmBindPhone(phone, code);
      if (reply.code !== 0) return toast(refusalText(reply, '绑定失败'));
      toast('绑定成功');
      // Keeps the saved login record in step with the new number; without a record there is
      // nothing to update and the binding still goes on.
      const stored = await UserInfo.get().getUserModel();
      if (stored) {
        stored.phone = phone;
        await UserInfo.get().saveUserInfo(stored);
      }
      this.needBindPhone = false;
      // Must be set before showMaskedPhone, which masks this value. The next code request, now
      // outside phone mode, uses it too.
      this.phone = phone;
      this.showMaskedPhone();
      // The typed code belonged to the phone step; the Alipay step needs a new one, and stopping
      // the countdown lets the user ask for it at once.
      this.codeController.clear();
      this.removeTimer();
      this.notifyListeners();
    } finally {
      this.committing = false;
    }
  }

  /** Outside phone mode the phone field shows the bound number masked. */
  showMaskedPhone(): void {
    // 13900000009 is shown as "139****0009"; an empty phone leaves the field empty.
    this.phoneController.text = WithdrawStringUtil.getHiddenText(this.phone, true);
  }

  removeTimer(): void {
    // Cancelling comes first, so that no later tick overwrites the idle label.
    this.code.cancel();
    this.code.label = CODE_BUTTON_IDLE;
    this.code.enabled = true;
  }

  override dispose(): void {
    // Stops the countdown before the notifier is disposed, because its ticks call notifyListeners.
    this.removeTimer();
    super.dispose();
  }
}
