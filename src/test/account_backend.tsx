import { act, render } from '@testing-library/react';
import { HttpResponse, http } from 'msw';
import { beforeAll, beforeEach } from 'vitest';
import { buildAreaTable } from '../../scripts/area_table';
import { PageLifecycle } from '../do_vurizire/base/lifecycle/page_lifecycle';
import { Navigator } from '../do_vurizire/base/navigator/navigator';
import { NavigatorView } from '../do_vurizire/base/navigator/navigator_view';
import { UserModel } from '../do_vurizire/pages/mine/model/user_model';
import { UserInfo } from '../do_vurizire/pages/mine/service/user_info';
import type { DevState } from '../../devserver/state';
import { mountDevBackend } from './dev_backend';
import { configRoutes } from './route_table';

const table = buildAreaTable();

/** Requests sent and not yet answered. */
let inFlight = 0;

/** The development backend behind MSW, with the region table served as the build serves it. */
export function mountAccountBackend() {
  const backend = mountDevBackend();
  beforeAll(configRoutes);
  beforeEach(() => {
    inFlight = 0;
    backend.server.use(http.get('*/files/area.json', () => HttpResponse.json(table)));
    backend.server.events.on('request:start', () => inFlight++);
    backend.server.events.on('request:end', () => inFlight--);
  });
  return backend;
}

/** Logs a seeded user in with real backend credentials, stored as the app stores them. */
export async function loginDevUser(state: DevState, phone = '13800000001'): Promise<UserModel> {
  const user = state.users.find((u) => u.phone === phone);
  if (!user) throw new Error(`no seeded user ${phone}`);
  const s = state.sessions.issue({ userId: String(user.userId), phone });
  const model = Object.assign(new UserModel(), {
    nickName: user.nickName,
    headFace: user.headFace,
    sex: user.sex,
    birthday: user.birthday,
    city: user.city,
    phone,
    token: s.token,
    json: s.json,
    yqJson: s.yqJson,
    userId: user.userId,
  });
  await UserInfo.get().saveUserInfo(model);
  return model;
}

const sleep = (ms: number) => act(() => new Promise<void>((r) => setTimeout(r, ms)));

/** Lets timers and renders run, and every request (and the ones its reply starts) be answered. */
export async function settle(ms = 20): Promise<void> {
  const deadline = Date.now() + 3000;
  do await sleep(ms);
  while (inFlight > 0 && Date.now() < deadline);
}

/** The app's navigator on screen with the root page, and the root's context. */
export function renderNavigator() {
  const nav = new Navigator();
  nav.addObserver(PageLifecycle.get());
  nav.push({ name: '/', element: <div>root</div> });
  render(<NavigatorView navigator={nav} />);
  const ctx = () => ({ navigator: nav, route: nav.routes[0] });
  const names = () => nav.routes.map((r) => r.name?.split('?')[0] ?? r.kind);
  return { nav, ctx, names };
}
