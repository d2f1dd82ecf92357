import type { AxiosResponse } from 'axios';
import { ResponseModel } from '../response/response_model';

/** A reply code that means the login has expired, for requests under these base URLs. */
export interface ExpiryRule {
  bases: () => string[];
  code: number;
}

export interface LoginSession {
  isLogin(): Promise<boolean>;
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
  ) {}

  /** Replies that are not envelopes fail here, so the request fails as a whole. */
  onResponse = (response: AxiosResponse): AxiosResponse => {
    const text = typeof response.data === 'string' ? response.data : '';
    const envelope = ResponseModel.fromJson(JSON.parse(text) as unknown);
    const path = response.config.url ?? '';
    const expired = this.rules.some(
      (rule) => envelope.code === rule.code && rule.bases().some((base) => path.startsWith(base)),
    );
    if (expired) void this.checkUserExit();
    return response;
  };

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
