/*
 * Fetches the member level and decodes it with `VipLevel.decoder`, which also reads the reply text
 * for the thresholds' order; a null result becomes an empty response model, so callers need no
 * null check.
 */
import { getAndConvertResponseModel } from '../../../network/network_provider';
import { ResponseModel } from '../../../network/response/response_model';
import { NetworkHomeService } from '../../../service/network_home_service';
import { VipLevel } from './vip_level';

/** The member level, on the user centre. */
export const VipNetwork = {
  async getVipLevel(): Promise<ResponseModel<VipLevel>> {
    return (
      (await getAndConvertResponseModel(`${NetworkHomeService.baseUserCenterUrl()}/user/vipLevel`, {
        queryParameters: {},
        decoder: VipLevel.decoder,
      })) ?? ResponseModel.empty<VipLevel>()
    );
  },
};
