/*
 * Drives the mine page and its user loaders against a mock account backend. The page tests log in
 * or stay a guest, mount the page on a test navigator, wait for loading to settle, and then check
 * the recorded requests, the captured toasts and the rendered text. The loader tests call the user
 * model directly, with no page. The request and toast lists are shared by all tests and emptied
 * before each one.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { HttpResponse, http } from 'msw';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { loginDevUser, mountAccountBackend, renderNavigator, settle } from '../../test/account_backend';
import { UserInfo } from '../../do_vurizire/pages/mine/service/user_info';
import { SPToast } from '../../do_vurizire/utils/sp_toast';
import { Application } from '../base/application';
import { Routes } from '../base/routes';
import { UserRefreshEvent, ZuEventBus } from '../eventbus/zu_event_bus';
import { KEPHomePage } from '../home/kep_home_page';
import { UserModel } from './model/user_info_model';
import { MyPage } from './my_page';
import { badgeKind } from './widget/goods_order_page';

const backend = mountAccountBackend();
let toasts: string[];
let requests: string[];
// Runs once, before any page or model is made.
beforeAll(() => KEPHomePage.init(undefined, 'test-dev'));
beforeEach(() => {
  toasts = [];
  requests = [];
  vi.spyOn(SPToast, 'showToast').mockImplementation(async (t) => void toasts.push(String(t)));
  // Keeps the method and path only, so expectations need no host or query. The event fires before
  // a handler answers, so a request that is then refused or fails is recorded too.
  backend.server.events.on('request:start', ({ request }) => {
    requests.push(`${request.method} ${new URL(request.url).pathname}`);
  });
});
// Without this a second listener would be added for the next test, and each of its requests would
// be recorded twice.
afterEach(() => backend.server.events.removeAllListeners('request:start'));

/**
 * Loading starts when the page mounts, so a test must log in and replace handlers before it calls
 * this.
 */
async function openMine() {
  const app = renderNavigator();
  act(() => void app.nav.push({ name: '/homepage', side: 'kep', element: <MyPage /> }));
  await settle();
  return app;
}

const mine = () => within(screen.getByRole('region', { name: '凯普我的' }));
/**
 * Gives null for a tile without a badge, but throws when the tile itself is missing.
 */
const badgeOf = (title: string) => mine().getByRole('button', { name: title }).querySelector('[data-badge]');

