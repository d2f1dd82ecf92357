/*
 * Runs the mine tab's refresh and the user model's loading steps without drawing the page, and
 * checks the requests sent, the values filled in and the record stored. A test usually logs a user
 * in, builds a fresh model and awaits a run, while a listener on the backend notes the requests in
 * the order they start. Several tests hold a reply or a lookup open, change the login or retry
 * meanwhile, then let it go, to prove that late results are dropped. The request list and the
 * toasts are shared and emptied before each test.
 */
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mountDevBackend } from '../../../test/dev_backend';
import { AreaResult } from '../../../area_picker/area_result';
import { Channel } from '../../channel/channel';
import { UserRefreshEvent, ZuEventBus } from '../../eventbus/zu_event_bus';
import { MessageType } from '../../message/model/message_center_model';
import { MessageCenterPageProvide } from '../../message/provide/message_center_page_provide';
import { LocalDataService } from '../../sharedpreference/local_service';
import { SPToast } from '../../utils/sp_toast';
import { UserModel } from './model/user_model';
import { MyPageData } from './my_page_data';
import { UserInfo } from './service/user_info';
import { badgeLevel } from './widgets/my_head_page';
import { StoreAuditDialog } from './widgets/store_audit_dialog';

const backend = mountDevBackend();
const sent: string[] = [];
// Registered once for all the tests. Only the method and the path are kept, so query strings and
// hosts play no part when the list is compared with REFRESH.
backend.server.events.on('request:start', ({ request }) => {
  const path = new URL(request.url).pathname;
  if (path.startsWith('/api/')) sent.push(`${request.method} ${path}`);
});

let toasts: string[];
beforeEach(() => {
  // Emptied in place before each test. A request that starts late would be noted in the next
  // test's list, so tests that leave loads running must wait for them.
  sent.length = 0;
  toasts = [];
  vi.spyOn(SPToast, 'showToast').mockImplementation(async (t) => void toasts.push(String(t)));
  vi.spyOn(Channel, 'set_badget').mockResolvedValue();
  vi.spyOn(Channel, 'clear_badget').mockResolvedValue();
});
afterEach(() => vi.restoreAllMocks());

/**
 * Stores a session with userType 1, the value a guest also has, so the 2 that a merchant ends with
 * must come from the replies. forget() follows the save so that the object built here is not what
 * the test goes on with.
 */
async function login(phone: string) {
  const user = backend.state.users.find((u) => u.phone === phone);
  if (!user) throw new Error(phone);
  const s = backend.state.sessions.issue({ userId: String(user.userId), phone });
  const record = Object.assign(new UserModel(), {
    token: s.token,
    json: s.json,
    yqJson: s.yqJson,
    userId: user.userId,
    phone,
    userType: 1,
  });
  await UserInfo.get().saveUserInfo(record);
  UserInfo.get().forget();
}

function tab() {
  return new MyPageData(new UserModel(), new MessageCenterPageProvide(MessageType.system));
}

/**
 * The full run for a member, in order. The first entry is sent once per run, so counting it counts
 * the runs.
 */
const REFRESH = [
  'GET /api/login/pcmyv2_data.action',
  'GET /api/recycle/recycle/orderNum',
  'GET /api/shop/order/getOrderTotal',
  'GET /api/user/v2/user/info',
  'GET /api/login/pcmyv2_security.action',
  'GET /api/user/wallet/statistical',
  'GET /api/user/wallet/cash/statistical',
  'GET /api/recycle/order/getOrderTotal',
  'GET /api/kep/redpacket/limits',
  'GET /api/user/v2/user/vipLevel',
  'GET /api/user/msg/read',
];

