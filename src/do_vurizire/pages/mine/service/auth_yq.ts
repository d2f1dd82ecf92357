import { LoginBroadcast } from '../../../eventbus/login_broadcast';
import type { LoginSide } from '../../../eventbus/zu_event_bus';
import { asInt, asList, asMap, asString } from '../../../network/json_reader';
import type { ResponseModel } from '../../../network/response/response_model';
import { SPToast } from '../../../utils/sp_toast';
import type { Login } from '../model/login';
import { toastReply } from '../model/phone_code_form';
import { dataOf, UserModel } from '../model/user_model';
import { type LoginNetWork, NetWorkProvider } from '../provider/net_work_provider';
import { UserInfo } from './user_info';
import { readReply } from '../../../network/response/read_reply';

/** 1: the user is logged in; -1: a step failed and its message was shown. */
export type AuthResult = 1 | -1;

/** A failure reads as one: a reply that lacks what the login needs says "登录失败", never its "成功". */
function fail(reply: ResponseModel<unknown>): AuthResult {
  toastReply(reply, '登录失败');
  return -1;
}

/**
 * The user check that ends every login path, once the user centre has accepted the user: the
 * shop's account check, the profile and the security record make a new login record, which is
 * stored before "登录成功" and the login events. Nothing is stored when a step fails. `net` and
 * `side` name the servers and the side of the app the login is made on (the mall's by default).
 */
export async function authYq(
  reply: ResponseModel<Login>,
  typedPhone: string,
  net: LoginNetWork = NetWorkProvider,
  side: LoginSide = 'mall',
): Promise<AuthResult> {
  const read = readReply(reply, (m) => (m.json ? m : undefined));
  if (!read.ok) return fail(reply);
  const login = read.value;
  const check = await net.checkOldUser(login.json);
  if (check.code !== 0) return fail(check);
  const shop = asMap(dataOf(check));
  // Without the shop credential every member call would fail: no half login is stored.
  if (!asString(shop.json)) return fail(check);
  const profile = readReply(await net.getUserInfo(login.json), (m) => m);
  if (!profile.ok) return fail(profile.reply);

  const model = new UserModel().init(profile.value, login);
  model.yqJson = asString(shop.json);
  model.userType = asInt(shop.userType);
  model.userId = asInt(shop.yqUserId);
  model.phone = typedPhone;
  model.insideFlag = asInt(shop.insideFlag);

  const security = await net.getSecurity(model.json);
  if (security.code !== 0) return fail(security);
  const safe = asMap(asList(dataOf(security))[0]);

  model.weixin = asString(safe.weixin);
  model.weixinNickname = asString(safe.weixinNickname);
  model.phone = asString(safe.phone);
  model.hasPassword = asInt(safe.hasPassword);

  await UserInfo.get().saveUserInfo(model);
  SPToast.showToast('登录成功');
  LoginBroadcast.fire(1, side);
  return 1;
}
