/*
 * Sends HTTP requests and hands back the reply as unparsed text in axios's response shape.
 * HttpClient.request merges the defaults with the options, then threads one config through the
 * request interceptors, send() and the response interceptors as a single promise chain. send()
 * builds the address and body and turns a refused status, a time-out, a cancel or a network
 * failure into an HttpError, which the response interceptors' error handlers receive. The upload
 * road copies the interceptors once, so they must be registered before the first upload.
 */
import type { AxiosResponse, InternalAxiosRequestConfig } from 'axios';
import { onItsWay } from '../base/navigator/tap_work';

// The first screen's HTTP client: the request shape and interceptor chain of axios (whose types
// the interceptors keep) over fetch, at a fraction of its size. A request that reports upload
// progress goes through axios itself, loaded on first use (fetch cannot report it).

type Fulfilled<V> = (value: V) => V | Promise<V>;
// biome-ignore lint/suspicious/noExplicitAny: an error handler reads the error as it likes
type Rejected = (error: any) => unknown;

/** Interceptors in the order they were added. */
class Interceptors<V> {
  readonly handlers: { fulfilled?: Fulfilled<V>; rejected?: Rejected }[] = [];

  use(fulfilled?: Fulfilled<V>, rejected?: Rejected): number {
    this.handlers.push({ fulfilled, rejected });
    return this.handlers.length - 1;
  }
}

/** Header names are matched without regard to case, as HTTP does; the first spelling is kept. */
export class RequestHeaders {
  [name: string]: unknown;

  constructor(init?: Record<string, unknown>) {
    // Null and undefined are skipped, because String() would otherwise send them as the words
    // "null" and "undefined".
    for (const [k, v] of Object.entries(init ?? {})) if (v !== undefined && v !== null) this.set(k, String(v));
  }

  private keyOf(name: string): string | undefined {
    const lower = name.toLowerCase();
    // Headers are stored as the object's own properties, so Object.keys yields header names and
    // none of the methods.
    return Object.keys(this).find((k) => k.toLowerCase() === lower);
  }

  set(name: string, value: string): this {
    // With 'Content-Type' present, setting 'content-type' overwrites that entry, so one header is
    // never sent under two spellings.
    this[this.keyOf(name) ?? name] = value;
    return this;
  }

  get(name: string): string | undefined {
    const key = this.keyOf(name);
    return key === undefined ? undefined : (this[key] as string);
  }

  has(name: string): boolean {
    return this.keyOf(name) !== undefined;
  }

  delete(name: string): boolean {
    const key = this.keyOf(name);
    if (key === undefined) return false;
    delete this[key];
    return true;
  }

  toJSON(): Record<string, string> {
    return Object.fromEntries(Object.entries(this).filter(([, v]) => typeof v === 'string')) as Record<string, string>;
  }
}
for (const m of ['set', 'get', 'has', 'delete', 'toJSON', 'keyOf'] as const) {
  Object.defineProperty(RequestHeaders.prototype, m, { enumerable: false });
}

/** Query values as axios writes them: ":", "$", "," stay, a space is "+". */
function encode(value: string): string {
  // encodeURIComponent escapes more than axios does, so these characters are turned back
  // afterwards. Brackets stay escaped: the key "ids[]" goes out as "ids%5B%5D".
  return encodeURIComponent(value)
    .replace(/%3A/gi, ':')
    .replace(/%24/g, '$')
    .replace(/%2C/gi, ',')
    .replace(/%20/g, '+');
}

function queryValue(v: unknown): string {
  return v instanceof Date ? v.toISOString() : String(v);
}

/**
 * Flattens one value into key=value parts by recursion. { ids: [1, 2] } gives ids[]=1 and ids[]=2,
 * while { map: { a: 1, b: [2] } } gives map[a]=1 and map[b][0]=2 (before escaping): a list inside
 * a map is numbered, a top-level one is not. Null, undefined and empty lists add nothing, but an
 * empty text adds "key=".
 */
