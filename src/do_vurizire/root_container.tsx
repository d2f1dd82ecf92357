import { useEffect } from 'react';
import { KEPLifeCycleEvent, KEPZUEventBus } from '../kep/eventbus/kep_event_bus';
import { AppLifecycle } from '../platform/app_lifecycle';
import { Application } from './application';
import { PageLifecycle } from './base/lifecycle/page_lifecycle';
import { useBuildContext } from './base/navigator/build_context';
import { SPEventChannel } from './channel/sp_event_channel';
import { LifeCycleEvent, ZuEventBus } from './eventbus/zu_event_bus';
import { IndexPage } from './pages/index_page';
import { SPNetworkService } from './provide/sp_network_provide';
import { UIUtil } from './utils/ui_util';

/** App to the foreground: the top page resumes, then both buses hear it. */
export function onAppResumed(): void {
  const lifecycle = PageLifecycle.get();
  lifecycle.notifyOnResume(lifecycle.currentPageName);
  ZuEventBus.fire(new LifeCycleEvent(0));
  KEPZUEventBus.fire(new KEPLifeCycleEvent(0));
}

export function onAppPaused(): void {
  const lifecycle = PageLifecycle.get();
  lifecycle.notifyOnPause(lifecycle.currentPageName);
}

/** Root of the app's own views: follows the app lifecycle and shows the index page. */
export function RootContainer() {
  const context = useBuildContext();
  UIUtil.init();
  Application.sContext = context;

  useEffect(() => {
    SPNetworkService.initConnectivity();
    SPEventChannel.listenEventChannel();
    const stop = AppLifecycle.listen((state) => (state === 'resumed' ? onAppResumed() : onAppPaused()));
    const onResize = () => UIUtil.init();
    window.addEventListener('resize', onResize);
    return () => {
      stop();
      window.removeEventListener('resize', onResize);
    };
  }, []);

  return <IndexPage />;
}
