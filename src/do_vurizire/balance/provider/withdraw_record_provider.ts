/*
 * Reads the points or cash ledger a page at a time and keeps the gathered rows for a view to draw.
 * getData picks the page number, the source turns the cash flag into one of two request paths, and
 * loadRowPage runs the request and hands the rows to a callback that stores them.
 */
import { RefreshLoadProvide } from '../../refreshload/refresh_load_provide';
import { loadRowPage } from '../../refreshload/list_pages';
import type { WalletRecordModel } from '../model/withdraw_record_model';
import { SPEntityFactory } from '../../network/sp_entity_factory';
import { WithdrawRecordModel } from '../model/withdraw_record_model';
import type { ResponseModel } from '../../network/response/response_model';
import { getUserCentre } from '../network/with_draw_network';

/** The ledger pages of "收支明细" (what arrived and what was spent) on a user centre. */
export function withdrawRecordNetwork(get: typeof getUserCentre) {
  // Both ledgers are asked with the same changeType and status; only the path differs.
  const ledger = (path: string) =>
    get(path, SPEntityFactory.model(WithdrawRecordModel.fromJson), { changeType: 2, status: -1 });
  return {
    getRecord: (page: number) => ledger(`/wallet/record/${page}`),
    getCashRecord: (page: number) => ledger(`/wallet/cash/record/${page}`),
  };
}

export const WithdrawRecordNetwork = withdrawRecordNetwork(getUserCentre);

type RecordSource = (page: number, isCash: boolean) => Promise<ResponseModel<WithdrawRecordModel>>;

/** The pages of "收支明细". */
export class WithdrawRecordProvider extends RefreshLoadProvide {
  page = 1;
  isLastPage = false;
  list: WalletRecordModel[] = [];

  /** `source` reads one page; the mall's user centre unless another is named. */
  constructor(
    private readonly source: RecordSource = (page, isCash) => recordsOf(WithdrawRecordNetwork, page, isCash),
  ) {
    super();
  }

  async getData(isCash: boolean, loadMore: boolean): Promise<void> {
    // With page at 3, loading more asks for 4 and a refresh asks for 1. The field itself moves
    // only in the callback below, so a load that never reaches it leaves the position unchanged.
    const page = loadMore ? this.page + 1 : 1;
    await loadRowPage(
      this,
      !loadMore,
      () => this.source(page, isCash),
      () => this.list,
      (model) => ({ rows: model.recordList, noMore: model.isLastPage === true }),
      (rows, noMore) => {
        this.page = page;
        // The list is replaced, not appended to, so rows has to hold the earlier pages as well.
        this.list = rows;
        this.isLastPage = noMore;
      },
    );
  }
}

/** A points or cash page of `network`. */
export function recordsOf(network: ReturnType<typeof withdrawRecordNetwork>, page: number, isCash: boolean) {
  return isCash ? network.getCashRecord(page) : network.getRecord(page);
}
