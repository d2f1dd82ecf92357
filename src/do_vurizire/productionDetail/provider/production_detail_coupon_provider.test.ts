/*
 * Checks the coupon and customer-service providers of the goods detail against the development
 * backend, without drawing the page. Single replies are overridden where a refusal or a network
 * failure is needed, and the outcome is read from the provider's data or from spies on the toast
 * and the dialogs. The coupon tests build on their own first load, so the order of steps within
 * each one matters.
 */
import { HttpResponse, http } from 'msw';
import { describe, expect, it, vi } from 'vitest';
import { mountDevBackend } from '../../../test/dev_backend';
import { UserModel } from '../../pages/mine/model/user_model';
import { UserInfo } from '../../pages/mine/service/user_info';
import { GoodsOrderContactDialog } from '../../pages/mine/widgets/goods_order_contact_dialog';
import { SPDialog } from '../../service/sp_dialog_service';
import { SPToast } from '../../utils/sp_toast';
import { ProductionContactProvider } from './production_contact_provider';
import { ProductionDetailCouponProvider } from './production_detail_coupon_provider';

const backend = mountDevBackend();

describe('the goods coupons', () => {
  it('a claimed coupon moves to the held ones; a second claim says why and reloads all the same', async () => {
    const session = backend.state.sessions.issue({ userId: '10001', phone: '13800000001' });
    await UserInfo.get().saveUserInfo(UserModel.fromJson({ ...session }));
    const toast = vi.spyOn(SPToast, 'showToast');
    const p = new ProductionDetailCouponProvider();
    const success = vi.fn();
    await p.requestGoodsCoupons(1002, { successBlock: success });
    expect(success).toHaveBeenCalled();
    expect(p.dataSource.noGet?.map((c) => c.no)).toEqual(['CP2026001', 'CP2026002']);
    expect(p.dataSource.briefText).toEqual(['满3000减200', '随机立减']);

    await p.pullDownCouponWithCouponNo('CP2026002', false);
    // The coupon's move is waited for, because the lists may still be reloading when the claim
    // itself has returned.
    await vi.waitFor(() => expect(p.dataSource.isGet?.map((c) => c.no)).toEqual(['CP2026002']));
    const held = p.dataSource.isGet?.[0];
    expect(typeof held?.userRecordId).toBe('number');
    // This coupon takes off a random amount, so only a lower bound of 5 can be checked.
    expect(held?.discountsAmount).toBeGreaterThanOrEqual(5);
    expect(p.dataSource.noGet?.map((c) => c.no)).toEqual(['CP2026001']);

    // The refusal carries no message, so the provider's own words are expected. The override comes
    // after the first claim, which needs the ordinary backend.
    backend.server.use(http.post('*/api/shop/coupon', () => HttpResponse.json({ code: 500 })));
    await p.pullDownCouponWithCouponNo('CP2026001', false);
    expect(toast.mock.calls.map((c) => c[0])).toEqual(['领取成功，您可在结算时使用', '领取失败']);
  });

  it('a failed load keeps the coupons and skips the success block', async () => {
    const p = new ProductionDetailCouponProvider();
    await p.requestGoodsCoupons(1002);
    // A network error instead of a refusal, set up only after the first load has filled the list;
    // the two coupons from that load must still be there at the end.
    backend.server.use(http.get('*/api/shop/coupon/goods', () => HttpResponse.error()));
    const success = vi.fn();
    await p.requestGoodsCoupons(1002, { successBlock: success });
    expect(success).not.toHaveBeenCalled();
    expect(p.dataSource.noGet).toHaveLength(2);
  });
});

describe('customer service', () => {
  // The reply's own message wins when there is one, and the provider's words stand in otherwise.
  // An empty list with code 0 ends in the same words as a refusal.
  it.each([
    [{ code: 0, data: [] }, '获取客服信息失败'],
    [{ code: 500, message: '服务维护中' }, '服务维护中'],
    [{ code: 500 }, '获取客服信息失败'],
  ])('%j says "%s" and opens nothing', async (reply, text) => {
    backend.server.use(http.get('*/api/shop/dict/getConfig', () => HttpResponse.json(reply)));
    const toast = vi.spyOn(SPToast, 'showToast');
    const open = vi.spyOn(SPDialog, 'generalDialog');
    await new ProductionContactProvider().requestContact(undefined);
    expect(toast).toHaveBeenCalledWith(text);
    expect(open).not.toHaveBeenCalled();
  });

  it('opens the sheet with the configured contacts', async () => {
    // The sheet is replaced by a stub, so the undefined context is never used to open anything;
    // the second argument of the call holds the contacts. The entry with an empty value is handed
    // on as well, not filtered out.
    const show = vi.spyOn(GoodsOrderContactDialog, 'show').mockImplementation(() => {});
    await new ProductionContactProvider().requestContact(undefined);
    expect(show.mock.calls[0][1]).toEqual([
      { type: 1, value: '400 820 6688', key: '9:00~21:00' },
      { type: 2, value: '', key: '9:00~21:00' },
    ]);
  });
});
