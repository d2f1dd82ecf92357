import type { BuildContext } from '../../do_vurizire/base/navigator/build_context';
import { SettingItem, type SettingModel } from '../../do_vurizire/pages/mine/model/setting_model';
import { SettingPage as AppSettingPage, type SettingSide } from '../../do_vurizire/pages/mine/setting_page';
import { KEPPageLifecycle } from '../base/lifecycle/kep_page_lifecycle';
import { Routes } from '../base/routes';
import { SPAppBar } from '../widgets/sp_app_bar';
import { AboutPage } from './about_page';
import { LoginPage } from './login_page';

function open(context: BuildContext, model: SettingModel, item: SettingItem): void {
  if (item === SettingItem.about) void AboutPage.jump(context);
  else if (item === SettingItem.personInfo) {
    // The profile page is the module's "/UserInfoPage".
    void (model.isLogin ? Routes.push(context, Routes.userInfo) : LoginPage.jump(context));
  }
}

/** The module's rows: profile, cache, about and logout, over its router and lifecycle observer. */
const kepSettingSide: SettingSide = {
  AppBar: SPAppBar,
  aboutTitle: '关于凯普',
  layout: () => [8, SettingItem.personInfo, 'line', 12, 'line', SettingItem.clearCache, 'line', SettingItem.about, 12],
  open,
  logout: { fontSize: 15, color: 0xffffad00 },
  lifecycle: () => KEPPageLifecycle.get(),
};

/** The module's "设置": the app's settings page given the module's side. */
export const SettingPage = Object.assign(() => <AppSettingPage side={kepSettingSide} />, {
  /** Resolves once the page has been closed. */
  jump: (context: BuildContext | undefined) => Routes.push(context, Routes.setting),
});
