/*
 * Checks how the confirmation provider builds an order body and guards its submission, against a
 * mocked server. The pure functions orderBody and countOf are called directly, while the
 * submission tests log a user in and drive a provider through its public methods. The result
 * page's jump is stubbed before each test, so a call to it stands for a successful order. The
 * provider variable is shared so that afterEach can dispose what a test built.
 */
import { HttpResponse, http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { loginDevUser, mountAccountBackend, settle } from '../../../test/account_backend';
import { watchToasts } from '../../../test/account_fixture';
import { ZuEventBus } from '../../eventbus/zu_event_bus';
import { EvaluationORderResultPage } from '../evaluation_jumps';
import { EvulationDetailPickAddressModel } from '../model/evaluation_order_models';
import { EvaluationDetailEvalModel } from '../model/new_device_opt_model';
import {
  countOf,
  EvaluationDetailScrollToBottomEvent,
  EvuluationDetailConfirmPgaeProvide,
  orderBody,
} from './evaluation_detail_confirm_provider';

const backend = mountAccountBackend();
let provider: EvuluationDetailConfirmPgaeProvide | undefined;

beforeEach(() => {
  vi.spyOn(EvaluationORderResultPage, 'jump').mockResolvedValue(undefined);
});
afterEach(() => {
  provider?.dispose();
  vi.restoreAllMocks();
});

const address = EvulationDetailPickAddressModel.fromJson({
  id: 5,
  username: '王芳',
  tel: '13912345678',
  area: '广东省 深圳市 南山区',
  address: '科技园1栋',
  areaid: 440305,
});

describe('the order body', () => {
  // The time below has two spaces, so splitting it gives an empty middle piece. Joining only the
  // first and last pieces leaves a single space.
  it("single mode: the keys in order, the quote's evalId, the time's first and last pieces", () => {
    const body = orderBody(
      EvaluationDetailEvalModel.fromJson({ evalId: 5678 }),
      '0',
      '0',
      '2024-05-06  09:00-11:00',
      address,
    );
    // Object.keys returns these names in the order they were set, so this pins the order as well,
    // which toMatchObject below does not look at.
    expect(Object.keys(body)).toEqual([
      'payway',
      'orderWay',
      'agreements',
      'exptype',
      'expname',
      'lnker',
      'lnktel',
      'expdtl',
      'exparea',
      'exprgn',
      'apptime',
      'yqaddrid',
      'evalId',
    ]);
    expect(body).toMatchObject({
      payway: 121,
      orderWay: 1,
      apptime: '2024-05-06 09:00-11:00',
      evalId: 5678,
      exprgn: 440305,
    });
  });

  // No model means batch mode. The last three keys are the ones added after the twelve common
  // ones, and the counts stay text: '3', not 3.
  it('batch mode: the counts as text around an empty evalId', () => {
    const body = orderBody(undefined, '3', '0', '2024-05-06 09:00-11:00', address);
    expect(Object.keys(body).slice(-3)).toEqual(['mobilecnt', 'evalId', 'padcnt']);
    expect(body).toMatchObject({ orderWay: 2, mobilecnt: '3', evalId: '', padcnt: '0' });
  });

  // "0012" is parsed in base 10, 5000 is cut to MAX_BATCH_COUNT, and empty text gives 0 where
  // parsing it would give NaN.
  it.each([
    ['0012', 12],
    ['5000', 1000],
    ['', 0],
  ])('a typed count %j is %i', (typed, count) => expect(countOf(typed)).toBe(count));
});

describe('submitting', () => {
  it('checks in order, each with its toast; the agreement check scrolls to the agreement', async () => {
    await loginDevUser(backend.state);
    const seen = watchToasts();
    const scrolled = vi.fn();
    const sub = ZuEventBus.on(EvaluationDetailScrollToBottomEvent, scrolled);
    provider = new EvuluationDetailConfirmPgaeProvide(undefined);
    // Lets the load started by the constructor finish. The address toast expected below relies on
    // that load having preselected no address.
    await settle();
    await provider.submit();
    // From here each step meets one more condition, so each submit gets exactly one check further:
    // count, address, time, agreement.
    provider.batchIpadOperate(1);
    await provider.submit();
    provider.chooseAddress(address);
    await provider.submit();
    provider.chooseTime('2024-05-06 09:00-11:00');
    await provider.submit();
    await settle();
    sub.cancel();
    expect(seen()).toEqual(['请输入设备数量', '请选择收货地址', '请选择上门收件时间', '请先同意《禾木回收协议》']);
    expect(scrolled).toHaveBeenCalledTimes(1);
    // Now all four conditions hold, and the same call posts the order and jumps.
    provider.toggleAgreed();
    await provider.submit();
    expect(EvaluationORderResultPage.jump).toHaveBeenCalledTimes(1);
    // One tablet and no phones is what batchIpadOperate(1) set up, so the counts single out the
    // order made here.
    const created = backend.state.recycleOrders.orders.filter((o) => o.padcnt === 1 && o.mobilecnt === 0);
    expect(created).toHaveLength(1);
    expect(created[0]).toMatchObject({ ostat: 11, orderWay: 2 });
  });

  // The decoder for a saved order demands a non-empty okey, so code 0 is not enough: an empty key
  // is refused even though aprc came with it.
  it.each([
    ['no data', null],
    ['no order key', { okey: '', aprc: 900 }],
  ])('a submission answered with code 0 but %s fails: no result page', async (_, data) => {
    await loginDevUser(backend.state);
    const keys: (string | null)[] = [];
    backend.server.use(
      http.post('*/recycle/saveOrder', ({ request }) => {
        // Keeps the key of each post, so that the first try and the retry can be compared at the
        // end.
        keys.push(request.headers.get('Idempotency-Key'));
        return HttpResponse.json({ code: 0, message: '成功', data });
      }),
    );
    const seen = watchToasts();
    provider = new EvuluationDetailConfirmPgaeProvide(undefined);
    await settle();
    provider.batchIpadOperate(1);
    provider.chooseAddress(address);
    provider.chooseTime('2024-05-06 09:00-11:00');
    provider.toggleAgreed();
    await provider.submit();
    await settle();
    expect(seen()).toEqual(['获取数据失败']);
    expect(EvaluationORderResultPage.jump).not.toHaveBeenCalled();
    // The server may have made the order: the retry carries the same key, so it is made once.
    await provider.submit();
    expect(keys).toHaveLength(2);
    expect(keys[1]).toBe(keys[0]);
  });

  it('a second tap while one submission runs sends nothing more', async () => {
    await loginDevUser(backend.state);
    let posts = 0;
    backend.server.events.on('request:start', ({ request }) => {
      if (request.url.includes('/recycle/saveOrder')) posts++;
    });
    provider = new EvuluationDetailConfirmPgaeProvide(undefined);
    provider.batchIphoneOperate(1);
    provider.chooseAddress(address);
    provider.chooseTime('2024-05-06 09:00-11:00');
    provider.toggleAgreed();
    // The first call sets the submitting flag before its first await, so the second finds it set
    // and returns without a request.
    await Promise.all([provider.submit(), provider.submit()]);
    expect(posts).toBe(1);
  });

  it('the start-up preselect keeps an address the user chose meanwhile', async () => {
    await loginDevUser(backend.state);
    backend.state.addresses.push({
      id: 1,
      userId: 10001,
      username: '书里',
      tel: '1',
      area: 'a',
      address: 'b',
      isDefault: 1,
      areaid: 1,
    });
    // Holding this reply back for 50 ms delays the preselect, which waits for it, so that
    // chooseAddress runs first.
    backend.server.use(
      http.get('*/recycle/findNewOdr', async () => {
        await new Promise((r) => setTimeout(r, 50));
        return HttpResponse.json({ code: 0, data: null });
      }),
    );
    provider = new EvuluationDetailConfirmPgaeProvide(EvaluationDetailEvalModel.fromJson({ evalId: 1 }));
    provider.chooseAddress(address);
    // 80 ms outlasts the delayed reply, so the preselect has had its chance to overwrite the
    // choice.
    await settle(80);
    expect(provider.pickAddressModel?.username).toBe('王芳');

    // The counterpart: with nothing chosen, the first address of the book is taken. This provider
    // is not in the shared variable, so the test disposes it itself.
    const fresh = new EvuluationDetailConfirmPgaeProvide(EvaluationDetailEvalModel.fromJson({ evalId: 1 }));
    await settle(80);
    expect(fresh.pickAddressModel?.username).toBe('书里');
    // The stored address has isDefault 1, but the picked model made from it does not carry the
    // flag over.
    expect(fresh.pickAddressModel?.isDefault).toBeUndefined();
    fresh.dispose();
  });
});
