/*
 * Tests the stored login record: how UserInfo saves, reads and drops it, which credentials
 * requests take from it, and what login events set off on the buses of the mall and the module.
 * The tests work on the one UserInfo instance and its local store, so many call `forget()` to
 * clear the cached record and force the next read to come from the store. A mock server answers
 * the cart transfer and notes the credential each request carried.
 */
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { WalletModel } from '../../../balance/model/wallet_model';
import { LoginStatusEvent, UserRefreshEvent, ZuEventBus } from '../../../eventbus/zu_event_bus';
import { PageLifecycle } from '../../../base/lifecycle/page_lifecycle';
import { LocalDataService } from '../../../sharedpreference/local_service';
import { UserSession } from '../../../network/user_session';
import { Gender, UserModel } from '../model/user_model';
import { LoginBroadcast } from '../../../eventbus/login_broadcast';
import { EventBus } from '../../../utils/event_bus';
import { UserInfo } from './user_info';

const transfers: string[] = [];
const server = setupServer(
  http.post('*/goodsCar/transfer', ({ request }) => {
    // A request without the header is noted as an empty text, so it still counts in the length
    // checks.
    transfers.push(request.headers.get('json') ?? '');
    return HttpResponse.json({ code: 0, data: {} });
  }),
);
beforeAll(() => server.listen({ onUnhandledRequest: 'bypass' }));
afterEach(() => {
  transfers.length = 0;
});
afterAll(() => server.close());

/**
 * Firing an event does not wait for the work its listeners start; this short pause gives the cart
 * request time to reach the mock server.
 */
const settle = () => new Promise((r) => setTimeout(r, 20));

/**
 * `extra` is applied last and Object.assign copies undefined values too, so a test can unset a
 * member by passing it as undefined.
 */
function user(token = 'tok', extra: Partial<UserModel> = {}): UserModel {
  return Object.assign(new UserModel(), { token, json: 'uc-cred', yqJson: 'shop-cred', userId: 7 }, extra);
}

describe('login record', () => {
  it('stores the members in their order and reads them back, unset wallet amounts included', async () => {
    const model = user();
    // Amounts are parsed and written anew, not kept as typed: " 12.50 " is stored as "12.5" and
    // "0.00" as "0.0", while an amount that was not given becomes null.
    model.wallet = WalletModel.fromJson({ allEarn: ' 12.50 ', balance: '0.00' });
    await UserInfo.get().saveUserInfo(model);
    const text = (await LocalDataService.getString('userInfo')) ?? '';
    const stored = JSON.parse(text);
    expect(Object.keys(stored).slice(0, 9)).toEqual([
      'nickName',
      'headFace',
      'sex',
      'birthday',
      'city',
      'phone',
      'token',
      'json',
      'yqJson',
    ]);
    expect(stored.wallet.allEarn).toBe('12.5');
    expect(stored.wallet.balance).toBe('0.0');
    expect(stored.wallet.todayEarn).toBeNull();
    // Without this the read would return the very instance just saved and prove nothing about the
    // stored text.
    UserInfo.get().forget();
    const back = await UserInfo.get().getUserModel();
    expect(back?.wallet.allEarn).toBe(12.5);
    expect(back?.wallet.todayEarn).toBeUndefined();
    expect(back?.walletCash).toBeInstanceOf(WalletModel);
  });

  it('leaves a missing member unset, not at its default', () => {
    expect(UserModel.fromJson({ token: 't' }).nickName).toBeUndefined();
    expect(new UserModel().nickName).toBe('');
  });

  // Each text fails at a different point: no text, JSON that is no object, an empty token, the
  // word "null" as token, and text that does not parse.
  it.each(['', 'null', '{"token":""}', '{"token":"null"}', 'not json'])(
    'stored %j means nobody is logged in',
    async (text) => {
      await LocalDataService.save('userInfo', text);
      expect(await UserInfo.get().isLogin()).toBe(false);
    },
  );

  it.each([
    ['not a stored value', 'garbage'],
    ['a stored value of another kind', '{"t":"i","v":3}'],
    ['a text cut short', JSON.stringify({ t: 's', v: '{"token":"to' })],
    ['a text that is no record', JSON.stringify({ t: 's', v: '[1]' })],
  ])('%s is a guest, removed at its first read without a word', async (_, raw) => {
    // Written straight to localStorage, because LocalDataService.save would wrap the text
    // correctly and the damaged wrappers could not be tried.
    localStorage.setItem('userInfo', raw);
    const said = [vi.spyOn(console, 'error'), vi.spyOn(console, 'warn'), vi.spyOn(console, 'log')];
    const info = UserInfo.get();
    // The three reads start before any of them finishes, so each has noted the same raw text. The
    // first to fail removes it; the others then find the store changed and leave it alone.
    expect(await Promise.all([info.isLogin(), info.getUserModel(), info.storedCredentials()])).toEqual([
      false,
      undefined,
      undefined,
    ]);
    expect(localStorage.getItem('userInfo')).toBeNull();
    expect(await info.isLogin()).toBe(false);
    expect(said.flatMap((s) => s.mock.calls)).toEqual([]);
  });

  it('a login saved while a broken record is read is kept', async () => {
    localStorage.setItem('userInfo', 'garbage');
    // Deliberately not awaited: the read has already noted the broken text when the save replaces
    // it. Removal happens only if the store still holds that noted text, so the new login survives
    // although this read answers false.
    const reading = UserInfo.get().isLogin();
    await LocalDataService.save('userInfo', JSON.stringify({ token: 'tok', yqJson: 'shop-cred' }));
    expect(await reading).toBe(false);
    UserInfo.get().forget();
    expect(await UserInfo.get().isLogin()).toBe(true);
  });
});

