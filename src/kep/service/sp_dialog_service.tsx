import type { BuildContext } from '../../do_vurizire/base/navigator/build_context';
import { SPDialog as MallDialog } from '../../do_vurizire/service/sp_dialog_service';
import { KEP_PICTURES } from '../utils/picture_side';

export { fromBottom } from '../../do_vurizire/service/sp_dialog_service';
export { SPAlertTipsDialogWidget } from '../../do_vurizire/widgets/alert_widget/sp_alert';

/**
 * The module's dialog service: the mall's layers (each show returns the entry that closes it,
 * and the result indicators close their own entry after 1 s, never whatever is on top then).
 * The result indicators show the module's pictures; the failure's text is always "上传失败".
 */
export class SPDialog extends MallDialog {
  static override showSuccess(context: BuildContext | undefined, text: string) {
    return MallDialog.showSuccess(context, text, KEP_PICTURES);
  }

  static override showFailed(context: BuildContext | undefined) {
    return MallDialog.showFailed(context, '上传失败', KEP_PICTURES);
  }
}
