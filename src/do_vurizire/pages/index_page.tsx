import { startTransition, useEffect, useReducer, useRef, useState } from 'react';
import { AppState } from '../service/app_state';
import { afterFirstTaps } from '../first_screen';
import { afterNextPaint } from '../utils/after_paint';
import { Traffic } from '../utils/traffic';
import { codeAwaited } from '../base/navigator/tap_work';
import { PageLifecycle } from '../base/lifecycle/page_lifecycle';
import type { PageListener } from '../base/lifecycle/page_lifecycle_listener';
import {
  ApplicationIndexDidChangeEvent,
  IndexBadgeIconEvent,
  IndexPageChangeIndexEvent,
  ShoppingCategeoryEvent,
  ShoppingHomeEvent,
  UserRefreshEvent,
  ZuEventBus,
} from '../eventbus/zu_event_bus';
import { SPNetworkService } from '../provide/sp_network_provide';
import { Routes } from '../routers/routes';
import { IndexBadgeIconWidget } from './index_badge_icon_widget';
import { indexTabs } from './index_tabs';
import './index_page.css';

const TAB_EVENTS: Record<number, (() => object) | undefined> = {
  0: () => new ShoppingHomeEvent(),
  1: () => new ShoppingCategeoryEvent(),
  3: () => new UserRefreshEvent(),
};

/** The mall's root page: four tabs kept alive under a blurred tab bar. */
export function IndexPage() {
  const [index, setIndex] = useState(0);
  const indexRef = useRef(0);
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  // The connectivity status this drawing knows: hearing it again (replayed, or first reported
  // while the first drawing is committed) is no reason to draw again.
  const drawnStatus = useRef(SPNetworkService.status);
  drawnStatus.current = SPNetworkService.status;
  // The pages are made once and never rebuilt from scratch.
  const [pages] = useState(() => indexTabs.map((t) => <t.Page key={t.label} />));
  // The hidden tabs are drawn once the home's first screen is out, one a turn (the first
  // `drawnLater`), or when first selected.
  const [drawnLater, setDrawnLater] = useState(0);
  const drawnTabs = useRef(new Set<number>());
  drawnTabs.current.add(index);
  useEffect(() => {
    let live = true;
    void afterFirstTaps().then(() => live && startTransition(() => setDrawnLater(2)));
    return () => {
      live = false;
    };
  }, []);
  // Each in slices the browser can answer input between, and each once the last one is painted:
  // together, the tabs' first drawings and the requests and redrawings they start were one long
  // stretch of work. Their code came with the first taps'; their requests wait for the quiet.
  useEffect(() => {
    if (drawnLater === 0 || drawnLater >= indexTabs.length) return;
    let live = true;
    const cancel = afterNextPaint(
      () => void Traffic.app.quiet().then(() => live && startTransition(() => setDrawnLater((n) => n + 1))),
    );
    return () => {
      live = false;
      cancel();
    };
  }, [drawnLater]);

  useEffect(() => {
    const network = SPNetworkService.listen((status) => {
      if (status !== drawnStatus.current) rebuild();
    });
    const change = ZuEventBus.on(IndexPageChangeIndexEvent, () => {
      indexRef.current = 0;
      setIndex(0);
    });
    const badge = ZuEventBus.on(IndexBadgeIconEvent, () => rebuild());
    const listener: PageListener = {
      onResume: (data) => {
        if (data !== undefined) ZuEventBus.fire(new UserRefreshEvent());
      },
      onPause: () => {},
    };
    const lifecycle = PageLifecycle.get();
    lifecycle.register(Routes.root, listener);
    return () => {
      network.cancel();
      change.cancel();
      badge.cancel();
      lifecycle.unRegister(listener);
    };
  }, []);

  const tap = (i: number) => {
    // A tab drawn in the background may still be waiting for its code.
    codeAwaited();
    ZuEventBus.fire(new ApplicationIndexDidChangeEvent(i, indexRef.current));
    indexRef.current = i;
    setIndex(i);
    const extra = TAB_EVENTS[i];
    if (extra) ZuEventBus.fire(extra());
  };

  const count = AppState.shoppingCartCount + AppState.phoneCartCount;

  return (
    <div className="yq-index">
      {pages.map((page, i) => (
        <section key={indexTabs[i].label} className="yq-index-tab" hidden={i !== index} aria-label={indexTabs[i].label}>
          {i < drawnLater || drawnTabs.current.has(i) ? page : null}
        </section>
      ))}
      <nav className="yq-tab-bar" aria-label="主导航">
        {indexTabs.map((t, i) => {
          const selected = i === index;
          const icon = <t.Icon selected={selected} />;
          return (
            <button
              key={t.label}
              type="button"
              className={selected ? 'yq-tab-item yq-tab-item-selected' : 'yq-tab-item'}
              aria-label={t.label}
              aria-current={selected ? 'page' : undefined}
              // Every tap switches, whatever the tab before it is still loading.
              data-tap="each"
              onClick={() => tap(i)}
            >
              <span className="yq-tab-icon">{i === 2 ? <IndexBadgeIconWidget icon={icon} count={count} /> : icon}</span>
              <span className="yq-tab-label">{t.label}</span>
            </button>
          );
        })}
      </nav>
    </div>
  );
}
