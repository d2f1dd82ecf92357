/*
 * Renders the head of the mine page with avatar, name and, for user type 2, a store tag. What is
 * shown comes from the provided user model, but the tap asks the user service for the login state
 * at that moment and then chooses between profile and login page.
 */
import { useBuildContext } from '../../../do_vurizire/base/navigator/build_context';
import { useProvided } from '../../../do_vurizire/base/provide_single_build';
import { SpNetImage } from '../../../do_vurizire/image/sp_net_image';
import { makePhone } from '../../../do_vurizire/pages/mine/widgets/my_head_page';
import { MineImages } from '../../../do_vurizire/pages/mine/widgets/mine_images';
import { StringUtil } from '../../../do_vurizire/utils/string_util';
import { SPInkWell } from '../../../do_vurizire/widgets/sp_ink_well';
import { SPText } from '../../../do_vurizire/widgets/sp_text';
import { KepMineJump } from '../mine_jump';
import { UserModel } from '../model/user_info_model';
import { UserInfo } from '../service/user_info';

/** The head's name: the login prompt for a guest, else the nickname, else the masked phone. */
export function showPersonInfo(model: UserModel): string {
  // The token is tested first, so a model without one shows the prompt even if it still holds a
  // nickname or phone. With a token, an empty nickname falls back to the masked phone.
  if (StringUtil.isEmpty(model.token)) return '登录/注册';
  return StringUtil.isEmpty(model.nickName) ? makePhone(model.phone) : model.nickName;
}

/** Avatar and name; a tap opens the profile, or the login for a guest. */
export function MyHeadPage() {
  const model = useProvided(UserModel);
  // The context is taken during render because hooks cannot run inside the tap's callback, which
  // uses it later to navigate.
  const context = useBuildContext();
  return (
    <SPInkWell
      className="kep-mine-head"
      ariaLabel="个人信息"
      onTap={() =>
        void UserInfo.get()
          .isLogin()
          .then((login) => (login ? KepMineJump.userInfo(context) : KepMineJump.login(context)))
      }
    >
      <SpNetImage
        url={model.headFace}
        width="calc(var(--u) * 72)"
        height="calc(var(--u) * 72)"
        className="kep-mine-avatar"
        placeholder={<MineImages.defaultHead name="kep_mine_png_defaultHead.png" size={72} />}
      />
      <SPText title={showPersonInfo(model)} fontSize={18} fontWeight={500} maxLines={1} className="kep-mine-name" />
      {model.userType === 2 ? <MineImages.storeTag /> : null}
    </SPInkWell>
  );
}
