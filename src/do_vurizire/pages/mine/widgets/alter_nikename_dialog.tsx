/*
 * Shows the nickname dialog, which slides in from the bottom, and leaves the saving to its
 * provider. The view makes the provider from the current nickname and the optional `user`, and the
 * text field and "确定" both work on that one object. "取消" closes the layer without touching the
 * provider. A caller can pass a style to change the few colours and the title weight that differ
 * between sides.
 */
import { type BuildContext, useBuildContext } from '../../../base/navigator/build_context';
import { ProvideSingleBuild, usePageNotifier } from '../../../base/provide_single_build';
import { closeOwnLayer } from '../../../service/dialog_layer';
import { fromBottom, SPDialog } from '../../../service/sp_dialog_service';
import { SPButton } from '../../../widgets/sp_button';
import { SPLine } from '../../../widgets/sp_line';
import { SPText } from '../../../widgets/sp_text';
import type { UserModel } from '../model/user_model';
import { EditNickNamePageProvide } from '../provider/edit_nickname_page_provider';
import { NickNameField } from './nickname_field';
import './nickname.css';

/** "取消", which closes the dialog, and "确定", side by side. */
export function NickDialogButtons({ onConfirm, confirmColor }: { onConfirm: () => void; confirmColor: number }) {
  // The context must be that of the dialog holding the buttons, because "取消" closes the layer this
  // context belongs to.
  const context = useBuildContext();
  return (
    <div className="nick-dialog-buttons">
      <SPButton padding={0} minSize={47} borderRadius={0} onPressed={() => closeOwnLayer(context)}>
        <SPText title="取消" fontSize={16} color={0xff333333} />
      </SPButton>
      <span className="nick-dialog-divider" />
      <SPButton padding={0} minSize={47} borderRadius={0} onPressed={onConfirm}>
        <SPText title="确定" fontSize={16} color={confirmColor} />
      </SPButton>
    </div>
  );
}

/** A side's colours of the dialog. */
export interface NickNameDialogStyle {
  /**
   * Height and colour of the line right under the text field; the line above the buttons stays the
   * same for every style.
   */
  underline: { height: number; color: number };
  confirm: number;
  titleWeight: number;
}

/**
 * Applies when no `look` is given. `show` may pass `undefined` on, since a default parameter also
 * covers an explicit `undefined`.
 */
const MALL_STYLE: NickNameDialogStyle = {
  underline: { height: 0.5, color: 0xffff4300 },
  confirm: 0xffff4300,
  titleWeight: 700,
};

/** The nickname dialog: the field above "取消" and "确定"; `user` names the side that saves it. */
export function AlterNikeNameView({
  nickName,
  user,
  look = MALL_STYLE,
}: {
  nickName: string | undefined;
  user?: UserModel;
  look?: NickNameDialogStyle;
}) {
  const context = useBuildContext();
  // "确定" passes no text to `updateNickName`, so the field has to write into this same provider for
  // the typed name to be saved.
  const provide = usePageNotifier(() => new EditNickNamePageProvide(nickName, { user }));
  return (
    <ProvideSingleBuild
      notifier={provide}
      builder={(p) => (
        <div className="nick-dialog" role="dialog" aria-label="昵称">
          <div className="nick-dialog-title">
            <SPText title="昵称" fontSize={17} fontWeight={look.titleWeight} color={0xff333333} />
          </div>
          <div className="nick-dialog-field">
            <NickNameField provide={p} />
            <SPLine height={look.underline.height} color={look.underline.color} />
          </div>
          <SPLine height={0.5} color={0xffededed} />
          <NickDialogButtons onConfirm={() => void p.updateNickName(context)} confirmColor={look.confirm} />
        </div>
      )}
    />
  );
}

export const AlterNikeNameDialog = {
  /** Returns at once; the dialog saves and closes itself. */
  show(
    context: BuildContext | undefined,
    nickName: string | undefined,
    user?: UserModel,
    look?: NickNameDialogStyle,
  ): void {
    // The view reads its own build context inside the new layer. The caller's `context` only says
    // where to open the dialog and isn't the one used for closing or saving.
    SPDialog.generalDialogForce(
      context,
      <AlterNikeNameView nickName={nickName} user={user} look={look} />,
      fromBottom,
      200,
    );
  },
};
