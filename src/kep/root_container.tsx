/*
 * Hosts the module's home and mine pages and ties them to the app's lifecycle. The outer container
 * stores its build context for the module, starts connectivity watching and passes app state
 * changes to the page lifecycle, then renders the tab page. Application.isModule chooses between
 * the bare home and the tabbed layout, and also whether a resume is announced on the module's bus.
 */
import { useEffect, useState } from 'react';
import { useBuildContext } from '../do_vurizire/base/navigator/build_context';
import { TabIconHome, TabIconMine } from '../do_vurizire/images/tab_icons';
import { SPNetworkService } from '../do_vurizire/provide/sp_network_provide';
import { UIUtil } from '../do_vurizire/utils/ui_util';
import { AppLifecycle } from '../platform/app_lifecycle';
import { Application } from './base/application';
import { KEPPageLifecycle } from './base/lifecycle/kep_page_lifecycle';
import { KEPLifeCycleEvent, KEPZUEventBus } from './eventbus/kep_event_bus';
import { UserRefreshEvent, ZuEventBus } from './eventbus/zu_event_bus';
import { KEPHomePageView } from './home/kep_home_view';
import { HomeTextureDialog } from './home/widget/home_texture_dialog';
import { MyPage } from './mine/my_page';
import { ImgKepAdd, KEP_YELLOW } from './widgets/kep_images';
import './root_container.css';

/** App to the foreground: the module's top page resumes; standalone, the module's bus hears it too. */
export function onKEPAppResumed(): void {
  // Resume goes to the page named by currentPageName at that moment, so the name is read on each
  // call and not kept.
  const lifecycle = KEPPageLifecycle.get();
  lifecycle.notifyOnResume(lifecycle.currentPageName);
  if (!Application.isModule) KEPZUEventBus.fire(new KEPLifeCycleEvent(0));
}

/**
 * One cell of the tab bar. A hidden cell keeps its width and label but has a transparent icon, no
 * tap handler and tabIndex -1, which takes it out of the keyboard order; it holds the middle place
 * for the design button.
 */
function TabCell({
  label,
  selected,
  hidden = false,
  mine = false,
  onTap,
}: {
  label: string;
  selected: boolean;
  hidden?: boolean;
  /** The mine tab's picture; the home's otherwise. */
  mine?: boolean;
  onTap?: () => void;
}) {
  const Icon = mine ? TabIconMine : TabIconHome;
  // The name is completed below: the selected mine tab asks for
  // "images/kep_home_my_icon_select.png", the unselected one for the same name without "_select".
  const picture = mine ? 'kep_home_my_icon' : 'kep_home_icon';
  return (
    <button
      type="button"
      role="tab"
      className="kep-tab-cell"
      aria-selected={selected}
      onClick={onTap}
      tabIndex={hidden ? -1 : 0}
    >
      <span className="kep-tab-icon" style={{ opacity: hidden ? 0 : 1, color: selected ? KEP_YELLOW : '#666' }}>
        <Icon selected={selected} name={`images/${picture}${selected || hidden ? '_select' : ''}.png`} />
      </span>
      <span className="kep-tab-label" style={{ color: selected ? '#000' : '#666' }}>
        {label}
      </span>
    </button>
  );
}

/** The module's tab page: embedded only the home; standalone home and mine under a tab bar with the design button. */
export function MyTabbedPage() {
  // Takes the values 0 (home) and 2 (mine). 1 is the place of the hidden middle cell and is never
  // set, as that cell has no onTap.
  const [currentIndex, setCurrentIndex] = useState(0);
  // Stands after useState so that the hook runs on every render, as React requires. In the tabbed
  // layout below, both pages stay mounted and only display changes, so switching tabs keeps their
  // state and lets the mine page listen while it is out of sight.
  if (Application.isModule) return <KEPHomePageView />;
  return (
    <div className="yq-page kep-tabbed">
      <div className="kep-tabbed-body">
        <div style={{ display: currentIndex === 0 ? 'contents' : 'none' }}>
          <KEPHomePageView />
        </div>
        <div className="kep-tabbed-mine" style={{ display: currentIndex === 2 ? 'block' : 'none', height: '100%' }}>
          <MyPage />
        </div>
      </div>
      <button
        type="button"
        className="kep-tab-design"
        aria-label="我要定制"
        onClick={() => void HomeTextureDialog.show(0, 0)}
      >
        <ImgKepAdd />
      </button>
      <div className="kep-tab-bar" role="tablist">
        <TabCell label="首页" selected={currentIndex === 0} onTap={() => setCurrentIndex(0)} />
        <TabCell label="我要定制" selected={false} hidden />
        <TabCell
          label="我的"
          mine
          selected={currentIndex === 2}
          onTap={() => {
            setCurrentIndex(2);
            // Fired on every tap. With the tab already selected, setCurrentIndex(2) changes
            // nothing, and this event is what still asks for fresh data.
            ZuEventBus.fire(new UserRefreshEvent());
          }}
        />
      </div>
    </div>
  );
}

/** The page behind "/homepage": sets the module's context and connectivity, relays the app's pause and resume. */
export function RootContainer() {
  const context = useBuildContext();
  // This line and the next run during render, ahead of the effect and before any child renders, so
  // the pages below already find the context set. They run again on each render and keep it
  // current.
  UIUtil.init();
  Application.sContext = context;

  // The empty dependency list makes this run once per mount. What listen returns is handed to
  // React as the cleanup, so the subscription ends with the page.
  useEffect(() => {
    SPNetworkService.initConnectivity();
    return AppLifecycle.listen((state) => {
      const lifecycle = KEPPageLifecycle.get();
      // Any state other than "resumed" is passed on as a pause of the current page.
      if (state === 'resumed') onKEPAppResumed();
      else lifecycle.notifyOnPause(lifecycle.currentPageName);
    });
  }, []);

  return <MyTabbedPage />;
}