describe("the module's mine page", () => {
  it('loads the profile, order totals, store, wallet and coupon flags in turn and shows them', async () => {
    backend.state.users[0].nickName = '';
    // One count of each badge kind.
    backend.server.use(
      http.get('*/api/kep/order/getOrderTotal', () =>
        HttpResponse.json({ code: 0, message: '成功', data: { pendPay: 1, pendShip: 12, pendReceive: 120 } }),
      ),
    );
    await loginDevUser(backend.state);
    await openMine();
    // The exact list proves the order as well as the calls: it follows the page's step list, with
    // no repeat. Requests for area.json are left out because they are not one of those steps.
    expect(requests.filter((r) => !r.includes('area.json'))).toEqual([
      'GET /api/kep-login/pcmyv2_data.action',
      'GET /api/kep/order/getOrderTotal',
      'GET /api/kep-user/v2/user/info',
      'GET /api/kep-user/wallet/statistical',
      'GET /api/kep/redpacket/limits',
    ]);
    // No nickname: the phone, masked.
    expect(mine().getByRole('button', { name: '个人信息' }).textContent).toBe('138****0001');
    // The counts 1, 12 and 120 give the three badge kinds. The done tile has no badge element, so
    // the optional call yields undefined.
    expect(['待付款', '待发货', '待收货', '已完成'].map((t) => badgeOf(t)?.getAttribute('data-badge'))).toEqual([
      'circle',
      'pill',
      'dots',
      undefined,
    ]);
    // Today, this month, last month and the balance all stand in the text of the one card.
    const earnings = mine().getByRole('button', { name: '我的收益' }).textContent;
    for (const figure of ['+12.5', '+186.0', '+320.45', '¥686.5']) expect(earnings).toContain(figure);
    expect(within(mine().getByRole('button', { name: '我的定制券' })).getByTestId('red-dot')).toBeTruthy();
    const stored = await UserInfo.get().getUserModel();
    // The earnings are kept with the record; the counts are not.
    expect(stored).toMatchObject({ balance: 686.5, todayEarn: 12.5, invitationCode: expect.any(String) });
  });

  // Both replies end in the branch of getFinancial that marks the wallet as failed and leaves the
  // totals alone; they differ only in the toast. The first falls back to the wallet's own text,
  // since a refusal should not be reported with a success message.
  it.each([
    ['a refusal in a success text', { code: 1, message: '成功' }, '获取收益失败'],
    ['a success without a balance', { code: 0, data: { todayEarn: '1.0' } }, '获取数据失败'],
  ])('earnings answered by %s: a retry in place of 0.0, and the retry shows them', async (_, reply, said) => {
    backend.server.use(http.get('*/api/kep-user/wallet/statistical', () => HttpResponse.json(reply)));
    await loginDevUser(backend.state);
    await openMine();
    const card = mine().getByRole('button', { name: '我的收益' });
    // A figure such as 0.0 would match this pattern, so the check proves that no total is shown,
    // not even the starting zero.
    expect(card.textContent).not.toMatch(/\d\.\d/);
    expect(toasts).toContain(said);
    // Drops the failing override, so the retry below reaches the backend's default wallet. It has
    // to come before the click.
    backend.server.resetHandlers();
    expect(within(card).getByText('网络异常，请刷新重试')).toBeTruthy();
    fireEvent.click(within(card).getByRole('button', { name: '刷新' }));
    // Looks the card up again on each attempt instead of relying on the element found before the
    // retry.
    await waitFor(() => expect(mine().getByRole('button', { name: '我的收益' }).textContent).toContain('¥686.5'));
  });

  it('a failed step leaves its fields and the next steps still run', async () => {
    // This is a network failure, unlike the refusals above, which are complete replies with a
    // code.
    backend.server.use(http.get('*/order/getOrderTotal', () => HttpResponse.error()));
    await loginDevUser(backend.state, '13800000002');
    await openMine();
    // The coupon flags are the last step, so this request shows that the run went on past the
    // failed second step.
    expect(requests).toContain('GET /api/kep/redpacket/limits');
    expect(badgeOf('待发货')).toBeNull();
    // A merchant carries the store tag; this one holds no custom coupons: no coupon row, the line stays.
    expect(
      mine().getByRole('button', { name: '个人信息' }).querySelector('[data-image$="kep_icon_store_tag.png"]'),
    ).toBeTruthy();
    expect(mine().queryByRole('button', { name: '我的定制券' })).toBeNull();
    // Both lines are drawn whether or not the coupon row is there, so the count stays at two.
    expect(document.querySelectorAll('.kep-mine-menu-line')).toHaveLength(2);
    expect(mine().getByRole('button', { name: '我的收益' }).textContent).toContain('+8.0');
  });

  it('a guest sees the login prompt and zeros; the earnings card only asks to log in', async () => {
    const app = await openMine();
    // The module's login gate opens the login page with this shared context rather than with that
    // of the tapped widget, so it must be set before the tap.
    Application.sContext = app.ctx();
    // A guest has no record to load, so no step may reach the server.
    expect(requests.filter((r) => !r.includes('area.json'))).toEqual([]);
    expect(mine().getByRole('button', { name: '个人信息' }).textContent).toBe('登录/注册');
    expect(document.querySelectorAll('[data-badge]')).toHaveLength(0);
    expect(mine().getByRole('button', { name: '我的收益' }).textContent).toContain('+0.0');
    fireEvent.click(mine().getByRole('button', { name: '立即提现' }));
    // The login code arrives through a dynamic import and the one-tap attempt runs first, so the
    // route appears some time after the click.
    await waitFor(() => expect(app.names()).toEqual(['/', '/homepage', '/LoginPage']));
  });

  it('reloads on every refresh notice, and the tiles open their pages', async () => {
    await loginDevUser(backend.state);
    const app = await openMine();
    // Emptied so that the check below can only be met by the reload, not by the first load.
    requests = [];
    act(() => ZuEventBus.fire(new UserRefreshEvent()));
    await settle();
    expect(requests).toContain('GET /api/kep/order/getOrderTotal');

    // The stub records each target and opens nothing, which is why the route names at the end are
    // unchanged.
    const push = vi.spyOn(Routes, 'push').mockResolvedValue(undefined);
    fireEvent.click(mine().getByRole('button', { name: '我的订单' }));
    fireEvent.click(mine().getByRole('button', { name: '待收货' }));
    fireEvent.click(mine().getByRole('button', { name: '收货地址' }));
    fireEvent.click(mine().getByRole('button', { name: '设置' }));
    fireEvent.click(mine().getByRole('button', { name: 'QQ客服' }));
    await waitFor(() => expect(push).toHaveBeenCalledTimes(5));
    // The order list passes the login gate first, so its pushes come last.
    expect(push.mock.calls.map(([, path, options]) => [path, options?.params])).toEqual([
      ['/fansPage', undefined],
      ['/SettingPage', undefined],
      ['/htmlPage', expect.objectContaining({ title: 'QQ客服', useTitle: 1, enterType: 2 })],
      ['/goodsOrderList', { type: 0 }],
      ['/goodsOrderList', { type: 3 }],
    ]);
    push.mockRestore();
    expect(app.names()).toEqual(['/', '/homepage']);
  });

  // The count is passed as text. One digit gives a circle, two a pill and three the dots, while
  // zero shows nothing.
  it.each([
    ['0', 'none'],
    ['7', 'circle'],
    ['42', 'pill'],
    ['120', 'dots'],
  ])('a count of %s has the badge %s', (count, kind) => expect(badgeKind(count)).toBe(kind));
});

