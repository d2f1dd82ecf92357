/*
 * Runs the coupon providers against a mock backend and checks the requests they send, the page
 * state they end in, and the toasts and events that follow a claim. A fresh session is saved
 * before each test, and the lists made are disposed after it. Single tests put their own handlers
 * in front of the backend's to force failures or delays.
 */
import { delay, HttpResponse, http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mountDevBackend } from '../../test/dev_backend';
import { ZuEventBus } from '../eventbus/zu_event_bus';
import { UserModel } from '../pages/mine/model/user_model';
import { UserInfo } from '../pages/mine/service/user_info';
import { SPLoadDataPageStatus } from '../refreshload/sp_load_data_page_status';
import { SPToast } from '../utils/sp_toast';
import { CouponPageEvent } from './coupon_events';
import { CouponListCenterProvide } from './coupon_list_center_provider';
import { CouponListContentProvide, netWorkProvider } from './coupon_list_content_provide';
import { CouponStatus, CouponType } from './model/coupon_list_model';

const backend = mountDevBackend();
const made: { dispose(): void }[] = [];
// splice(0) empties the array while handing over its items, so no list is disposed a second time
// after a later test.
afterEach(() => {
  for (const m of made.splice(0)) m.dispose();
});
beforeEach(async () => {
  const session = backend.state.sessions.issue({ userId: '10001', phone: '13800000001' });
  await UserInfo.get().saveUserInfo(UserModel.fromJson({ ...session }));
});

/**
 * Records method, path and query of each request from now on. The returned function stops the
 * recording and gives the result, so call this before the request under test and the returned
 * function after it.
 */
function watchRequests() {
  const seen: string[] = [];
  backend.server.events.on('request:start', ({ request }) => {
    const url = new URL(request.url);
    seen.push(`${request.method} ${url.pathname}${url.search}`);
  });
  return () => {
    // Removes all listeners on the server's events, not just the one added here, so two watches
    // cannot overlap.
    backend.server.events.removeAllListeners();
    return seen;
  };
}

/**
 * Lists made through this helper are disposed after the test; one built by hand must be pushed to
 * made itself.
 */
function list(status: CouponStatus, type: CouponType) {
  const p = new CouponListContentProvide(status, type);
  made.push(p);
  return p;
}

// Each row pairs a call with the exact request it must send. The kind picks the path (shop/coupon,
// recycle/recycleCoupon or recycle/coupon), and the record list's status is translated: 0 is sent
// as 4 and 1 as -1.
describe('coupon requests', () => {
  it.each([
    [
      () => netWorkProvider.getCouponList(CouponStatus.goods),
      'GET /api/shop/coupon/user?pageSiz=999&userRecordStatus=1',
    ],
    [
      () => netWorkProvider.getCouponList(CouponStatus.second),
      'GET /api/recycle/coupon/user?pageSiz=999&userRecordStatus=1',
    ],
    [
      () => netWorkProvider.getCouponRecordList(CouponStatus.goods, 0),
      'GET /api/shop/coupon/user?pageSiz=999&userRecordStatus=4',
    ],
    [
      () => netWorkProvider.getCouponRecordList(CouponStatus.recycle, 1),
      'GET /api/recycle/recycleCoupon/user?pageSiz=999&userRecordStatus=-1',
    ],
    [() => netWorkProvider.getReceivedCouponList(CouponStatus.recycle), 'GET /api/recycle/recycleCoupon?pageSiz=999'],
    [() => netWorkProvider.getCoupon('CP2026104', CouponStatus.second, 'k'), 'POST /api/recycle/coupon'],
  ])('%#: %s', async (call, sent) => {
    const stop = watchRequests();
    expect((await call()).code).toBe(0);
    // Comparing the whole array also proves that the call sent a single request.
    expect(stop()).toEqual([sent]);
  });

  it('counts come as [goods, recycle, second], asked one after another; a failed one is none, not 0', async () => {
    expect(await CouponListContentProvide.updateCouponNum()).toEqual([3, 3, 3]);
    // Only the middle count fails. Its place must stay in the result as undefined, or the count
    // for second would slip into the slot for recycle.
    backend.server.use(http.get('*/api/recycle/recycleCoupon/canUseCount', () => HttpResponse.error()));
    const stop = watchRequests();
    expect(await CouponListContentProvide.updateCouponNum()).toEqual([3, undefined, 3]);
    expect(stop().map((r) => r.split(' ')[1])).toEqual([
      '/api/shop/coupon/canUseCount',
      '/api/recycle/recycleCoupon/canUseCount',
      '/api/recycle/coupon/canUseCount',
    ]);
  });
});

