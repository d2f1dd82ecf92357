import { RefreshLoadProvide } from '../../../refreshload/refresh_load_provide';
import { loadRowPage } from '../../../refreshload/list_pages';
import { SPToast } from '../../../utils/sp_toast';
import type { UserModel } from '../model/user_model';
import { UserInfo } from '../service/user_info';
import { getAndConvertResponseModel } from '../../../network/network_provider';
import { LatestRead } from '../../../network/response/reply_reads';
import { ResponseModel } from '../../../network/response/response_model';
import { SPEntityFactory } from '../../../network/sp_entity_factory';
import { NetworkHomeService } from '../../../service/network_home_service';
import { GrowValueDetailModel, type Records } from './grow_value_detail_model';
import type { VipLevel } from './vip_level';
import { VipNetwork } from './vip_network';

/** A page of growth records holds this many; a shorter one is the last. */
const GROW_PAGE_SIZE = 20;

const GrowNetwork = {
  /** The page number travels in the path; the server picks the page size. */
  async getGrowList(page: number): Promise<ResponseModel<GrowValueDetailModel>> {
    return (
      (await getAndConvertResponseModel(`${NetworkHomeService.baseUserUrl()}/v2/user/grow/${page}`, {
        queryParameters: {},
        decoder: SPEntityFactory.model(GrowValueDetailModel.fromJson),
      })) ?? ResponseModel.empty<GrowValueDetailModel>()
    );
  },
};

/** The member centre's level data, and the paging of the growth records. */
export class VipProvider extends RefreshLoadProvide {
  userModel: UserModel | undefined;
  vipLevel: VipLevel | undefined;
  page = 1;
  list: Records[] = [];
  noMore = false;

  /** The level read failed: the page shows its failure view with a retry. */
  vipFailed = false;
  private readonly vipReads = new LatestRead();

  /** Reads the level again; only the latest read's reply is shown. */
  async getVipData(): Promise<void> {
    if (this.vipFailed) {
      this.vipFailed = false;
      this.notifyListeners();
    }
    const read = await this.vipReads.read(
      () => VipNetwork.getVipLevel(),
      (m) => (m.growth === undefined ? undefined : m),
    );
    if (!read || this.disposed) return;
    if (!read.ok) {
      SPToast.showRefusal(read.reply, '获取数据失败');
      this.vipFailed = true;
      this.notifyListeners();
      return;
    }
    this.userModel = await UserInfo.get().getUserModel();
    if (this.disposed) return;
    this.vipLevel = read.value;
    this.notifyListeners();
  }

  /** One page of growth records; a failed later page keeps the rows loaded. */
  async getOrderList(refresh: boolean): Promise<void> {
    const page = refresh ? 1 : this.page + 1;
    await loadRowPage(
      this,
      refresh,
      () => GrowNetwork.getGrowList(page),
      () => this.list,
      (model) => model.records && { rows: model.records, noMore: model.records.length < GROW_PAGE_SIZE },
      (rows, noMore) => {
        this.page = page;
        this.list = rows;
        this.noMore = noMore;
      },
    );
  }
}
