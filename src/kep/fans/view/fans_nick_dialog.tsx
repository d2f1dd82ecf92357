import { type BuildContext, useBuildContext } from '../../../do_vurizire/base/navigator/build_context';
import { ProvideSingleBuild, usePageNotifier } from '../../../do_vurizire/base/provide_single_build';
import { NickNameField } from '../../../do_vurizire/pages/mine/widgets/nickname_field';
import { SPButton } from '../../../do_vurizire/widgets/sp_button';
import { SPText } from '../../../do_vurizire/widgets/sp_text';
import { fromBottom, SPDialog } from '../../service/sp_dialog_service';
import type { FansInviteModel } from '../model/fans_total_model';
import { FansNickNamePageProvide } from '../provider/fans_nick_diglog_provider';

export function FansNikeNameView({ fan, onSaved }: { fan: FansInviteModel; onSaved: () => void }) {
  const context = useBuildContext();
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
          <div className="kep-fans-nick-buttons">
            <SPButton padding={0} minSize={47} borderRadius={0} onPressed={() => context.route?.close()}>
              <SPText title="取消" fontSize={16} color={0xff333333} />
            </SPButton>
            <span className="kep-fans-nick-divider" />
            <SPButton padding={0} minSize={47} borderRadius={0} onPressed={() => void p.updateNickName(context)}>
              <SPText title="确定" fontSize={16} color={0xffffad00} />
            </SPButton>
          </div>
        </div>
      )}
    />
  );
}

/** The remark editor, sliding in from the bottom; `onSaved` runs after a save, before it closes. */
export const FansNikeNameDialog = {
  show(context: BuildContext | undefined, onSaved: () => void, fan: FansInviteModel): void {
    SPDialog.generalDialogForce(context, <FansNikeNameView fan={fan} onSaved={onSaved} />, fromBottom, 200);
  },
};
