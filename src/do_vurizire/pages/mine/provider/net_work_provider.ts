import type { JsonMap } from '../../../network/json_reader';
import { MallRequests, type RequestFunctions } from '../../../network/network_provider';
import { ResponseModel } from '../../../network/response/response_model';
import { type Decoder, SPEntityFactory } from '../../../network/sp_entity_factory';
import { NetworkHomeService } from '../../../service/network_home_service';
import { Login, User } from '../model/login';

type Query = Record<string, unknown>;

/** Which flow asks the user centre for an SMS code or checks one. */
export const SmsSource = { login: 1, register: 0, recover: 3 } as const;

/** Where a side of the app sends its login calls: its request functions and its two servers. */
export interface LoginServers {
  requests: RequestFunctions;
  /** The login user centre (the ".action" account interface). */
  ztBase: () => string;
  /** The user service that checks the account and hands out the shop credential. */
  userBase: () => string;
}

/** The user centre's account calls of every login path, on `servers`. Parameters travel in the query. */
export function loginNetWorkProvider(servers: LoginServers) {
  /** A GET to the login user centre; a missing reply becomes the empty envelope of its type. */
  async function zt<T>(path: string, query: Query, decoder: Decoder<T>): Promise<ResponseModel<T>> {
    const reply = await servers.requests.getAndConvertResponseModelZt<T>(`${servers.ztBase()}${path}`, {
      queryParameters: query,
      decoder,
    });
    return reply ?? ResponseModel.empty<T>({ decoder });
  }

  return {
    /** Any other GET to the login user centre. */
    ztGet: zt,
    sendSms(phone: string, source: number = SmsSource.login): Promise<ResponseModel<string>> {
      return zt('/pcuserv2_sendSms.action', { 'member.phone': phone, 'member.source': source }, SPEntityFactory.string);
    },

    /** The SMS-code login (the same check that registers a new number). */
    oldLogin(phone: string, code: string): Promise<ResponseModel<Login>> {
      return zt(
        '/pcuserv2_checkSmsValidateCode.action',
        { 'member.phone': phone, 'member.code': code, 'member.source': SmsSource.register },
        Login.fromJson,
      );
    },

    /** A picture code is sent only when given (an empty one is given). */
    loginByPhoneAndPwd(phone: string, password: string, code?: string): Promise<ResponseModel<Login>> {
      const query: Query = { 'member.phone': phone, 'member.password': password, 'member.source': 1 };
      if (code !== undefined) query['member.code'] = code;
      return zt('/pcuserv2_loginByPhone.action', query, Login.fromJson);
    },

    quickLogin(token: string): Promise<ResponseModel<Login>> {
      return zt('/pcuserv2_quickLogin.action', { 'member.code': token }, Login.fromJson);
    },

    loginByWechat(code: string): Promise<ResponseModel<Login>> {
      return zt('/pcuserv3_loginAppByWeixin.action', { 'member.weixin': code }, Login.fromJson);
    },

    /** The shop's account check: hands out the shop credential and the account type. */
    async checkOldUser(json: string | undefined): Promise<ResponseModel<JsonMap>> {
      const reply = await servers.requests.getAndConvertResponseModel(`${servers.userBase()}/user/center/checkZtUser`, {
        queryParameters: { json, 'member.platform': 3 },
        decoder: SPEntityFactory.map,
      });
      return reply ?? ResponseModel.empty({ decoder: SPEntityFactory.map });
    },

    getUserInfo(json: string | undefined): Promise<ResponseModel<User>> {
      return zt('/pcmyv2_data.action', { json }, User.fromJson);
    },

    /** The account's security record: WeChat binding, phone and whether a password is set. */
    getSecurity(json: string | undefined): Promise<ResponseModel<unknown>> {
      return zt('/pcmyv2_security.action', { json }, SPEntityFactory.dynamic);
    },

    /** Where the picture code for `phone` is drawn. */
    verifyCodeUrl(phone: string): string {
      return `${servers.ztBase()}/pcuserv2_verifyCode.action?member.username=${encodeURIComponent(phone)}&member.source=1`;
    },
  };
}

export type LoginNetWork = ReturnType<typeof loginNetWorkProvider>;

export const NetWorkProvider: LoginNetWork = loginNetWorkProvider({
  requests: MallRequests,
  ztBase: () => NetworkHomeService.baseZtUserUrl(),
  userBase: () => NetworkHomeService.baseUserUrl(),
});

/** The registration and password-recovery calls. */
export const RegisterNetWorkProvider = {
  sendSms: NetWorkProvider.sendSms,
  register: NetWorkProvider.oldLogin,
  forget(phone: string, code: string): Promise<ResponseModel<string>> {
    return NetWorkProvider.ztGet(
      '/pcuserv2_checkSmsValidateCode.action',
      { 'member.phone': phone, 'member.code': code, 'member.source': SmsSource.recover },
      SPEntityFactory.string,
    );
  },
  reset(phone: string, password: string): Promise<ResponseModel<string>> {
    return NetWorkProvider.ztGet(
      '/pcuserv2_resetPasswordByPhone.action',
      { 'member.phone': phone, 'member.password': password },
      SPEntityFactory.string,
    );
  },
  checkOldUser: NetWorkProvider.checkOldUser,
  getUserInfo: NetWorkProvider.getUserInfo,
};
