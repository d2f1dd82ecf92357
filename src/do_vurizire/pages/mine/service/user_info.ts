import { RouteCore } from '../../../base/router/route_core';
import type { BuildContext } from '../../../base/navigator/build_context';
import { LoginBroadcast } from '../../../eventbus/login_broadcast';
import { asMap, asString, type JsonMap } from '../../../network/json_reader';
import { postAndConvertResponseModel } from '../../../network/network_provider';
import { UserSession } from '../../../network/user_session';
import { NetworkHomeService } from '../../../service/network_home_service';
import { LocalDataService } from '../../../sharedpreference/local_service';
import { StringUtil } from '../../../utils/string_util';
import { ZuLog } from '../../../utils/zu_log';
import type { UserModel } from '../model/user_model';
import { registerUserStore } from './user_store';

const KEY = 'userInfo';

/** Opens the login flow: the carrier one-tap login first, else the login page. */
export type LoginFlow = (context: BuildContext | undefined) => Promise<void>;

/** What a request needs of the login: its token and credentials. */
type Credentials = Pick<UserModel, 'token' | 'json' | 'yqJson'>;

/**
 * The user service: the one owner of the stored login record under "userInfo". The cached
 * record is the very instance last saved or loaded. The first screen's requests read only the
 * stored credentials, so the record's model (and the account code it brings) loads with the app.
 */
export class UserInfo {
  private static _userUtil: UserInfo | null = null;
  private cached: UserModel | null = null;
  /** The stored login as read, until the model is built from it. */
  private record: JsonMap | null = null;
  /**
   * Counts log-outs. A record loaded before a log-out belongs to an ended login: saving it again
   * would log that user back in, so such saves are dropped.
   */
  session = 0;
  /** Set at start-up (`registerFeatureHooks`): the account's login pages sit above this record. */
  static loginFlow: LoginFlow = async () => ZuLog.e('no login flow registered');

  static get(): UserInfo {
    UserInfo._userUtil ??= new UserInfo();
    return UserInfo._userUtil;
  }

  private constructor() {}

  /** Whether a login record is stored, told without reading it (the first screen's frame). */
  recordStored(): boolean {
    return this.cached !== null || LocalDataService.getShareSync().getItem(KEY) !== null;
  }

  /** The logged-in record, or none. */
  async getUserModel(): Promise<UserModel | undefined> {
    if (this.cached) return this.cached;
    // A log-out while the store is read ends the login this read would bring back.
    const session = this.session;
    const record = await this.loginRecord();
    if (!record) return undefined;
    const { UserModel } = await import('../model/user_model');
    if (session !== this.session) return undefined;
    // A save or another read may have come first: the record stays that one instance.
    if (this.cached) return this.cached;
    const model = UserModel.fromJson(record);
    model.session = session;
    this.cached = model;
    return model;
  }

  /** The login's token and credentials, from the stored record without building its model. */
  async storedCredentials(): Promise<Credentials | undefined> {
    if (this.cached) return this.cached;
    const session = this.session;
    const record = await this.loginRecord();
    if (this.cached) return this.cached;
    if (!record || session !== this.session) return undefined;
    return { token: asString(record.token), json: asString(record.json), yqJson: asString(record.yqJson) };
  }

  /** The stored record of a login (one with a token); a guest's store is read again each time. */
  private async loginRecord(): Promise<JsonMap | undefined> {
    if (this.record) return this.record;
    const session = this.session;
    const record = await this.storedRecord();
    if (!record || StringUtil.isEmpty(asString(record.token)) || session !== this.session) return undefined;
    this.record = record;
    // The home reads the user's model as it is first drawn: its code starts loading now, beside
    // the app's, rather than after it.
    void import('../model/user_model');
    return record;
  }

  /** Drops the cached record, so the next read goes to the store (a store replaced underneath, tests). */
  forget(): void {
    this.cached = null;
    this.record = null;
  }

  async isLogin(): Promise<boolean> {
    const login = await this.storedCredentials();
    return login !== undefined && !StringUtil.isEmpty(login.token);
  }

  /** The login gate: false for a guest, and the login flow starts (not awaited). */
  async checkLogin(): Promise<boolean> {
    const login = await this.isLogin();
    if (!login) {
      void UserInfo.loginFlow(RouteCore.context);
    }
    return login;
  }

  /**
   * Makes `model` the cached record and stores it; a record of an ended login is dropped. The
   * mall and the custom-case module share the record: a save of the same login keeps the stored
   * keys this model does not write or holds no value for, so neither side drops the other's.
   */
  async saveUserInfo(model: UserModel): Promise<boolean> {
    if (model.session !== undefined && model.session !== this.session) return false;
    model.session = this.session;
    this.cached = model;
    const record = model.toJson();
    const stored = await this.storedRecord();
    if (stored && stored.token === record.token) {
      for (const [k, v] of Object.entries(record)) if (v !== null) stored[k] = v;
      return LocalDataService.save(KEY, JSON.stringify(stored));
    }
    return LocalDataService.save(KEY, JSON.stringify(record));
  }

  /**
   * The stored record as an object; none when absent or unreadable. An unreadable one (not a
   * stored text, not a JSON object) counts as logged out and is removed at its first read, so no
   * later read meets it again.
   */
  private async storedRecord(): Promise<JsonMap | undefined> {
    const share = LocalDataService.getShareSync();
    // What the read below sees: only that is removed, never a save that came after it.
    const raw = share.getItem(KEY);
    try {
      const text = await LocalDataService.getString(KEY);
      if (StringUtil.isEmpty(text)) return undefined;
      const record = asMap(JSON.parse(text as string), undefined);
      if (record) return record;
    } catch {
      // Not a stored text, or not JSON: as damaged as a JSON that is no object.
    }
    if (share.getItem(KEY) === raw) share.removeItem(KEY);
    return undefined;
  }

  async exitLogin(): Promise<void> {
    this.cached = null;
    this.record = null;
    this.session++;
    await LocalDataService.save(KEY, '');
    LoginBroadcast.fire(0);
    const { SPToast } = await import('../../../utils/sp_toast');
    SPToast.showToast('退出成功');
  }

  /** Asks the shop to move the guest cart to the user who has just logged in; the reply is not read. */
  async goodsCart(): Promise<void> {
    await postAndConvertResponseModel(`${NetworkHomeService.baseShoppingUrl()}/goodsCar/transfer`, {});
  }
}

registerUserStore<UserModel>(UserInfo.get());

/** Hands the request layer and the host channels the logged-in user; start-up calls it once. */
export function registerUserSession(): void {
  const info = () => UserInfo.get();
  UserSession.register({
    credential: async () => (await info().storedCredentials())?.yqJson,
    isLogin: () => info().isLogin(),
    credentials: async () => {
      const user = await info().storedCredentials();
      return user ? [user.json, user.yqJson] : [];
    },
    exitLogin: () => info().exitLogin(),
    checkLogin: () => info().checkLogin(),
  });
}
