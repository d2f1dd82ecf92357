import { ChangeNotifier } from '../../../base/change_notifier';
import { AddAccountInfoEventBus, ZuEventBus } from '../../../eventbus/zu_event_bus';
import { postAndConvertResponseModel } from '../../../network/network_provider';
import { ResponseModel } from '../../../network/response/response_model';
import { NetworkHomeService } from '../../../service/network_home_service';
import { SPToast } from '../../../utils/sp_toast';
import { StringUtil } from '../../../utils/string_util';

/** Keeps the characters a name may hold; emoji and other pictographs go. */
const OUTSIDE_NAME =
  /[^\u0020-\u007E\u00A0-\u00BE\u2E80-\uA4CF\uF900-\uFAFF\uFE30-\uFE4F\uFF00-\uFFEF\u0080-\u009F\u2000-\u201F\r\n]/g;
export const filterPayeeName = (text: string) => text.replace(OUTSIDE_NAME, '');

/**
 * An Alipay account as the payout sheet takes it: text that ends in a mobile number (1, then ten
 * digits), or that holds an at sign with a character on each side. Alipay itself tells an
 * account that does not exist.
 */
export function isPayoutAccount(account: string): boolean {
  return /1[0-9]\d{9}$/.test(account) || /.@./.test(account);
}

export type SelectBlock = (payname: string, payacc: string) => void;

/** The two fields of the payout sheet and its save. */
export class AddAccountInfoProvider extends ChangeNotifier {
  account = '';
  payname = '';
  private saving = false;

  constructor(
    readonly orderNumber: string | undefined,
    readonly selectBlock: SelectBlock | undefined,
  ) {
    super();
  }

  setAccount(text: string): void {
    this.account = text;
    this.notifyListeners();
  }

  setName(text: string): void {
    this.payname = filterPayeeName(text);
    this.notifyListeners();
  }

  /** True when the sheet may close. */
  async saveAccountInfo(isAdd: boolean): Promise<boolean> {
    if (this.saving) return false;
    // Sent as typed: an account or a name is not trimmed.
    const { account, payname: name } = this;
    if (StringUtil.isEmpty(account)) {
      SPToast.showToast('请输入支付宝账号');
      return false;
    }
    if (StringUtil.isEmpty(name)) {
      SPToast.showToast('请输入真实姓名');
      return false;
    }
    if (!isPayoutAccount(account)) {
      SPToast.showToast('请输入正确的收款账号');
      return false;
    }
    if (StringUtil.isEmpty(this.orderNumber) && this.selectBlock) {
      this.selectBlock(name, account);
      return true;
    }
    this.saving = true;
    const reply =
      (await postAndConvertResponseModel(`${NetworkHomeService.baseUrl()}/recycle/updatePayInfo`, {
        okey: this.orderNumber ?? '',
        payacc: account,
        payname: name,
      }).finally(() => {
        this.saving = false;
      })) ?? ResponseModel.empty();
    if (reply.code !== 0) {
      SPToast.showToast(isAdd ? '添加失败' : '修改失败');
      return false;
    }
    ZuEventBus.fire(new AddAccountInfoEventBus(this.orderNumber ?? '', account, name));
    SPToast.showToast(isAdd ? '添加成功' : '修改成功');
    return true;
  }
}