describe('user service', () => {
  it('the gate answers false for a guest and starts the login flow, once per call', async () => {
    const flow = vi.fn(async () => {});
    const saved = UserInfo.loginFlow;
    UserInfo.loginFlow = flow;
    try {
      expect(await UserInfo.get().checkLogin()).toBe(false);
      expect(await UserInfo.get().checkLogin()).toBe(false);
      expect(flow).toHaveBeenCalledTimes(2);
      await UserInfo.get().saveUserInfo(user());
      expect(await UserInfo.get().checkLogin()).toBe(true);
      expect(flow).toHaveBeenCalledTimes(2);
    } finally {
      // loginFlow is static, so it is put back even when an expectation fails; otherwise the mock
      // would leak into later tests.
      UserInfo.loginFlow = saved;
    }
  });

  it('one login event clears the stack once and moves the guest cart with the new credentials', async () => {
    // Both calls return the same instance; the single clear expected below shows that asking for
    // it twice does not double the reaction to a login.
    UserInfo.get();
    UserInfo.get();
    const clear = vi.spyOn(PageLifecycle.get(), 'clearStackAllExceptOne').mockResolvedValue();
    // The record is saved before the event is fired, so the transfer request finds the new shop
    // credential.
    await UserInfo.get().saveUserInfo(user());
    ZuEventBus.fire(new LoginStatusEvent(1));
    await settle();
    expect(clear).toHaveBeenCalledTimes(1);
    expect(transfers).toEqual(['shop-cred']);
    ZuEventBus.fire(new LoginStatusEvent(0));
    await settle();
    expect(clear).toHaveBeenCalledTimes(1);
    expect(transfers).toHaveLength(1);
  });

  it('a record loaded before a log-out cannot log the user back in', async () => {
    await UserInfo.get().saveUserInfo(user());
    // The page's model carries the session count it was loaded under. exitLogin raises that count,
    // so the later save compares, say, 0 with 1 and is refused.
    const page = new UserModel();
    await page.getLocalUserData();
    expect(page.token).toBe('tok');
    await UserInfo.get().exitLogin();
    expect(await UserInfo.get().saveUserInfo(page)).toBe(false);
    expect(await UserInfo.get().isLogin()).toBe(false);
    expect(await LocalDataService.getString('userInfo')).toBe('');
    // A newly made model has no session yet, so the check lets it through and the save stamps it
    // with the current count.
    expect(await UserInfo.get().saveUserInfo(user('fresh'))).toBe(true);
    expect(await UserInfo.get().isLogin()).toBe(true);
  });

  it("requests carry the stored credentials, the saved record's after a save, none once logged out", async () => {
    await LocalDataService.save('userInfo', JSON.stringify({ token: 't', json: 'uc-1', yqJson: 'shop-1' }));
    UserInfo.get().forget();
    expect(await UserSession.current.credential()).toBe('shop-1');
    expect(await UserSession.current.credentials()).toEqual(['uc-1', 'shop-1']);
    // The token stays the same while both credentials change, so the next line shows that a save
    // within one login replaces what requests send.
    await UserInfo.get().saveUserInfo(user('t'));
    expect(await UserSession.current.credentials()).toEqual(['uc-cred', 'shop-cred']);
    // A read still on its way when the user logs out brings nothing back.
    UserInfo.get().forget();
    const pending = UserSession.current.credential();
    // The count goes up before exitLogin first waits, while the pending read still holds the old
    // one; the mismatch makes that read return nothing.
    await UserInfo.get().exitLogin();
    expect(await pending).toBeUndefined();
    expect(await UserSession.current.isLogin()).toBe(false);
  });

  it("a page's record saved back keeps the stored inside flag", async () => {
    await UserInfo.get().saveUserInfo(user('tok', { insideFlag: 1, userType: 1 }));
    const page = new UserModel();
    await page.getLocalUserData();
    await UserInfo.get().saveUserInfo(page);
    UserInfo.get().forget();
    expect((await UserInfo.get().getUserModel())?.insideFlag).toBe(1);
  });
});

