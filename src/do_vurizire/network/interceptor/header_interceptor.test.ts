import { beforeEach, describe, expect, it, vi } from 'vitest';
import { DeviceInfo } from '../../../platform/device_info';
import { HOST_ANSWERS, installFakeHost } from '../../../test/fake_host';
import { UserModel } from '../../pages/mine/model/user_model';
import { UserInfo } from '../../pages/mine/service/user_info';
import { LocalDataService } from '../../sharedpreference/local_service';
import { NetWork } from '../network';
import { HeaderInterceptor, withPartnerQuery } from './header_interceptor';

const android = HOST_ANSWERS.android;
const ios = HOST_ANSWERS.ios();

const headers = () => new HeaderInterceptor(NetWork.get().options.headers).headers();
const consent = () => LocalDataService.save('private_agreement', 1);

beforeEach(() => DeviceInfo.reset());

describe('request headers', () => {
  it('a plain browser sends the common headers only; logged out the credentials are empty', async () => {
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
    expect(host.methodsCalled()).not.toContain('guid');
  });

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
    expect(host.methodsCalled().filter((m) => m === 'guid')).toHaveLength(1);
  });

  it('asks a host for its device facts once, a new host again, and after a failed read (which sends the fallback) again', async () => {
    const first = installFakeHost('android', android());
    await Promise.all([headers(), headers()]);
    await headers();
    expect(first.methodsCalled().filter((m) => m === 'deviceInfo')).toHaveLength(1);

    let fail = true;
    const second = installFakeHost('android', {
      ...android('HUAWEI'),
      'cn.byt.yq/platform deviceInfo': () => {
        if (fail) throw new Error('host busy');
        return { brand: 'HUAWEI', model: 'P60', release: '13' };
      },
    });
    expect((await headers()).model).toBe(' ');
    fail = false;
    expect((await headers()).device).toBe('1');
    expect(second.methodsCalled().filter((m) => m === 'deviceInfo')).toHaveLength(2);
  });

  it('a host that never answers the device facts is asked again by later requests', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      let answer = false;
      const host = installFakeHost('android', {
        ...android('HUAWEI'),
        'cn.byt.yq/platform deviceInfo': () =>
          answer ? { brand: 'HUAWEI', model: 'P60', release: '13' } : new Promise(() => {}),
      });
      void headers();
      await vi.advanceTimersByTimeAsync(1000);
      answer = true;
      expect((await headers()).device).toBe('1');
      expect(host.methodsCalled().filter((m) => m === 'deviceInfo')).toHaveLength(2);
    } finally {
      vi.useRealTimers();
    }
  });

  it.each(['fromAppStore', 'iOSIDFA', 'guid'])(
    'a host that never answers "%s" holds the headers 1 s at most',
    async (method) => {
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
      try {
        await LocalDataService.save('private_agreement', 1);
        installFakeHost('ios', { ...ios, [method]: () => new Promise(() => {}) });
        let done: Record<string, string | undefined> | undefined;
        void headers().then((h) => {
          done = h;
        });
        await vi.advanceTimersByTimeAsync(1000);
        expect(done?.system).toBe('2');
      } finally {
        vi.useRealTimers();
      }
    },
  );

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
    expect(h.pcUdid).toBeUndefined();
    expect(host.methodsCalled()).not.toContain('iOSIDFA');
    expect(host.methodsCalled()).not.toContain('guid');
  });

  it('iOS with consent and a partner install', async () => {
    await consent();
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
    expect([...before.searchParams.keys()]).toEqual(['a', 'udid', 'srchn', 'spchn', 'refresh']);
    expect(before.searchParams.get('udid')).toBe('null');
    expect(before.searchParams.get('spchn')).toBe('306700');
    expect(Number(before.searchParams.get('refresh'))).toBeLessThan(1000);
    await consent();
    const after = new URL(await withPartnerQuery('https://m.partner.cn/p', 'm.partner.cn'));
    expect(after.searchParams.get('udid')).toBe('host-guid');
  });
});
