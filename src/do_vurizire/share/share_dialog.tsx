/*
 * Shows a bottom sheet with one share target and hands the choice back through a callback.
 * `ShareDialog.show` builds the element and passes it to `SPDialog.generalDialog`, and the
 * component takes its own build context from the hook to close itself again. Picking a target
 * closes the sheet and then reports a `ShareType`, while the close button reports nothing.
 */
import { useBuildContext } from '../base/navigator/build_context';
import type { BuildContext } from '../base/navigator/build_context';
import { ImgClose, ImgWechat } from '../images/ui_images';
import { closeOwnLayer } from '../service/dialog_layer';
import { fromBottom, SPDialog } from '../service/sp_dialog_service';
import { bottomInset } from '../utils/screen_metrics';
import { SPText } from '../widgets/sp_text';
import './share_dialog.css';

export enum ShareType {
  wechat = 'wechat',
}

/** The "分享到" sheet: it only reports the chosen target; the caller shares. */
export function ShareDialog({ height, onShare }: { height: number; onShare?: (type: ShareType) => void }) {
  const context = useBuildContext();
  return (
    <div className="sp-share" style={{ height }}>
      <div className="sp-share-header">
        <SPText title="分享到" fontSize={16} color={0xff333333} fontWeight={500} />
      </div>
      <div className="sp-share-row">
        <button
          type="button"
          className="sp-share-item"
          onClick={() => {
            // Closing is started but not awaited, so `onShare` runs within the same click instead
            // of after the closing has finished.
            void SPDialog.dismiss(context);
            onShare?.(ShareType.wechat);
          }}
        >
          <ImgWechat />
          <SPText title="微信" fontSize={14} color={0xff333333} />
        </button>
      </div>
      <button type="button" className="sp-share-close" aria-label="关闭" onClick={() => closeOwnLayer(context)}>
        <ImgClose />
      </button>
    </div>
  );
}

ShareDialog.show = (context: BuildContext | undefined, onShare?: (type: ShareType) => void): void => {
  // The bottom inset is added to the fixed 200, so an inset of 34 gives a sheet 234 high.
  SPDialog.generalDialog(context, <ShareDialog height={200 + bottomInset()} onShare={onShare} />, fromBottom, {
    transitionDuration: 200,
  });
};
