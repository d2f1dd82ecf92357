/**
 * What the request layer and the host channels need of the logged-in user. The user service
 * fills it at start-up (`registerUserSession`); until then everyone is a guest.
 */
export interface UserSessionPort {
  /** The user-centre credential sent with every request; none for a guest. */
  credential(): Promise<string | undefined>;
  isLogin(): Promise<boolean>;
  /** The credentials of the login now in force (none for a guest). */
  credentials(): Promise<(string | undefined)[]>;
  exitLogin(): Promise<void>;
  /** The login gate: false for a guest, and the login flow starts. */
  checkLogin(): Promise<boolean>;
}

const guest: UserSessionPort = {
  credential: async () => undefined,
  isLogin: async () => false,
  credentials: async () => [],
  exitLogin: async () => {},
  checkLogin: async () => false,
};

let current: UserSessionPort = guest;

export const UserSession = {
  get current(): UserSessionPort {
    return current;
  },
  register(port: UserSessionPort): void {
    current = port;
  },
};
