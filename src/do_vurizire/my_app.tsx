import ConfigProvider from 'antd-mobile/es/components/config-provider';
import zhCN from 'antd-mobile/es/locales/zh-CN';
import { useEffect } from 'react';
import { KEPPageLifecycle } from '../kep/base/lifecycle/kep_page_lifecycle';
import { PageLifecycle } from './base/lifecycle/page_lifecycle';
import { appNavigator } from './base/navigator/app_navigator';
import { HistorySync } from './base/navigator/history_sync';
import { NavigatorView } from './base/navigator/navigator_view';
import { RootContainer } from './root_container';
import { Routes } from './routers/routes';
import { SPDeviceUtil } from './utils/sp_device_util';
import { ToastOverlay } from './utils/sp_toast';
import { DeviceInfo } from '../platform/device_info';

let started = false;

/** Attaches the observers and puts the root container on the stack, once per process. */
export function startNavigation(): void {
  if (started) return;
  started = true;
  appNavigator.addObserver(PageLifecycle.get());
  appNavigator.addObserver(KEPPageLifecycle.get());
  appNavigator.push({ name: Routes.root, kind: 'page', transition: 'none', element: <RootContainer /> });
  if (typeof window !== 'undefined') new HistorySync(appNavigator).start();
}

/** The application frame: title, locale, theme and the one navigator. */
export function MyApp() {
  startNavigation();
  useEffect(() => {
    // Set only where index.html did not: a language set again restyles the whole page.
    if (document.title !== '云杉集') document.title = '云杉集';
    if (document.documentElement.lang !== 'zh-CN') document.documentElement.lang = 'zh-CN';
    void SPDeviceUtil.config(() => DeviceInfo.iosInfo());
  }, []);
  return (
    <ConfigProvider locale={zhCN}>
      <div className="yq-app">
        <NavigatorView navigator={appNavigator} />
      </div>
      <ToastOverlay />
    </ConfigProvider>
  );
}
