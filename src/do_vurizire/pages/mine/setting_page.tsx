/*
 * Draws a settings page from a list of slots that a SettingSide computes out of the SettingModel.
 * SettingPage creates the model, loads it on mount and again on every resume, and rebuilds Body
 * through ProvideSingleBuild. Body turns the slots into rows, separators and gaps, and adds the
 * logout button for a logged-in user. Taps go through click, which gives the cache and logout
 * actions to the model and the others to the side's open.
 */
import { type ComponentType, type ReactNode, useEffect } from 'react';
import { SPAppBar } from '../../base/app_bar/sp_app_bar';
import { PageLifecycle } from '../../base/lifecycle/page_lifecycle';
import type { PageListener } from '../../base/lifecycle/page_lifecycle_listener';
import { type BuildContext, useBuildContext } from '../../base/navigator/build_context';
import { ProvideSingleBuild, usePageNotifier } from '../../base/provide_single_build';
import { Routes } from '../../routers/routes';
import { PermissionUtils } from '../../utils/permission_utils';
import { SPInkWell } from '../../widgets/sp_ink_well';
import { SPText } from '../../widgets/sp_text';
import { MineJump } from './mine_jump';
import { SettingItem, SettingModel } from './model/setting_model';
import { MineImages } from './widgets/mine_images';
import './setting_page.css';

/**
 * The Record type makes the compiler ask for a title whenever SettingItem gains a member. Titles
 * double as the accessible names of the rows.
 */
const TITLES: Record<SettingItem, string> = {
  [SettingItem.personInfo]: '个人信息',
  [SettingItem.accountSafe]: '账户安全',
  [SettingItem.upLeve]: '升级为商家用户',
  [SettingItem.notifyPhone]: '手机系统通知',
  [SettingItem.clearCache]: '清理缓存',
  [SettingItem.about]: '关于云杉集',
  [SettingItem.exitLogin]: '退出登录',
};

/** A row, a separator ('line') or a grey gap of that height. */
export type SettingSlot = SettingItem | 'line' | number;

/**
 * What one side's settings page shows and opens: the mall's, or the custom-case module's with
 * fewer rows, its own bar, openers and lifecycle observer.
 */
export interface SettingSide {
  AppBar: ComponentType<{ title: ReactNode; backgroundColor?: number }>;
  /**
   * Shown by Row in place of the TITLES entry, so each side can name its own about row.
   */
  aboutTitle: string;
  /** The slots top to bottom; the logout button follows them. */
  layout: (model: SettingModel) => SettingSlot[];
  /** The taps of the rows that open pages (the cache and logout rows act the same on every side). */
  open: (context: BuildContext, model: SettingModel, item: SettingItem) => void;
  logout: { fontSize: number; color: number };
  /** The observer whose resumes of the page read everything anew. */
  lifecycle: () => PageLifecycle;
}

/**
 * Personal information and account safety need a user, so a guest is sent to the login instead.
 * There is no case for the cache and logout items, because click handles them before it reaches a
 * side's open.
 */
function mallOpen(context: BuildContext, model: SettingModel, item: SettingItem): void {
  switch (item) {
    case SettingItem.personInfo:
      void (model.isLogin ? MineJump.userInfo(context) : MineJump.login(context));
      return;
    case SettingItem.accountSafe:
      void (model.isLogin ? MineJump.accountSafe(context) : MineJump.login(context));
      return;
    case SettingItem.upLeve:
      void MineJump.store(context);
      return;
    case SettingItem.notifyPhone:
      // The permission is checked again only after the call has resolved, so that the row can
      // change between "已开启" and "未开启".
      void PermissionUtils.openNotifyPermission().then(() => model.checkNotifyPermission());
      return;
    case SettingItem.about:
      MineJump.about(context);
      return;
  }
}

export const mallSettingSide: SettingSide = {
  AppBar: SPAppBar,
  aboutTitle: TITLES[SettingItem.about],
  // Called on each build of Body, so the list follows the model. With a userType of 0 or 1 the
  // merchant row stands after the 12 gap; with 2 it is left out and the separator follows that gap
  // directly.
  layout: (model) => [
    8,
    SettingItem.personInfo,
    'line',
    SettingItem.accountSafe,
    12,
    ...(model.userType <= 1 ? [SettingItem.upLeve] : []),
    'line',
    SettingItem.notifyPhone,
    'line',
    SettingItem.clearCache,
    'line',
    SettingItem.about,
    12,
  ],
  open: mallOpen,
  logout: { fontSize: 16, color: 0xffff4300 },
  // A function, so the observer is looked up when the page's effect runs and not while this module
  // loads.
  lifecycle: () => PageLifecycle.get(),
};

