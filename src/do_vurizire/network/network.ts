import { LoginBroadcast } from '../eventbus/login_broadcast';
import { LoginStatusEvent, ZuEventBus } from '../eventbus/zu_event_bus';
import { SPNetworkService } from '../provide/sp_network_provide';
import { NetworkHomeService } from '../service/network_home_service';
import { maskUrl } from '../utils/secret_mask';
import { Traffic } from '../utils/traffic';
import { ZuLog } from '../utils/zu_log';
import { HttpClient } from './http_client';
import { type HeaderOptions, HeaderInterceptor } from './interceptor/header_interceptor';
import { type ExpiryRule, type LoginSession, TokenRefreshInterceptor } from './interceptor/token_refresh_interceptor';
import { ZuLogInterceptor } from './interceptor/zu_log_interceptor';
import { NetMethod } from './net_method';
import { NetSettings } from './net_settings';
import { HttpResponse, NetworkException, ResponseModel } from './response/response_model';
import { textForm } from '../base/router/route_query';
import type { Decoder } from './sp_entity_factory';
import { IDEMPOTENCY_HEADER } from './idempotency_header';
import { UserSession } from './user_session';

export interface NetWorkOptions {
  /** The client's time-outs and the cap on a whole call, in ms. */
  timeoutMs: number;
  /** How long a call waits before sending when there is no network, in ms. */
  offlineWaitMs: number;
  noNetwork: () => boolean;
  headers: HeaderOptions;
  expiry: ExpiryRule[];
  session: LoginSession;
  /** Whether the request log is written. */
  logEnabled: () => boolean;
  /** Whether the envelope also reads "status" and "msg" (the mall's servers use both names). */
  alternativeKeys: boolean;
}

/** A request body: a map sent as JSON, or a multipart form. */
export type RequestBody = Record<string, unknown> | FormData;

export interface RequestOptions<T> {
  /** Builds the reply's model from "data"; without one the model is "data" as it came. */
  decoder?: Decoder<T>;
  /** Told the bytes of the body sent so far, and the whole. */
  onSendProgress?: (sent: number, total: number) => void;
  /** Sent as the idempotency header: a creating write's key (`IdempotentAction`). */
  idempotencyKey?: string;
  /** The reply's data is the user's secret (a gift card's code): the request log masks it. */
  secretReply?: boolean;
}

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** How long a reply sent ahead waits for the page that asks for it. */
const AHEAD_MS = 10_000;

/** Failure text of a call that ran out of time. */
class CapTimeout extends Error {
  constructor(ms: number) {
    super(`TimeoutException after ${ms} ms: the request did not complete`);
  }
}

/**
 * One HTTP client with its interceptors, and the request functions over it. Every call ends
 * in an envelope or in none: failures and the time cap never throw. The mall has one
 * (`NetWork.get()`); another part of the app makes its own with its own options.
 */
export class NetWork {
  private static mall: NetWork | null = null;
  private client: HttpClient | null = null;
  /** GETs sent ahead of the page that will ask for them (`sendAhead`), by request. */
  private readonly ahead = new Map<string, { reply: Promise<HttpResponse<string>>; pending: boolean }>();
  readonly tokenRefresh: TokenRefreshInterceptor;

  constructor(readonly options: NetWorkOptions) {
    this.tokenRefresh = new TokenRefreshInterceptor(options.expiry, options.session, options.alternativeKeys);
  }

  static get(): NetWork {
    NetWork.mall ??= new NetWork(mallOptions());
    return NetWork.mall;
  }

  get getClient(): HttpClient {
    if (this.client) return this.client;
    // Bodies stay text: the request functions decode them themselves.
    const client = new HttpClient({ timeout: this.options.timeoutMs, validateStatus: (s) => s >= 200 && s < 300 });
    const header = new HeaderInterceptor(this.options.headers);
    const log = new ZuLogInterceptor(this.options.logEnabled);
    // Request interceptors run last-added first: headers, then the log.
    client.interceptors.request.use(log.onRequest);
    client.interceptors.request.use(header.onRequest);
    client.interceptors.response.use(this.tokenRefresh.onResponse);
    client.interceptors.response.use(log.onResponse, log.onError);
    this.client = client;
    return client;
  }

