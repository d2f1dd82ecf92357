import { NetSettings } from './net_settings';

export enum Environment {
  dev = 'dev',
  pre = 'pre',
  release = 'release',
}

/** The host in release; none in the other environments. Read afresh on every call. */
function releaseOnly(value: string): string {
  return Constant.env === Environment.release ? value : '';
}

/** The running environment and the server hosts it gives; start-up sets release. */
export const Constant = {
  env: Environment.dev as Environment,
  envRaw: 'test-dev',
  getShoppingHostUrl(): string {
    return releaseOnly(NetSettings.shoppingHost);
  },
  getHostUrl(): string {
    return releaseOnly(NetSettings.recycleHost);
  },
  getUserCenterUrl(): string {
    return releaseOnly(NetSettings.userCenterHost);
  },
  getUserCenterZtUrl(): string {
    return releaseOnly(NetSettings.loginUserCenterHost);
  },
  getUserCenterSDKZtUrl(): string {
    return Constant.getUserCenterZtUrl();
  },
  getDiyUrl(): string {
    return releaseOnly(NetSettings.diy);
  },
};
