import type { BuildContext } from '../../base/navigator/build_context';
import { useBuildContext } from '../../base/navigator/build_context';
import { closeOwnLayer } from '../../service/dialog_layer';
import { SPDialog } from '../../service/sp_dialog_service';
import { SPAlert, SPAlertBottomButtons, SPAlertText } from '../../widgets/alert_widget/sp_alert';

function NoticeAlert({ text }: { text: string }) {
  const context = useBuildContext();
  return (
    <SPAlert>
      <div style={{ padding: '0 16px' }}>
        <SPAlertText title={text} margin="24px 0" fontSize={15} maxLines={100} />
      </div>
      <div style={{ height: 0.5, background: '#ededed' }} />
      <SPAlertBottomButtons confirm={{ text: '我知道了', color: 0xffff4300, onTap: () => closeOwnLayer(context) }} />
    </SPAlert>
  );
}

/** The one-button notice; a tap outside does not close it. */
export const ShoppingCommonAlertWidget = {
  showWithText(context: BuildContext | undefined, text: string): void {
    SPDialog.spAlert(context, <NoticeAlert text={text} />);
  },
};
