/*
 * Asks the user to confirm or cancel on a centred dialog layer. The component draws the title and
 * the two buttons, `show` puts it on a layer, and `ask` wraps `show` in a promise that turns the
 * choice into true or false. Both buttons close the layer, and the confirm button then runs the
 * callback as well.
 */
import { useBuildContext } from '../../base/navigator/build_context';
import type { BuildContext } from '../../base/navigator/build_context';
import { closeOwnLayer } from '../../service/dialog_layer';
import { SPDialog } from '../../service/sp_dialog_service';
import '../order.css';

/** The centred confirmation "取消" / "确认" (or `confirmText`); only its buttons close it. */
export function OrderStatusAlterDialog({
  title,
  confirm,
  confirmText = '确认',
}: {
  title: string;
  confirm?: () => void;
  confirmText?: string;
}) {
  const context = useBuildContext();
  return (
    <div className="go-alter" role="alertdialog" aria-label={title}>
      <div className="go-alter-title">{title}</div>
      <div className="go-alter-message" />
      <div className="go-alter-buttons">
        <button type="button" className="go-alter-cancel" onClick={() => closeOwnLayer(context)}>
          取消
        </button>
        <button
          type="button"
          className="go-alter-confirm"
          onClick={() => {
            // The layer is told to close first, so a callback that opens a page or another dialog
            // does not do so under this one.
            closeOwnLayer(context);
            confirm?.();
          }}
        >
          {confirmText}
        </button>
      </div>
    </div>
  );
}

OrderStatusAlterDialog.show = (
  context: BuildContext | undefined,
  confirm: (() => void) | undefined,
  title: string,
  confirmText?: string,
) =>
  SPDialog.showCenterChild(
    context,
    <OrderStatusAlterDialog title={title} confirm={confirm} confirmText={confirmText} />,
  );

/** Resolves true when the confirm button was chosen. */
OrderStatusAlterDialog.ask = (
  context: BuildContext | undefined,
  title: string,
  confirmText?: string,
): Promise<boolean> =>
  new Promise((resolve) => {
    // A promise settles only once: the true from the confirm callback wins, because the false that
    // follows the layer's end waits for a later task.
    const entry = OrderStatusAlterDialog.show(context, () => resolve(true), title, confirmText);
    // Without an entry there is no button to tap, so the answer is false at once and the caller is
    // not left waiting.
    if (!entry) resolve(false);
    else void entry.result.then(() => setTimeout(() => resolve(false), 0));
  });
