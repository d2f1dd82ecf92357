/*
 * Checks which headers a request carries in a plain browser, on Android and on iOS, and when an
 * address receives the partner query. Fake hosts supply the device answers and record which
 * methods were called, so the tests can prove both what is sent and what is never asked. Stored
 * consent decides whether identifiers may be read. A group on fake time measures how long a slow
 * or silent host can hold a request back.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HostError } from '../../../platform/host_bridge';
import { HOST_ANSWERS, installFakeHost } from '../../../test/fake_host';
import { UserModel } from '../../pages/mine/model/user_model';
import { UserInfo } from '../../pages/mine/service/user_info';
import { LocalDataService } from '../../sharedpreference/local_service';
import { NetWork } from '../network';
import { HeaderInterceptor, withPartnerQuery } from './header_interceptor';

/**
 * Left as a function because tests pass different brands, whereas the iOS answers are created once
 * and shared by the tests below.
 */
const android = HOST_ANSWERS.android;
const ios = HOST_ANSWERS.ios();

/**
 * Every call builds a new interceptor, so anything remembered between two calls is kept outside
 * the instance.
 */
const headers = () => new HeaderInterceptor(NetWork.get().options.headers).headers();
const consent = () => LocalDataService.save('private_agreement', 1);

describe('request headers', () => {
  it('a plain browser sends the common headers only; logged out the credentials are empty', async () => {
    // toEqual compares the whole set, so an additional header with a value, such as a device
    // identifier, would fail this test.
    expect(await headers()).toEqual({
      'content-type': 'application/json',
      'X-NONDEC-SIGN': expect.stringMatching(/^[0-9a-f]{64}$/),
      json: '',
      platform: '5',
      version: '1.0.0',
      versionCode: '1',
      Authorization: '',
    });
  });

  it('sends the shop credential in "json" and "Authorization"', async () => {
    await UserInfo.get().saveUserInfo(UserModel.fromJson({ token: 't', json: 'uc-1', yqJson: 'yq-1' }));
    expect(await headers()).toMatchObject({ json: 'yq-1', Authorization: 'yq-1' });
  });

  // The brand is matched without regard to case: "HUAWEI" and "huawei" both give 1.
  it.each([
    ['HUAWEI', '1'],
    ['huawei', '1'],
    ['XiaoMi', '2'],
    ['OPPO', '0'],
  ])('Android brand %s gives device %s', async (brand, device) => {
    installFakeHost('android', android(brand));
    expect((await headers()).device).toBe(device);
  });

  it('Android without consent sends no device identifiers and asks the host for none', async () => {
    // A GUID is already stored here, so the test shows that consent governs sending a saved
    // identifier as well as fetching one.
    await LocalDataService.save('guid', 'stored-guid');
    const host = installFakeHost('android', android());
    expect(await headers()).toMatchObject({
      system: '1',
      osversion: '13',
      model: 'Xiaomi Mi 11',
      channel: 'huawei_store',
      version: '2.3.1',
      versionCode: '231',
    });
    const h = await headers();
    expect([h.deviceId, h.idfa, h.pcUdid]).toEqual([undefined, undefined, undefined]);
    // Leaving the header out is not enough; the host must not even be asked.
    expect(host.methodsCalled()).not.toContain('guid');
  });

  // The flag changes deviceId and idfa together, from the host GUID to the androidId a1b2c3;
  // pcUdid stays the host GUID in both cases.
  it.each([
    ['the mall', false, 'host-guid'],
    ['the module', true, 'a1b2c3'],
  ])('on Android %s sends as deviceId and idfa %s', async (_, androidIdAsDeviceId, id) => {
    await consent();
    installFakeHost('android', {
      ...android(),
      'cn.byt.yq/platform deviceInfo': { brand: 'OPPO', model: 'Find X7', release: '14', androidId: 'a1b2c3' },
    });
    const h = await new HeaderInterceptor({ ...NetWork.get().options.headers, androidIdAsDeviceId }).headers();
    expect([h.deviceId, h.idfa, h.pcUdid]).toEqual([id, id, 'host-guid']);
  });

  it('Android with consent takes the host GUID once and stores it', async () => {
    await consent();
    const host = installFakeHost('android', android());
    expect(await headers()).toMatchObject({ deviceId: 'host-guid', idfa: 'host-guid', pcUdid: 'host-guid' });
    expect(await LocalDataService.getString('guid')).toBe('host-guid');
    await headers();
    // The second call finds the GUID without another request to the host, so the count stays at
    // one.
    expect(host.methodsCalled().filter((m) => m === 'guid')).toHaveLength(1);
  });

  it('asks a host for its device facts once, and a new host again', async () => {
    const first = installFakeHost('android', android());
    // Two simultaneous calls must share the read in flight, and the later one must reuse its
    // result.
    await Promise.all([headers(), headers()]);
    await headers();
    expect(first.methodsCalled().filter((m) => m === 'deviceInfo')).toHaveLength(1);
    // Remembered facts belong to one host: after the switch the brand is read again and gives
    // device 1 for HUAWEI.
    const second = installFakeHost('android', android('HUAWEI'));
    expect((await headers()).device).toBe('1');
    expect(second.methodsCalled().filter((m) => m === 'deviceInfo')).toHaveLength(1);
  });

  // A refusal or an answer of the wrong kind is the host's answer: its fallback stands for the run.
  it.each([
    ['deviceInfo', 'cn.byt.yq/platform deviceInfo', undefined, { model: 'unknown' }],
    ['deviceInfo', 'cn.byt.yq/platform deviceInfo', new HostError('BUSY', 'busy'), { model: 'unknown' }],
    ['deviceInfo', 'cn.byt.yq/platform deviceInfo', 'iPhone14,2', { model: 'unknown' }],
    ['packageInfo', 'cn.byt.yq/platform packageInfo', undefined, { version: '1.0.0', versionCode: '1' }],
    [
      'packageInfo',
      'cn.byt.yq/platform packageInfo',
      () => {
        throw new Error('host busy');
      },
      { version: '1.0.0' },
    ],
    ['iOSIDFA', 'iOSIDFA', 42, { idfa: 'unknown' }],
    ['fromAppStore', 'fromAppStore', 'yes', { model: 'iPhone14,2' }],
  ])('%s answered %j is asked once per run', async (method, key, answer, sent) => {
    await consent();
    // Copied first, because the delete and the assignment below would otherwise change the shared
    // iOS answers for later tests.
    const answers: Record<string, unknown> = { ...ios };
    if (answer === undefined) delete answers[key];
    else answers[key] = answer;
    const host = installFakeHost('ios', answers);
    // Three rounds show that the fallback is repeated and that a failed read is not tried again on
    // the next request.
    for (let i = 0; i < 3; i++) expect(await headers()).toMatchObject(sent);
    expect(host.methodsCalled().filter((m) => m === method)).toHaveLength(1);
  });

  describe('a slow or silent host', () => {
    /** Every answer of `answers` comes `ms` late; `silent` methods never answer. */
    const late = (answers: Record<string, unknown>, ms: number, silent: string[] = []) =>
      Object.fromEntries(
        Object.entries(answers).map(([key, value]) => [
          key,
          () =>
            new Promise((resolve) => {
              // The keys may carry a channel prefix, as in "cn.byt.yq/platform deviceInfo", so a
              // silent method is matched by the end of its key.
              if (!silent.some((m) => key.endsWith(m))) setTimeout(() => resolve(value), ms);
            }),
        ]),
      );
    /** When (in fake ms) the headers of one request are ready, and what they are. */
    const timed = async () => {
      const start = Date.now();
      let ready: { ms: number; h: Record<string, string | undefined> } | undefined;
      // Not awaited, because the headers may depend on timers that move only when the loop below
      // advances them.
      void headers().then((h) => {
        ready = { ms: Date.now() - start, h };
      });
      // Time moves in steps of 50 ms, so headers that wait for no timer are ready within the first
      // step; hence the limit of 50 in the checks.
      while (!ready) await vi.advanceTimersByTimeAsync(50);
      return ready;
    };

    beforeEach(async () => {
      // Only these three are faked; other means of scheduling, such as queueMicrotask, remain
      // real.
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
      await consent();
    });
    afterEach(() => vi.useRealTimers());

    it.each([
      ['iOS', 'ios', ios, { version: '2.3.1', model: 'iPhone14,2', idfa: 'idfa-1', pcUdid: 'host-guid' }],
      [
        'Android',
        'android',
        android(),
        { version: '2.3.1', model: 'Xiaomi Mi 11', channel: 'huawei_store', pcUdid: 'host-guid' },
      ],
    ] as const)(
      'on %s, answering each read after 1.2 s: the first request waits one bound, the next none and sends the late answers',
      async (_, platform, answers, expected) => {
        const host = installFakeHost(platform, late(answers, 1200));
        // The array is evaluated in order, so the second request starts after the first has
        // finished.
        const [first, second] = [await timed(), await timed()];
        expect(first.ms).toBeGreaterThanOrEqual(1000);
        // Below the 1200 ms of a host answer, so it was the bound that released the request, with
        // fallback values.
        expect(first.ms).toBeLessThan(1200);
        expect(first.h).toMatchObject({ version: '1.0.0', pcUdid: undefined });
        // The answers arrive while the first request is on its way.
        await vi.advanceTimersByTimeAsync(200);
        const third = await timed();
        expect(third.ms).toBeLessThanOrEqual(50);
        expect(third.h).toMatchObject(expected);
        expect(second.ms).toBeLessThanOrEqual(50);
        const asked = host.methodsCalled();
        // No name appears twice, so the requests made while answers were outstanding did not ask
        // again.
        expect(asked.length).toBe(new Set(asked).size);
      },
    );

    it.each(['fromAppStore', 'iOSIDFA', 'guid', 'deviceInfo', 'packageInfo'])(
      'a host that never answers "%s" holds the first request one bound and no later one',
      async (method) => {
        // The other methods answer after 0 ms, which leaves the silent one as the only possible
        // cause of waiting.
        const host = installFakeHost('ios', late(ios, 0, [method]));
        expect((await timed()).ms).toBeLessThan(1100);
        const next = await timed();
        expect(next.ms).toBeLessThanOrEqual(50);
        // The platform header is still sent although one of the host's answers is missing.
        expect(next.h.system).toBe('2');
        expect(host.methodsCalled().filter((m) => m === method)).toHaveLength(1);
      },
    );
  });

  it('iOS without consent: no IDFA or pcUdid, no install source', async () => {
    const host = installFakeHost('ios', ios);
    const h = await headers();
    expect(h).toMatchObject({
      system: '2',
      osversion: '17.2',
      device: '3',
      model: 'iPhone14,2',
      idfa: 'unknown',
      channel: 'sg',
      isNomo: '0',
      createDate: '',
    });
    // The IDFA header falls back to "unknown" without consent, whereas pcUdid is left out
    // altogether.
    expect(h.pcUdid).toBeUndefined();
    expect(host.methodsCalled()).not.toContain('iOSIDFA');
    expect(host.methodsCalled()).not.toContain('guid');
  });

  it('iOS with consent and a partner install', async () => {
    await consent();
    // An answer with a creationDate switches isNomo to 1 and fills createDate, which are 0 and
    // empty in the test above.
    installFakeHost('ios', { ...ios, fromAppStore: { creationDate: '2024-05-01' } });
    expect(await headers()).toMatchObject({
      idfa: 'idfa-1',
      pcUdid: 'host-guid',
      isNomo: '1',
      createDate: '2024-05-01',
    });
  });
});

