/*
 * Runs the iOS device activation and the invitation upload against a mocked backend, a fake host
 * and a network service whose notices the tests send by hand. Each test puts an id file in place,
 * calls `preUniqueId` to read it and subscribe, and only then lets the network become known, since
 * that notice is what starts the first attempt. Requests are counted as they start, while the
 * outcome is read from the util, local storage or the backend's state. The shared request list,
 * consent flag and host are set up anew before each test.
 */
import { HttpResponse, http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HostFiles } from '../../platform/host_files';
import { mountDevBackend } from '../../test/dev_backend';
import { HOST_ANSWERS, installFakeHost } from '../../test/fake_host';
import { SPNetworkService } from '../provide/sp_network_provide';
import { LocalDataService } from '../sharedpreference/local_service';
import { DeviceUniqueIdUtil } from './device_unique_id_util';
import { LoginBroadcast } from '../eventbus/login_broadcast';

const backend = mountDevBackend();
/**
 * The trailing newline matters: the util does not trim the file's text, so the backend must
 * receive the id with it.
 */
const ID = 'A1B2-C3D4\n';

/**
 * `null` stands for an absent file, which the util leaves after asking its length; an empty string
 * gets as far as the read and is dropped there. The read spy is returned so a test can assert that
 * the file was never opened.
 */
function files(content: string | null) {
  const read = vi.fn(async () => content);
  HostFiles.use({
    length: async () => (content === null ? null : content.length),
    readText: read,
    documentsDirectory: async () => '/var/mobile/Documents',
    temporaryDirectory: async () => '',
    externalStorageDirectory: async () => '',
  });
  return read;
}

/**
 * Does nothing until the network service subscribes through `onChange`, which swaps in the real
 * listener.
 */
let emit: (kind: 'wifi' | 'mobile' | 'none') => void = () => {};
const requests: string[] = [];

beforeEach(() => {
  requests.length = 0;
  SPNetworkService.reset({
    current: async () => 'wifi',
    onChange: (l) => {
      emit = l;
      return () => {};
    },
  });
  // Counting at the start of a request includes attempts that a test's own handler answers with an
  // error.
  backend.server.events.on('request:start', ({ request }) => {
    if (request.url.endsWith('/device/activationApp')) requests.push(request.url);
  });
  installFakeHost('ios', HOST_ANSWERS.ios());
  // Returning the promise makes the hook wait until the consent is stored; without consent no
  // activation request is sent.
  return LocalDataService.save('private_agreement', 1);
});
afterEach(() => {
  // A listener left over from an earlier test would push the same request again and double the
  // counts.
  backend.server.events.removeAllListeners();
  HostFiles.use(null);
  vi.useRealTimers();
});

const settle = () => vi.waitFor(() => expect(requests.length).toBeGreaterThan(0));

