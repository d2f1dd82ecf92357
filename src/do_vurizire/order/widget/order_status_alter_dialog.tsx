import { useBuildContext } from '../../base/navigator/build_context';
import type { BuildContext } from '../../base/navigator/build_context';
import { closeOwnLayer } from '../../service/dialog_layer';
import { SPDialog } from '../../service/sp_dialog_service';
import '../order.css';

/** The centred confirmation "取消" / "确认"; only its buttons close it. */
export function OrderStatusAlterDialog({ title, confirm }: { title: string; confirm?: () => void }) {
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
            closeOwnLayer(context);
            confirm?.();
          }}
        >
          确认
        </button>
      </div>
    </div>
  );
}

OrderStatusAlterDialog.show = (context: BuildContext | undefined, confirm: (() => void) | undefined, title: string) =>
  SPDialog.showCenterChild(context, <OrderStatusAlterDialog title={title} confirm={confirm} />);

/** Resolves true when "确认" was chosen. */
OrderStatusAlterDialog.ask = (context: BuildContext | undefined, title: string): Promise<boolean> =>
  new Promise((resolve) => {
    const entry = OrderStatusAlterDialog.show(context, () => resolve(true), title);
    if (!entry) resolve(false);
    else void entry.result.then(() => setTimeout(() => resolve(false), 0));
  });
