import type { AxiosResponse } from 'axios';
import { ResponseModel } from '../response/response_model';

/** A reply code that means the login has expired, for requests under these base URLs. */
export interface ExpiryRule {
  bases: () => string[];
  code: number;
}

export interface LoginSession {
  isLogin(): Promise<boolean>;
  /** The credentials of the login now in force (none for a guest). */
  credentials?(): Promise<(string | undefined)[]>;
  exitLogin(): Promise<void>;
  /** Told once the log-out has run. */
  afterExit(): void;
}

/** Logs the user out when a server says the login has expired; the reply still goes on. */
export class TokenRefreshInterceptor {
  private exiting: Promise<void> | null = null;

  constructor(
    private readonly rules: ExpiryRule[],
    private readonly session: LoginSession,
    private readonly alternativeKeys = true,
  ) {}

  /** Replies that are not envelopes fail here, so the request fails as a whole. */
  onResponse = (response: AxiosResponse): AxiosResponse => {
    const text = typeof response.data === 'string' ? response.data : '';
    const envelope = ResponseModel.fromJson(JSON.parse(text) as unknown, undefined, undefined, this.alternativeKeys);
    const path = response.config.url ?? '';
    if (envelope.code !== undefined && expiryCodes(this.rules, path).includes(envelope.code))
      void this.exitIfCurrent(sentCredential(response));
    return response;
  };

  /**
   * A reply only ends the login whose credential its request carried: a slow reply to a request
   * sent before a new login must not log the new user out.
   */
  private async exitIfCurrent(sent: string | undefined): Promise<void> {
    if (this.session.credentials) {
      if (sent === undefined) return;
      const current = await this.session.credentials();
      if (!current.includes(sent)) return;
    }
    await this.checkUserExit();
  }

  /** One log-out however many expired replies arrive while it runs. */
  checkUserExit(): Promise<void> {
    this.exiting ??= (async () => {
      try {
        if (!(await this.session.isLogin())) return;
        await this.session.exitLogin();
        this.session.afterExit();
      } finally {
        this.exiting = null;
      }
    })();
    return this.exiting;
  }
}

/**
 * The expiry codes of the server a request went to: the rules of its longest matching base, so
 * a request to "/api/kep-user" is not taken for one to "/api/kep". Servers that share a base
 * share their codes.
 */
export function expiryCodes(rules: ExpiryRule[], path: string): number[] {
  let longest = -1;
  let codes: number[] = [];
  for (const rule of rules) {
    for (const base of rule.bases()) {
      if (!path.startsWith(base) || base.length < longest) continue;
      if (base.length > longest) codes = [];
      longest = base.length;
      if (!codes.includes(rule.code)) codes.push(rule.code);
    }
  }
  return codes;
}

/** The credential a request carried: the "json" header, query or form field. */
function sentCredential(response: AxiosResponse): string | undefined {
  const { headers, params, data } = response.config;
  const header = headers?.json ?? headers?.Authorization;
  if (typeof header === 'string' && header !== '') return header;
  const query = (params as Record<string, unknown> | undefined)?.json;
  if (typeof query === 'string' && query !== '') return query;
  if (typeof FormData !== 'undefined' && data instanceof FormData) {
    const field = data.get('json');
    if (typeof field === 'string' && field !== '') return field;
  }
  if (typeof data === 'string') {
    try {
      const body = JSON.parse(data) as Record<string, unknown> | null;
      if (typeof body?.json === 'string' && body.json !== '') return body.json;
    } catch {
      // not a JSON body
    }
  }
  const url = response.config.url;
  if (url) {
    try {
      const inUrl = new URL(url, 'http://x').searchParams.get('json');
      if (inUrl) return inUrl;
    } catch {
      // not a URL
    }
  }
  return undefined;
}
