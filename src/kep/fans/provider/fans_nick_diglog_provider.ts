import type { BuildContext } from '../../../do_vurizire/base/navigator/build_context';
import { EditNickNamePageProvide } from '../../../do_vurizire/pages/mine/provider/edit_nickname_page_provider';
import { SPDialog } from '../../service/sp_dialog_service';
import { SPToast } from '../../utils/sp_toast';
import type { FansInviteModel } from '../model/fans_total_model';
import { FansNetwork } from './fans_page_provider';

/**
 * The remark editor of one fan: the nickname field's rules (2 to 16 units, the clear button once
 * the text changed), saved as the fan's remark on the server.
 */
export class FansNickNamePageProvide extends EditNickNamePageProvide {
  constructor(
    readonly fan: FansInviteModel,
    /** Given the remark the server took; the list and the dialog show it as a new record. */
    private readonly onSaved: (nickname: string) => void,
  ) {
    super(fan.nickname, { editedOnFocus: false });
  }

  /** `context` is the editor's own, which closes after a save; a refusal keeps it open with the text. */
  override updateNickName(context: BuildContext): Promise<void> {
    return this.send(
      context,
      (text) => FansNetwork.remarkUpdate(this.fan.id, text),
      async (text, reply) => {
        if (reply.code !== 0) {
          void SPToast.showToast('修改失败');
          this.focusNode.requestFocus();
          return;
        }
        await SPDialog.showSuccess(context, '更新成功')?.result;
        this.nickName = text;
        this.isEdited = false;
        this.onSaved(text);
        context.route?.close();
      },
    );
  }
}
