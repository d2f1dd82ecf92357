import { RefreshLoadProvide, SPLoadDataPageStatus } from '../refreshload/refresh_load_page';
import { SPNetworkService } from '../../do_vurizire/provide/sp_network_provide';
import { asBool, asList, asMap, type JsonMap } from '../../do_vurizire/network/json_reader';
import { ResponseModel } from '../../do_vurizire/network/response/response_model';
import { SPEntityFactory } from '../../do_vurizire/network/sp_entity_factory';
import { KEPRequests } from '../network/net_work';
import { NetworkHomeService } from '../network/constant';
import { ReceiveShellModel } from './receive_shell_model';

/** One page of custom coupons of a status. */
export async function getShellPage(status: number, page: number) {
  return (
    (await KEPRequests.getAndConvertResponseModel<JsonMap>(
      `${NetworkHomeService.baseShoppingUrl()}/redpacket/textureRecord/list`,
      { queryParameters: { status, page }, decoder: SPEntityFactory.map },
    )) ?? ResponseModel.empty<JsonMap>()
  );
}

/** The custom coupons of one tab, page by page. */
export class ReceiverShellProvider extends RefreshLoadProvide {
  shellList: ReceiveShellModel[] = [];
  isLastPage = false;
  page = 1;

  async getShellList(isRefresh: boolean, status: number): Promise<void> {
    this.page = isRefresh ? 1 : this.page + 1;
    const reply = await getShellPage(status, this.page);
    if (this.disposed) return;
    if (reply.code !== 0) {
      const failed = SPNetworkService.noNetwork ? SPLoadDataPageStatus.noNetwork : SPLoadDataPageStatus.loadFailed;
      this.updatePageStatus(this.shellList.length > 0 ? SPLoadDataPageStatus.loadSuccess : failed, {
        hideRefresh: false,
        hideLoadMore: true,
      });
      return;
    }
    const data = asMap(reply.model);
    if (isRefresh) this.shellList = [];
    this.shellList.push(...asList(data.records).map((r) => ReceiveShellModel.fromJson(asMap(r))));
    this.isLastPage = asBool(data.isLastPage) === true;
    this.updatePageStatus(
      this.shellList.length === 0 ? SPLoadDataPageStatus.emptyData : SPLoadDataPageStatus.loadSuccess,
      {
        hideRefresh: false,
        hideLoadMore: this.isLastPage,
      },
    );
  }
}