function addQuery(parts: string[], key: string, value: unknown, nested: boolean): void {
  if (value === undefined || value === null) return;
  if (Array.isArray(value)) {
    for (const [i, v] of value.entries()) addQuery(parts, nested ? `${key}[${i}]` : `${key}[]`, v, nested);
  } else if (typeof value === 'object' && !(value instanceof Date)) {
    for (const [sub, v] of Object.entries(value)) addQuery(parts, `${key}[${sub}]`, v, true);
  } else parts.push(`${encode(key)}=${encode(queryValue(value))}`);
}

/** The address with the query of `params` appended as axios writes it (`key[]` lists, `key[sub]` maps). */
export function buildUrl(url: string, params?: Record<string, unknown>): string {
  const parts: string[] = [];
  for (const [key, value] of Object.entries(params ?? {})) addQuery(parts, key, value, false);
  // Without any part the address is returned untouched, fragment included; the fragment is cut
  // only when a query is added.
  if (parts.length === 0) return url;
  const bare = url.includes('#') ? url.slice(0, url.indexOf('#')) : url;
  // An address that already has a query is extended: "/a?platform=2" with { key: "x" } becomes
  // "/a?platform=2&key=x".
  return `${bare}${bare.includes('?') ? '&' : '?'}${parts.join('&')}`;
}

/** A failed request in the shape the interceptors read (name, message, config, response). */
export class HttpError extends Error {
  /**
   * axios.isAxiosError looks at this flag, so code written for axios errors recognises this class
   * too.
   */
  readonly isAxiosError = true;

  constructor(
    message: string,
    readonly code: string,
    readonly config: InternalAxiosRequestConfig,
    readonly response?: AxiosResponse<string>,
  ) {
    super(message);
    this.name = 'AxiosError';
  }
}

export interface ClientDefaults {
  timeout: number;
  validateStatus: (status: number) => boolean;
}

type Config = InternalAxiosRequestConfig & { onUploadProgress?: unknown };

export class HttpClient {
  readonly interceptors = {
    request: new Interceptors<InternalAxiosRequestConfig>(),
    response: new Interceptors<AxiosResponse>(),
  };
  /**
   * Holds the promise rather than the client, so uploads started while axios is still loading
   * share one instance.
   */
  private axiosClient: Promise<import('axios').AxiosInstance> | undefined;

  constructor(readonly defaults: ClientDefaults) {}

  /** Runs the request interceptors (last added first), the request, then the response interceptors. */
  request<T = string>(
    options: Omit<Partial<Config>, 'headers'> & { headers?: Record<string, string> },
  ): Promise<AxiosResponse<T>> {
    const config = {
      timeout: this.defaults.timeout,
      responseType: 'text',
      method: 'get',
      ...options,
      headers: new RequestHeaders(options.headers),
    } as unknown as Config;
    // A tap that sent it is held no longer than the request may take.
    const held = { capMs: config.timeout };
    if (config.onUploadProgress) return onItsWay(this.viaAxios<T>(config), held);
    let chain: Promise<unknown> = Promise.resolve(config);
    // The list is copied before reversing because reverse() works in place and would flip the
    // order for every later request.
    for (const h of [...this.interceptors.request.handlers].reverse())
      chain = chain.then(h.fulfilled as (v: unknown) => unknown, h.rejected);
    // Placed between the two loops, so a rejection left unhandled by the request interceptors
    // skips the sending and goes to the response interceptors' error handlers.
    chain = chain.then((c) => this.send(c as Config));
    // Both handlers go into one then(), so an error thrown by an interceptor's own success handler
    // is seen only by the interceptors added after it.
    for (const h of this.interceptors.response.handlers)
      chain = chain.then(h.fulfilled as (v: unknown) => unknown, h.rejected);
    return onItsWay(chain as Promise<AxiosResponse<T>>, held);
  }

