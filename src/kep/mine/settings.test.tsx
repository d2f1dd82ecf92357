/*
 * Checks the module's settings page through a real navigator: its rows for guest and member, cache
 * clearing, logout and the way to the about page and its documents. Each test opens the page with
 * a shared helper, which also hands back a promise that settles when the page closes. Toasts are
 * captured by a spy and compared as a whole list, so an extra message fails the test as well.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { loginDevUser, mountAccountBackend, renderNavigator } from '../../test/account_backend';
import { fakeCaches } from '../../test/fake_caches';
import { LoginStatusEvent, ZuEventBus as MallBus } from '../../do_vurizire/eventbus/zu_event_bus';
import { LocalDataService } from '../../do_vurizire/sharedpreference/local_service';
import { SPToast } from '../../do_vurizire/utils/sp_toast';
import { DeviceInfo } from '../../platform/device_info';
import { KEPPageLifecycle } from '../base/lifecycle/kep_page_lifecycle';
import { Routes } from '../base/routes';
import { ZuEventBus } from '../eventbus/zu_event_bus';
import { KEPHomePage } from '../home/kep_home_page';
import { Constant } from '../network/constant';
import { LoginPage } from './login_page';

const backend = mountAccountBackend();
let toasts: string[];
beforeAll(() => KEPHomePage.init(undefined, 'test-dev'));
beforeEach(() => {
  toasts = [];
  vi.spyOn(SPToast, 'showToast').mockImplementation(async (t) => void toasts.push(String(t)));
});
afterEach(() => vi.unstubAllGlobals());

async function openSettings() {
  const app = renderNavigator();
  // As the app's root view does: the module's observer follows the one navigator too.
  app.nav.addObserver(KEPPageLifecycle.get());
  // The push settles only when the page closes, so it is kept for the caller; awaiting it here
  // would block the test.
  let closed: Promise<unknown> = Promise.resolve();
  act(() => {
    closed = Routes.push(app.ctx(), Routes.setting);
  });
  // Waits up to five seconds instead of the library's default of one, to leave time for the page
  // to load.
  await screen.findByRole('heading', { name: '设置' }, { timeout: 5000 });
  return { ...app, closed };
}

const row = (name: string) => screen.getByRole('button', { name });

/**
 * Checks the dialog's text before accepting it, so a test cannot confirm the wrong question.
 */
async function confirm(text: string) {
  const alert = await screen.findByRole('alertdialog');
  expect(alert.textContent).toContain(text);
  fireEvent.click(within(alert).getByText('确定'));
}

describe("the module's settings", () => {
  it('has the profile, cache and about rows only; a guest has no logout and logs in from "个人信息"', async () => {
    // The settings code looks up jump on the LoginPage object at the moment of the tap, so
    // replacing the property here is enough.
    const login = vi.spyOn(LoginPage, 'jump').mockResolvedValue();
    const app = await openSettings();
    expect(app.names().at(-1)).toBe('/SettingPage');
    expect(app.nav.routes.at(-1)?.side).toBe('kep');
    for (const name of ['个人信息', '清理缓存', '关于凯普']) expect(row(name)).toBeTruthy();
    // The query form returns null for a missing row, where the get form would throw.
    for (const name of ['账户安全', '手机系统通知', '升级为商家用户', '关于云杉集', '退出登录']) {
      expect(screen.queryByRole('button', { name })).toBeNull();
    }
    fireEvent.click(row('个人信息'));
    expect(login).toHaveBeenCalledOnce();
  });

  it('reads the login again when a page above it closes (a login from "个人信息")', async () => {
    const { nav } = await openSettings();
    fireEvent.click(row('关于凯普'));
    await screen.findByRole('heading', { name: '关于凯普' }, { timeout: 5000 });
    // The settings page was opened by a guest and is now covered by the about page. Closing that
    // page must make it read the login again and add the logout row.
    await loginDevUser(backend.state);
    act(() => nav.routes.at(-1)?.close());
    expect(await screen.findByRole('button', { name: '退出登录' })).toBeTruthy();
  });

  it('a clearing that fails says so', async () => {
    // Two caches, of which the one named in the second list cannot be removed: a single failure is
    // enough for the failure message.
    fakeCaches({ cacheimage: [2048], locked: [4096] }, ['locked']);
    await openSettings();
    fireEvent.click(row('清理缓存'));
    await confirm('确认清理本地缓存？');
    await waitFor(() => expect(toasts).toEqual(['缓存清理失败，请稍后重试']));
  });

  it('logging out ends the login on both sides and closes the page', async () => {
    await loginDevUser(backend.state);
    const heard: string[] = [];
    // Listens on both buses with one shared list, so the later comparison proves the order, mall
    // before module, and that each hears the logout once.
    const subs = [MallBus, ZuEventBus].map((bus) =>
      bus.on(LoginStatusEvent, (e) => void heard.push(`${bus === MallBus ? 'mall' : 'kep'} ${e.status}`)),
    );
    const { closed, nav } = await openSettings();
    fireEvent.click(await screen.findByRole('button', { name: '退出登录' }));
    await confirm('确认退出登录吗？');
    // Settles only if logging out closed the settings page; otherwise the test runs into its
    // timeout. The root route is then the only one left.
    await act(() => closed);
    expect(nav.length).toBe(1);
    expect(heard).toEqual(['mall 0', 'kep 0']);
    expect(await LocalDataService.getString('userInfo')).toBe('');
    expect(toasts).toEqual(['退出成功']);
    // The buses outlive the test, so its listeners have to be removed by hand.
    for (const s of subs) s.cancel();
  });

  it('"关于凯普" shows the installed version and opens the about page, whose links open its documents in its web page', async () => {
    // The installed version differs from the about page's fixed 1.0.0 on purpose, so the two texts
    // can be told apart.
    vi.spyOn(DeviceInfo, 'packageInfo').mockResolvedValue({ version: '2.3.1', buildNumber: '231' });
    const { nav } = await openSettings();
    await waitFor(() => expect(row('关于凯普').textContent).toContain('2.3.1'));
    fireEvent.click(row('关于凯普'));
    await screen.findByRole('heading', { name: '关于凯普' }, { timeout: 5000 });
    expect(screen.getByText('1.0.0')).toBeTruthy();
    expect(screen.getByText('让手机别具一壳')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: '隐私政策' }));
    // The route name carries the parameters as a query, so only its start is matched here.
    await waitFor(() => expect(nav.routes.at(-1)?.name).toMatch(/^\/htmlPage\?/));
    const top = nav.routes.at(-1);
    const query = new URLSearchParams(top?.name?.split('?')[1]);
    // Parameters read back from the query are text, so the number 1 given for useTitle is compared
    // as '1'.
    expect([top?.side, query.get('url'), query.get('title'), query.get('useTitle')]).toEqual([
      'kep',
      Constant.getPrivateAgreement(),
      '隐私政策',
      '1',
    ]);
  });
});
