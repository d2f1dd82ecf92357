/*
 * Fetches one fan's contribution detail and shows it in a centred dialog whose name row opens the
 * remark editor. FansDialog.show drives it: a loading indicator, the request, two failure exits
 * with a toast, then FansDialogView with the decoded detail. The view keeps its own fan in state,
 * so a saved remark appears there at once while `onSaved` passes it to the opener. The amounts and
 * counts come from the detail; the name, phone, times and picture come from the fan passed in.
 */
import { useState } from 'react';
import { type BuildContext, useBuildContext } from '../../../do_vurizire/base/navigator/build_context';
import { SpNetImage } from '../../../do_vurizire/image/sp_net_image';
import { ImgClose } from '../../../do_vurizire/images/ui_images';
import { MineImages } from '../../../do_vurizire/pages/mine/widgets/mine_images';
import { doubleText } from '../../../do_vurizire/utils/double_text';
import { DIGIT_FONT, SPText } from '../../../do_vurizire/widgets/sp_text';
import { SPInkWell } from '../../../do_vurizire/widgets/sp_ink_well';
import { SPDialog } from '../../service/sp_dialog_service';
import { SPToast } from '../../utils/sp_toast';
import { FansImages } from '../fans_images';
import type { FansDetailModel } from '../model/fans_detail_model';
import type { FansInviteModel } from '../model/fans_total_model';
import { FansNetwork } from '../provider/fans_page_provider';
import { FansNikeNameDialog } from './fans_nick_dialog';
import { readReply } from '../../../do_vurizire/network/response/read_reply';
import { copyRow } from '../../../do_vurizire/refreshload/list_pages';

/** A contribution: 0 as "0", any other value with at least one decimal (3.0, 12.5). */
export function numberFormat(value: number): string {
  return value === 0 ? '0' : doubleText(value);
}

/**
 * The grid rows as [label, value, unit]. The label is also the React key of its row, so two rows
 * must not share one. Counts are cut to whole numbers, 2.9 giving "2", while contributions keep
 * their decimals through numberFormat.
 */
function cells(d: FansDetailModel): [string, string, string][] {
  return [
    ['累计贡献', numberFormat(d.total), '沃恩'],
    ['今日贡献(预估)', numberFormat(d.today), '沃恩'],
    ['本月贡献(预估)', numberFormat(d.thisMonth), '沃恩'],
    ['上月贡献(预估)', numberFormat(d.lastMonth), '沃恩'],
    ['定制手机壳贡献', numberFormat(d.custom), '沃恩'],
    ['发/买手机壳贡献', numberFormat(d.redPacket), '沃恩'],
    ['定制手机壳', String(Math.trunc(d.customCount)), '单'],
    ['发/买手机壳', String(Math.trunc(d.redPacketCount)), '次'],
  ];
}

/** A time under its label: on the card the label is the larger text, in the dialog the time. */
export function TimePair({
  label,
  value,
  onCard = false,
}: {
  label: string;
  /**
   * An undefined time is drawn as empty text, so the label keeps its place.
   */
  value: string | undefined;
  onCard?: boolean;
}) {
  return (
    <div className="kep-fans-pair">
      <SPText title={label} fontSize={onCard ? 12 : 10} color={0xff999999} />
      <SPText title={value ?? ''} fontSize={onCard ? 10 : 12} color={onCard ? 0xff333333 : 0xff666666} />
    </div>
  );
}

export function FansDialogView({
  fan: opened,
  detail,
  onSaved,
}: {
  fan: FansInviteModel;
  detail: FansDetailModel;
  onSaved?: (nickname: string) => void;
}) {
  const context = useBuildContext();
  // The prop only seeds this state: a different `fan` on a later render of the same mounted view
  // would not replace it.
  const [fan, setFan] = useState(opened);
  const saved = (nickname: string) => {
    // React skips the render when an updater returns the same reference, so the nickname is set on
    // the result of copyRow and not on `f` itself.
    setFan((f) => Object.assign(copyRow(f), { nickname }));
    onSaved?.(nickname);
  };
  return (
    <div className="kep-fans-detail" role="dialog" aria-label="粉丝详情">
      <div className="kep-fans-detail-panel">
        <SPInkWell
          className="kep-fans-detail-name"
          ariaLabel="修改备注"
          onTap={() => FansNikeNameDialog.show(context, saved, fan)}
        >
          <SPText title={fan.nickname ?? ''} fontSize={14} color={0xff333333} maxLines={1} />
          <FansImages.edit name="kep_icon_edit_address.png" />
        </SPInkWell>
        <SPText title={fan.phone ?? ''} fontSize={12} color={0xff999999} textAlign="center" />
        <div className="kep-fans-detail-times">
          <TimePair label="绑定时间" value={fan.bindTime} />
          <TimePair label="最近登录" value={fan.lastLoginTime} />
        </div>
        <div className="kep-fans-detail-line" />
        <ul className="kep-fans-detail-grid">
          {cells(detail).map(([label, value, unit]) => (
            <li key={label}>
              <SPText title={label} fontSize={12} color={0xff999999} />
              <span>
                <SPText title={value} fontSize={16} color={0xff333333} fontFamily={DIGIT_FONT} />
                <SPText title={unit} fontSize={12} color={0xff999999} />
              </span>
            </li>
          ))}
        </ul>
      </div>
      <span className="kep-fans-detail-avatar">
        <SpNetImage
          url={fan.userImg}
          width="100%"
          height="100%"
          placeholder={<MineImages.defaultHead name="kep_mine_png_defaultHead.png" size={48} />}
        />
      </span>
      <button type="button" className="kep-fans-detail-close" aria-label="关闭" onClick={() => context.route?.close()}>
        <ImgClose name="images/kep_dialog_close.png" style={{ width: 32, height: 32 }} />
      </button>
    </div>
  );
}

/** A fan's contributions in a centred dialog; `onSaved` also runs after a remark saved there. */
export const FansDialog = {
  // The promise does not wait for the dialog to close: neither the centred child nor the toasts
  // are awaited, so it settles once one of them has been started.
  async show(
    context: BuildContext | undefined,
    fan: FansInviteModel,
    onSaved?: (nickname: string) => void,
  ): Promise<void> {
    // The indicator is closed as soon as the reply arrives, before its code is looked at, so both
    // failure exits and the success path go on without it.
    const loading = SPDialog.showLoading(context);
    const reply = await FansNetwork.detail(fan.id);
    loading?.close();
    if (reply.code !== 0) {
      void SPToast.showRefusal(reply, '获取数据失败');
      return;
    }
    // A code of 0 is not enough to open the dialog. `read.value` is used only after the `ok`
    // check, because cells() reads the fields of the detail without fallbacks.
    const read = readReply(reply, (detail) => detail);
    if (!read.ok) {
      void SPToast.showToast('粉丝详情有误，请稍后重试');
      return;
    }
    SPDialog.showCenterChild(context, <FansDialogView fan={fan} detail={read.value} onSaved={onSaved} />);
  },
};