describe('the mine tab refresh', () => {
  it('a guest gets the guest values and the unread count only', async () => {
    const data = tab();
    // A name left over from an earlier user, to show that a guest's run clears it and does not
    // merely skip the loading.
    data.user.nickName = '上一位';
    await data.getData();
    expect(sent).toEqual(['GET /api/user/msg/read']);
    expect(data.user.nickName).toBe('');
    expect(data.user.userType).toBe(1);
  });

  it('fills a member in order, one step after the other, and saves the record', async () => {
    await login('13800000002');
    const data = tab();
    const heard = vi.fn();
    data.user.addListener(heard);
    await data.getData();
    // The cash totals are not awaited by the run, so getData can resolve before they land. Their
    // request has started by then, which is why the order can still be compared in full.
    await vi.waitFor(() => expect(data.user.walletCash.balance).toBe(2560));
    expect(sent).toEqual(REFRESH);
    const u = data.user;
    expect([u.nickName, u.userType, u.showCompanyTab, u.storeName]).toEqual(['深圳华强数码', 2, 2, '华强北二手机行']);
    // The four shop order states add up to 3; the recycling total of 15 is kept apart from them.
    expect([u.pendPay + u.pendShip + u.pendReceive + u.afterSaleing, u.oldOrderNum, u.totalCount]).toEqual([3, 3, 15]);
    expect([u.wallet.balance, u.vipData?.levelIndex()]).toEqual([0, 4]);
    expect(data.message?.countModel?.unReadCount).toBe(6);
    expect(heard).toHaveBeenCalled();
    const stored = await UserInfo.get().getUserModel();
    // Identity, not equality: after the run the shared user is this very model, so a change to one
    // is seen in the other. The next check reads the saved text as well.
    expect(stored).toBe(u);
    expect(JSON.parse((await LocalDataService.getString('userInfo')) ?? '{}').nickName).toBe('深圳华强数码');
    expect(toasts).toEqual([]);
  });

  it('refreshes asked for while one runs join into one more run after it', async () => {
    await login('13800000001');
    const data = tab();
    const first = data.getData();
    const second = data.getData();
    const third = data.getData();
    await Promise.all([first, second, third]);
    const profile = sent.filter((r) => r === REFRESH[0]);
    // Three calls give two runs: the first starts at once, and the second and third share the one
    // that follows it. Three would mean no joining, and one would lose a refresh asked for midway.
    expect(profile).toHaveLength(2);
    // The cash totals load on their own after each run; let both land before the next test.
    await vi.waitFor(() => expect(data.user.walletCash.balance).toBeDefined());
    // The wait above can be met by the first run's cash reply alone; this pause gives the second
    // one time to land.
    await new Promise((r) => setTimeout(r, 100));
  });

  it('a failed step shows its message and the rest still run; so does a step that throws', async () => {
    await login('13800000001');
    backend.server.use(
      http.get('*/pcmyv2_data.action', () => HttpResponse.json({ code: 2, message: '资料服务维护中' })),
    );
    const data = tab();
    // The spy replaces the whole step, so its request is never sent and is filtered out of the
    // expected list below. Its error leaves no toast; the one toast is the server's own message.
    vi.spyOn(data.user, 'getGoodsOrderCount').mockRejectedValue(new TypeError('unexpected reply'));
    await data.getData();
    expect(toasts).toEqual(['资料服务维护中']);
    expect(sent).toEqual(REFRESH.filter((r) => r !== 'GET /api/shop/order/getOrderTotal'));
    expect(data.user.vipData?.levelIndex()).toBe(2);
    // The count of 7 is read between the two failing steps and the level after both, so neither
    // failure stopped the chain.
    expect(data.user.totalCount).toBe(7);
  });

  it('a profile, store or security reply that holds no record changes nothing and shows no "成功"', async () => {
    await login('13800000001');
    const stored = await UserInfo.get().getUserModel();
    // Changed on the object in memory and not saved here, so finding userType 2 in storage
    // afterwards shows that the run wrote the record back without resetting it to login's 1.
    if (stored) Object.assign(stored, { userType: 2, insideFlag: 1 });
    const empty = () => HttpResponse.json({ code: 0, message: '成功', data: [] });
    backend.server.use(
      http.get('*/pcmyv2_data.action', empty),
      http.get('*/pcmyv2_security.action', empty),
      http.get('*/v2/user/info', () => HttpResponse.json({ code: 0, message: '成功', data: null })),
    );
    const data = tab();
    await data.getData();
    expect(toasts).toEqual([]);
    const u = data.user;
    expect([u.nickName, u.phone, u.userType, u.insideFlag]).toEqual(['', '13800000001', 2, 1]);
    const record = JSON.parse((await LocalDataService.getString('userInfo')) ?? '{}');
    expect([record.phone, record.userType, record.insideFlag]).toEqual(['13800000001', 2, 1]);
    expect(sent).toContain('GET /api/user/v2/user/vipLevel');
  });

  it('runs on every UserRefreshEvent until its subscriptions are cancelled', async () => {
    const data = tab();
    const run = vi.spyOn(data, 'getData').mockResolvedValue();
    const stop = data.listen();
    ZuEventBus.fire(new UserRefreshEvent());
    ZuEventBus.fire(new UserRefreshEvent());
    await vi.waitFor(() => expect(run).toHaveBeenCalledTimes(2));
    stop();
    ZuEventBus.fire(new UserRefreshEvent());
    // Lets a delivery that is still queued arrive before the count is checked; without the pause a
    // late third run would go unnoticed.
    await new Promise((r) => setTimeout(r, 0));
    expect(run).toHaveBeenCalledTimes(2);
  });

  it('a refresh still running at a log-out neither logs the user back in nor shows the old data', async () => {
    await login('13800000001');
    // The reply is held until the user has logged out, however slow the machine.
    let release = () => {};
    // The promise's executor runs at once, so release is the real resolver before any request can
    // reach the handler.
    const loggedOut = new Promise<void>((r) => {
      release = r;
    });
    backend.server.use(
      http.get('*/api/recycle/recycle/orderNum', async () => {
        await loggedOut;
        return HttpResponse.json({ code: 0, data: { totalCount: 9 } });
      }),
    );
    const data = tab();
    const running = data.getData();
    await vi.waitFor(() => expect(sent).toContain('GET /api/recycle/recycle/orderNum'));
    await UserInfo.get().exitLogin();
    // Repeats what the tab does on return from the settings, so the model is already a guest's
    // when the held reply lands. If that reply were applied, totalCount would be 9 and not 0.
    await data.user.getLocalUserData();
    release();
    await running;
    expect(data.user.totalCount).toBe(0);
    expect(data.user.token).toBe('');
    expect(await UserInfo.get().isLogin()).toBe(false);
    expect(await LocalDataService.getString('userInfo')).toBe('');
    // The rest of the chain is not sent for a user who has left.
    expect(sent).not.toContain('GET /api/user/v2/user/vipLevel');
  });

  it('a log-out while the stored record is being copied sends none of the steps', async () => {
    await login('13800000001');
    let release = () => {};
    const area = vi
      .spyOn(UserModel, 'getProvinceAndCityById')
      .mockImplementation(
        () => new Promise((resolve) => (release = () => resolve(new AreaResult('北京市', '北京市')))),
      );
    const data = tab();
    const running = data.getData();
    await vi.waitFor(() => expect(area).toHaveBeenCalled());
    await UserInfo.get().exitLogin();
    // Clears whatever was sent up to and including the log-out, so the final check covers just
    // what the resumed run sends, which must not even include the unread count.
    sent.length = 0;
    release();
    await running;
    expect(sent).toEqual([]);
  });

  it("the next user never sees the last user's level or order counts where their own steps fail", async () => {
    await login('13800000002');
    const data = tab();
    await data.getData();
    expect([badgeLevel(data.user), data.user.pendPay, data.user.totalCount]).toEqual([4, 1, 15]);
    await UserInfo.get().exitLogin();
    await login('13800000001');
    const busy = () => HttpResponse.json({ code: 500, message: '繁忙' });
    backend.server.use(
      http.get('*/user/vipLevel', busy),
      http.get('*/api/shop/order/getOrderTotal', busy),
      http.get('*/recycle/orderNum', busy),
    );
    // The same data object serves both users, so the merchant's 4, 1 and 15 are still in it when
    // this run starts. The new name proves the run took place; the three failing steps must leave
    // no level and zero counts.
    await data.getData();
    expect(data.user.nickName).toBe('林小满');
    // No level read is no level: never the last user's, nor a V0 of its own.
    expect([badgeLevel(data.user), data.user.pendPay, data.user.totalCount]).toEqual([undefined, 0, 0]);
  });
});

