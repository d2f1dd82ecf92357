/*
 * Slides up a sheet offering two ways to pay and hands the chosen number to the caller's callback.
 * The sheet keeps a draft of the choice, so taps change nothing outside it until the confirm
 * button; the close button drops the draft.
 */
import { useState } from 'react';
import { type BuildContext, useBuildContext } from '../../base/navigator/build_context';
import { ImgClose } from '../../images/ui_images';
import { closeOwnLayer } from '../../service/dialog_layer';
import { fromBottom, SPDialog } from '../../service/sp_dialog_service';
import '../goods_order_confirm.css';

function PayWaySheet({ payWay, callback }: { payWay: number; callback: (payWay: number) => void }) {
  const context = useBuildContext();
  // The caller's value only seeds the draft at mounting. A value other than 0 or 1 marks neither
  // option, and confirming without a tap returns it unchanged.
  const [chosen, setChosen] = useState(payWay);
  const option = (value: number, label: string) => (
    <button
      type="button"
      role="radio"
      aria-checked={chosen === value}
      className={`checkout-payway-option${chosen === value ? ' is-chosen' : ''}`}
      onClick={() => setChosen(value)}
    >
      {label}
    </button>
  );
  return (
    <section className="checkout-sheet checkout-payway" aria-label="支付方式">
      <button type="button" className="checkout-sheet-close" aria-label="关闭" onClick={() => closeOwnLayer(context)}>
        <ImgClose />
      </button>
      <h2 className="checkout-sheet-title">支付方式</h2>
      <div className="checkout-payway-options" role="radiogroup">
        {option(0, '在线支付')}
        {option(1, '对公转账（支付更优惠）')}
      </div>
      <button
        type="button"
        className="checkout-button checkout-sheet-confirm"
        onClick={() => {
          // The callback runs while the sheet is still open; if it throws, the closing line is not
          // reached.
          callback(chosen);
          closeOwnLayer(context);
        }}
      >
        确定
      </button>
    </section>
  );
}

/** Online payment (0) or bank transfer (1); "确定" hands the choice back, changed or not. */
export const GoodsOrderPayWayDialog = {
  showWithParameters(callback: (payWay: number) => void, context: BuildContext | undefined, payWay: number) {
    return SPDialog.generalDialog(context, <PayWaySheet payWay={payWay} callback={callback} />, fromBottom, {
      transitionDuration: 200,
    });
  },
};
