import { presentList } from '../../../do_vurizire/network/response/reply_reads';
import { asBool, asDouble, asInt, asString, type JsonMap } from '../../../do_vurizire/network/json_reader';

/** One user bound to my invitation code. */
export class FansInviteModel {
  /** 2: a merchant user, who brings no contribution. */
  userType: number | undefined;
  id: number | undefined;
  phone: string | undefined;
  /** The name shown; a saved remark replaces it. */
  nickname: string | undefined;
  userImg: string | undefined;
  bindTime: string | undefined;
  lastLoginTime: string | undefined;
  /** Total contribution, in points. */
  amount: number | undefined;

  static fromJson(json: JsonMap): FansInviteModel {
    return Object.assign(new FansInviteModel(), {
      userType: asInt(json.userType),
      id: asInt(json.id),
      phone: asString(json.phone),
      nickname: asString(json.nickname),
      userImg: asString(json.userImg),
      bindTime: asString(json.bindTime),
      lastLoginTime: asString(json.lastLoginTime),
      amount: asDouble(json.amount),
    });
  }
}

/** One page of my fans, with their total. */
export class FansTotalModel {
  count: number | undefined;
  /** Absent when the reply has none. */
  inviteList: FansInviteModel[] | undefined;
  isLastPage: boolean | undefined;

  static fromJson(json: JsonMap): FansTotalModel {
    return Object.assign(new FansTotalModel(), {
      count: asInt(json.count),
      inviteList: presentList(json.inviteList, FansInviteModel.fromJson),
      isLastPage: asBool(json.isLastPage),
    });
  }
}
