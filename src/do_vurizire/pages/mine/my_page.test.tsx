/*
 * Draws the mine tab in a navigator against the development backend and checks what a guest, a
 * member and a merchant see and where their taps lead. A test that needs a user stores a session
 * first and then renders, because the tab reads the stored user as it mounts. Texts are awaited,
 * since the refresh is asynchronous and the earnings, menus and banner are drawn after the first
 * paint.
 */
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { act } from 'react';
import { HttpResponse, http } from 'msw';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { configRoutes } from '../../../test/route_table';
import { mountDevBackend } from '../../../test/dev_backend';
import { RouteCore } from '../../base/router/route_core';
import { PageLifecycle } from '../../base/lifecycle/page_lifecycle';
import { Navigator } from '../../base/navigator/navigator';
import { NavigatorView } from '../../base/navigator/navigator_view';
import { Channel } from '../../channel/channel';
import { AppConfig } from '../../utils/app_config';
import { MineJump } from './mine_jump';
import { UserModel } from './model/user_model';
import { MyPage } from './my_page';
import { UserInfo } from './service/user_info';
import { countText } from './widgets/all_function_order';
import { makePhone } from './widgets/my_head_page';

const backend = mountDevBackend();
beforeAll(configRoutes);

let nav: Navigator;
beforeEach(() => {
  vi.spyOn(Channel, 'set_badget').mockResolvedValue();
  // restoreAllMocks undoes spies but not a plain assignment, so the switch is put back here;
  // otherwise the test that hides WeChat would take the earnings tile from those after it.
  AppConfig._isShowWeChat = true;
});
afterEach(() => vi.restoreAllMocks());

/**
 * Skips the login form: the backend issues the session directly and it is saved as the stored
 * user. An unknown phone throws at once, so a wrong fixture fails here and not in a later wait.
 */
async function login(phone: string) {
  const user = backend.state.users.find((u) => u.phone === phone);
  if (!user) throw new Error(phone);
  const s = backend.state.sessions.issue({ userId: String(user.userId), phone });
  await UserInfo.get().saveUserInfo(
    Object.assign(new UserModel(), { token: s.token, json: s.json, yqJson: s.yqJson, userId: user.userId, phone }),
  );
}

function renderTab() {
  nav = new Navigator();
  nav.addObserver(PageLifecycle.get());
  nav.push({ name: '/', element: <MyPage /> });
  render(<NavigatorView navigator={nav} />);
  RouteCore.context = { navigator: nav };
}

/**
 * Queries afresh on each call, so it finds the current element after a redraw. getByRole throws on
 * no match and on several, which lets waitFor retry it.
 */
const button = (name: string) => screen.getByRole('button', { name });

