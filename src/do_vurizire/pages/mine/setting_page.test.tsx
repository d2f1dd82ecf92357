/*
 * Exercises the settings page through a real navigator, together with the size formatting that its
 * cache row relies on. Each test starts from a fresh Navigator holding one root page, and
 * openSettings pushes the settings on top of it. The tests then tap rows by accessible name and
 * answer the confirmation dialogs. Results are read from the row texts, the collected toasts, the
 * stored user record and the navigator's length.
 */
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { act } from 'react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { configRoutes } from '../../../test/route_table';
import { PageLifecycle } from '../../base/lifecycle/page_lifecycle';
import { Navigator } from '../../base/navigator/navigator';
import { NavigatorView } from '../../base/navigator/navigator_view';
import { LoginStatusEvent, UserRefreshEvent, ZuEventBus } from '../../eventbus/zu_event_bus';
import { Routes } from '../../routers/routes';
import { LocalDataService } from '../../sharedpreference/local_service';
import { SPToast } from '../../utils/sp_toast';
import { UserModel } from './model/user_model';
import { SettingModel } from './model/setting_model';
import { UserInfo } from './service/user_info';
import { fakeCaches } from '../../../test/fake_caches';

beforeAll(configRoutes);
afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe('SettingModel._renderSize', () => {
  it.each([
    [0, ''],
    [-1, ''],
    [1 / 1024, '0.00 KB'],
    [0.5, '0.50 KB'],
    [1536, '1.50 MB'],
    [1024, '1024.00 KB'],
    [1024 + 1 / 1024, '1.00 MB'],
    [2 * 1024 * 1024 * 1024, '2048.00 GB'],
  ])('%s KB reads %j', (kb, text) => {
    // The input is in KB and the unit changes only above 1024: exactly 1024 still reads "1024.00
    // KB", one byte more reads "1.00 MB". GB is the largest unit here, so 2 * 1024 * 1024 * 1024
    // KB reads "2048.00 GB".
    expect(SettingModel._renderSize(kb)).toBe(text);
  });
});

let nav: Navigator;
let toasts: string[];
beforeEach(() => {
  nav = new Navigator();
  // Added before the root is pushed, so the observer hears of that push too. It is the same
  // PageLifecycle.get() with which the mall's settings page registers its listener.
  nav.addObserver(PageLifecycle.get());
  nav.push({ name: '/', element: <div>root</div> });
  render(<NavigatorView navigator={nav} />);
  toasts = [];
  vi.spyOn(SPToast, 'showToast').mockImplementation(async (t) => void toasts.push(String(t)));
});

async function openSettings() {
  let closed: Promise<unknown> = Promise.resolve();
  await act(async () => {
    closed = Routes.push({ navigator: nav }, Routes.setting);
  });
  await screen.findByRole('heading', { name: '设置' });
  // Wrapped, or awaiting this would wait for the page to close.
  return { closed };
}

/**
 * Matches the whole accessible name, which is the row's title without its description, so it still
 * finds the cache row when the size changes. It throws when nothing matches; checks for a missing
 * row therefore use queryByRole.
 */
const row = (name: string) => screen.getByRole('button', { name });

async function confirmAlert(text: string, answer: '确定' | '取消') {
  const alert = await screen.findByRole('alertdialog');
  expect(alert.textContent).toContain(text);
  fireEvent.click(within(alert).getByText(answer));
}

describe('SettingPage', () => {
  it('a guest sees the merchant row and no logout; a merchant the reverse', async () => {
    await openSettings();
    expect(row('升级为商家用户')).toBeTruthy();
    expect(screen.queryByRole('button', { name: '退出登录' })).toBeNull();
    // Saved while the page is already open, so the rows change only after the resume notified
    // next. A userType of 2 fails the layout's "<= 1" test and drops the merchant row.
    await UserInfo.get().saveUserInfo(Object.assign(new UserModel(), { token: 't', userType: 2 }));
    await act(() => PageLifecycle.get().notifyOnResume(Routes.setting));
    await screen.findByRole('button', { name: '退出登录' });
    expect(screen.queryByRole('button', { name: '升级为商家用户' })).toBeNull();
    expect(row('关于云杉集').textContent).toContain('1.0.0');
  });

  it('shows the cache size and clears all of it once confirmed', async () => {
    const store = fakeCaches({ cacheimage: [1024 * 1024, 512 * 1024], other: [1024] });
    await openSettings();
    await waitFor(() => expect(row('清理缓存').textContent).toContain('1.50 MB'));
    fireEvent.click(row('清理缓存'));
    await confirmAlert('确认清理本地缓存？', '取消');
    // The size counts named caches, not entries: "cacheimage" and "other" are both still there
    // after the cancel.
    expect(store.size).toBe(2);
    fireEvent.click(row('清理缓存'));
    await confirmAlert('确认清理本地缓存？', '确定');
    await waitFor(() => expect(toasts).toEqual(['缓存清理成功']));
    expect(store.size).toBe(0);
    // Equality rather than toContain: an empty size draws no description, so the title is the only
    // text left.
    await waitFor(() => expect(row('清理缓存').textContent).toBe('清理缓存'));
  });

  it('a clearing that fails does not say it worked, and shows what is left', async () => {
    fakeCaches({ cacheimage: [2048], locked: [4096] }, ['locked']);
    await openSettings();
    fireEvent.click(row('清理缓存'));
    await confirmAlert('确认清理本地缓存？', '确定');
    await waitFor(() => expect(toasts).toEqual(['缓存清理失败，请稍后重试']));
    // The sizes are bytes. The 2048 of "cacheimage" go and the 4096 of "locked" stay, which is
    // 4096 / 1024 = 4.00 KB.
    await waitFor(() => expect(row('清理缓存').textContent).toContain('4.00 KB'));
    expect(screen.queryByRole('alertdialog')).toBeNull();
  });

  it('logs out once confirmed: the record goes, the events fire and the page closes', async () => {
    await UserInfo.get().saveUserInfo(Object.assign(new UserModel(), { token: 't', json: 'j' }));
    const events: string[] = [];
    // Records class names in order of arrival, so the later check covers the order of the two
    // events as well as their presence.
    const sub = ZuEventBus.on(null, (e) => {
      if (e instanceof LoginStatusEvent || e instanceof UserRefreshEvent) events.push(e.constructor.name);
    });
    const { closed } = await openSettings();
    fireEvent.click(await screen.findByRole('button', { name: '退出登录' }));
    await confirmAlert('确认退出登录吗？', '取消');
    expect(await UserInfo.get().isLogin()).toBe(true);
    fireEvent.click(row('退出登录'));
    await confirmAlert('确认退出登录吗？', '确定');
    // Settles once the settings page has closed; only the root is then left, hence a length of 1.
    await act(() => closed);
    expect(nav.length).toBe(1);
    expect(await UserInfo.get().isLogin()).toBe(false);
    expect(await LocalDataService.getString('userInfo')).toBe('');
    expect(events).toEqual(['LoginStatusEvent', 'UserRefreshEvent']);
    expect(toasts).toEqual(['退出成功']);
    sub.cancel();
  });

  it('a guest\'s "个人信息" and "账户安全" start the login', async () => {
    // Replaced by a stub that resolves at once, so no login page covers the settings and the
    // second row can be tapped straight after the first.
    const flow = vi.spyOn(UserInfo, 'loginFlow').mockResolvedValue();
    await openSettings();
    fireEvent.click(row('个人信息'));
    fireEvent.click(row('账户安全'));
    expect(flow).toHaveBeenCalledTimes(2);
  });
});