describe('a coupon list', () => {
  it('shows the whole reply with paging off; an empty reply is the empty view', async () => {
    const p = list(CouponStatus.goods, CouponType.coupon);
    await p.refresh();
    expect(p.list.map((c) => c.no)).toEqual(['CP2026006', 'CP2026005', 'CP2026004']);
    expect([p.pageStatus, p.noMore, p.hideLoadMore]).toEqual([SPLoadDataPageStatus.loadSuccess, true, true]);
    const empty = list(CouponStatus.recycle, CouponType.couponRecord);
    await empty.refresh({ status: 1 });
    expect(empty.pageStatus).toBe(SPLoadDataPageStatus.emptyData);
  });

  it('a failed reload keeps the coupons shown; a first load that fails, or data null, shows the failure view', async () => {
    const p = list(CouponStatus.goods, CouponType.coupon);
    await p.refresh();
    // The failure sits in the body's code while the HTTP status is 200, so the provider has to
    // look at the code.
    backend.server.use(http.get('*/api/shop/coupon/user', () => HttpResponse.json({ code: 500, message: '忙' })));
    await p.refresh();
    expect([p.pageStatus, p.list.length, p.hideRefresh]).toEqual([SPLoadDataPageStatus.loadSuccess, 3, false]);
    // Handlers added later are tried first, so this one takes over from the failing one above.
    // Code 0 with null data must still count as a failed load, not as an empty list.
    backend.server.use(http.get('*/api/shop/coupon/user', () => HttpResponse.json({ code: 0, data: null })));
    const fresh = list(CouponStatus.goods, CouponType.coupon);
    await fresh.refresh();
    expect([fresh.pageStatus, fresh.hideRefresh]).toEqual([SPLoadDataPageStatus.loadFailed, false]);
  });

  it("an older load's reply never replaces a newer one", async () => {
    let first = true;
    backend.server.use(
      http.get('*/api/shop/coupon/user', async () => {
        // Holds back only the first request by 150 ms, so the reply to the older load comes in
        // last.
        if (first) {
          first = false;
          await delay(150);
        }
        // Returning undefined lets msw go on to the next matching handler, so the dev backend
        // still answers.
        return undefined;
      }),
    );
    const p = list(CouponStatus.goods, CouponType.couponRecord);
    // Left unawaited on purpose: the second refresh has to start while this one is in flight.
    const used = p.refresh({ status: 0 });
    await p.refresh({ status: 1 });
    // Without this wait the check would run before the late reply arrives and would pass even if
    // that reply overwrote the list.
    await used;
    expect(p.list.map((c) => c.no)).toEqual(['CP2026003']);
  });

  it('a claim toasts, tells every list and reloads, the coupon then held; a refused one says why', async () => {
    const toast = vi.spyOn(SPToast, 'showToast');
    const event = vi.fn();
    const sub = ZuEventBus.on(CouponPageEvent, event);
    const p = list(CouponStatus.recycle, CouponType.couponReceive);
    await p.refresh();
    await p.getCoupon('RC2026004', CouponStatus.recycle);
    // Checked straight after the claim, so getCoupon must not resolve before its reload has filled
    // the list.
    expect(p.list.find((c) => c.no === 'RC2026004')?.toBeUsed).toBe(true);
    await p.getCoupon('RC2026009', CouponStatus.recycle);
    // Two claims were made but one event is expected: the refused claim must not send one.
    await vi.waitFor(() => expect(event).toHaveBeenCalledTimes(1));
    expect(event.mock.calls[0][0].recordStatus).toBeUndefined();
    expect(toast.mock.calls.map((c) => c[0])).toEqual(['领取成功', '优惠券已领完']);
    // Ends the subscription so that events from later tests do not reach this spy.
    sub.cancel();
  });

  it('the coupon centre claims mall coupons and reloads; a refusal leaves the list', async () => {
    const p = new CouponListCenterProvide();
    made.push(p);
    await p.refresh();
    expect(p.list.at(-1)).toMatchObject({ no: 'CP2026009', complete: true });
    await p.getCoupon('CP2026001');
    expect(p.list[0]).toMatchObject({ no: 'CP2026001', toBeUsed: true });
    // The spy is set after the first claim, whose reload would otherwise be counted. The second
    // claim of the same coupon is refused and must not reload.
    const refresh = vi.spyOn(p, 'refresh');
    await p.getCoupon('CP2026001');
    expect(refresh).not.toHaveBeenCalled();
  });
});
