/*
 * Shows the logged-in user's record as a column of rows and starts the matching change when one is
 * tapped. UserInfoView owns the UserModel, fills it from the local data on mount and refills it on
 * each UserInfoChangeEvent. ProvideSingleBuild redraws Rows from that model, where desc picks what
 * a row shows and click what it starts. What differs between sides comes in as props, so the view
 * itself names no side.
 */
import { type ReactNode, useEffect } from 'react';
import { SPAppBar } from '../../base/app_bar/sp_app_bar';
import { type BuildContext, useBuildContext } from '../../base/navigator/build_context';
import { ProvideSingleBuild, usePageNotifier } from '../../base/provide_single_build';
import { UserInfoChangeEvent } from '../../eventbus/zu_event_bus';
import { SpNetImage } from '../../image/sp_net_image';
import { ImgMineAvatar } from '../../images/account_images';
import { Routes } from '../../routers/routes';
import { ClickUtil } from '../../utils/click_util';
import { SPText } from '../../widgets/sp_text';
import { birthdayText, changeHeadIcon, updateArea, updateBirthday, updateGender } from './model/user_info_model';
import { Gender, UserModel } from './model/user_model';
import { AlterNikeNameDialog, type NickNameDialogStyle } from './widgets/alter_nikename_dialog';
import { MineImages } from './widgets/mine_images';
import './user_info_page.css';

/** The rows of the page, in order. */
export enum UserInfoItem {
  avatar = 'avatar',
  nickName = 'nickName',
  sex = 'sex',
  birthday = 'birthday',
  city = 'city',
}

/**
 * Typed as a Record over the enum, so a new row does not compile until it has a title.
 */
const TITLES: Record<UserInfoItem, string> = {
  [UserInfoItem.avatar]: '头像',
  [UserInfoItem.nickName]: '昵称',
  [UserInfoItem.sex]: '性别',
  [UserInfoItem.birthday]: '生日',
  [UserInfoItem.city]: '地区',
};

/**
 * Object.values keeps the declaration order, so reordering the enum reorders the page. The members
 * need string values: a numeric enum would also list its member names here.
 */
const ITEMS = Object.values(UserInfoItem);

/** What differs between the sides' profile pages. */
interface ProfileLook {
  avatarPlaceholder: ReactNode;
  /**
   * Handed to the nickname dialog as it is; undefined when the side sets no style.
   */
  nickName?: NickNameDialogStyle;
  /** The gender row's text; the mall's: "男" for 1, else "女". */
  sexText?: (sex: number | undefined) => string;
}

/**
 * A missing text becomes an empty string, so the row keeps its title and arrow while the value
 * stays blank.
 */
function desc(item: UserInfoItem, model: UserModel, look: ProfileLook) {
  const text = (t: string | undefined) => <SPText title={t ?? ''} fontSize={15} color={0xff999999} maxLines={1} />;
  switch (item) {
    case UserInfoItem.avatar:
      return (
        <SpNetImage
          url={model.headFace}
          width={48}
          height={48}
          className="user-info-avatar"
          placeholder={look.avatarPlaceholder}
          alt="头像"
        />
      );
    case UserInfoItem.nickName:
      return text(model.nickName);
    case UserInfoItem.sex:
      // A side's sexText takes precedence and must cope with undefined. Without it only
      // Gender.male reads "男", so an unset 0 reads "女".
      return text(look.sexText ? look.sexText(model.sex) : model.sex === Gender.male ? '男' : '女');
    case UserInfoItem.birthday:
      // The stored birthday is a number of eight digits: 19900101 reads "1990年01月01日".
      return text(birthdayText(model.birthday));
    case UserInfoItem.city:
      return text(model.areaText);
  }
}

/**
 * The changes run on their own and their promises are dropped, so nothing here waits for them or
 * handles a failure. They get the page's own model, whereas a new nickname comes back to the rows
 * through the change event.
 */
function click(item: UserInfoItem, model: UserModel, context: BuildContext, look: ProfileLook): void {
  switch (item) {
    case UserInfoItem.avatar:
      void changeHeadIcon(model, context);
      break;
    case UserInfoItem.nickName:
      AlterNikeNameDialog.show(context, model.nickName, model, look.nickName);
      break;
    case UserInfoItem.sex:
      void updateGender(model, context);
      break;
    case UserInfoItem.birthday:
      void updateBirthday(model, context);
      break;
    case UserInfoItem.city:
      void updateArea(model, context);
      break;
  }
}

/**
 * The separator is drawn before each row but the first, so none stands above the avatar or below
 * the region.
 */
function Rows({ model, look }: { model: UserModel; look: ProfileLook }) {
  const context = useBuildContext();
  return (
    <div className="user-info-rows">
      {ITEMS.map((item, i) => (
        <div key={item}>
          {i > 0 ? <div className="user-info-separator" /> : null}
          {ClickUtil.click(
            <div className="user-info-row" style={{ height: item === UserInfoItem.avatar ? 64 : 52 }} data-item={item}>
              <SPText title={TITLES[item]} fontSize={15} color={0xff333333} />
              <span className="user-info-desc">
                {desc(item, model, look)}
                <MineImages.rightArrow />
              </span>
            </div>,
            { click: () => click(item, model, context, look) },
          )}
        </div>
      ))}
    </div>
  );
}

/**
 * "个人信息" of a side: its own record of the logged-in user (`create`), the side's title bar and
 * look; the changes go to that record's side.
 */
export function UserInfoView({
  create,
  appBar,
  ...look
}: { create: () => UserModel; appBar: ReactNode } & ProfileLook) {
  // The effect below depends on the model and not on create, so a caller may pass a new arrow
  // function on each render, as UserInfoPage does, without causing a reload.
  const model = usePageNotifier(create);
  useEffect(() => {
    void model.getLocalUserData();
    // The nickname dialog saves the stored record; the rows follow it.
    const sub = model.side.bus.on(UserInfoChangeEvent, () => void model.getLocalUserData());
    // Ends the subscription with the page; otherwise the bus would keep the model reachable and
    // reload it after each later change.
    return () => sub.cancel();
  }, [model]);
  return (
    <div className="yq-page">
      {appBar}
      <div className="user-info-scroll">
        <ProvideSingleBuild notifier={model} builder={(m) => <Rows model={m} look={look} />} />
      </div>
    </div>
  );
}

/** "个人信息": avatar, nickname, gender, birthday and region of the logged-in user. */
export function UserInfoPage() {
  // Passes neither nickName nor sexText, so the dialog gets no style and the gender row uses the
  // built-in texts.
  return (
    <UserInfoView
      create={() => new UserModel()}
      appBar={<SPAppBar title={<SPText title="个人信息" fontSize={18} />} backgroundColor={0xfff0f0f2} />}
      avatarPlaceholder={<ImgMineAvatar />}
    />
  );
}

// Attached to the component, so callers can open the page without knowing its route. It returns
// the promise of Routes.push.
UserInfoPage.jump = (context: BuildContext | undefined): Promise<unknown> => Routes.push(context, Routes.userInfo);
