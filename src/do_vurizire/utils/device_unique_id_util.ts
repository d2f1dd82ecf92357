import { HostFiles } from '../../platform/host_files';
import { hasConsent } from '../network/interceptor/header_interceptor';
import { postAndConvertResponseModel } from '../network/network_provider';
import { ResponseModel } from '../network/response/response_model';
import { type StatusSubscription, SPNetworkService } from '../provide/sp_network_provide';
import { NetworkHomeService } from '../service/network_home_service';
import { LocalDataService } from '../sharedpreference/local_service';
import { SPDeviceUtil } from './sp_device_util';

const KEY = 'uploadUniqueIdSuccess';

export const DeviceUniqueIdUtilNetwork = {
  async activationApp(uniqueId: string): Promise<ResponseModel> {
    const reply = await postAndConvertResponseModel(`${NetworkHomeService.baseUserUrl()}/device/activationApp`, {
      uniqueId,
    });
    return reply ?? ResponseModel.empty();
  },
};

/**
 * Reports the iOS device's unique id to the user centre once per installation, not before the
 * user has agreed to the privacy policy. One chain of attempts at a time: a network notice while
 * an attempt runs changes nothing, and one while a retry waits brings it forward. Failed attempts
 * are retried every 10 s, at most `maxAttempts` times per launch.
 */
export class DeviceUniqueIdUtil {
  static readonly shared = new DeviceUniqueIdUtil();
  static retryDelayMs = 10_000;
  static maxAttempts = 30;

  private subscription: StatusSubscription | null = null;
  identifier = '';
  uploaded = false;
  private attempting = false;
  private retryTimer: ReturnType<typeof setTimeout> | null = null;
  private attempts = 0;

  async preUniqueId(): Promise<void> {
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
    try {
      // The id is the device's own: it waits for the privacy consent and uses up no attempt.
      if (!(await hasConsent())) {
        this.retryLater();
        return;
      }
      this.attempts++;
      code = (await DeviceUniqueIdUtilNetwork.activationApp(this.identifier)).code;
    } finally {
      this.attempting = false;
    }
    if (code === 0) {
      this.uploaded = true;
      void LocalDataService.save(KEY, true);
      this.subscription?.cancel();
      this.subscription = null;
      return;
    }
    if (this.attempts < DeviceUniqueIdUtil.maxAttempts) this.retryLater();
  }

  private retryLater(): void {
    this.retryTimer = setTimeout(() => {
      this.retryTimer = null;
      void this._uploadUniqueId();
    }, DeviceUniqueIdUtil.retryDelayMs);
  }
}
