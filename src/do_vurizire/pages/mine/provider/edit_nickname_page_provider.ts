import { ChangeNotifier } from '../../../base/change_notifier';
import type { BuildContext } from '../../../base/navigator/build_context';
import { UserInfoChangeEvent } from '../../../eventbus/zu_event_bus';
import { SPDialog } from '../../../service/sp_dialog_service';
import { SPToast } from '../../../utils/sp_toast';
import { FocusNode, TextEditingController } from '../../../widgets/text_editing_controller';
import { MallProfileChanges, MallUserSide, type ProfileChanges, type UserModelSide } from '../model/user_model';
import { UserInfo } from '../service/user_info';

export const NICKNAME_MAX = 16;

/** The nickname field of the nickname dialog and page, and its save. */
export class EditNickNamePageProvide extends ChangeNotifier {
  readonly controller: TextEditingController;
  readonly focusNode = new FocusNode();
  /** The field changed (text, or, unless `editedOnFocus` is false, the cursor placed in it) since the last save. */
  isEdited = false;
  private saving = false;
  private readonly user: { side: UserModelSide; changes: ProfileChanges };

  constructor(
    /** The last saved nickname. */
    public nickName: string | undefined,
    {
      editedOnFocus = true,
      user = { side: MallUserSide, changes: MallProfileChanges },
    }: {
      editedOnFocus?: boolean;
      /** The side whose server takes the name and whose bus hears it. */
      user?: { side: UserModelSide; changes: ProfileChanges };
    } = {},
  ) {
    super();
    this.user = user;
    this.controller = new TextEditingController(nickName ?? '');
    this.controller.addListener(this.onChange);
    if (editedOnFocus) this.focusNode.addListener(this.onFocus);
  }

  readonly onChange = (): void => {
    this.isEdited = true;
    this.notifyListeners();
  };

  private readonly onFocus = (): void => {
    if (this.focusNode.hasFocus) this.onChange();
  };

  get btnEnable(): boolean {
    const text = this.controller.text;
    return text !== '' && text !== this.nickName;
  }

  get isShowDelIcon(): boolean {
    return this.controller.text !== '' && this.isEdited;
  }

  cleanText(): void {
    this.controller.clear();
    this.notifyListeners();
  }

  /** The field's text when its length (UTF-16 units, untrimmed) may be saved; else a toast says why. */
  private checkedText(): string | undefined {
    const text = this.controller.text;
    if (text.length < 2) {
      SPToast.showToast('最少输入2个字符');
      return undefined;
    }
    if (text.length > NICKNAME_MAX) {
      SPToast.showToast('最多输入16个字符');
      return undefined;
    }
    return text;
  }

  /**
   * Sends the field's text once its length may be saved: one send at a time, with the field
   * unfocused and the loading indicator up until the reply, which `done` then handles.
   */
  protected async send<R>(
    context: BuildContext,
    request: (text: string) => Promise<R>,
    done: (text: string, reply: R) => Promise<void> | void,
  ): Promise<void> {
    if (this.saving) return;
    const text = this.checkedText();
    if (text === undefined) return;
    this.saving = true;
    try {
      this.focusNode.unfocus();
      const loading = SPDialog.showLoading(context, { text: '正在修改中...' });
      const reply = await request(text);
      loading?.close();
      await done(text, reply);
    } finally {
      this.saving = false;
    }
  }

  /** Saves the field's text; `context` is the dialog's or the page's, which closes on success. */
  updateNickName(context: BuildContext): Promise<void> {
    return this.send(
      context,
      (text) => this.user.changes.updateUserInfo(text),
      async (text, reply) => {
        if (reply.code === -10101010) {
          SPToast.showToast('修改失败');
          this.focusNode.requestFocus();
          return;
        }
        if (reply.code !== 0) {
          SPToast.showRefusal(reply, '修改失败');
          return;
        }
        const stored = await UserInfo.get().getUserModel();
        if (!stored) {
          // Logged out meanwhile: there is no record to keep the name in.
          SPToast.showToast('修改失败');
          return;
        }
        stored.nickName = text;
        await UserInfo.get().saveUserInfo(stored);
        this.user.side.bus.fire(new UserInfoChangeEvent());
        await this.user.side.feedback.saved(context, this.user.side.feedback.nickNameSaved);
        this.isEdited = false;
        this.nickName = this.controller.text;
        context.route?.close();
      },
    );
  }

  override dispose(): void {
    this.controller.removeListener(this.onChange);
    this.focusNode.removeListener(this.onFocus);
    this.controller.dispose();
    this.focusNode.dispose();
    super.dispose();
  }
}
