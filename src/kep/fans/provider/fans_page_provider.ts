import { ChangeNotifier } from '../../../do_vurizire/base/change_notifier';
import { ResponseModel } from '../../../do_vurizire/network/response/response_model';
import { SPEntityFactory } from '../../../do_vurizire/network/sp_entity_factory';
import { NetworkHomeService } from '../../network/constant';
import { KEPRequests } from '../../network/net_work';
import { RefreshLoadProvide, SPLoadDataPageStatus } from '../../refreshload/refresh_load_page';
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

/** The sort conditions of the sort bar, in its order. */
export const FANS_SORTS: readonly { condition: number; label: string }[] = [
  { condition: 1, label: '绑定时间' },
  { condition: 2, label: '活跃' },
  { condition: 3, label: '累计贡献' },
];

/** The sort and the total: what the header and the sort bar show. */
export class FansPageProvider extends ChangeNotifier {
  count = 0;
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
  /** Counts the refreshes: the reply of a load that a later refresh (a new sort) overtook is dropped. */
  private generation = 0;

  async getData(isRefresh: boolean, { isShowLoading = false }: { isShowLoading?: boolean } = {}): Promise<void> {
    if (isRefresh) {
      this.page = 1;
      this.isLastPage = false;
      this.generation++;
    } else {
      this.page++;
    }
    const generation = this.generation;
    if (isShowLoading) {
      this.updatePageStatus(SPLoadDataPageStatus.loading, { hideRefresh: false, hideLoadMore: this.isLastPage });
    }
    const { condition, type } = this.pageProvider;
    const reply = await FansNetwork.requestList(condition, this.page, type);
    if (this.disposed || generation !== this.generation) return;
    if (reply.code !== 0 || !reply.model) {
      if (!isRefresh) this.page--;
      this.updatePageStatus(this.failedStatus(), { hideRefresh: false, hideLoadMore: false });
    } else {
      const model = reply.model;
      if (this.page === 1) this.inviteList = [];
      this.inviteList.push(...(model.inviteList ?? []));
      this.pageProvider.count = model.count ?? 0;
      this.isLastPage = model.isLastPage === true;
      this.updatePageStatus(
        this.inviteList.length > 0 ? SPLoadDataPageStatus.loadSuccess : SPLoadDataPageStatus.emptyData,
        { hideRefresh: false, hideLoadMore: this.isLastPage },
      );
    }
    this.pageProvider.reloadData();
  }

  /** A sort item tapped: the new sort loads from page 1 with the loading view. */
  sortBy(condition: number): Promise<void> {
    this.pageProvider.choose(condition);
    return this.getData(true, { isShowLoading: true });
  }

  reloadData(): void {
    this.notifyListeners();
  }

  override dispose(): void {
    this.pageProvider.dispose();
    super.dispose();
  }
}
