import type { JsonMap } from '../../network/json_reader';
import { MallRequests, type RequestFunctions } from '../../network/network_provider';
import { ResponseModel } from '../../network/response/response_model';
import { SPEntityFactory } from '../../network/sp_entity_factory';
import { NetworkHomeService } from '../../service/network_home_service';
import { WalletModel } from '../model/wallet_model';

/** A user centre to read wallets from: the mall's, or the custom-case module's. */
export interface UserCentreApi {
  requests: RequestFunctions;
  baseUserUrl: () => string;
}

/** A GET on `api`'s user centre; a failed request is the empty reply. */
export function userCentreGetter(api: UserCentreApi) {
  return async <T>(path: string, decoder: (data: unknown) => T, query?: Record<string, unknown>) =>
    (await api.requests.getAndConvertResponseModel<T>(`${api.baseUserUrl()}${path}`, {
      decoder,
      queryParameters: query,
    })) ?? ResponseModel.empty<T>({ decoder });
}

export const getUserCentre = userCentreGetter({
  requests: MallRequests,
  baseUserUrl: () => NetworkHomeService.baseUserUrl(),
});

/** The earnings totals and records, on the user centre; page numbers travel in the path. */
export const WithDrawNetwork = {
  getWallet: () => getUserCentre('/wallet/statistical', WalletModel.decoder),
  getCashWallet: () => getUserCentre('/wallet/cash/statistical', WalletModel.decoder),
  /** One page of order earnings of a status (-1 all), untyped. */
  getWalletList: (page: number, status: number, isCash: boolean) =>
    getUserCentre<JsonMap>(`${isCash ? '/wallet/cash/record/' : '/wallet/record/'}${page}`, SPEntityFactory.map, {
      changeType: 1,
      status,
    }),
};
