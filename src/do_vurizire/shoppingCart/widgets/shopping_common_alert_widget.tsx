import { type BuildContext, useBuildContext } from '../../base/navigator/build_context';
import { closeOwnLayer } from '../../service/dialog_layer';
import { SPDialog } from '../../service/sp_dialog_service';

function CommonAlert({ text }: { text: string }) {
  const context = useBuildContext();
  return (
    <div className="cart-alert" role="alertdialog" aria-label={text}>
      <div className="cart-alert-text">{text}</div>
      <button type="button" className="cart-alert-ok" onClick={() => closeOwnLayer(context)}>
        我知道了
      </button>
    </div>
  );
}

/** A one-button notice that a tap outside does not close. */
export const ShoppingCommonAlertWidget = {
  showWithText(context: BuildContext | undefined, text: string): void {
    SPDialog.showNormalDialog(context, <CommonAlert text={text} />);
  },
};
