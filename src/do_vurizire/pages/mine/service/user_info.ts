import { LoginStatusEvent, UserRefreshEvent, ZuEventBus } from '../../../eventbus/zu_event_bus';
import { asMap } from '../../../network/json_reader';
import { LocalDataService } from '../../../sharedpreference/local_service';
import { SPToast } from '../../../utils/sp_toast';
import { StringUtil } from '../../../utils/string_util';
import { UserModel } from '../model/user_model';

const KEY = 'userInfo';

/** The user service: the stored login record under "userInfo". */
export class UserInfo {
  private static instance: UserInfo | null = null;

  static get(): UserInfo {
    UserInfo.instance ??= new UserInfo();
    return UserInfo.instance;
  }

  /** The stored user; none when nothing (or nothing readable) is stored. */
  async getUserModel(): Promise<UserModel | undefined> {
    let text: string | null;
    try {
      text = await LocalDataService.getString(KEY);
    } catch {
      return undefined;
    }
    if (StringUtil.isEmpty(text)) return undefined;
    try {
      const json = JSON.parse(text) as unknown;
      if (json === null || typeof json !== 'object' || Array.isArray(json)) return undefined;
      return UserModel.fromJson(asMap(json));
    } catch {
      return undefined;
    }
  }

  /** Logged in while a stored record has a non-empty token. */
  async isLogin(): Promise<boolean> {
    return !StringUtil.isEmpty((await this.getUserModel())?.token);
  }

  async saveUserInfo(user: UserModel): Promise<boolean> {
    return LocalDataService.save(KEY, JSON.stringify(user.toJson()));
  }

  /** Clears the stored user and tells the app. */
  async exitLogin(): Promise<void> {
    await LocalDataService.remove(KEY);
    ZuEventBus.fire(new LoginStatusEvent(0));
    ZuEventBus.fire(new UserRefreshEvent());
    SPToast.showToast('退出成功');
  }
}
