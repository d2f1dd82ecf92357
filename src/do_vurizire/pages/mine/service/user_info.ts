import { Application } from '../../../application';
import { PageLifecycle } from '../../../base/lifecycle/page_lifecycle';
import type { BuildContext } from '../../../base/navigator/build_context';
import { LoginBroadcast } from '../../../eventbus/login_broadcast';
import { LoginStatusEvent, ZuEventBus } from '../../../eventbus/zu_event_bus';
import { asMap, type JsonMap } from '../../../network/json_reader';
import { postAndConvertResponseModel } from '../../../network/network_provider';
import { UserSession } from '../../../network/user_session';
import { NetworkHomeService } from '../../../service/network_home_service';
import { LocalDataService } from '../../../sharedpreference/local_service';
import { SPToast } from '../../../utils/sp_toast';
import { StringUtil } from '../../../utils/string_util';
import { ZuLog } from '../../../utils/zu_log';
import { LoginJumps } from '../login_jumps';
import { UserModel } from '../model/user_model';

const KEY = 'userInfo';

/** Opens the login flow: the carrier one-tap login first, else the login page. */
export type LoginFlow = (context: BuildContext | undefined) => Promise<void>;

/**
 * The user service: the one owner of the stored login record under "userInfo". The cached
 * record is the very instance last saved or loaded.
 */
export class UserInfo {
  private static _userUtil: UserInfo | null = null;
  private cached: UserModel | null = null;
  /**
   * Counts log-outs. A record loaded before a log-out belongs to an ended login: saving it again
   * would log that user back in, so such saves are dropped.
   */
  session = 0;
  static loginFlow: LoginFlow = (context) => LoginJumps.jump(context);

  static get(): UserInfo {
    UserInfo._userUtil ??= new UserInfo();
    return UserInfo._userUtil;
  }

  private constructor() {
    ZuEventBus.on(LoginStatusEvent, (e) => {
      if (e.status === 1) {
        // A login made in the custom-case module leaves the module's pages where they are.
        if (e.side !== 'kep') void PageLifecycle.get().clearStackAllExceptOne();
        ZuLog.d('登陆成功');
        void this.goodsCart();
      } else {
        ZuLog.d('退出登陆成功');
      }
    });
  }

  /** The logged-in record, or none. */
  async getUserModel(): Promise<UserModel | undefined> {
    if (this.cached) return this.cached;
    // A log-out while the store is read ends the login this read would bring back.
    const session = this.session;
    let json: unknown;
    try {
      const text = await LocalDataService.getString(KEY);
      if (StringUtil.isEmpty(text)) return undefined;
      json = JSON.parse(text);
    } catch (e) {
      // A damaged record must not break every request that reads it: it counts as logged out.
      ZuLog.e('the stored login record cannot be read', e);
      return undefined;
    }
    if (json === null || typeof json !== 'object') return undefined;
    const model = UserModel.fromJson(asMap(json));
    if (StringUtil.isEmpty(model.token)) return undefined;
    if (session !== this.session) return undefined;
    model.session = session;
    this.cached = model;
    return model;
  }

  /** Drops the cached record, so the next read goes to the store (a store replaced underneath, tests). */
  forget(): void {
    this.cached = null;
  }

  async isLogin(): Promise<boolean> {
    const model = await this.getUserModel();
    return model !== undefined && !StringUtil.isEmpty(model.token);
  }

  /** The login gate: false for a guest, and the login flow starts (not awaited). */
  async checkLogin(): Promise<boolean> {
    const login = await this.isLogin();
    if (!login) void UserInfo.loginFlow(Application.sContext);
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

  /** The stored record as an object; none when absent or unreadable. */
  private async storedRecord(): Promise<JsonMap | undefined> {
    try {
      const text = await LocalDataService.getString(KEY);
      if (StringUtil.isEmpty(text)) return undefined;
      const json = JSON.parse(text) as unknown;
      return json !== null && typeof json === 'object' && !Array.isArray(json) ? (json as JsonMap) : undefined;
    } catch {
      return undefined;
    }
  }

  async exitLogin(): Promise<void> {
    this.cached = null;
    this.session++;
    await LocalDataService.save(KEY, '');
    LoginBroadcast.fire(0);
    SPToast.showToast('退出成功');
  }

  /** Asks the shop to move the guest cart to the user who has just logged in; the reply is not read. */
  async goodsCart(): Promise<void> {
    await postAndConvertResponseModel(`${NetworkHomeService.baseShoppingUrl()}/goodsCar/transfer`, {});
  }
}

/** Hands the request layer and the host channels the logged-in user; start-up calls it once. */
export function registerUserSession(): void {
  const info = () => UserInfo.get();
  UserSession.register({
    credential: async () => (await info().getUserModel())?.yqJson,
    isLogin: () => info().isLogin(),
    credentials: async () => {
      const user = await info().getUserModel();
      return user ? [user.json, user.yqJson] : [];
    },
    exitLogin: () => info().exitLogin(),
    checkLogin: () => info().checkLogin(),
  });
}
