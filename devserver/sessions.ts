import { randomUUID } from 'node:crypto';

/** One logged-in user: the user centre's credential ("json") and the shop's ("yqJson"). */
export interface DevSession {
  userId: string;
  phone: string;
  token: string;
  json: string;
  yqJson: string;
  expired: boolean;
}

/** Credentials the development backend has issued; the login endpoints issue, tests expire. */
export class SessionStore {
  private readonly sessions: DevSession[] = [];

  issue(user: { userId: string; phone: string }): DevSession {
    const session: DevSession = {
      ...user,
      token: randomUUID().replace(/-/g, ''),
      json: `uc.${randomUUID()}`,
      yqJson: `yq.${randomUUID()}`,
      expired: false,
    };
    this.sessions.push(session);
    return session;
  }

  /** The session a shop credential belongs to, expired or not. */
  byShopCredential(credential: string | undefined): DevSession | undefined {
    return credential ? this.sessions.find((s) => s.yqJson === credential) : undefined;
  }

  byUserCentreCredential(credential: string | undefined): DevSession | undefined {
    return credential ? this.sessions.find((s) => s.json === credential) : undefined;
  }

  /** Expires the session that any of its credentials names; false when none does. */
  expire(credential: string): boolean {
    const session = this.sessions.find(
      (s) => s.token === credential || s.json === credential || s.yqJson === credential,
    );
    if (!session) return false;
    session.expired = true;
    return true;
  }
}