  private async send(config: Config): Promise<AxiosResponse<string>> {
    const url = buildUrl(config.url ?? '', config.params as Record<string, unknown> | undefined);
    const headers = config.headers as unknown as RequestHeaders;
    let body: BodyInit | undefined;
    const data: unknown = config.data;
    // Without a body the content type is dropped, even if an interceptor has set it.
    if (data === undefined || data === null) headers.delete('content-type');
    else if (typeof FormData !== 'undefined' && data instanceof FormData) {
      // fetch has to write this header itself, since only it knows the multipart boundary of the
      // form.
      headers.delete('content-type');
      body = data;
    } else if (typeof data === 'string') body = data;
    else {
      body = JSON.stringify(data);
      // Only a default: a content type set by the caller or an interceptor stands.
      if (!headers.has('content-type')) headers.set('content-type', 'application/json');
    }
    const controller = new AbortController();
    const outer = config.signal as AbortSignal | undefined;
    const abort = () => controller.abort();
    // A signal that was aborted earlier fires no further event, so its state has to be checked as
    // well as listened to.
    if (outer?.aborted) abort();
    outer?.addEventListener?.('abort', abort);
    let timedOut = false;
    // A timeout of 0 or none starts no timer, and the request may then run without limit.
    const timer =
      config.timeout && config.timeout > 0
        ? setTimeout(() => {
            timedOut = true;
            abort();
          }, config.timeout)
        : undefined;
    try {
      const res = await fetch(url, {
        method: (config.method ?? 'get').toUpperCase(),
        headers: headers.toJSON(),
        body,
        signal: controller.signal,
      });
      // Read inside the try while the timer is still running, so the time limit covers the body as
      // well as the headers.
      const text = await res.text();
      const response = {
        data: text,
        status: res.status,
        statusText: res.statusText,
        headers: Object.fromEntries(res.headers.entries()),
        config,
        request: undefined,
      } as unknown as AxiosResponse<string>;
      const valid = this.defaults.validateStatus(res.status);
      if (!valid)
        throw new HttpError(`Request failed with status code ${res.status}`, 'ERR_BAD_RESPONSE', config, response);
      return response;
    } catch (e) {
      // The status error thrown above lands in this catch too; it passes unchanged so that its
      // code and response are kept.
      if (e instanceof HttpError) throw e;
      // Tested before the abort check because the timer also aborts the controller, and a time-out
      // would otherwise be reported as "canceled".
      if (timedOut) throw new HttpError(`timeout of ${config.timeout}ms exceeded`, 'ECONNABORTED', config);
      if (controller.signal.aborted) throw new HttpError('canceled', 'ERR_CANCELED', config);
      throw new HttpError((e as Error)?.message || 'Network Error', 'ERR_NETWORK', config);
    } finally {
      clearTimeout(timer);
      // The caller's signal may outlive this request, and without removal each request would leave
      // a listener on it.
      outer?.removeEventListener?.('abort', abort);
    }
  }

  /** An axios client with the same interceptors, for a request that reports its upload. */
  private async viaAxios<T>(config: Config): Promise<AxiosResponse<T>> {
    this.axiosClient ??= import('axios').then(({ default: axios }) => {
      const client = axios.create({
        timeout: this.defaults.timeout,
        validateStatus: this.defaults.validateStatus,
        responseType: 'text',
        transformResponse: [(data: unknown) => data],
      });
      // Added in the original order, since axios itself runs request interceptors last added
      // first.
      for (const h of this.interceptors.request.handlers) client.interceptors.request.use(h.fulfilled, h.rejected);
      for (const h of this.interceptors.response.handlers) client.interceptors.response.use(h.fulfilled, h.rejected);
      return client;
    });
    const client = await this.axiosClient;
    const { headers, ...rest } = config;
    // axios builds its own headers object, so it is given a plain one; the interceptors then work
    // on the axios object.
    return client.request<T>({ ...rest, headers: (headers as unknown as RequestHeaders).toJSON() });
  }
}
