/*
 * Holds the two server flows behind the account page: releasing WeChat and applying for the
 * account's cancellation. The unbinding works on the model it is given and updates it along with
 * the stored user. The cancellation goes through a question, an SMS proof and two requests in
 * turn, and takes its phone and credential from the stored user. A reply that is null is replaced
 * by `ResponseModel.empty()`, so the code checks have an object to read.
 */
import type { BuildContext } from '../../../base/navigator/build_context';
import { PageLifecycle } from '../../../base/lifecycle/page_lifecycle';
import {
  getAndConvertResponseModelZt,
  postAndConvertResponseModel,
  ZT_APP_ID,
} from '../../../network/network_provider';
import { formDataFrom } from '../../../network/network';
import { ResponseModel } from '../../../network/response/response_model';
import { NetworkHomeService } from '../../../service/network_home_service';
import { SPDialog } from '../../../service/sp_dialog_service';
import { SPToast } from '../../../utils/sp_toast';
import { SPAlertTipsDialogWidget } from '../../../widgets/alert_widget/sp_alert';
import { UserInfo } from '../service/user_info';
import type { UserModel } from './user_model';

export const UN_REGISTER_TEXT =
  '确定申请注销账号吗?申请提交后，账号将进入20天锁定期，期满完成注销，除法律法规规定外，我们将在锁定期满后完成注销，删除或匿名处理你的个人信息';

/**
 * The local record changes only after the server answers with code 0; a refusal leaves the model
 * as it was.
 */
export async function cancelBindWx(model: UserModel, context: BuildContext): Promise<void> {
  const loading = SPDialog.showLoading(context);
  const reply =
    (await getAndConvertResponseModelZt(`${NetworkHomeService.baseZtUserUrl()}/pcmyv2_unbindWeixin.action`, {
      queryParameters: { json: model.json },
    })) ?? ResponseModel.empty();
  loading?.close();
  if (reply.code !== 0) {
    SPToast.showRefusal(reply, '解绑失败');
    return;
  }
  // Empty strings make the page show "未绑定". The record is saved before the listeners are told, so
  // what they redraw already matches what is stored.
  model.weixin = '';
  model.weixinNickname = '';
  await UserInfo.get().saveUserInfo(model);
  model.notifyListeners();
}

/** A form to the login user centre with the stored credential. */
async function postForm(path: string, fields: Record<string, unknown>): Promise<ResponseModel> {
  return (
    (await postAndConvertResponseModel(`${NetworkHomeService.baseZtUserUrl()}${path}`, formDataFrom(fields))) ??
    ResponseModel.empty()
  );
}

/** The proven code's cancellation: checked first, then submitted; success ends the login. */
async function submitCancellation(context: BuildContext, json: string | undefined, code: string): Promise<void> {
  const loading = SPDialog.showLoading(context);
  // The `finally` closes the loading layer on success, on both refusals and when a request throws.
  try {
    const check = await postForm('/pcmyv2_checkSmsValidateCode.action', {
      'member.code': code,
      json,
      'member.appId': ZT_APP_ID,
    });
    // A refused code stops here, so the cancellation itself is never sent without a passed check.
    if (check.code !== 0) {
      SPToast.showToast('验证失败');
      return;
    }
    const logoff = await postForm('/pcmyv2_logoff.action', { reason: '需要解绑手机', json, 'member.appId': ZT_APP_ID });
    if (logoff.code !== 0) {
      SPToast.showToast('提交失败');
      return;
    }
    SPToast.showToast('提交成功');
    // Neither call is awaited, so the loading layer closes without waiting for the logout or the
    // page stack.
    void UserInfo.get().exitLogin();
    void PageLifecycle.get().clearStackAllExceptOne();
  } finally {
    loading?.close();
  }
}

/** The bound phone's SMS proof (the page's dialog); the typed code goes to `onValidate`. */
export type ProveOldPhone = (context: BuildContext, phone: string, onValidate: (code: string) => void) => void;

/** Asks first, proves the bound phone by SMS, then applies for the cancellation. */
export function unRegister(context: BuildContext, proveOldPhone: ProveOldPhone): Promise<void> {
  // The promise follows the question, not the cancellation: it can resolve while the SMS proof is
  // still open. Several paths call `resolve`, and calls after the first have no effect.
  return new Promise((resolve) => {
    const alert = SPDialog.spAlert(
      context,
      <SPAlertTipsDialogWidget
        content={UN_REGISTER_TEXT}
        confirm="确定"
        cancel="取消"
        onConfirm={async () => {
          alert?.close();
          // The phone to prove and the credential to send come from one record, so they belong to
          // the same user.
          const stored = await UserInfo.get().getUserModel();
          if (!stored) return resolve();
          let busy = false;
          proveOldPhone(context, stored.phone ?? '', async (code) => {
            // A code that arrives while an earlier one is being submitted is dropped, so a double
            // tap sends one application.
            if (busy) return;
            busy = true;
            await submitCancellation(context, stored.json, code);
            busy = false;
          });
          resolve();
        }}
      />,
    );
    // Without an alert nobody can answer, so the caller is released at once; otherwise closing it
    // by any button does so.
    if (!alert) resolve();
    else void alert.result.then(() => resolve());
  });
}