describe('device activation', () => {
  it('does nothing off iOS, once activated, or without an id file', async () => {
    const read = files(ID);
    installFakeHost('android');
    await new DeviceUniqueIdUtil().preUniqueId();
    installFakeHost('ios', HOST_ANSWERS.ios());
    // The stored flag ends `preUniqueId` before it touches the host's files, so the read spy stays
    // unused here too.
    await LocalDataService.save('uploadUniqueIdSuccess', true);
    await new DeviceUniqueIdUtil().preUniqueId();
    expect(read).not.toHaveBeenCalled();
    await LocalDataService.remove('uploadUniqueIdSuccess');
    for (const content of [null, '']) {
      files(content);
      // A new instance for each content, because a started one ignores further calls.
      const util = new DeviceUniqueIdUtil();
      await util.preUniqueId();
      await SPNetworkService.get().initConnectivity();
    }
    await new Promise((r) => setTimeout(r, 30));
    expect(requests).toEqual([]);
  });

  it('sends the id as the file holds it once the network is known, and never again', async () => {
    files(ID);
    const util = new DeviceUniqueIdUtil();
    await util.preUniqueId();
    expect(requests).toEqual([]);
    await SPNetworkService.get().initConnectivity();
    await settle();
    // `settle` only sees the request leave; `uploaded` turns true after a reply with code 0.
    await vi.waitFor(() => expect(util.uploaded).toBe(true));
    expect(backend.state.activations.has(ID)).toBe(true);
    expect(await LocalDataService.getBool('uploadUniqueIdSuccess')).toBe(true);
    // Success cancelled the subscription, and `uploaded` would stop an attempt anyway, so this
    // notice must send nothing.
    emit('mobile');
    await new Promise((r) => setTimeout(r, 30));
    expect(requests).toHaveLength(1);
  });

  it('sends nothing before the privacy consent, and the id within the retry wait once it is given', async () => {
    // The fake clock also moves along with real time, so polling and the mocked replies do not
    // stall.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    await LocalDataService.remove('private_agreement');
    files(ID);
    const util = new DeviceUniqueIdUtil();
    // With a single attempt allowed, the later upload succeeds only if the checks that found no
    // consent used up none.
    DeviceUniqueIdUtil.maxAttempts = 1;
    await util.preUniqueId();
    await SPNetworkService.get().initConnectivity();
    emit('mobile');
    await vi.advanceTimersByTimeAsync(20_000);
    expect(requests).toEqual([]);
    await LocalDataService.save('private_agreement', 1);
    // The pending retry is at most 10 s away, so one full delay is enough to reach it.
    await vi.advanceTimersByTimeAsync(10_000);
    await vi.waitFor(() => expect(util.uploaded).toBe(true));
    expect(requests).toHaveLength(1);
    DeviceUniqueIdUtil.maxAttempts = 30;
  });

  it('retries every 10 s in one chain, a network change brings the retry forward, and stops at the bound', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    backend.server.use(
      http.post('*/device/activationApp', () => HttpResponse.json({ code: 500, message: '系统繁忙' })),
    );
    files(ID);
    const util = new DeviceUniqueIdUtil();
    // The four attempts are the first notice, the early retry and two 10 s waits; after the
    // fourth, 4 < 4 is false and no timer is set.
    DeviceUniqueIdUtil.maxAttempts = 4;
    await util.preUniqueId();
    await SPNetworkService.get().initConnectivity();
    await settle();
    // A notice during the wait brings the retry forward instead of starting a second chain.
    emit('mobile');
    await vi.waitFor(() => expect(requests).toHaveLength(2));
    await vi.advanceTimersByTimeAsync(10_000);
    await vi.waitFor(() => expect(requests).toHaveLength(3));
    await vi.advanceTimersByTimeAsync(10_000);
    await vi.waitFor(() => expect(requests).toHaveLength(4));
    // Time enough for six more retries, followed by a notice, which the attempt bound must refuse
    // as well.
    await vi.advanceTimersByTimeAsync(60_000);
    emit('wifi');
    await vi.advanceTimersByTimeAsync(100);
    expect(requests).toHaveLength(4);
    expect(util.uploaded).toBe(false);
    DeviceUniqueIdUtil.maxAttempts = 30;
  });

  it("keeps the activation's invitation code and hands it to the module on every login and logout", async () => {
    files(ID);
    const util = new DeviceUniqueIdUtil();
    await util.preUniqueId();
    // A second start (the module's) starts no second chain or subscription.
    await util.preUniqueId();
    await SPNetworkService.get().initConnectivity();
    await vi.waitFor(() => expect(util.uploaded).toBe(true));
    const code = await LocalDataService.getString('invitationCode');
    expect(code).toMatch(/^KP\w{4}$/);
    // Two notices must give two uploads: the bus listener is static, so the utils started by
    // earlier tests add none.
    LoginBroadcast.fire(1);
    LoginBroadcast.fire(0);
    await vi.waitFor(() => expect(backend.state.kep.invites).toHaveLength(2));
    expect(backend.state.kep.invites[0]).toMatchObject({ moduleId: 1, invitationCode: code });
  });

  it('retries a failed invitation upload once, 3 s later', async () => {
    await LocalDataService.save('invitationCode', 'KP0001');
    let calls = 0;
    backend.server.use(
      http.post('*/v2/user/invite', () => {
        calls++;
        return HttpResponse.json({ code: 500, message: '服务繁忙' });
      }),
    );
    // A 20 ms delay lets the test run on real timers; the 60 ms wait below would cover further
    // retries, but the retry itself schedules none.
    DeviceUniqueIdUtil.inviteRetryMs = 20;
    await new DeviceUniqueIdUtil()._uploadInviteCode();
    await vi.waitFor(() => expect(calls).toBe(2));
    await new Promise((r) => setTimeout(r, 60));
    expect(calls).toBe(2);
    DeviceUniqueIdUtil.inviteRetryMs = 3000;
  });
});
