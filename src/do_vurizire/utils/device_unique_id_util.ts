import { HostFiles } from '../../platform/host_files';
import { hasConsent } from '../network/interceptor/header_interceptor';
import { postAndConvertResponseModel } from '../network/network_provider';
import { ResponseModel } from '../network/response/response_model';
import { type StatusSubscription, SPNetworkService } from '../provide/sp_network_provide';
import { NetworkHomeService } from '../service/network_home_service';
import { LocalDataService } from '../sharedpreference/local_service';
import { SPDeviceUtil } from './sp_device_util';
import { LoginStatusEvent, ZuEventBus } from '../eventbus/zu_event_bus';
import { readReply } from '../network/response/read_reply';

const KEY = 'uploadUniqueIdSuccess';
const INVITATION_KEY = 'invitationCode';

export const DeviceUniqueIdUtilNetwork = {
  async activationApp(uniqueId: string): Promise<ResponseModel> {
    const reply = await postAndConvertResponseModel(`${NetworkHomeService.baseUserUrl()}/device/activationApp`, {
      uniqueId,
    });
    return reply ?? ResponseModel.empty();
  },

  /** Hands the custom-case module's user service the invitation code of this install. */
  async uploadInviteCode(invitationCode: string): Promise<ResponseModel> {
    // The module's client loads with the first upload, not with the app's first screen.
    const [{ KEPRequests }, { NetworkHomeService: KEP }] = await Promise.all([
      import('../../kep/network/net_work'),
      import('../../kep/network/constant'),
    ]);
    const reply = await KEPRequests.postAndConvertResponseModel(`${KEP.baseUserUrl()}/v2/user/invite`, {
      moduleId: 1,
      invitationCode,
    });
    return reply ?? ResponseModel.empty();
  },
};

/**
 * Reports the iOS device's unique id to the user centre once per installation, not before the
 * user has agreed to the privacy policy. One chain of attempts at a time: a network notice while
 * an attempt runs changes nothing, and one while a retry waits brings it forward. Failed attempts
 * are retried every 10 s, at most `maxAttempts` times per launch. The mall and the custom-case
 * module share this one activation: its reply's invitation code is kept, and uploaded to the
 * module on every login and logout of either side (retried once, 3 s later).
 */
export class DeviceUniqueIdUtil {
  static readonly shared = new DeviceUniqueIdUtil();
  static retryDelayMs = 10_000;
  static maxAttempts = 30;
  static inviteRetryMs = 3000;

  private subscription: StatusSubscription | null = null;
  identifier = '';
  uploaded = false;
  private attempting = false;
  private retryTimer: ReturnType<typeof setTimeout> | null = null;
  private attempts = 0;
  private started = false;
  /** One invitation upload per login notice, however many starts there were. */
  private static inviteListening = false;

  /** Starts once per process, whichever side asks first. */
  async preUniqueId(): Promise<void> {
    if (this.started || SPDeviceUtil.isAndroid()) return;
    this.started = true;
    if (!DeviceUniqueIdUtil.inviteListening) {
      DeviceUniqueIdUtil.inviteListening = true;
      ZuEventBus.on(LoginStatusEvent, () => void this._uploadInviteCode());
    }
    if (!SPDeviceUtil.isIOS()) return;
    try {
      this.uploaded = (await LocalDataService.getBool(KEY)) ?? false;
      if (this.uploaded) return;
      const files = HostFiles.get();
      const path = `${await files.documentsDirectory()}/uniqueId`;
      if ((await files.length(path)) === null) return;
      const text = (await files.readText(path)) ?? '';
      if (text === '') return;
      this.identifier = text;
    } catch {
      return;
    }
    this.subscription = SPNetworkService.get().listen(() => void this._uploadUniqueId());
  }

  /** One attempt, unless one is running, the id is in, or the attempts are used up. */
  async _uploadUniqueId(): Promise<void> {
    if (this.uploaded || this.attempting || this.attempts >= DeviceUniqueIdUtil.maxAttempts) return;
    if (this.retryTimer !== null) {
      clearTimeout(this.retryTimer);
      this.retryTimer = null;
    }
    this.attempting = true;
    let code: number | undefined;
    let data: unknown;
    try {
      // The id is the device's own: it waits for the privacy consent and uses up no attempt.
      if (!(await hasConsent())) {
        this.retryLater();
        return;
      }
      this.attempts++;
      const reply = await DeviceUniqueIdUtilNetwork.activationApp(this.identifier);
      code = reply.code;
      const read = readReply(reply, (invitation) => invitation);
      data = read.ok ? read.value : undefined;
    } finally {
      this.attempting = false;
    }
    if (code === 0) {
      this.uploaded = true;
      void LocalDataService.save(KEY, true);
      if (typeof data === 'string' && data !== '') void LocalDataService.save(INVITATION_KEY, data);
      this.subscription?.cancel();
      this.subscription = null;
      return;
    }
    if (this.attempts < DeviceUniqueIdUtil.maxAttempts) this.retryLater();
  }

  /** Uploads the stored invitation code, if there is one; a failure is retried once. */
  async _uploadInviteCode(isRetry = false): Promise<void> {
    let code: string | null = null;
    try {
      code = await LocalDataService.getString(INVITATION_KEY);
    } catch {
      return;
    }
    if (!code) return;
    const reply = await DeviceUniqueIdUtilNetwork.uploadInviteCode(code);
    if (reply.code !== 0 && !isRetry) {
      setTimeout(() => void this._uploadInviteCode(true), DeviceUniqueIdUtil.inviteRetryMs);
    }
  }

  private retryLater(): void {
    this.retryTimer = setTimeout(() => {
      this.retryTimer = null;
      void this._uploadUniqueId();
    }, DeviceUniqueIdUtil.retryDelayMs);
  }
}