describe('MyPage', () => {
  it('a guest: "登录/注册", no badges, zero earnings, five menu entries and the banner', async () => {
    // Inside this test the name login is the spy, not the helper above; nothing is stored, so the
    // tab stays a guest's.
    const login = vi.spyOn(UserInfo, 'loginFlow').mockResolvedValue();
    renderTab();
    await waitFor(() => expect(button('个人信息').textContent).toContain('登录/注册'));
    expect(screen.queryByRole('button', { name: /会员等级/ })).toBeNull();
    expect(button('配件订单').querySelector('.mine-order-badge')).toBeNull();
    await waitFor(() => expect(button('我的收益').textContent).toMatch(/0\.0.*今日赚\+0\.0本月赚\+0\.0上月赚\+0\.0/));
    const menu = within(screen.getByRole('region', { name: '服务菜单' })).getAllByRole('button');
    expect(menu.map((b) => b.getAttribute('aria-label'))).toEqual([
      '我的收藏',
      '我的优惠券',
      '我的地址',
      '意见反馈',
      '客服中心',
    ]);
    expect(button('商家入驻')).toBeTruthy();
    fireEvent.click(button('个人信息'));
    fireEvent.click(button('配件订单'));
    fireEvent.click(button('我的收益'));
    await waitFor(() => expect(login).toHaveBeenCalledTimes(3));
  });

  it('a merchant: name, level, store tag, counts, cash tile, "我的门店" first and no banner', async () => {
    await login('13800000002');
    renderTab();
    await waitFor(() => expect(button('个人信息').textContent).toContain('深圳华强数码'));
    await waitFor(() => expect(button('会员等级V4')).toBeTruthy());
    // A merchant has two buttons of this name, the tag inside the profile button and the first
    // menu entry, so both lookups are scoped; a search of the whole screen would throw.
    expect(within(button('个人信息')).getByRole('button', { name: '我的门店' })).toBeTruthy();
    expect(button('配件订单').textContent).toContain('3');
    expect(button('回收订单').textContent).toContain('15');
    await waitFor(() => expect(button('现金收益').textContent).toContain('¥2560.0'));
    expect(button('现金收益').textContent).toContain('今日赚:¥120.5');
    expect(button('沃恩收益').textContent).toContain('0.0');
    const menu = within(screen.getByRole('region', { name: '服务菜单' })).getAllByRole('button');
    expect(menu[0].getAttribute('aria-label')).toBe('我的门店');
    expect(screen.queryByRole('button', { name: '商家入驻' })).toBeNull();
    expect(button('消息中心').textContent).toContain('6');
  });

  // Both replies arrive with HTTP status 200: the first fails by the code in its body, the second
  // reports success but holds no figures. Neither may be shown as a real zero.
  it.each([
    ['a refusal', { code: 500, message: '繁忙' }],
    ['a success without totals', { code: 0, data: {} }],
  ])('a member whose earnings and level fail by %s sees a retry, never 0.0 or V0', async (_, reply) => {
    await login('13800000001');
    const failing = [
      http.get('*/wallet/statistical', () => HttpResponse.json(reply)),
      http.get('*/user/vipLevel', () => HttpResponse.json(reply)),
    ];
    backend.server.use(...failing);
    renderTab();
    const retry = await screen.findByRole('button', { name: '收益加载失败，点击重试' });
    expect(button('我的收益').textContent).not.toMatch(/\d\.\d/);
    expect(screen.queryByRole('button', { name: /会员等级/ })).toBeNull();
    // Drops the two overrides, so the retry gets the backend's usual figures.
    backend.server.resetHandlers();
    fireEvent.click(retry);
    await waitFor(() => expect(button('我的收益').textContent).toMatch(/今日赚\+\d+\.\d/));
    expect(screen.queryByRole('button', { name: '收益加载失败，点击重试' })).toBeNull();
  });

  it('store tag and badge taps open their pages, not the profile', async () => {
    await login('13800000002');
    renderTab();
    await waitFor(() => expect(button('会员等级V4')).toBeTruthy());
    const profile = vi.spyOn(MineJump, 'userInfo').mockResolvedValue(undefined);
    const vip = vi.spyOn(MineJump, 'vip').mockResolvedValue(undefined);
    const store = vi.spyOn(MineJump, 'store').mockResolvedValue();
    fireEvent.click(button('会员等级V4'));
    fireEvent.click(within(button('个人信息')).getByRole('button', { name: '我的门店' }));
    expect(vip).toHaveBeenCalledWith(expect.anything(), 4);
    expect(store).toHaveBeenCalledTimes(1);
    // The store tag lies inside the profile button, so its click would bubble up and open the
    // profile too unless it were stopped.
    expect(profile).not.toHaveBeenCalled();
  });

  it('no earnings tile where WeChat is hidden', async () => {
    AppConfig._isShowWeChat = false;
    renderTab();
    await waitFor(() => expect(button('个人信息').textContent).toContain('登录/注册'));
    expect(screen.queryByRole('button', { name: '我的收益' })).toBeNull();
  });

  it('back from the settings the stored user is read again, so a logout shows at once', async () => {
    await login('13800000001');
    renderTab();
    await waitFor(() => expect(button('个人信息').textContent).toContain('林小满'));
    fireEvent.click(button('设置'));
    await screen.findByRole('heading', { name: '设置' });
    // The logout's own refresh is not what brings the guest look here.
    vi.spyOn(UserInfo.get(), 'exitLogin').mockImplementation(async () => {
      UserInfo.get().forget();
      UserInfo.get().session++;
      localStorage.removeItem('userInfo');
    });
    await act(() => UserInfo.get().exitLogin());
    // Closing the settings resolves the jump that the top bar awaits, and the tab then reads the
    // stored user again. The record was removed above, so that read yields the guest.
    await act(() => nav.top?.close());
    await waitFor(() => expect(button('个人信息').textContent).toContain('登录/注册'));
  });
});

describe('head and order helpers', () => {
  // The tail is characters 8 to 11, not the last four: twelve digits ending in 0019 still give
  // 138****0001. Seven digits stay unmasked, and undefined becomes an empty text.
  it.each([
    ['13800000001', '138****0001'],
    ['1380000', '1380000'],
    ['138000000019', '138****0001'],
    ['', ''],
    [undefined, ''],
  ])('makePhone(%j) is %j', (phone, text) => {
    expect(makePhone(phone)).toBe(text);
  });

  // Zero gives undefined, so there is no text to show; 99 is the last count given exactly, and 100
  // becomes 99+.
  it.each([
    [0, undefined],
    [7, '7'],
    [42, '42'],
    [99, '99'],
    [100, '99+'],
  ])('count %i shows %s', (count, text) => {
    expect(countText(count)).toBe(text);
  });
});
