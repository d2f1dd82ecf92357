/*
 * Lets the user edit a fan's remark in a sheet that slides in from the bottom.
 * FansNikeNameDialog.show wraps FansNikeNameView in the dialog, and the view ties one
 * FansNickNamePageProvide to both the text field and the confirm button, so the two work on the
 * same state.
 */
import { type BuildContext, useBuildContext } from '../../../do_vurizire/base/navigator/build_context';
import { ProvideSingleBuild, usePageNotifier } from '../../../do_vurizire/base/provide_single_build';
import { NickDialogButtons } from '../../../do_vurizire/pages/mine/widgets/alter_nikename_dialog';
import { NickNameField } from '../../../do_vurizire/pages/mine/widgets/nickname_field';
import { SPText } from '../../../do_vurizire/widgets/sp_text';
import { fromBottom, SPDialog } from '../../service/sp_dialog_service';
import type { FansInviteModel } from '../model/fans_total_model';
import { FansNickNamePageProvide } from '../provider/fans_nick_diglog_provider';

export function FansNikeNameView({ fan, onSaved }: { fan: FansInviteModel; onSaved: (nickname: string) => void }) {
  const context = useBuildContext();
  // The fan and the callback are handed to the notifier when it is built; the view never calls
  // `onSaved` itself.
  const provide = usePageNotifier(() => new FansNickNamePageProvide(fan, onSaved));
  return (
    <ProvideSingleBuild
      notifier={provide}
      builder={(p) => (
        <div className="kep-fans-nick" role="dialog" aria-label="修改粉丝备注">
          <div className="kep-fans-nick-title">
            <SPText title="修改粉丝备注" fontSize={18} fontWeight={500} color={0xff333333} />
          </div>
          <div className="kep-fans-nick-field">
            <NickNameField provide={p} />
          </div>
          <div className="kep-fans-nick-line" />
          <NickDialogButtons onConfirm={() => void p.updateNickName(context)} confirmColor={0xffffad00} />
        </div>
      )}
    />
  );
}

/** The remark editor, sliding in from the bottom; `onSaved` runs after a save, before it closes. */
export const FansNikeNameDialog = {
  // The callback comes before the fan here and is required, whereas FansDialog.show takes the fan
  // first and an optional callback last.
  show(context: BuildContext | undefined, onSaved: (nickname: string) => void, fan: FansInviteModel): void {
    SPDialog.generalDialogForce(context, <FansNikeNameView fan={fan} onSaved={onSaved} />, fromBottom, 200);
  },
};