describe('the earnings figure', () => {
  it('a retry decides: an older read that fails after it lands does not put the failure back', async () => {
    await login('13800000001');
    const user = new UserModel();
    let answerOld: (() => void) | undefined;
    backend.server.use(
      http.get(
        '*/wallet/statistical',
        () =>
          new Promise<Response>((resolve) => {
            answerOld = () => resolve(HttpResponse.json({ code: 500, message: '繁忙' }));
          }),
        { once: true },
      ),
    );
    const old = user.getFinancial();
    // The first read must have reached the held handler before the retry starts, or the retry
    // could take that handler and hang.
    await vi.waitFor(() => expect(answerOld).toBeDefined());
    await user.retryFinancial();
    expect([user.failed.has('wallet'), user.wallet.balance]).toEqual([false, 128.5]);
    answerOld?.();
    await old;
    expect([user.failed.has('wallet'), user.wallet.balance]).toEqual([false, 128.5]);
  });
});

describe('the review notice', () => {
  // Logs the merchant in and sets the review status of company 10002 on the backend: 3 leads to
  // the passed notice and 4 to the failed one.
  async function storeStatus(status: number) {
    await login('13800000002');
    const company = backend.state.mine.companies.get(10002);
    if (company) company.userCompanyStatusForApp = status;
  }

  it('"审核通过" on every run while the review has passed, after telling the server', async () => {
    await storeStatus(3);
    const passed = vi.spyOn(StoreAuditDialog, 'passed').mockImplementation(() => {});
    const user = new UserModel();
    await user.getLocalUserData();
    await user.getStoreInfo(undefined);
    expect(passed).toHaveBeenCalledTimes(1);
    expect(sent).toContain('PUT /api/user/v2/company/pass');
  });

  it('"审核失败" at most once a day, and never after "我知道了"', async () => {
    await storeStatus(4);
    const failed = vi.spyOn(StoreAuditDialog, 'failed').mockImplementation(() => {});
    const user = new UserModel();
    await user.getLocalUserData();
    await user.getStoreInfo(undefined);
    await user.getStoreInfo(undefined);
    expect(failed).toHaveBeenCalledTimes(1);
    const rejectKey = failed.mock.calls[0][1];
    expect(rejectKey).toBe('rejectShow10002');
    const today = Object.keys(localStorage).find((k) => k.startsWith('isShowCompanyDialog10002'));
    // Removing today's mark acts as a new day, so the saved answer under rejectKey is the one
    // thing left to hold the notice back.
    if (today) localStorage.removeItem(today);
    await LocalDataService.save(rejectKey, true);
    await user.getStoreInfo(undefined);
    expect(failed).toHaveBeenCalledTimes(1);
  });

  it('a log-out while the notice is being prepared shows none and marks no day', async () => {
    await storeStatus(4);
    const failed = vi.spyOn(StoreAuditDialog, 'failed').mockImplementation(() => {});
    const user = new UserModel();
    await user.getLocalUserData();
    // Taken before the spy is installed; a call through LocalDataService inside the mock would
    // reach the mock again and never the real read.
    const getBool = LocalDataService.getBool.bind(LocalDataService);
    let release = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    vi.spyOn(LocalDataService, 'getBool').mockImplementation(async (key) => {
      await held;
      return getBool(key);
    });
    const running = user.getStoreInfo(undefined);
    await vi.waitFor(() => expect(LocalDataService.getBool).toHaveBeenCalled());
    await UserInfo.get().exitLogin();
    release();
    await running;
    expect(failed).not.toHaveBeenCalled();
    // A mark written after the log-out would hide the notice for the rest of the day although
    // nobody had seen it.
    expect(Object.keys(localStorage).filter((k) => k.startsWith('isShowCompanyDialog'))).toEqual([]);
  });
});

describe('red packets', () => {
  // A flag present in the reply becomes 1 or 0, and an absent one keeps its value: the first case
  // changes 7 to 1 and leaves the 5, and the empty reply leaves both.
  it.each([
    [{ showReceivedRedPacket: true }, [1, 5]],
    [{ showReceivedRedPacket: false, receivedRedPacketRedDot: true }, [0, 1]],
    [{}, [7, 5]],
  ])('%j sets the flags to %j', async (reply, flags) => {
    await login('13800000001');
    backend.server.use(http.get('*/redpacket/limits', () => HttpResponse.json({ code: 0, data: reply })));
    const user = new UserModel();
    await user.getLocalUserData();
    // 7 and 5 are values that no reply produces, so an untouched flag can be told from one that
    // was set.
    user.showReceivedRedPacket = 7;
    user.receivedRedPacketRedDot = 5;
    await user.getRedpacket();
    expect([user.showReceivedRedPacket, user.receivedRedPacketRedDot]).toEqual(flags);
  });
});
