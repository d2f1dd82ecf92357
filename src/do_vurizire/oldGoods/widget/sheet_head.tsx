/*
 * Draws a sheet's heading row. The close button passes closeOwnLayer the build context taken where
 * the head is rendered, so the sheet itself hands in no close callback.
 */
import { CloseOutline } from 'antd-mobile-icons';
import { useBuildContext } from '../../base/navigator/build_context';
import { closeOwnLayer } from '../../service/dialog_layer';
import './sheet_head.css';

/** A bottom sheet's centred title with the close button at the right. */
export function SheetHead({ title, closeLabel = '关闭' }: { title: string; closeLabel?: string }) {
  const context = useBuildContext();
  return (
    <div className="og-sheet-head">
      {title}
      <button type="button" className="og-sheet-close" aria-label={closeLabel} onClick={() => closeOwnLayer(context)}>
        <CloseOutline data-image="images/order_dialog_close.png" />
      </button>
    </div>
  );
}
