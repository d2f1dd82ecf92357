/*
 * Draws the service menu from the provided `UserModel`. `menuEntries` picks the entries and their
 * order, and three tables turn each entry into its label, its picture and the jump a tap runs. A
 * new entry needs an enum member, a row in each table and a place in `menuEntries`, or it won't be
 * shown.
 */
import { type BuildContext, useBuildContext } from '../../../base/navigator/build_context';
import { useProvided } from '../../../base/provide_single_build';
import { SPInkWell } from '../../../widgets/sp_ink_well';
import { SPText } from '../../../widgets/sp_text';
import { MineJump } from '../mine_jump';
import { UserModel } from '../model/user_model';
import { MineImages } from './mine_images';
import './mine_widgets.css';

/** The entries of the service menu. */
export enum MineMenu {
  myStore = 'myStore',
  collection = 'collection',
  coupons = 'coupons',
  address = 'address',
  feedback = 'feedback',
  server = 'server',
}

/**
 * The `Record` type makes the compiler reject a table that lacks a member. The label is also what
 * a screen reader announces.
 */
const TEXT: Record<MineMenu, string> = {
  [MineMenu.myStore]: '我的门店',
  [MineMenu.collection]: '我的收藏',
  [MineMenu.coupons]: '我的优惠券',
  [MineMenu.address]: '我的地址',
  [MineMenu.feedback]: '意见反馈',
  [MineMenu.server]: '客服中心',
};

/**
 * The names belong to the picture set and can differ from the enum values: `myStore` uses "store".
 */
const PICTURE: Record<MineMenu, string> = {
  [MineMenu.myStore]: 'store',
  [MineMenu.collection]: 'collection',
  [MineMenu.coupons]: 'coupons',
  [MineMenu.address]: 'address',
  [MineMenu.feedback]: 'feedback',
  [MineMenu.server]: 'server',
};

/**
 * The functions are stored here and called through this table, so inside them `this` is not
 * `MineJump`.
 */
const ACTION: Record<MineMenu, (context: BuildContext) => unknown> = {
  [MineMenu.myStore]: MineJump.store,
  [MineMenu.collection]: MineJump.favorites,
  [MineMenu.coupons]: MineJump.coupons,
  [MineMenu.address]: MineJump.addresses,
  [MineMenu.feedback]: MineJump.feedback,
  [MineMenu.server]: MineJump.serviceCentre,
};

/** The entries shown: "我的门店" first for a user with a store. */
export function menuEntries(model: UserModel): MineMenu[] {
  const rest = [MineMenu.collection, MineMenu.coupons, MineMenu.address, MineMenu.feedback, MineMenu.server];
  // Only the number 2 adds the store entry, giving six entries; any other value, `undefined`
  // included, leaves five.
  return model.showCompanyTab === 2 ? [MineMenu.myStore, ...rest] : rest;
}

/** The service menu, four entries a row. */
export function AlwMineMenu() {
  const model = useProvided(UserModel);
  const context = useBuildContext();
  // The audit mark sits on the store entry alone, so it needs both `showCompanyTab` and
  // `userCompanyStatusForApp` to be 2.
  return (
    <section className="mine-card mine-menu" aria-label="服务菜单">
      {menuEntries(model).map((member) => (
        <SPInkWell
          key={member}
          className="mine-menu-item"
          onTap={() => void ACTION[member](context)}
          ariaLabel={TEXT[member]}
        >
          <MineImages.menu member={PICTURE[member]} />
          <SPText title={TEXT[member]} fontSize={12} color={0xff333333} />
          {member === MineMenu.myStore && model.userCompanyStatusForApp === 2 ? (
            <span className="mine-menu-audit">
              <MineImages.storeAudit />
            </span>
          ) : null}
        </SPInkWell>
      ))}
    </section>
  );
}
