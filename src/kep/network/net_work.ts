import { clientOptions, NetWork as MallNetWork } from '../../do_vurizire/network/network';
import { requestFunctions } from '../../do_vurizire/network/network_provider';
import { Application } from '../base/application';
import { NetworkHomeService } from './constant';

/** The user centre's account calls of the module name it with this id. */
export const KEP_APP_ID = 3761;

let client: MallNetWork | null = null;

/**
 * The custom-case module's HTTP client: the app's client with the module's options. The
 * "platform" header says embedded (5) or standalone (10); the credential goes only as "json",
 * never as "Authorization", and no partner query is added; the envelope reads only "code" and
 * "message"; the old user centre's code 1 and the other servers' -1 end the login.
 */
export const NetWork = {
  get(): MallNetWork {
    client ??= new MallNetWork(
      clientOptions({
        headers: {
          partnerHost: () => '',
          platformCode: () => (Application.isModule ? 5 : 10),
          authorization: false,
          androidIdAsDeviceId: true,
        },
        centre: () => NetworkHomeService.baseOldUserUrl(),
        servers: () => [
          NetworkHomeService.baseShoppingUrl(),
          NetworkHomeService.baseUrl(),
          NetworkHomeService.baseUserUrl(),
        ],
        alternativeKeys: false,
      }),
    );
    return client;
  },
};

/** The module's request functions; `getAndConvertResponseModelOld` adds "member.appId" 3761. */
const requests = requestFunctions(() => NetWork.get(), KEP_APP_ID);

export const KEPRequests = requests;
export const {
  requestAndConvertResponseModel,
  getAndConvertResponseModel,
  postAndConvertResponseModel,
  putAndConvertResponseModel,
  deleteAndConvertResponseModel,
} = requests;
export const getAndConvertResponseModelOld = requests.getAndConvertResponseModelZt;
export const postAndConvertResponseModelOld = requests.postAndConvertResponseModelZt;
