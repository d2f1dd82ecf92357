import { envelope } from '../../../test/envelope';
import { HttpResponse, http } from 'msw';
import { describe, expect, it, vi } from 'vitest';
import { mountDevBackend } from '../../../test/dev_backend';
import { LoginStatusEvent, UserRefreshEvent, ZuEventBus } from '../../eventbus/zu_event_bus';
import { UserModel } from '../../pages/mine/model/user_model';
import { UserInfo } from '../../pages/mine/service/user_info';
import { NetworkHomeService } from '../../service/network_home_service';
import { SPToast } from '../../utils/sp_toast';
import { getAndConvertResponseModel, getAndConvertResponseModelZt } from '../network_provider';

const backend = mountDevBackend();

/** Logs a user in on the backend and in the app. */
async function login() {
  const session = backend.state.sessions.issue({ userId: '10086', phone: '13800138000' });
  await UserInfo.get().saveUserInfo(UserModel.fromJson({ ...session }));
  return session;
}

function watchBus() {
  const seen: string[] = [];
  ZuEventBus.on(LoginStatusEvent, (e) => seen.push(`login ${e.status}`));
  ZuEventBus.on(UserRefreshEvent, () => seen.push('refresh'));
  return seen;
}

const flush = () => new Promise((r) => setTimeout(r, 20));

describe('login expiry', () => {
  it('a live shop credential passes the backend', async () => {
    await login();
    const r = await getAndConvertResponseModel(`${NetworkHomeService.baseShoppingUrl()}/dev/session/check`);
    expect(envelope(r)).toMatchObject({ code: 0, model: { userId: '10086' } });
    expect(await UserInfo.get().isLogin()).toBe(true);
  });

  it('an expired shop credential logs out once, however many replies say so at the same time', async () => {
    const session = await login();
    backend.state.sessions.expire(session.yqJson);
    const toast = vi.spyOn(SPToast, 'showToast');
    const seen = watchBus();
    const url = `${NetworkHomeService.baseShoppingUrl()}/dev/session/check`;
    const replies = await Promise.all([1, 2, 3].map(() => getAndConvertResponseModel(url)));
    await flush();
    // The reply still reaches the caller.
    expect(replies.map((r) => r?.code)).toEqual([-1, -1, -1]);
    expect(await UserInfo.get().isLogin()).toBe(false);
    expect(toast.mock.calls).toEqual([['退出成功']]);
    expect(seen).toEqual(['login 0', 'refresh', 'login 0', 'refresh']);
  });

  it('a late expiry reply to a request of an earlier login leaves the new login alone', async () => {
    const first = await login();
    backend.state.sessions.expire(first.yqJson);
    let release: () => void = () => {};
    const held = new Promise<void>((r) => {
      release = r;
    });
    backend.server.use(
      http.get('*/dev/session/slow', async () => {
        await held;
        return HttpResponse.json({ code: -1, message: '登录已失效，请重新登录' });
      }),
    );
    const late = getAndConvertResponseModel(`${NetworkHomeService.baseShoppingUrl()}/dev/session/slow`);
    await flush();
    await login();
    release();
    expect((await late)?.code).toBe(-1);
    await flush();
    expect(await UserInfo.get().isLogin()).toBe(true);
  });

  it('an expired user-centre credential answers 1 from the login host and logs out', async () => {
    const session = await login();
    backend.state.sessions.expire(session.json);
    const toast = vi.spyOn(SPToast, 'showToast');
    const r = await getAndConvertResponseModelZt(`${NetworkHomeService.baseZtUserUrl()}/dev/session/check`, {
      queryParameters: { json: session.json },
    });
    await flush();
    expect(r?.code).toBe(1);
    expect(await UserInfo.get().isLogin()).toBe(false);
    expect(toast).toHaveBeenCalledWith('退出成功');
  });

  it.each([
    ['code 1 from the shopping host', 'shopping', 1, true],
    ['code -1 from the login host', 'login', -1, true],
    ['code -1 from the trade-in host', 'recycle', -1, false],
    ['code -1 from the user centre', 'user', -1, false],
    ['code 1 from the login host', 'login', 1, false],
    ['code -1 from the shopping host', 'shopping', -1, false],
  ] as const)('%s: still logged in = %s', async (_name, host, code, stays) => {
    await login();
    const base = {
      shopping: NetworkHomeService.baseShoppingUrl(),
      recycle: NetworkHomeService.baseUrl(),
      user: NetworkHomeService.baseUserUrl(),
      login: NetworkHomeService.baseZtUserUrl(),
    }[host];
    backend.server.use(http.get(`*${base}/any`, () => HttpResponse.json({ code, message: '' })));
    await getAndConvertResponseModel(`${base}/any`);
    await flush();
    expect(await UserInfo.get().isLogin()).toBe(stays);
  });

  it('an expiry code while nobody is logged in changes nothing', async () => {
    const toast = vi.spyOn(SPToast, 'showToast');
    const seen = watchBus();
    const r = await getAndConvertResponseModel(`${NetworkHomeService.baseShoppingUrl()}/dev/session/check`);
    await flush();
    expect(r?.code).toBe(-1);
    expect(toast).not.toHaveBeenCalled();
    expect(seen).toEqual([]);
  });

  it('a request without the signing header is refused by the backend', async () => {
    const res = await fetch(`http://localhost${NetworkHomeService.baseShoppingUrl()}/dict/getConfig?key=app_config`);
    expect(await res.json()).toMatchObject({ code: 4001 });
  });
});
