/*
 * Shows a dialog that takes a coupon code, sends it to the server and reports the outcome.
 * Confirming runs the typed text through an IdempotentAction, which supplies the key that goes out
 * with the post. Reply code 0 counts as success; any other code leaves the dialog open for another
 * try. On success the loading view stays for a second, then events are fired for the coupon pages
 * and the dialog closes itself.
 */
import { useRef, useState } from 'react';
import { type BuildContext, useBuildContext } from '../../base/navigator/build_context';
import { ZuEventBus } from '../../eventbus/zu_event_bus';
import { IdempotentAction } from '../../network/idempotency';
import { postAndConvertResponseModel } from '../../network/network_provider';
import { ResponseModel } from '../../network/response/response_model';
import { NetworkHomeService } from '../../service/network_home_service';
import { closeOwnLayer } from '../../service/dialog_layer';
import { fromBottom, SPDialog } from '../../service/sp_dialog_service';
import { SPToast } from '../../utils/sp_toast';
import { SPTextField } from '../../widgets/sp_text_field';
import { TextEditingController } from '../../widgets/text_editing_controller';
import { CouponMainPageEvent, CouponPageEvent } from '../coupon_events';

const SUCCESS_HOLD_MS = 1000;

/** Turns a coupon code into a coupon; only the server judges the code. */
export async function exChangeCoupon(code: string, idempotencyKey: string): Promise<ResponseModel> {
  const url = `${NetworkHomeService.baseShoppingUrl()}/couponExchange`;
  // A missing reply becomes an empty ResponseModel, so the caller can read its code without a null
  // check.
  return (await postAndConvertResponseModel(url, { exchangeNo: code }, { idempotencyKey })) ?? ResponseModel.empty();
}

/** "兑换券码": the code as typed (untrimmed, at most 32 characters), sent once at a time. */
export function ExChangeCouponView() {
  const context = useBuildContext();
  const [controller] = useState(() => new TextEditingController());
  const [action] = useState(() => new IdempotentAction());
  // A ref rather than state, because a second tap before the next render must already see the flag
  // set.
  const busy = useRef(false);

  const confirm = async () => {
    if (busy.current) return;
    busy.current = true;
    const loading = SPDialog.showLoading(context);
    // Read once, so the action and the request body get the same text even if the field changes
    // while the request runs.
    const code = controller.text;
    const reply = await action.run(code, (key) => exChangeCoupon(code, key));
    if (reply.code !== 0) {
      loading?.close();
      // Freed only on refusal; after a success the flag stays set, so taps during the one-second
      // hold send nothing.
      busy.current = false;
      SPToast.showRefusal(reply, '兑换失败');
      return;
    }
    setTimeout(() => {
      ZuEventBus.fire(new CouponMainPageEvent());
      ZuEventBus.fire(new CouponPageEvent());
      loading?.close();
      SPToast.showToast('兑换成功');
      closeOwnLayer(context);
    }, SUCCESS_HOLD_MS);
  };

  return (
    <div className="coupon-exchange" role="dialog" aria-label="兑换券码">
      <div className="coupon-exchange-title">兑换券码</div>
      <div className="coupon-exchange-field">
        <SPTextField
          controller={controller}
          placeholder="请输入您的券码"
          maxLength={32}
          suffixMode="editing"
          onDelTap={() => {
            controller.text = '';
          }}
          autofocus
        />
      </div>
      <div className="coupon-exchange-buttons">
        <button type="button" onClick={() => closeOwnLayer(context)}>
          取消
        </button>
        <button type="button" className="coupon-exchange-ok" onClick={() => void confirm()}>
          确定
        </button>
      </div>
    </div>
  );
}

export const ExChangeCouponDialog = {
  /** A tap beside the dialog does not close it. */
  show(context: BuildContext | undefined) {
    return SPDialog.generalDialogForce(context, <ExChangeCouponView />, fromBottom, 200);
  },
};
