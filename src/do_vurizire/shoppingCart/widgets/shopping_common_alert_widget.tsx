import type { BuildContext } from '../../base/navigator/build_context';
import { SPDialog } from '../../service/sp_dialog_service';
import { SPAlertTipsDialogWidget } from '../../widgets/alert_widget/sp_alert';

export const ShoppingCommonAlertWidget = {
  /** A centred alert with the one button "我知道了"; a tap outside does not close it. */
  showWithText(context: BuildContext | undefined, text: string) {
    const entry = SPDialog.spAlert(
      context,
      <SPAlertTipsDialogWidget content={text} confirm="我知道了" showCancel={false} onConfirm={() => entry?.close()} />,
    );
    return entry;
  },
};
