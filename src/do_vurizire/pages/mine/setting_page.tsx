import { type ReactNode, useEffect } from 'react';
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

const TITLES: Record<SettingItem, string> = {
  [SettingItem.personInfo]: '个人信息',
  [SettingItem.accountSafe]: '账户安全',
  [SettingItem.upLeve]: '升级为商家用户',
  [SettingItem.notifyPhone]: '手机系统通知',
  [SettingItem.clearCache]: '清理缓存',
  [SettingItem.about]: '关于云杉集',
  [SettingItem.exitLogin]: '退出登录',
};

function click(context: BuildContext, model: SettingModel, item: SettingItem): void {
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
      void PermissionUtils.openNotifyPermission().then(() => model.checkNotifyPermission());
      return;
    case SettingItem.clearCache:
      void model.clearCache(context);
      return;
    case SettingItem.about:
      MineJump.about(context);
      return;
    case SettingItem.exitLogin:
      void model.exitLogin(context);
      return;
  }
}

function itemDesc(item: SettingItem, model: SettingModel): string | undefined {
  if (item === SettingItem.notifyPhone) return model.notifyOpen ? '已开启' : '未开启';
  if (item === SettingItem.clearCache) return model.cacheSize;
  if (item === SettingItem.about) return model.version;
  return undefined;
}

function Row({ item, model }: { item: SettingItem; model: SettingModel }) {
  const context = useBuildContext();
  const desc = itemDesc(item, model);
  return (
    <SPInkWell className="setting-row" onTap={() => click(context, model, item)} ariaLabel={TITLES[item]}>
      <SPText title={TITLES[item]} fontSize={16} color={0xff333333} />
      <span className="setting-row-desc">
        {desc ? <SPText title={desc} fontSize={15} color={0xff999999} maxLines={1} /> : null}
      </span>
      <span className="setting-row-arrow">
        <MineImages.rightArrow />
      </span>
    </SPInkWell>
  );
}

const Gap = ({ h }: { h: number }) => <div className="setting-gap" style={{ height: `calc(var(--u) * ${h})` }} />;
const Separator = () => <div className="setting-separator" />;

function Body({ model }: { model: SettingModel }) {
  const context = useBuildContext();
  const rows: ReactNode[] = [
    <Gap key="g0" h={8} />,
    <Row key="p" item={SettingItem.personInfo} model={model} />,
    <Separator key="s0" />,
    <Row key="a" item={SettingItem.accountSafe} model={model} />,
    <Gap key="g1" h={12} />,
  ];
  if (model.userType <= 1) rows.push(<Row key="u" item={SettingItem.upLeve} model={model} />);
  rows.push(
    <Separator key="s1" />,
    <Row key="n" item={SettingItem.notifyPhone} model={model} />,
    <Separator key="s2" />,
    <Row key="c" item={SettingItem.clearCache} model={model} />,
    <Separator key="s3" />,
    <Row key="ab" item={SettingItem.about} model={model} />,
    <Gap key="g2" h={12} />,
  );
  return (
    <div className="setting-body">
      <div className="setting-column">
        {rows}
        {model.isLogin ? (
          <SPInkWell
            className="setting-logout"
            onTap={() => click(context, model, SettingItem.exitLogin)}
            ariaLabel={TITLES[SettingItem.exitLogin]}
          >
            <SPText title="退出登录" fontSize={16} color={0xffff4300} />
          </SPInkWell>
        ) : null}
      </div>
    </div>
  );
}

/** The settings: account entries, notifications, cache, version and logout. */
export const SettingPage = Object.assign(
  function SettingPage() {
    const model = usePageNotifier(() => new SettingModel());
    useEffect(() => {
      void model.getSettingInfo();
      // Back from any page above, or from the system settings: everything is read anew.
      const listener: PageListener = { onResume: () => void model.getSettingInfo(), onPause: () => {} };
      const lifecycle = PageLifecycle.get();
      lifecycle.registerMultiListen(Routes.setting, listener);
      return () => lifecycle.unRegister(listener);
    }, [model]);
    return (
      <div className="yq-page">
        <SPAppBar title="设置" backgroundColor={0xfff0f0f2} />
        <ProvideSingleBuild notifier={model} builder={(m) => <Body model={m} />} />
      </div>
    );
  },
  { jump: MineJump.setting },
);