function click(context: BuildContext, side: SettingSide, model: SettingModel, item: SettingItem): void {
  if (item === SettingItem.clearCache) void model.clearCache(context);
  else if (item === SettingItem.exitLogin) void model.exitLogin(context);
  else side.open(context, model, item);
}

/**
 * Row draws nothing for undefined or an empty string, so an empty cacheSize leaves the cache row
 * with its title alone.
 */
function itemDesc(item: SettingItem, model: SettingModel): string | undefined {
  if (item === SettingItem.notifyPhone) return model.notifyOpen ? '已开启' : '未开启';
  if (item === SettingItem.clearCache) return model.cacheSize;
  if (item === SettingItem.about) return model.version;
  return undefined;
}

function Row({ item, model, side }: { item: SettingItem; model: SettingModel; side: SettingSide }) {
  const context = useBuildContext();
  const desc = itemDesc(item, model);
  const title = item === SettingItem.about ? side.aboutTitle : TITLES[item];
  return (
    <SPInkWell className="setting-row" onTap={() => click(context, side, model, item)} ariaLabel={title}>
      <SPText title={title} fontSize={16} color={0xff333333} />
      <span className="setting-row-desc">
        {desc ? <SPText title={desc} fontSize={15} color={0xff999999} maxLines={1} /> : null}
      </span>
      <span className="setting-row-arrow">
        <MineImages.rightArrow />
      </span>
    </SPInkWell>
  );
}

/**
 * The height is a multiple of the CSS variable --u: a slot of 12 becomes calc(var(--u) * 12).
 */
const Gap = ({ h }: { h: number }) => <div className="setting-gap" style={{ height: `calc(var(--u) * ${h})` }} />;
const Separator = () => <div className="setting-separator" />;

/**
 * Separators and numbers are sorted out first and whatever remains is a row, so SettingItem values
 * must never be numbers: they would be drawn as gaps. Keys are positions; when the merchant row
 * goes, the slots after it move down by one key and React matches them anew.
 */
function slotView(slot: SettingSlot, i: number, model: SettingModel, side: SettingSide): ReactNode {
  if (slot === 'line') return <Separator key={i} />;
  if (typeof slot === 'number') return <Gap key={i} h={slot} />;
  return <Row key={i} item={slot} model={model} side={side} />;
}

/**
 * The logout button depends on isLogin alone and stands outside the layout, so a side can style it
 * but not move or drop it.
 */
function Body({ model, side }: { model: SettingModel; side: SettingSide }) {
  const context = useBuildContext();
  return (
    <div className="setting-body">
      <div className="setting-column">
        {side.layout(model).map((slot, i) => slotView(slot, i, model, side))}
        {model.isLogin ? (
          <SPInkWell
            className="setting-logout"
            onTap={() => click(context, side, model, SettingItem.exitLogin)}
            ariaLabel={TITLES[SettingItem.exitLogin]}
          >
            <SPText title="退出登录" fontSize={side.logout.fontSize} color={side.logout.color} />
          </SPInkWell>
        ) : null}
      </div>
    </div>
  );
}

/** The settings: account entries, notifications, cache, version and logout; `side` the module's. */
export const SettingPage = Object.assign(
  function SettingPage({ side = mallSettingSide }: { side?: SettingSide }) {
    const model = usePageNotifier(() => new SettingModel());
    // Runs again when model or side changes identity. A caller should pass a constant such as
    // mallSettingSide: an object built inline on each render would register the listener and
    // reload the settings every time.
    useEffect(() => {
      void model.getSettingInfo();
      // Back from any page above (a login included), or from the system settings: everything is read anew.
      const listener: PageListener = { onResume: () => void model.getSettingInfo(), onPause: () => {} };
      // Kept in a constant so that the cleanup unregisters from the very observer the listener was
      // added to. Without the cleanup, a closed page's model would go on reloading at each resume.
      const lifecycle = side.lifecycle();
      lifecycle.registerMultiListen(Routes.setting, listener);
      return () => lifecycle.unRegister(listener);
    }, [model, side]);
    return (
      <div className="yq-page">
        <side.AppBar title="设置" backgroundColor={0xfff0f0f2} />
        <ProvideSingleBuild notifier={model} builder={(m) => <Body model={m} side={side} />} />
      </div>
    );
  },
  { jump: MineJump.setting },
);
