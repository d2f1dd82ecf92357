import type { AxiosError, AxiosResponse, InternalAxiosRequestConfig } from 'axios';
import { isCredentialName, MASK, maskDeep, maskUrl } from '../../utils/secret_mask';

const OUTER = '─'.repeat(120);
const INNER = '┄'.repeat(120);

/** One boxed block of the request log. */
class NetworkLog {
  constructor(
    readonly tag: string,
    private readonly write: (line: string) => void,
  ) {}

  printTopLine(): void {
    this.write(`${this.tag}┌${OUTER}`);
  }
  printMiddleLine(): void {
    this.write(`${this.tag}├${INNER}`);
  }
  printBottomLine(): void {
    this.write(`${this.tag}└${OUTER}`);
  }
  printLog(message: unknown): void {
    for (const line of stringifyMessage(message).split('\n')) this.write(`${this.tag}│ ${line}`);
  }
}

/** Maps and lists as indented JSON; a text holding a JSON object likewise; anything else as text. */
export function stringifyMessage(message: unknown): string {
  if (message !== null && typeof message === 'object') return JSON.stringify(message, null, 2);
  if (typeof message === 'string') {
    try {
      const decoded = JSON.parse(message) as unknown;
      if (decoded !== null && typeof decoded === 'object' && !Array.isArray(decoded)) {
        return JSON.stringify(decoded, null, 2);
      }
    } catch {
      // Not JSON: written as it is.
    }
    return message;
  }
  return String(message ?? 'null');
}

function fullUri(config: InternalAxiosRequestConfig | undefined): string {
  if (!config) return 'null';
  let uri = config.url ?? '';
  const params = config.params as Record<string, unknown> | undefined;
  if (params && Object.keys(params).length > 0) {
    const query = Object.entries(params)
      .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(String(v))}`)
      .join('&');
    uri += (uri.includes('?') ? '&' : '?') + query;
  }
  return maskUrl(uri);
}

/** A request body with its secrets masked: maps, form entries and JSON texts. */
function maskedBody(data: unknown): unknown {
  if (data === undefined || data === null) return 'null';
  if (typeof FormData !== 'undefined' && data instanceof FormData) {
    const entries: Record<string, unknown> = {};
    for (const [k, v] of data.entries()) entries[k] = typeof v === 'string' ? v : `<file ${v.name}>`;
    return maskDeep(entries);
  }
  if (typeof data === 'string') {
    try {
      return maskDeep(JSON.parse(data) as unknown);
    } catch {
      return data;
    }
  }
  return maskDeep(data);
}

/** Reply data: credentials in it (a login reply's token) are masked too. */
function maskedReply(data: unknown): unknown {
  if (typeof data !== 'string') return maskDeep(data, isCredentialName);
  try {
    const decoded = JSON.parse(data) as unknown;
    if (decoded !== null && typeof decoded === 'object' && !Array.isArray(decoded))
      return maskDeep(decoded, isCredentialName);
  } catch {
    // Not JSON.
  }
  return data;
}

/** The envelope of a reply whose data is the user's secret, with the data masked. */
function secretDataMasked(data: unknown): unknown {
  const reply = maskedReply(data);
  return reply !== null && typeof reply === 'object' ? { ...reply, data: MASK } : MASK;
}

function maskedHeaders(config: InternalAxiosRequestConfig): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  const raw = config.headers?.toJSON?.() ?? {};
  for (const [k, v] of Object.entries(raw)) out[k] = isCredentialName(k) ? MASK : v;
  return out;
}

/** The developers' request log; written only while `enabled()` says so, and never with credentials. */
export class ZuLogInterceptor {
  constructor(
    private readonly enabled: () => boolean,
    private readonly write: (line: string) => void = (line) => console.log(line),
  ) {}

  private printKV(key: string, value: unknown, log: NetworkLog): void {
    log.printLog(`${key}: ${stringifyMessage(value)}`);
  }

  private printResponse(response: AxiosResponse, log: NetworkLog): void {
    this.printKV('uri', fullUri(response.config), log);
    log.printMiddleLine();
    log.printLog('Response data:');
    const secret = (response.config as { secretReply?: boolean }).secretReply === true;
    log.printLog(secret ? secretDataMasked(response.data) : maskedReply(response.data));
  }

  onRequest = (config: InternalAxiosRequestConfig): InternalAxiosRequestConfig => {
    if (!this.enabled()) return config;
    const log = new NetworkLog('onRequest', this.write);
    this.write(`REQUEST[${(config.method ?? 'get').toUpperCase()}] => PATH: ${maskUrl(config.url ?? '')}`);
    log.printTopLine();
    log.printLog('*** Request ***');
    this.printKV('uri', fullUri(config), log);
    log.printMiddleLine();
    this.printKV('method', (config.method ?? 'get').toUpperCase(), log);
    this.printKV('responseType', config.responseType ?? 'json', log);
    this.printKV('followRedirects', true, log);
    this.printKV('connectTimeout', config.timeout ?? 0, log);
    this.printKV('receiveTimeout', config.timeout ?? 0, log);
    this.printKV('extra', {}, log);
    log.printMiddleLine();
    log.printLog('headers:');
    log.printLog(maskedHeaders(config));
    log.printMiddleLine();
    log.printLog('data:');
    log.printLog(maskedBody(config.data));
    log.printBottomLine();
    return config;
  };

  onResponse = (response: AxiosResponse): AxiosResponse => {
    if (!this.enabled()) return response;
    const log = new NetworkLog('onResponse', this.write);
    this.write(`RESPONSE[${response.status}] => PATH: ${maskUrl(response.config.url ?? '')}`);
    log.printTopLine();
    log.printLog('*** Response ***');
    this.printResponse(response, log);
    log.printBottomLine();
    return response;
  };

  onError = (error: AxiosError): Promise<never> => {
    if (this.enabled()) {
      const log = new NetworkLog('onResponse', this.write);
      this.write(`ERROR[${error.response?.status ?? 'null'}] => PATH: ${maskUrl(error.config?.url ?? '')}`);
      log.printTopLine();
      log.printLog('*** AxiosError ***:');
      log.printLog(`uri: ${fullUri(error.config)}`);
      log.printLog(`${error.name}: ${error.message}`);
      if (error.response) this.printResponse(error.response, log);
      log.printBottomLine();
    }
    return Promise.reject(error);
  };
}
