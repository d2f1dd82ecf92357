/*
 * Fetches custom coupons by status and page and keeps the rows for the list. getShellList hands
 * loadRowPage the request, the current rows, a reader and a setter; page number, rows and
 * last-page flag change together in the setter. A null response becomes an empty ResponseModel, so
 * the reader still gets a model.
 */
import { loadRowPage, pageMap, RefreshLoadProvide } from '../refreshload/refresh_load_page';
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
    // With page 2 applied, a refresh asks for 1 and a load-more for 3. The number stays local
    // until the setter runs, so a request alone does not advance this.page.
    const page = isRefresh ? 1 : this.page + 1;
    await loadRowPage(
      this,
      isRefresh,
      () => getShellPage(status, page),
      () => this.shellList,
      (model) => {
        const data = pageMap(model);
        if (!data) return undefined;
        const rows = asList(data.records).map((r) => ReceiveShellModel.fromJson(asMap(r)));
        // A flag that does not read as true lets paging go on.
        return { rows, noMore: asBool(data.isLastPage) === true };
      },
      (rows, noMore) => {
        this.page = page;
        this.shellList = rows;
        this.isLastPage = noMore;
      },
      { query: String(status) },
    );
  }
}
