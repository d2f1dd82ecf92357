import { RefreshLoadProvide } from '../../refreshload/refresh_load_provide';
import { SPLoadDataPageStatus } from '../../refreshload/sp_load_data_page_status';
import type { WalletRecordModel } from '../model/withdraw_record_model';
import { SPEntityFactory } from '../../network/sp_entity_factory';
import { WithdrawRecordModel } from '../model/withdraw_record_model';
import { getUserCentre } from '../network/with_draw_network';

/** The ledger of "收支明细": what arrived and what was spent. */
export const WithdrawRecordNetwork = {
  getRecord: (page: number) =>
    getUserCentre(`/wallet/record/${page}`, SPEntityFactory.model(WithdrawRecordModel.fromJson), {
      changeType: 2,
      status: -1,
    }),
  getCashRecord: (page: number) =>
    getUserCentre(`/wallet/cash/record/${page}`, SPEntityFactory.model(WithdrawRecordModel.fromJson), {
      changeType: 2,
      status: -1,
    }),
};

/** The pages of "收支明细". */
export class WithdrawRecordProvider extends RefreshLoadProvide {
  page = 1;
  isLastPage = false;
  list: WalletRecordModel[] = [];

  async getData(isCash: boolean, loadMore: boolean): Promise<void> {
    this.page = loadMore ? this.page + 1 : 1;
    const reply = isCash
      ? await WithdrawRecordNetwork.getCashRecord(this.page)
      : await WithdrawRecordNetwork.getRecord(this.page);
    if (this.disposed) return;
    if (reply.code !== 0) {
      // The same page is asked for again by the next load-more.
      if (loadMore) this.page--;
      // Records already loaded stay on screen.
      const status = this.list.length > 0 ? SPLoadDataPageStatus.loadSuccess : SPLoadDataPageStatus.loadFailed;
      this.updatePageStatus(status, { hideRefresh: false, hideLoadMore: false });
      return;
    }
    if (this.page === 1) this.list = [];
    const model = reply.model;
    if (model) {
      this.isLastPage = model.isLastPage === true;
      this.list.push(...(model.recordList ?? []));
    }
    this.updatePageStatus(this.list.length > 0 ? SPLoadDataPageStatus.loadSuccess : SPLoadDataPageStatus.emptyData, {
      hideRefresh: false,
      hideLoadMore: this.isLastPage,
    });
  }
}