describe('the one record of the mall and the module', () => {
  // A store without a record gives an empty object, so a test fails on the missing keys rather
  // than on parsing.
  const storedRecord = async () => JSON.parse((await LocalDataService.getString('userInfo')) ?? '{}');

  it("reads either side's record, with the module's earnings as decimal text", async () => {
    // The mall's layout: no earnings keys at all.
    expect(UserModel.fromJson({ token: 't', insideFlag: 1 })).toMatchObject({
      balance: 0,
      todayEarn: 0,
      insideFlag: 1,
    });
    // The module's layout: earnings as text, no wallets.
    const kep = UserModel.fromJson({ token: 't', balance: '12.5', thisMonthEarn: '3.0', lastMonthEarn: 2 });
    // Text and plain numbers are both accepted as earnings, and a missing one reads as 0.
    expect(kep).toMatchObject({ balance: 12.5, thisMonthEarn: 3, lastMonthEarn: 2, todayEarn: 0 });
    await UserInfo.get().saveUserInfo(kep);
    // Whole amounts keep one decimal place when written: 3 becomes "3.0" and 0 becomes "0.0".
    expect(await storedRecord()).toMatchObject({ balance: '12.5', thisMonthEarn: '3.0', todayEarn: '0.0' });
  });

  it('a save of the same login keeps the stored keys it does not write; a new login replaces them', async () => {
    await LocalDataService.save(
      'userInfo',
      JSON.stringify({ token: 'same', insideFlag: 1, storeName: '云杉数码', futureKey: 'kept' }),
    );
    UserInfo.get().forget();
    // The two unset members are written as null, which the merge skips, so the stored values stay.
    // `futureKey` survives for another reason: the model does not write it at all.
    const page = user('same', { insideFlag: undefined, storeName: undefined });
    await UserInfo.get().saveUserInfo(page);
    expect(await storedRecord()).toMatchObject({
      token: 'same',
      insideFlag: 1,
      storeName: '云杉数码',
      futureKey: 'kept',
    });
    // The token differs from the stored one, so nothing is merged and the whole record is
    // replaced.
    await UserInfo.get().saveUserInfo(user('other'));
    const replaced = await storedRecord();
    expect(replaced.token).toBe('other');
    expect(replaced.futureKey).toBeUndefined();
  });

  it('maps the stored gender (1 男, 2 女) to the rows of a 男/女 sheet and back', () => {
    // The row is the stored value less one; a stored 0 matches neither row and gives undefined, so
    // the sheet has no row to preselect.
    expect([Gender.indexOf(1), Gender.indexOf(2), Gender.indexOf(0)]).toEqual([0, 1, undefined]);
    expect([Gender.ofIndex(0), Gender.ofIndex(1)]).toEqual([1, 2]);
  });

  it("a logout is heard on every side's bus, and a module login leaves the stack alone", async () => {
    const moduleBus = new EventBus('module');
    LoginBroadcast.addBus(moduleBus);
    const heard: string[] = [];
    ZuEventBus.on(LoginStatusEvent, (e) => heard.push(`mall ${e.status}`));
    moduleBus.on(LoginStatusEvent, (e) => heard.push(`module ${e.status}`));
    moduleBus.on(UserRefreshEvent, () => heard.push('module refresh'));
    const clear = vi.spyOn(PageLifecycle.get(), 'clearStackAllExceptOne').mockResolvedValue();
    await UserInfo.get().saveUserInfo(user('t'));
    await UserInfo.get().exitLogin();
    LoginBroadcast.fire(1, 'kep');
    await settle();
    // Saving the record fires nothing, so the list starts with the log-out. Each broadcast reaches
    // the mall's bus first, then the module's, which also gets a refresh: two broadcasts, six
    // entries.
    expect(heard).toEqual(['mall 0', 'module 0', 'module refresh', 'mall 1', 'module 1', 'module refresh']);
    // The login came from the "kep" side, and only a login on the mall's side clears the page
    // stack; the log-out does not clear it either.
    expect(clear).not.toHaveBeenCalled();
    clear.mockRestore();
  });
});
