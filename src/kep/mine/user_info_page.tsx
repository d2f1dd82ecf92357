import { ImgMineAvatar } from '../../do_vurizire/images/account_images';
import { Gender } from '../../do_vurizire/pages/mine/model/user_model';
import { UserInfoView } from '../../do_vurizire/pages/mine/user_info_page';
import type { NickNameDialogStyle } from '../../do_vurizire/pages/mine/widgets/alter_nikename_dialog';
import { SPText } from '../../do_vurizire/widgets/sp_text';
import { SPAppBar } from '../widgets/sp_app_bar';
import { KepMineJump } from './mine_jump';
import { UserModel } from './model/user_info_model';

const NICK_NAME: NickNameDialogStyle = {
  underline: { height: 1, color: 0xffffe300 },
  confirm: 0xffffad00,
  titleWeight: 500,
};

/** The module's server records "男" as 0; a gender saved here is in the shared encoding (1 男, 2 女). */
export const sexText = (sex: number | undefined): string => (sex === 0 || sex === Gender.male ? '男' : '女');

/** The module's "个人信息": the app's profile page on the module's servers, bus and bar. */
export function UserInfoPage() {
  return (
    <UserInfoView
      create={() => new UserModel()}
      appBar={
        <SPAppBar title={<SPText title="个人信息" fontSize={18} color={0xff222222} />} backgroundColor={0xfff0f0f2} />
      }
      avatarPlaceholder={<ImgMineAvatar />}
      nickName={NICK_NAME}
      sexText={sexText}
    />
  );
}

UserInfoPage.jump = KepMineJump.userInfo;
