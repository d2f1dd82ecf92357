import { RefreshLoadProvide } from '../../../refreshload/refresh_load_provide';
import { loadRowPage } from '../../../refreshload/list_pages';
import { SPToast } from '../../../utils/sp_toast';
import type { UserModel } from '../model/user_model';
import { UserInfo } from '../service/user_info';
import { getAndConvertResponseModel } from '../../../network/network_provider';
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

  async getVipData(): Promise<void> {
    const reply = await VipNetwork.getVipLevel();
    if (this.disposed) return;
    if (reply.code !== 0) {
      SPToast.showRefusal(reply, '获取数据失败');
      return;
    }
    this.userModel = await UserInfo.get().getUserModel();
    this.vipLevel = reply.model;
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
      (model) => {
        const rows = model?.records ?? [];
        return { rows, noMore: rows.length < GROW_PAGE_SIZE };
      },
      (rows, noMore) => {
        this.page = page;
        this.list = rows;
        this.noMore = noMore;
      },
    );
  }
}