describe("the module's loaders", () => {
  // The outer call fixes the data and the inner one builds a new response for each request, as a
  // response body can be read only once.
  const reply = (data: unknown) => () => HttpResponse.json({ code: 0, message: '成功', data });

  it('counts the after-sale total into afterSaleing, onto the value it holds when the reply has no own count', async () => {
    await loginDevUser(backend.state);
    const user = new UserModel();
    await user.getLocalUserData();
    backend.server.use(http.get('*/api/kep/order/getOrderTotal', reply({ afterSaleing: 2, afterSale: 3 })));
    await user.getGoodsOrderCount();
    // The reply's own count replaces the held one, then the total is added: 2 + 3 = 5.
    expect(user.afterSaleing).toBe(5);
    backend.server.use(http.get('*/api/kep/order/getOrderTotal', reply({ afterSale: 3 })));
    await user.getGoodsOrderCount();
    // With no own count in the reply the held 5 stays as the base, so 5 + 3 = 8. Repeating such a
    // reply would add 3 again.
    expect(user.afterSaleing).toBe(8);
  });

  it('a coupon-flag reply sets only the flags it carries', async () => {
    await loginDevUser(backend.state);
    const user = new UserModel();
    await user.getLocalUserData();
    // Set by hand to a value the reply does not carry, so a loader that reset absent flags would
    // be caught.
    user.receivedRedPacketRedDot = 1;
    backend.server.use(http.get('*/api/kep/redpacket/limits', reply({ showReceivedRedPacket: true })));
    await user.getRedpacket();
    // The server's true is held as the number 1, which is what the menu compares with.
    expect([user.showReceivedRedPacket, user.receivedRedPacketRedDot]).toEqual([1, 1]);
  });
});
