/*
 * Checks the start-up hooks by their effects: the GETs a tap sends ahead of the goods detail, and
 * the stack clearing and cart work a login event sets off. Spies stand in for the methods the
 * hooks end in.
 */
import { describe, expect, it, vi } from 'vitest';
import { appStack, settle } from '../test/account_fixture';
import { PageLifecycle } from './base/lifecycle/page_lifecycle';
import { LoginStatusEvent, ZuEventBus } from './eventbus/zu_event_bus';
import { registerFeatureHooks } from './feature_hooks';
import { NetWork } from './network/network';
import { UserInfo } from './pages/mine/service/user_info';
import { ProductionDetailPage } from './routers/page_links';

describe('the hooks handed over at start-up', () => {
  it("a tap's opening of the goods detail sends its first GETs ahead; an opening without a context sends none", async () => {
    const { context } = appStack();
    const ahead = vi.spyOn(NetWork.get(), 'sendAhead').mockImplementation(() => {});
    void ProductionDetailPage.jump(undefined, 7).catch(() => {});
    expect(ahead).not.toHaveBeenCalled();
    // The calls are read straight after the jump, with no await between, so the three GETs must
    // leave in the same synchronous run as the tap.
    void ProductionDetailPage.jump(context, 7);
    expect(ahead.mock.calls.map(([url]) => new URL(url, 'http://x').pathname)).toEqual([
      expect.stringMatching(/\/goods\/7$/),
      expect.stringMatching(/\/goods\/promotion\/7$/),
      expect.stringMatching(/\/coupon\/goods$/),
    ]);
    await settle();
  });

  it('a second registration adds nothing: one login clears the stack and moves the guest cart once', async () => {
    registerFeatureHooks();
    const clear = vi.spyOn(PageLifecycle.get(), 'clearStackAllExceptOne').mockResolvedValue();
    const cart = vi.spyOn(UserInfo.get(), 'goodsCart').mockResolvedValue();
    // Both logins move the cart, but the one with side 'kep' leaves the stack alone, hence 1 and
    // 2. A listener registered twice would give 2 and 4.
    ZuEventBus.fire(new LoginStatusEvent(1));
    ZuEventBus.fire(new LoginStatusEvent(1, 'kep'));
    await settle();
    expect([clear.mock.calls.length, cart.mock.calls.length]).toEqual([1, 2]);
  });
});
