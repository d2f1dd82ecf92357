import { useBuildContext } from '../../../base/navigator/build_context';
import { useProvided } from '../../../base/provide_single_build';
import { SpNetImage } from '../../../image/sp_net_image';
import { StringUtil } from '../../../utils/string_util';
import { SPInkWell } from '../../../widgets/sp_ink_well';
import { SPText } from '../../../widgets/sp_text';
import { MineJump } from '../mine_jump';
import { UserModel } from '../model/user_model';
import { UserInfo } from '../service/user_info';
import { MineImages } from './mine_images';
import './mine_widgets.css';

/** An 11-digit phone keeps its first three and last four digits; a shorter one stays as it is. */
export function makePhone(phone: string | undefined): string {
  if (StringUtil.isEmpty(phone) || phone.length < 11) return phone ?? '';
  return `${phone.slice(0, 3)}****${phone.slice(7, 11)}`;
}

/**
 * The badge's level: the record's level index, kept to the seven badges V0 to V6; none while
 * the level is not read (a failed read is no V0).
 */
export function badgeLevel(model: UserModel): number | undefined {
  return model.vipData?.badgeIndex();
}

function Badge({ model }: { model: UserModel }) {
  const context = useBuildContext();
  const level = badgeLevel(model);
  if (level === undefined) return null;
  return (
    <SPInkWell
      className="mine-head-badge"
      onTap={() => void MineJump.vip(context, level)}
      ariaLabel={`会员等级V${level}`}
    >
      <MineImages.vipBadge level={level} />
    </SPInkWell>
  );
}

function PersonInfo({ model }: { model: UserModel }) {
  const context = useBuildContext();
  const name = StringUtil.isEmpty(model.nickName) ? makePhone(model.phone) : model.nickName;
  if (model.userType === 2) {
    return (
      <div className="mine-head-info mine-head-info-column">
        <div className="mine-head-line">
          <SPText title={name} fontSize={16} color={0xff333333} maxLines={1} className="mine-head-name" />
          <Badge model={model} />
        </div>
        <SPInkWell className="mine-head-store" onTap={() => void MineJump.store(context)} ariaLabel="我的门店">
          <MineImages.storeTag />
        </SPInkWell>
      </div>
    );
  }
  const guest = StringUtil.isEmpty(model.token);
  return (
    <div className="mine-head-info mine-head-line">
      <SPText
        title={guest ? '登录/注册' : name}
        fontSize={16}
        fontWeight={500}
        maxLines={1}
        className="mine-head-name"
      />
      {guest ? null : <Badge model={model} />}
    </div>
  );
}

/** Who is logged in, the level badge and, for store owners, the store tag. */
export function MyHeadPage() {
  const model = useProvided(UserModel);
  const context = useBuildContext();
  return (
    <SPInkWell
      className="mine-head"
      onTap={() =>
        void UserInfo.get()
          .isLogin()
          .then((login) => (login ? MineJump.userInfo(context) : MineJump.login(context)))
      }
      ariaLabel="个人信息"
    >
      <SpNetImage
        url={model.headFace}
        width="calc(var(--u) * 48)"
        height="calc(var(--u) * 48)"
        className="mine-head-avatar"
        placeholder={<MineImages.defaultHead />}
      />
      <PersonInfo model={model} />
    </SPInkWell>
  );
}
