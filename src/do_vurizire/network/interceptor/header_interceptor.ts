import type { InternalAxiosRequestConfig } from 'axios';
import { DeviceInfo } from '../../../platform/device_info';
import { hostFact } from '../../../platform/host_bound';
import { Channel } from '../../channel/channel';
import { LocalDataService } from '../../sharedpreference/local_service';
import { SPDeviceUtil } from '../../utils/sp_device_util';
import { StringUtil } from '../../utils/string_util';

export interface HeaderOptions {
  /** The "X-NONDEC-SIGN" value. */
  signValue: () => string;
  /** Requests to exactly this host name get the partner query; empty: none. */
  partnerHost: () => string;
  /** The "platform" header. */
  platformCode: () => number;
  /** Whether the credential also goes out as "Authorization" (the module sends it only as "json"). */
  authorization?: boolean;
  /** The shop credential of the stored user, if any. */
  credential: () => Promise<string | undefined>;
  /** On Android "deviceId" and "idfa" carry the device's Android id (the module) rather than the GUID. */
  androidIdAsDeviceId?: boolean;
}

type Headers = Record<string, string | undefined>;

/** Consent to the privacy agreement; device identifiers are read only after it. */
export async function hasConsent(): Promise<boolean> {
  try {
    return (await LocalDataService.getInt('private_agreement')) === 1;
  } catch {
    return false;
  }
}

async function storedGuid(): Promise<string | null> {
  try {
    return await LocalDataService.getString('guid');
  } catch {
    return null;
  }
}

// The host's identifiers, asked once while the app runs (each only when first needed): the first
// requests wait one bound at most, later ones not at all, and a late answer serves the next.
const hostGuid = hostFact(() => Channel.GUID(), null);
const hostIdfa = hostFact(() => Channel.getIDFA(), null);
const installSource = hostFact(() => Channel.isFromAppStore(), null);
const installChannel = hostFact(() => Channel.getChannel(), 'sg');

/** Appends the partner query to an absolute address on the partner host. */
export async function withPartnerQuery(url: string, partnerHost: string): Promise<string> {
  if (partnerHost === '' || !/^https?:\/\//i.test(url)) return url;
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return url;
  }
  if (parsed.hostname.toLowerCase() !== partnerHost.toLowerCase()) return url;
  const udid = (await hasConsent()) ? await hostGuid() : null;
  parsed.searchParams.append('udid', udid ?? 'null');
  parsed.searchParams.append('srchn', '306');
  parsed.searchParams.append('spchn', '306700');
  parsed.searchParams.append('refresh', String(new Date().getMilliseconds()));
  return parsed.toString();
}

function deviceCode(brand: string): string {
  const b = brand.toUpperCase();
  return b === 'HUAWEI' ? '1' : b === 'XIAOMI' ? '2' : '0';
}

/** The GUID kept in the preferences, else the host's (then kept there too). */
async function androidGuid(): Promise<string | undefined> {
  const stored = await storedGuid();
  if (!StringUtil.isEmpty(stored)) return stored ?? undefined;
  const guid = await hostGuid();
  if (guid) void LocalDataService.save('guid', guid);
  return guid ?? undefined;
}

// The host reads of each platform go out side by side.
async function androidHeaders(androidIdAsDeviceId: boolean): Promise<Headers> {
  const consent = await hasConsent();
  const [info, channel, guid] = await Promise.all([
    DeviceInfo.androidInfo(),
    installChannel(),
    consent ? androidGuid() : undefined,
  ]);
  // A device identifier, like the GUID, only after the consent.
  const androidId = consent ? info.androidId : undefined;
  return {
    system: '1',
    osversion: info.release ?? 'null',
    device: deviceCode(info.brand),
    model: `${info.brand} ${info.model}`,
    deviceId: androidIdAsDeviceId ? androidId : guid,
    idfa: androidIdAsDeviceId ? androidId : guid,
    channel,
    pcUdid: guid,
  };
}

async function iosHeaders(): Promise<Headers> {
  const consent = await hasConsent();
  const [info, idfa, pcUdid, store] = await Promise.all([
    DeviceInfo.iosInfo(),
    consent ? hostIdfa() : null,
    consent ? hostGuid() : null,
    installSource(),
  ]);
  const created = store?.creationDate;
  return {
    system: '2',
    osversion: info.systemVersion ?? 'unknown',
    device: '3',
    model: info.machine ?? 'unknown',
    idfa: idfa ?? 'unknown',
    channel: 'sg',
    pcUdid: pcUdid ?? undefined,
    isNomo: store ? '1' : '0',
    createDate: created === undefined || created === null ? '' : String(created),
  };
}

/** The signing, credential, app and device headers of every request. */
export class HeaderInterceptor {
  constructor(private readonly options: HeaderOptions) {}

  /** The signing value and the shop credential ("" when logged out). */
  async credentialHeaders(): Promise<{ 'X-NONDEC-SIGN': string; json: string; Authorization?: string }> {
    const stored = await this.options.credential();
    const credential = StringUtil.isEmpty(stored) ? '' : stored;
    const signed = { 'X-NONDEC-SIGN': this.options.signValue(), json: credential };
    return this.options.authorization === false ? signed : { ...signed, Authorization: credential };
  }

  async headers(): Promise<Headers> {
    const [pkg, signed, device] = await Promise.all([
      DeviceInfo.packageInfo(),
      this.credentialHeaders(),
      SPDeviceUtil.isAndroid()
        ? androidHeaders(this.options.androidIdAsDeviceId === true)
        : SPDeviceUtil.isIOS()
          ? iosHeaders()
          : undefined,
    ]);
    return {
      'content-type': 'application/json',
      'X-NONDEC-SIGN': signed['X-NONDEC-SIGN'],
      json: signed.json,
      platform: String(this.options.platformCode()),
      version: pkg.version,
      versionCode: pkg.buildNumber,
      Authorization: signed.Authorization,
      ...device,
    };
  }

  onRequest = async (config: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig> => {
    if (config.url) config.url = await withPartnerQuery(config.url, this.options.partnerHost());
    const headers = await this.headers();
    // A form sets its own multipart type with the boundary when it is sent.
    if (typeof FormData !== 'undefined' && config.data instanceof FormData) {
      headers['content-type'] = undefined;
      config.headers.delete('content-type');
    }
    for (const [name, value] of Object.entries(headers)) {
      if (value !== undefined) config.headers.set(name, value);
    }
    return config;
  };
}
