import { PageLifecycle } from '../../../base/lifecycle/page_lifecycle';
import type { BuildContext } from '../../../base/navigator/build_context';
import type { ResponseModel } from '../../../network/response/response_model';
import { Routes } from '../../../routers/routes';
import { SPDialog } from '../../../service/sp_dialog_service';
import { SPRegex } from '../../../utils/sp_regex';
import { SPToast } from '../../../utils/sp_toast';
import { StringUtil } from '../../../utils/string_util';
import { LoginJumps } from '../login_jumps';
import { RegisterNetWorkProvider, SmsSource } from '../provider/net_work_provider';
import { authYq } from '../service/auth_yq';
import { closePage, PhoneCodeForm, toastReply } from './phone_code_form';
import { readReply } from '../../../network/response/read_reply';

/** What a new password must be; the reset page's placeholder says the same. */

/**
 * The notifier of the registration, recovery and reset forms. On the reset page the two
 * fields hold the new password and its confirmation.
 */
export class RegisterModel extends PhoneCodeForm {
  constructor() {
    super(SPRegex.isValidateCaptcha);
  }

  get submitEnabled(): boolean {
    return this.formValid;
  }

  protected sendSms(phone: string, source: number): Promise<ResponseModel<string>> {
    return RegisterNetWorkProvider.sendSms(phone, source);
  }

  override getCaptcha(context: BuildContext | undefined, source: number = SmsSource.register): Promise<void> {
    return super.getCaptcha(context, source);
  }

  /** Registers the proven phone; the user centre usually logs the new user in at once. */
  register(context: BuildContext | undefined): Promise<void> {
    return this.whenAgreed(async () => {
      this.unfocus();
      const loading = SPDialog.showLoading(context);
      const reply = await RegisterNetWorkProvider.register(this.phone, this.captcha);
      if (reply.code !== 0) {
        toastReply(reply, '注册失败');
        loading?.close();
        return;
      }
      // A registration that answers with a login logs the user in; one without is done at that.
      if (readReply(reply, (m) => (StringUtil.isEmpty(m.json) ? undefined : m.json)).ok) {
        if ((await authYq(reply, this.phone)) === 1) {
          void PageLifecycle.get().clearAllStack();
          SPToast.showToast('登陆成功');
        }
        loading?.close();
        return;
      }
      SPToast.showToast('注册成功');
      closePage(context);
      loading?.close();
    });
  }

  /** Proves the phone of a forgotten password, then opens the reset page for it. */
  forgetPwd(context: BuildContext | undefined): Promise<void> {
    return this.once(async () => {
      this.unfocus();
      const loading = SPDialog.showLoading(context);
      const reply = await RegisterNetWorkProvider.forget(this.phone, this.captcha);
      loading?.close();
      if (reply.code !== 0) return toastReply(reply, '验证失败');
      SPToast.showToast('验证成功');
      void LoginJumps.resetPwd(context, this.phone);
    });
  }

  /** Sets the new password of `phone`; afterwards only the password login page is left open. */
  setPwd(context: BuildContext | undefined, phone: string): Promise<void> {
    const password = this.phone;
    const confirmation = this.captcha;
    if (password === '') {
      SPToast.showToast('请输入密码');
      return Promise.resolve();
    }
    if (password !== confirmation) {
      SPToast.showToast('两次密码不一致');
      return Promise.resolve();
    }
    return this.once(async () => {
      this.unfocus();
      const loading = SPDialog.showLoading(context);
      const reply = await RegisterNetWorkProvider.reset(phone, confirmation);
      if (reply.code !== 0) {
        toastReply(reply, '设置失败');
      } else {
        SPToast.showToast('设置成功');
        void PageLifecycle.get().pushAndClearStack(Routes.loginByPhoneAndPwdPage);
      }
      loading?.close();
    });
  }
}
