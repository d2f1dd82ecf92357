import { Constant } from '../network/constant';

/** Base URLs that network classes put in front of their endpoint paths. */
export const NetworkHomeService = {
  /** The shopping host (new goods). */
  baseShoppingUrl(): string {
    return Constant.getShoppingHostUrl();
  },
  /** The trade-in and second-hand host. */
  baseUrl(): string {
    return Constant.getHostUrl();
  },
  baseLumoUrl(): string {
    return Constant.getHostUrl();
  },
  baseUserUrl(): string {
    return Constant.getUserCenterUrl();
  },
  baseUserCenterUrl(): string {
    return `${Constant.getUserCenterUrl()}/v2`;
  },
  /** The login user centre. */
  baseZtUserUrl(): string {
    return Constant.getUserCenterZtUrl();
  },
  baseDiyUrl(): string {
    return Constant.getDiyUrl();
  },
};
