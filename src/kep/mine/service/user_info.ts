import { UserInfo as AppUserInfo } from '../../../do_vurizire/pages/mine/service/user_info';
import { onItsWay } from '../../../do_vurizire/base/navigator/tap_work';
import type { UserModel } from '../../../do_vurizire/pages/mine/model/user_model';
import { ZuLog } from '../../../do_vurizire/utils/zu_log';
import { Application } from '../../base/application';
import { NetworkHomeService } from '../../network/constant';
import { postAndConvertResponseModel } from '../../network/net_work';
import { LoginStatusEvent, ZuEventBus } from '../../eventbus/zu_event_bus';

/**
 * The module's user service. The login record is the app's one record under "userInfo", owned
 * by the app's user service: the module reads and saves it there, so a login or logout on either
 * side is the other's. The module's gate opens the module's own login.
 */
export class UserInfo {
  private static instance: UserInfo | null = null;

  static get(): UserInfo {
    UserInfo.instance ??= new UserInfo();
    return UserInfo.instance;
  }

  private constructor() {
    ZuEventBus.on(LoginStatusEvent, (e) => {
      if (e.status === 1) {
        ZuLog.d('登陆成功');
        void this.goodsCart();
      } else {
        ZuLog.d('退出登陆成功');
      }
    });
  }

  private get record(): AppUserInfo {
    return AppUserInfo.get();
  }

  getUserModel(): Promise<UserModel | undefined> {
    return this.record.getUserModel();
  }

  isLogin(): Promise<boolean> {
    return this.record.isLogin();
  }

  /** The login gate: false for a guest, and the module's login opens (not awaited). */
  async checkLogin(): Promise<boolean> {
    const login = await this.isLogin();
    if (!login)
      void onItsWay(import('../login_page'), { opens: true }).then(({ LoginPage }) =>
        LoginPage.jump(Application.sContext),
      );
    return login;
  }

  saveUserInfo(model: UserModel): Promise<boolean> {
    return this.record.saveUserInfo(model);
  }

  exitLogin(): Promise<void> {
    return this.record.exitLogin();
  }

  async refreshUserData(): Promise<void> {
    await this.getUserModel();
  }

  /** Asks the module's shop to move the guest cart to the user who has just logged in; the reply is not read. */
  async goodsCart(): Promise<void> {
    await postAndConvertResponseModel(`${NetworkHomeService.baseShoppingUrl()}/goodsCar/transfer`, {});
  }
}
