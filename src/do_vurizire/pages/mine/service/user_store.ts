/**
 * The user service as the user record (`UserModel`) reaches it: the record saves itself there
 * and checks its login against it. The service loads the record's code only when it builds one,
 * so the record does not import the service; the service hands itself over as its file loads.
 */
export interface UserStore<M> {
  /** Counts log-outs (`UserInfo.session`). */
  readonly session: number;
  getUserModel(): Promise<M | undefined>;
  isLogin(): Promise<boolean>;
  saveUserInfo(model: M): Promise<boolean>;
}

let registered: unknown;

export function registerUserStore<M>(store: UserStore<M>): void {
  registered = store;
}

/** The store of records of type `M`: the one the service registered for its own records. */
export function userStore<M>(): UserStore<M> {
  if (!registered) throw new Error('the user service has not loaded');
  return registered as UserStore<M>;
}
