import type { JsonMap } from '../../network/json_reader';
import { getAndConvertResponseModel } from '../../network/network_provider';
import { ResponseModel } from '../../network/response/response_model';
import { SPEntityFactory } from '../../network/sp_entity_factory';
import { NetworkHomeService } from '../../service/network_home_service';
import { WalletModel } from '../model/wallet_model';

const user = (path: string) => `${NetworkHomeService.baseUserUrl()}${path}`;

export async function getUserCentre<T>(path: string, decoder: (data: unknown) => T, query?: Record<string, unknown>) {
  return (
    (await getAndConvertResponseModel<T>(user(path), { decoder, queryParameters: query })) ??
    ResponseModel.empty<T>({ decoder })
  );
}

/** The earnings totals and records, on the user centre; page numbers travel in the path. */
export const WithDrawNetwork = {
  getWallet: () => getUserCentre('/wallet/statistical', SPEntityFactory.model(WalletModel.fromJson)),
  getCashWallet: () => getUserCentre('/wallet/cash/statistical', SPEntityFactory.model(WalletModel.fromJson)),
  /** One page of order earnings of a status (-1 all), untyped. */
  getWalletList: (page: number, status: number, isCash: boolean) =>
    getUserCentre<JsonMap>(`${isCash ? '/wallet/cash/record/' : '/wallet/record/'}${page}`, SPEntityFactory.map, {
      changeType: 1,
      status,
    }),
};
