import { ChangeNotifier } from '../../../do_vurizire/base/change_notifier';
import { ResponseModel } from '../../../do_vurizire/network/response/response_model';
import { SPEntityFactory } from '../../../do_vurizire/network/sp_entity_factory';
import { NetworkHomeService } from '../../network/constant';
import { KEPRequests } from '../../network/net_work';
import { readReply } from '../../../do_vurizire/network/response/read_reply';
import {
  appendNew,
  changeRows,
  RefreshLoadProvide,
  SPLoadDataPageStatus,
  loadListPage,
  showFailedPage,
  showLoadedPage,
} from '../../refreshload/refresh_load_page';
import { FansDetailModel } from '../model/fans_detail_model';
import { type FansInviteModel, FansTotalModel } from '../model/fans_total_model';

const base = () => NetworkHomeService.baseUserUrl();

/** The fans' requests on the module's user centre. */
export const FansNetwork = {
  async requestList(condition: number, page: number, type: number): Promise<ResponseModel<FansTotalModel>> {
    return (
      (await KEPRequests.getAndConvertResponseModel(`${base()}/invite/list/${page}`, {
        queryParameters: { condition, type },
        decoder: SPEntityFactory.model(FansTotalModel.fromJson),
      })) ?? ResponseModel.empty()
    );
  },

  /** A fan's contributions; a code-0 reply whose figures do not decode carries no model. */
  async detail(id: number | undefined): Promise<ResponseModel<FansDetailModel | undefined>> {
    return (
      (await KEPRequests.getAndConvertResponseModel(`${base()}/invite/${encodeURIComponent(String(id ?? ''))}`, {
        decoder: SPEntityFactory.model(FansDetailModel.fromJson),
      })) ?? ResponseModel.empty()
    );
  },

  async remarkUpdate(id: number | undefined, remark: string): Promise<ResponseModel<unknown>> {
    return (
      (await KEPRequests.postAndConvertResponseModel(
        `${base()}/invite/remark/${encodeURIComponent(String(id ?? ''))}`,
        { remark },
      )) ?? ResponseModel.empty()
    );
  },
};

/** Fans a page brings (the server's page size). */
export const FANS_PAGE_SIZE = 10;

/** The sort conditions of the sort bar, in its order. */
export const FANS_SORTS: readonly { condition: number; label: string }[] = [
  { condition: 1, label: '绑定时间' },
  { condition: 2, label: '活跃' },
  { condition: 3, label: '累计贡献' },
];

/** The sort and the total: what the header and the sort bar show. */
export class FansPageProvider extends ChangeNotifier {
  /** The total; none until a page read it (a total that could not be read shows no number). */
  count: number | undefined;
  /** 1 binding time, 2 activity, 3 total contribution. */
  condition = 1;
  /** 1 descending, 0 ascending. */
  type = 1;

  /** A tap on a sort item: the same condition flips its direction, another starts descending. */
  choose(condition: number): void {
    if (condition === this.condition) this.type = this.type === 1 ? 0 : 1;
    else {
      this.condition = condition;
      this.type = 1;
    }
    this.notifyListeners();
  }

  reloadData(): void {
    this.notifyListeners();
  }
}

/** My fans, page by page, in the chosen sort. */
export class FansRefreshProvider extends RefreshLoadProvide {
  isLastPage = false;
  page = 1;
  inviteList: FansInviteModel[] = [];
  readonly pageProvider = new FansPageProvider();

  async getData(isRefresh: boolean, { isShowLoading = false }: { isShowLoading?: boolean } = {}): Promise<void> {
    const page = isRefresh ? 1 : this.page + 1;
    if (isShowLoading) {
      this.updatePageStatus(SPLoadDataPageStatus.loading, { hideRefresh: false, hideLoadMore: this.isLastPage });
    }
    const { condition, type } = this.pageProvider;
    // A load that a later refresh (a new sort) overtook is dropped by the list's own paging.
    const applied = await loadListPage(
      this,
      isRefresh,
      () => FansNetwork.requestList(condition, page, type),
      (reply) => {
        const read = readReply(reply, (m) =>
          m.inviteList && m.count !== undefined
            ? { rows: m.inviteList, count: m.count, last: m.isLastPage === true }
            : undefined,
        );
        // A new sort shows no fans of the last one.
        if (isShowLoading && !read.ok) this.inviteList = [];
        if (!read.ok) {
          showFailedPage(this, isRefresh, this.inviteList.length);
          return;
        }
        const { rows, count, last } = read.value;
        this.page = page;
        this.inviteList = isRefresh ? [...rows] : appendNew(this.inviteList, rows);
        this.pageProvider.count = count;
        this.isLastPage = last;
        showLoadedPage(this, this.inviteList.length, this.isLastPage);
      },
    );
    if (applied) this.pageProvider.reloadData();
  }

  /** A sort item tapped: the new sort loads from page 1 with the loading view. */
  sortBy(condition: number): Promise<void> {
    this.pageProvider.choose(condition);
    return this.getData(true, { isShowLoading: true });
  }

  /** A remark saved: the fan's cards (a fan may come again on a later page) take it as new records. */
  remarkSaved(fan: FansInviteModel, nickname: string): void {
    this.inviteList = changeRows(
      this.inviteList,
      (f) => f === fan || (fan.id !== undefined && f.id === fan.id),
      (f) => {
        f.nickname = nickname;
      },
    );
    this.notifyListeners();
  }

  override dispose(): void {
    this.pageProvider.dispose();
    super.dispose();
  }
}
