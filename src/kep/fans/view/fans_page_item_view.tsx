/*
 * Draws one fan as a card and connects it to the two dialogs. Both get the same `saved` callback,
 * so a remark reaches the provider in the same way whether it was edited from the card or from
 * inside the contributions dialog. The card draws from the model alone; the detailed contributions
 * are requested only on a tap.
 */
import { useBuildContext } from '../../../do_vurizire/base/navigator/build_context';
import { SpNetImage } from '../../../do_vurizire/image/sp_net_image';
import { MineImages } from '../../../do_vurizire/pages/mine/widgets/mine_images';
import { doubleText } from '../../../do_vurizire/utils/double_text';
import { SPInkWell } from '../../../do_vurizire/widgets/sp_ink_well';
import { DIGIT_FONT, SPText } from '../../../do_vurizire/widgets/sp_text';
import { FansImages } from '../fans_images';
import type { FansInviteModel } from '../model/fans_total_model';
import type { FansRefreshProvider } from '../provider/fans_page_provider';
import { FansDialog, TimePair } from './fans_dialog';
import { FansNikeNameDialog } from './fans_nick_dialog';

/** One fan: a tap opens the contributions, a tap on the name the remark editor. */
export function FansPageItemView({ model, provider }: { model: FansInviteModel; provider: FansRefreshProvider }) {
  const context = useBuildContext();
  // Binds the model of this render, so the dialogs need to pass back only the nickname and the
  // provider still learns which row it belongs to.
  const saved = (nickname: string) => provider.remarkSaved(model, nickname);
  // The name's ink well is nested in the one of the card body, so the two taps depend on how
  // SPInkWell treats nesting. A missing amount counts as 0 and goes straight to doubleText,
  // without the special case for zero in numberFormat. For `userType` 2 the card is still drawn in
  // full, and the veil with its notice is added after the body as a sibling.
  return (
    <div className="kep-fans-card">
      <SPInkWell
        className="kep-fans-card-body"
        ariaLabel={`粉丝 ${model.nickname ?? ''}`}
        onTap={() => void FansDialog.show(context, model, saved)}
      >
        <div className="kep-fans-card-top">
          <span className="kep-fans-card-avatar">
            <SpNetImage
              url={model.userImg}
              width="100%"
              height="100%"
              placeholder={<MineImages.defaultHead name="kep_mine_png_defaultHead.png" size={32} />}
            />
          </span>
          <SPInkWell
            className="kep-fans-card-name"
            ariaLabel={`修改备注 ${model.nickname ?? ''}`}
            onTap={() => FansNikeNameDialog.show(context, saved, model)}
          >
            <SPText title={model.nickname ?? ''} fontSize={14} color={0xff333333} maxLines={1} />
            <FansImages.edit name="kep_fans_name_edit.png" />
          </SPInkWell>
          <SPText title={model.phone ?? ''} fontSize={12} color={0xff999999} className="kep-fans-card-phone" />
        </div>
        <div className="kep-fans-card-line" />
        <div className="kep-fans-card-cells">
          <TimePair label="绑定时间" value={model.bindTime} onCard />
          <TimePair label="最近登录" value={model.lastLoginTime} onCard />
          <div className="kep-fans-pair">
            <SPText title="累计贡献" fontSize={12} color={0xff999999} />
            <span className="kep-fans-amount">
              <SPText title={doubleText(model.amount ?? 0)} fontSize={16} color={0xff333333} fontFamily={DIGIT_FONT} />
              <SPText title="沃恩" fontSize={10} color={0xff999999} />
            </span>
          </div>
        </div>
      </SPInkWell>
      {model.userType === 2 ? (
        <div className="kep-fans-card-veil">
          <SPText title="该粉丝为商家用户，不能为你提供贡献收益" fontSize={12} color={0xff333333} />
        </div>
      ) : null}
    </div>
  );
}
