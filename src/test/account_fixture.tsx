import { render } from '@testing-library/react';
import { act } from 'react';
import { beforeAll, vi } from 'vitest';
import { Application } from '../do_vurizire/application';
import { RouteCore } from '../do_vurizire/base/router/route_core';
import { PageLifecycle } from '../do_vurizire/base/lifecycle/page_lifecycle';
import type { BuildContext } from '../do_vurizire/base/navigator/build_context';
import { Navigator } from '../do_vurizire/base/navigator/navigator';
import { NavigatorView } from '../do_vurizire/base/navigator/navigator_view';
import { LoginStatusEvent, UserRefreshEvent, ZuEventBus } from '../do_vurizire/eventbus/zu_event_bus';
import { SPToast } from '../do_vurizire/utils/sp_toast';
import { configRoutes } from './route_table';

/** Lets queued events, timers of 0 and resolved requests run. */
export const settle = (ms = 30) => act(() => new Promise<void>((r) => setTimeout(r, ms)));

// A push in these tests opens its page in the next moment, as in the app once the rows are in.
beforeAll(configRoutes);

/**
 * A navigator with the index route, observed by the page lifecycle and taken as the app's
 * global context; `show` draws it.
 */
export function appStack() {
  Application.configRouter();
  const nav = new Navigator();
  nav.addObserver(PageLifecycle.get());
  nav.push({ name: '/', element: <div>index</div> });
  const context: BuildContext = { navigator: nav };
  RouteCore.context = context;
  return {
    nav,
    context,
    show: () => render(<NavigatorView navigator={nav} />),
    /** Page names on the stack, dialogs as "dialog". */
    names: () => nav.routes.map((r) => r.name?.split('?')[0] ?? 'dialog'),
  };
}

/** Every toast asked for, shown or dropped. */
export function watchToasts() {
  const spy = vi.spyOn(SPToast, 'showToast');
  return () => spy.mock.calls.map((c) => c[0]);
}

/** The login events in the order they arrive, with what "userInfo" held when each came. */
export function watchLoginEvents() {
  const seen: string[] = [];
  const a = ZuEventBus.on(LoginStatusEvent, (e) => {
    seen.push(`login ${e.status}${localStorage.getItem('userInfo')?.includes('token') ? ' (stored)' : ''}`);
  });
  const b = ZuEventBus.on(UserRefreshEvent, () => seen.push('refresh'));
  return {
    seen,
    cancel: () => {
      a.cancel();
      b.cancel();
    },
  };
}
