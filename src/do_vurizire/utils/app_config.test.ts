/*
 * Checks how the server's version lists become the two visibility flags, what remains after a
 * failed or malformed reply, and what a late version from the host changes. `AppConfig` keeps its
 * state in static members, so `beforeEach` resets them before each test. `serve` replaces the
 * configuration reply; a test then runs `init` and looks at the flags, the stored value or the
 * refresh events.
 */
import { HttpResponse, http } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { mountDevBackend } from '../../test/dev_backend';
import { HOST_ANSWERS, installFakeHost } from '../../test/fake_host';
import { UserRefreshEvent, ZuEventBus } from '../eventbus/zu_event_bus';
import { LocalDataService } from '../sharedpreference/local_service';
import { AppConfig } from './app_config';

const backend = mountDevBackend();
const v231 = { version: '2.3.1', buildNumber: '231' };

/**
 * Null makes the request itself fail; an object is answered with HTTP status 200, even if its own
 * `code` says 500.
 */
function serve(body: object | null) {
  backend.server.use(
    http.get('*/api/shop/dict/getConfig', () => (body ? HttpResponse.json(body) : HttpResponse.error())),
  );
}

beforeEach(() => {
  AppConfig._isShowWeChat = false;
  AppConfig.isShowRecycle = true;
  AppConfig.versionName = undefined;
  // The host is iOS because on Android `isShowWechat` is true whatever the flag holds.
  installFakeHost('ios', HOST_ANSWERS.ios());
});

describe('AppConfig', () => {
  // Pieces are compared untrimmed: in the second row " 2.3.1" keeps its leading space, does not
  // equal "2.3.1", and the entry stays shown. A missing list hides it.
  it.each([
    ['2.3.0,2.3.1', false],
    ['2.3.0, 2.3.1', true],
    ['', true],
    [undefined, false],
  ])('isShow(%j) for 2.3.1 is %s', (list, shown) => {
    expect(AppConfig.isShow(list, v231)).toBe(shown);
  });

  it('applies the development backend’s configuration and tells the views', async () => {
    const refreshed: unknown[] = [];
    ZuEventBus.on(UserRefreshEvent, (e) => refreshed.push(e));
    await AppConfig.init();
    await Promise.resolve();
    expect(AppConfig.versionName).toBe('2.3.1');
    expect([AppConfig.isShowWechat(), AppConfig.isShowRecycle]).toEqual([true, true]);
    expect(await LocalDataService.getBool('isShowWeChat')).toBe(true);
    // A single event: the host's final version equals the first one, so nothing is decided a
    // second time.
    expect(refreshed).toHaveLength(1);
  });

  it('hides what the lists name for this version; Android always shows WeChat', async () => {
    serve({ code: 0, data: { iosVersion: '2.3.0,2.3.1', showRecycleVersion: '2.3.1' } });
    await AppConfig.init();
    expect([AppConfig.isShowWechat(), AppConfig.isShowRecycle]).toEqual([false, false]);
    expect(await LocalDataService.getBool('isShowWeChat')).toBe(false);
    installFakeHost('android', HOST_ANSWERS.android());
    // There is no second `init`; the platform is looked up at the call, so the answer changes
    // while the flag is still false.
    expect(AppConfig.isShowWechat()).toBe(true);
  });

  // In the last row one list is a number, so neither list is applied, although the other is text.
  // The version name is set before the reply is read and is therefore right in all three rows.
  it.each([
    ['an unreachable server', null],
    ['a failed reply', { code: 500, message: '系统繁忙' }],
    ['a member that is not text', { code: 0, data: { iosVersion: 1, showRecycleVersion: '' } }],
  ])('keeps the defaults after %s: trade-in shown', async (_name, body) => {
    serve(body);
    await AppConfig.init();
    expect([AppConfig.isShowWechat(), AppConfig.isShowRecycle]).toEqual([false, true]);
    expect(AppConfig.versionName).toBe('2.3.1');
  });

  it('a version that comes after the bound is decided again: the lists hide what they name for it', async () => {
    serve({ code: 0, data: { iosVersion: '2.3.1', showRecycleVersion: '2.3.1' } });
    // The host answers after 1100 ms, later than `init` is willing to wait, so the first decision
    // is made with version 1.0.0, which the lists do not name.
    installFakeHost('ios', {
      ...HOST_ANSWERS.ios(),
      'cn.byt.yq/platform packageInfo': () => new Promise((resolve) => setTimeout(resolve, 1100, v231)),
    });
    const refreshed: unknown[] = [];
    ZuEventBus.on(UserRefreshEvent, (e) => refreshed.push(e));
    await AppConfig.init();
    // The build's version for now: shown.
    expect([AppConfig.versionName, AppConfig.isShowWechat(), AppConfig.isShowRecycle]).toEqual(['1.0.0', true, true]);
    await vi.waitFor(() => expect(AppConfig.versionName).toBe('2.3.1'), { timeout: 1000 });
    expect([AppConfig.isShowWechat(), AppConfig.isShowRecycle]).toEqual([false, false]);
    expect(await LocalDataService.getBool('isShowWeChat')).toBe(false);
    // One event comes from the decision on 1.0.0 and one from the decision on 2.3.1.
    expect(refreshed).toHaveLength(2);
  });
});