  /** Sends the request: after the offline wait, through the client; the result carries the body text. */
  async request(
    url: string,
    method: NetMethod,
    formData: RequestBody | undefined,
    signal: AbortSignal,
    onSendProgress?: (sent: number, total: number) => void,
    idempotencyKey?: string,
    secretReply?: boolean,
  ): Promise<HttpResponse<string>> {
    if (this.options.noNetwork()) await sleep(this.options.offlineWaitMs);
    try {
      const response = await this.getClient.request<string>({
        url,
        method,
        signal,
        params: method === NetMethod.get ? formData : undefined,
        data: method === NetMethod.get ? undefined : formData,
        onUploadProgress: onSendProgress && ((e) => onSendProgress(e.loaded, e.total ?? e.loaded)),
        headers: idempotencyKey ? { [IDEMPOTENCY_HEADER]: idempotencyKey } : undefined,
        ...(secretReply ? { secretReply } : {}),
      });
      if (response.status === 200) return new HttpResponse(200, response.data ?? '');
      ZuLog.d(`request_fail : ${response.status} ${maskUrl(url)}`);
      return new HttpResponse<string>(response.status, undefined, new NetworkException(-1, 'unknown', response.status));
    } catch (e) {
      ZuLog.d(`request_error : ${String(e)}`);
      return new HttpResponse(-1, '', e);
    }
  }

  /** One GET as a request's identity: the address and the query. */
  private aheadKey(url: string, query: Record<string, unknown> | undefined): string {
    return JSON.stringify([url, query ?? {}]);
  }

  private watchingLogin = false;

  /**
   * Sends a GET now for a page whose code is still on its way (a tapped goods card): that
   * page's own first identical GET, asked within 10 s, takes this reply instead of sending
   * again (the page asks while it opens, before the user can change anything). It goes through
   * the ordinary road (headers, the login's expiry, the log); a login change drops it.
   */
  sendAhead(url: string, query?: Record<string, unknown>): void {
    const key = this.aheadKey(url, query);
    // One on its way serves; one already in is replaced, as the user opens the page again.
    if (this.ahead.get(key)?.pending) return;
    if (!this.watchingLogin) {
      this.watchingLogin = true;
      ZuEventBus.on(LoginStatusEvent, () => this.ahead.clear());
    }
    const controller = new AbortController();
    // For a page the user tapped: what nobody asked for gives way until it is in.
    const entry = { reply: Traffic.app.ask(this.request(url, NetMethod.get, query, controller.signal)), pending: true };
    void entry.reply.finally(() => {
      entry.pending = false;
    });
    this.ahead.set(key, entry);
    setTimeout(() => {
      if (this.ahead.get(key) === entry) this.ahead.delete(key);
    }, AHEAD_MS);
  }

  /** The reply sent ahead for this GET, once. */
  private takeAhead(url: string, method: NetMethod, formData: RequestBody | undefined) {
    if (method !== NetMethod.get || this.ahead.size === 0 || formData instanceof FormData) return undefined;
    const key = this.aheadKey(url, formData);
    const entry = this.ahead.get(key);
    this.ahead.delete(key);
    return entry?.reply;
  }