describe('the partner query', () => {
  // Only the host part of the address counts, in upper or lower case. The partner's name at the
  // start of a longer host, in a path or in a relative address does not qualify.
  it.each([
    ['https://m.partner.cn/page?a=1', true],
    ['https://M.PARTNER.CN/page', true],
    ['https://m.partner.cn.evil.com/page', false],
    ['https://evil.com/m.partner.cn/page', false],
    ['/api/shop/m.partner.cn', false],
  ])('%s gets it: %s', async (url, expected) => {
    const out = await withPartnerQuery(url, 'm.partner.cn');
    expect(out.includes('srchn=306')).toBe(expected);
  });

  it('appends udid, channels and a millisecond with the URL API; the GUID only after consent', async () => {
    installFakeHost('android', android());
    const before = new URL(await withPartnerQuery('https://m.partner.cn/p?a=1', 'm.partner.cn'));
    // The order matters in this check: the address's own parameter comes first and the added ones
    // follow.
    expect([...before.searchParams.keys()]).toEqual(['a', 'udid', 'srchn', 'spchn', 'refresh']);
    // Before consent the parameter is still present, holding the text "null" rather than a missing
    // value.
    expect(before.searchParams.get('udid')).toBe('null');
    expect(before.searchParams.get('spchn')).toBe('306700');
    // A millisecond part runs from 0 to 999, so a full timestamp would fail here.
    expect(Number(before.searchParams.get('refresh'))).toBeLessThan(1000);
    // The same host stays installed, so consent alone accounts for the GUID that now appears.
    await consent();
    const after = new URL(await withPartnerQuery('https://m.partner.cn/p', 'm.partner.cn'));
    expect(after.searchParams.get('udid')).toBe('host-guid');
  });
});
