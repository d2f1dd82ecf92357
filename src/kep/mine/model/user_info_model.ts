import {
  UserModel as AppUserModel,
  profileChanges,
  type UserModelSide,
} from '../../../do_vurizire/pages/mine/model/user_model';
import { ZuEventBus } from '../../eventbus/zu_event_bus';
import { NetworkHomeService } from '../../network/constant';
import { KEPRequests } from '../../network/net_work';
import { SPDialog } from '../../service/sp_dialog_service';
import { SPToast } from '../../utils/sp_toast';
import { WithDrawNetwork } from '../../withdraw/withdraw_network';
import { netWorkProvider } from './login_model';
import { KEP_PICTURES } from '../../utils/picture_side';
import { readReply } from '../../../do_vurizire/network/response/read_reply';

/** The module's side of the one user record: its servers, its bus, its indicators. */
export const KepUserSide: UserModelSide = {
  requests: KEPRequests,
  profile: netWorkProvider,
  loginCentre: () => NetworkHomeService.baseOldUserUrl(),
  userService: () => NetworkHomeService.baseUserUrl(),
  orderTotals: () => NetworkHomeService.baseShoppingUrl(),
  redPacket: () => NetworkHomeService.baseShoppingUrl(),
  countsAfterSale: true,
  bus: ZuEventBus,
  feedback: {
    saved: (context, text) => SPDialog.showSuccess(context, text)?.result,
    areaSaved: '更新成功',
    nickNameSaved: '更新成功',
    genderFailed: () => void SPToast.showToast('更新失败'),
    hudSide: KEP_PICTURES,
  },
};

const KepProfileChanges = profileChanges(KepUserSide);

/**
 * The module's view of the login record: the app's one record, loaded from and changed on the
 * module's servers. Its earnings are the module wallet's four totals.
 */
export class UserModel extends AppUserModel {
  constructor() {
    super(KepUserSide, KepProfileChanges);
  }

  /** The wallet's totals; shown with the next notifying step. */
  override async getFinancial(): Promise<void> {
    const started = this.session;
    const reply = await WithDrawNetwork.getWallet();
    if (this.ended(started)) return;
    // A reply without a balance is no wallet: the totals stay, and the card offers a retry.
    const read = readReply(reply, (wallet) => wallet);
    if (!read.ok) {
      this.failed.add('wallet');
      void SPToast.showRefusal(read.reply, '获取收益失败');
      return;
    }
    const w = read.value;
    this.failed.delete('wallet');
    this.balance = w.balance ?? 0;
    this.thisMonthEarn = w.thisMonthEarn ?? 0;
    this.todayEarn = w.todayEarn ?? 0;
    this.lastMonthEarn = w.lastMonthEarn ?? 0;
    void this.save();
  }
}