  convertResponseModel<T>(result: HttpResponse<string>, decoder?: Decoder<T>): HttpResponse<ResponseModel<T>> {
    if (result.statusCode !== 200) {
      ZuLog.d(`request_convert : ${result}`);
      return HttpResponse.convert(result);
    }
    try {
      const text = result.data ?? '';
      const envelope = ResponseModel.fromJson<T>(
        JSON.parse(text) as unknown,
        decoder,
        text,
        this.options.alternativeKeys,
      );
      return HttpResponse.convert(result, { data: envelope });
    } catch (e) {
      const exception = new NetworkException(-2, 'Json转换异常', e);
      ZuLog.e('json转换异常', exception, e instanceof Error ? e.stack : undefined);
      return HttpResponse.convert(result, { exception });
    }
  }

  /**
   * The request of `method`: for GET the map is the query, for the others the body. Resolves
   * to the envelope, or to null after any failure or once the time cap has passed; at the cap
   * the request is aborted, so a write cannot land after the caller was told it failed.
   */
  async requestAndConvertResponseModel<T = unknown>(
    url: string,
    method: NetMethod,
    formData?: RequestBody,
    options: RequestOptions<T> = {},
  ): Promise<ResponseModel<T> | null> {
    const controller = new AbortController();
    let timer: ReturnType<typeof setTimeout> | undefined;
    const cap = new Promise<'cap'>((resolve) => {
      timer = setTimeout(() => resolve('cap'), this.options.timeoutMs);
    });
    try {
      const sent =
        this.takeAhead(url, method, formData) ??
        this.request(
          url,
          method,
          formData,
          controller.signal,
          options.onSendProgress,
          options.idempotencyKey,
          options.secretReply,
        );
      const chain = sent.then((r) => this.convertResponseModel(r, options.decoder));
      const result = await Promise.race([chain, cap]);
      if (result === 'cap') {
        controller.abort();
        throw new CapTimeout(this.options.timeoutMs);
      }
      return result.data ?? null;
    } catch (e) {
      ZuLog.e(`xxxxxxxx 请求超时了 ${String(e)}`);
      return null;
    } finally {
      clearTimeout(timer);
    }
  }
}

/** A multipart form from a map: every present value becomes a text field. */
export function formDataFrom(map: Record<string, unknown>): FormData {
  const form = new FormData();
  for (const [k, v] of Object.entries(map)) {
    if (v !== undefined && v !== null) form.append(k, textForm(v));
  }
  return form;
}

/** What a side of the app sets in its client; the rest is the same for every client. */
export interface ClientSide {
  headers: Pick<HeaderOptions, 'partnerHost' | 'platformCode' | 'authorization' | 'androidIdAsDeviceId'>;
  /** The login centre, whose code 1 ends the login, and the other servers, whose -1 does. */
  centre: () => string;
  servers: () => string[];
  alternativeKeys: boolean;
}

/** A client's options: time-outs, connectivity, signing, the user session and the log, with a side's own. */
export function clientOptions(side: ClientSide): NetWorkOptions {
  return {
    timeoutMs: 5000,
    offlineWaitMs: 1000,
    noNetwork: () => SPNetworkService.get().noNetwork,
    headers: {
      signValue: () => NetSettings.signValue,
      credential: () => UserSession.current.credential(),
      ...side.headers,
    },
    expiry: [
      { bases: () => [side.centre()], code: 1 },
      { bases: side.servers, code: -1 },
    ],
    session: {
      isLogin: () => UserSession.current.isLogin(),
      credentials: () => UserSession.current.credentials(),
      exitLogin: () => UserSession.current.exitLogin(),
      afterExit: () => LoginBroadcast.fire(0),
    },
    logEnabled: () => ZuLog.debug,
    alternativeKeys: side.alternativeKeys,
  };
}

function mallOptions(): NetWorkOptions {
  return clientOptions({
    headers: { partnerHost: () => NetSettings.partnerHost, platformCode: () => 5 },
    centre: () => NetworkHomeService.baseZtUserUrl(),
    servers: () => [
      NetworkHomeService.baseShoppingUrl(),
      NetworkHomeService.baseUrl(),
      NetworkHomeService.baseUserUrl(),
    ],
    alternativeKeys: true,
  });
}
