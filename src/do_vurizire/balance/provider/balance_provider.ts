import { asModelList } from '../../network/json_reader';
import { LatestRead } from '../../network/response/reply_reads';
import { loadRowPage, pageMap } from '../../refreshload/list_pages';
import { RefreshLoadProvide } from '../../refreshload/refresh_load_provide';
import { SPToast } from '../../utils/sp_toast';
import type { WalletModel } from '../model/wallet_model';
import { WalletRecordModel } from '../model/withdraw_record_model';
import { WithDrawNetwork } from '../network/with_draw_network';

/**
 * An earnings page's totals, or one record tab's list: the page and each tab own one of their
 * own.
 */
export class BalanceProvider extends RefreshLoadProvide {
  /** None until loaded. */
  wallet: WalletModel | undefined;
  /** The last totals request failed; the page offers a retry. */
  walletFailed = false;
  /** The totals shown are the latest read's (a pull-down or a retry on a slow one). */
  private readonly walletReads = new LatestRead();
  list: WalletRecordModel[] = [];
  page = 1;
  isLastPage = false;

  async getBalanceDetail({ isCash = false }: { isCash?: boolean } = {}): Promise<void> {
    if (this.walletFailed) {
      this.walletFailed = false;
      this.notifyListeners();
    }
    const read = await this.walletReads.read(
      () => (isCash ? WithDrawNetwork.getCashWallet() : WithDrawNetwork.getWallet()),
      (wallet) => wallet,
    );
    if (!read || this.disposed) return;
    if (read.ok) {
      this.wallet = read.value;
    } else {
      SPToast.showRefusal(read.reply, '获取数据失败');
      this.walletFailed = true;
    }
    this.notifyListeners();
  }

  /** One page of the tab's records; a failed later page keeps the rows on screen. */
  async getWalletList(refresh: boolean, status: number, isCash: boolean): Promise<void> {
    const page = refresh ? 1 : this.page + 1;
    await loadRowPage(
      this,
      refresh,
      () => WithDrawNetwork.getWalletList(page, status, isCash),
      () => this.list,
      (model) => {
        const data = pageMap(model, 'recordList');
        return (
          data && {
            rows: asModelList(data.recordList, WalletRecordModel.fromJson),
            noMore: data.isLastPage === true,
          }
        );
      },
      (rows, noMore) => {
        this.page = page;
        this.list = rows;
        this.isLastPage = noMore;
      },
    );
  }
}
