import { AreaResult } from '../../../../area_picker/area_result';
import { onItsWay } from '../../../base/navigator/tap_work';
import { WalletModel } from '../../../balance/model/wallet_model';
import { WithDrawNetwork } from '../../../balance/network/with_draw_network';
import { ChangeNotifier } from '../../../base/change_notifier';
import type { BuildContext } from '../../../base/navigator/build_context';
import { asBool, asDouble, asInt, asList, asMap, asString, type JsonMap } from '../../../network/json_reader';
import { doubleText } from '../../../utils/double_text';
import {
  getAndConvertResponseModel,
  getAndConvertResponseModelZt,
  MallRequests,
  putAndConvertResponseModel,
  type RequestFunctions,
} from '../../../network/network_provider';
import { formDataFrom } from '../../../network/network';
import { ResponseModel } from '../../../network/response/response_model';
import { readReply } from '../../../network/response/read_reply';
import { LatestRead } from '../../../network/response/reply_reads';
import { NetworkHomeService } from '../../../service/network_home_service';
import { LocalDataService } from '../../../sharedpreference/local_service';
import { LoadFile } from '../../../utils/load_file';
import { SPToast } from '../../../utils/sp_toast';
import { StringUtil } from '../../../utils/string_util';
import { type LoginNetWork, NetWorkProvider } from '../provider/net_work_provider';
import { ZuEventBus } from '../../../eventbus/zu_event_bus';
import type { EventBus } from '../../../utils/event_bus';
import { SPDialog } from '../../../service/sp_dialog_service';
import { userStore } from '../service/user_store';
import { AccountViews } from '../account_views';
import type { VipLevel } from '../vip/vip_level';
import { VipNetwork } from '../vip/vip_network';
import type { Login, User } from './login';

/** The user service, where the record is stored (see `UserStore`). */
const users = () => userStore<UserModel>();

/** A reply that failed: the server's message, or the step's own failure text, as a toast. */
function toastFailure(reply: ResponseModel, failure: string): void {
  SPToast.showRefusal(reply, failure);
}

/** The first element of an untyped reply's "data" list (an empty map when there is none). */
/** The record a user-centre reply wraps in its "data" list; none when it holds no members. */
/** A success reply's data as it was read; none for a failure or a reply without data. */
export function dataOf(reply: ResponseModel): unknown {
  const read = readReply(reply, (data) => data);
  return read.ok ? read.value : undefined;
}

function recordOf(data: unknown): JsonMap | undefined {
  const record = asMap(asList(data)[0]);
  return Object.keys(record).length > 0 ? record : undefined;
}

/** A preference flag; one that cannot be read counts as absent. */
async function flag(key: string): Promise<boolean | null> {
  try {
    return await LocalDataService.getBool(key);
  } catch {
    return null;
  }
}

/** Today as the review notice's flag keys write it: year, month and day without padding. */
function dateDigits(now = new Date()): string {
  return `${now.getFullYear()}${now.getMonth() + 1}${now.getDate()}`;
}

/**
 * The flags of a user's review notice: `today` (false once the rejection was shown today) and
 * `reject` (true once the user asked not to be reminded). A new application re-arms both.
 */
export function storeNoticeKeys(userId: string, now = new Date()): { today: string; reject: string } {
  return { today: `isShowCompanyDialog${userId}${dateDigits(now)}`, reject: `rejectShow${userId}` };
}

const MONEY_KEYS = ['balance', 'thisMonthEarn', 'todayEarn', 'lastMonthEarn'] as const;

/** Gender towards the server: 1 男, 2 女. */
export const Gender = {
  male: 1,
  female: 2,
  /** The row of a "男"/"女" sheet (0, 1) for a stored gender; none when it is not set. */
  indexOf(sex: number | undefined): number | undefined {
    return sex === Gender.male ? 0 : sex === Gender.female ? 1 : undefined;
  },
  /** The stored gender of a sheet row. */
  ofIndex(index: number): number {
    return index === 1 ? Gender.female : Gender.male;
  },
};

/** How a side's profile changes report back to the user. */
export interface ProfileFeedback {
  /** A change was saved: the mall toasts it, the module shows its success indicator (done when it is gone). */
  saved(context: BuildContext, text: string): Promise<unknown> | undefined;
  areaSaved: string;
  nickNameSaved: string;
  /** The gender was refused. */
  genderFailed(context: BuildContext): void;
  /** The picture set of the success and failure indicators ("kep_" for the module's). */
  hudSide: string;
}

/**
 * One side's user record (the mall's, the custom-case module's): its servers and request
 * functions, what its order totals count, and how its profile changes report.
 */
export interface UserModelSide {
  requests: RequestFunctions;
  /** The profile read of the login user centre. */
  profile: Pick<LoginNetWork, 'getUserInfo'>;
  /** The login user centre, where the profile changes go. */
  loginCentre: () => string;
  userService: () => string;
  /** The server of the custom-goods order totals. */
  orderTotals: () => string;
  redPacket: () => string;
  /** The after-sale total "afterSale" counts into `afterSaleing`. */
  countsAfterSale: boolean;
  /** The bus that hears a stored-profile change (`UserInfoChangeEvent`). */
  bus: EventBus;
  feedback: ProfileFeedback;
}

export const MallUserSide: UserModelSide = {
  requests: MallRequests,
  profile: NetWorkProvider,
  loginCentre: () => NetworkHomeService.baseZtUserUrl(),
  userService: () => NetworkHomeService.baseUserUrl(),
  orderTotals: () => NetworkHomeService.baseShoppingUrl(),
  redPacket: () => NetworkHomeService.baseDiyUrl(),
  countsAfterSale: false,
  bus: ZuEventBus,
  feedback: {
    saved: (_context, text) => {
      void SPToast.showToast(text);
    },
    areaSaved: '修改成功',
    nickNameSaved: '修改成功',
    genderFailed: (context) => SPDialog.showFailed(context, '更新失败'),
    hudSide: '',
  },
};

/** A form of one profile field with the stored user's credential "json", to `side`'s login user centre. */
async function updateProfile(
  side: UserModelSide,
  path: string,
  form: (json: string | undefined) => Record<string, unknown>,
  onSendProgress?: (sent: number, total: number) => void,
): Promise<ResponseModel> {
  const stored = await users().getUserModel();
  return (
    (await side.requests.postAndConvertResponseModel(`${side.loginCentre()}${path}`, formDataFrom(form(stored?.json)), {
      onSendProgress,
    })) ?? ResponseModel.empty()
  );
}

/** The profile changes of `side`: each sends one field and yields the reply; none saves. */
export function profileChanges(side: UserModelSide) {
  return {
    updateUserCity: (cityId: number) =>
      updateProfile(side, '/pcmyv2_updateCity.action', (json) => ({ 'memberData.city': cityId, json })),
    /** `text`: the date as yyyyMMdd. */
    uploadUserBirthday: (text: string) =>
      updateProfile(side, '/pcmyv2_updateBirthday.action', (json) => ({ 'memberData.birthday': text, json })),
    /** 1 male, 2 female. */
    uploadUserGender: (sex: number) =>
      updateProfile(side, '/pcmyv2_updateSex.action', (json) => ({ 'memberData.sex': sex, json })),
    /** A JPEG as Base64. */
    uploadUserIcon: (base64: string, onSendProgress?: (sent: number, total: number) => void) =>
      updateProfile(
        side,
        '/pcmyv2_updateHeadFace.action',
        (json) => ({ json, 'memberData.headFace': `data:image/jpeg;base64,${base64}` }),
        onSendProgress,
      ),
    /** Sends a new nickname for the stored user; the caller acts on the reply. */
    updateUserInfo: (nickName: string) =>
      updateProfile(side, '/pcmyv2_updateNickName.action', (json) => ({ 'memberData.nickName': nickName, json })),
  };
}

export type ProfileChanges = ReturnType<typeof profileChanges>;

export const MallProfileChanges = profileChanges(MallUserSide);

/**
 * The login record, and the notifier pages fill with it. The mall and the custom-case module
 * read and write this one record; each side's keys are read where present and default where not. A user is logged in while a stored
 * record with a non-empty `token` exists.
 */
export class UserModel extends ChangeNotifier {
  nickName: string | undefined = '';
  headFace: string | undefined = '';
  sex: number | undefined = 0;
  birthday: number | undefined = 0;
  city: number | undefined = 0;
  /** Region text of `city`, built when the record is loaded into a page; never stored. */
  areaText = '';
  phone: string | undefined = '';
  storeName: string | undefined = '';
  companyImgs: string | undefined = '';
  remark: string | undefined = '';
  userCompanyStatus: number | undefined = 0;
  userCompanyStatusForApp: number | undefined = 0;
  auditReason: string | undefined = '';
  showCompanyTab: number | undefined = 0;
  insideFlag: number | undefined = 0;
  token: string | undefined = '';
  userId: number | undefined;
  appId: number | undefined;
  /** The user centre's credential. */
  json: string | undefined = '';
  /** The shop's credential. */
  yqJson: string | undefined = '';
  userType: number | undefined = 1;
  exist: number | undefined;
  weixin: string | undefined = '';
  weixinNickname: string | undefined = '';
  hasPassword: number | undefined = 0;
  totalCount = 0;
  walletCash: WalletModel = new WalletModel();
  wallet: WalletModel = new WalletModel();
  invitationCode: string | undefined = '';
  /** The custom-case module's earnings: withdrawable, this month, today, last month. */
  balance = 0;
  thisMonthEarn = 0;
  todayEarn = 0;
  lastMonthEarn = 0;
  showReceivedRedPacket: number | undefined = 0;
  receivedRedPacketRedDot: number | undefined = 0;
  pendPay = 0;
  pendReceive = 0;
  pendShip = 0;
  afterSaleing = 0;
  oldOrderNum = 0;
  /** The member level; never stored, absent until loaded. */
  vipData: VipLevel | undefined;
  /**
   * The tab's figures whose last load failed: their cards offer a retry in place of an amount
   * (the stored one is no answer, and a record stored before any load holds 0).
   */
  readonly failed = new Set<'wallet' | 'cash'>();
  /** Each figure is the latest read's: a retry's reply is not undone by an older one landing late. */
  private readonly reads = { wallet: new LatestRead(), cash: new LatestRead(), vip: new LatestRead() };
  /** The login this record belongs to (see `UserInfo`); unset for a record no login has stored yet. */
  session: number | undefined;

  constructor(
    /** Where this record loads from and how its changes report; the mall's unless a side is given. */
    readonly side: UserModelSide = MallUserSide,
    readonly changes: ProfileChanges = MallProfileChanges,
  ) {
    super();
  }

  /** The stored record; a missing member leaves its field unset. */
  static fromJson(json: JsonMap): UserModel {
    const m = new UserModel();
    m.nickName = asString(json.nickName);
    m.headFace = asString(json.headFace);
    m.sex = asInt(json.sex);
    m.birthday = asInt(json.birthday);
    m.city = asInt(json.city);
    m.yqJson = asString(json.yqJson);
    m.phone = asString(json.phone);
    m.token = asString(json.token);
    m.json = asString(json.json);
    m.userType = asInt(json.userType);
    m.appId = asInt(json.appId);
    m.userId = asInt(json.userId);
    m.exist = asInt(json.exist);
    m.storeName = asString(json.storeName);
    m.companyImgs = asString(json.companyImgs);
    m.remark = asString(json.remark);
    m.userCompanyStatus = asInt(json.userCompanyStatus);
    m.userCompanyStatusForApp = asInt(json.userCompanyStatusForApp);
    m.auditReason = asString(json.auditReason);
    m.showCompanyTab = asInt(json.showCompanyTab);
    m.insideFlag = asInt(json.insideFlag);
    m.weixin = asString(json.weixin);
    m.weixinNickname = asString(json.weixinNickname);
    m.hasPassword = asInt(json.hasPassword);
    if (json.wallet !== undefined && json.wallet !== null) {
      m.wallet = WalletModel.fromJson(asMap(json.wallet));
      if (json.walletCash !== undefined && json.walletCash !== null) {
        m.walletCash = WalletModel.fromJson(asMap(json.walletCash));
      }
    }
    m.invitationCode = asString(json.invitationCode);
    // Stored as decimal text by the module; a record the mall wrote has none of them.
    for (const k of MONEY_KEYS) m[k] = asDouble(json[k], 0);
    m.showReceivedRedPacket = asInt(json.showReceivedRedPacket);
    m.receivedRedPacketRedDot = asInt(json.receivedRedPacketRedDot);
    return m;
  }

  /** The stored record, in its member order; unset fields are null. */
  toJson(): JsonMap {
    const v = <T>(x: T | undefined) => (x === undefined ? null : x);
    return {
      nickName: v(this.nickName),
      headFace: v(this.headFace),
      sex: v(this.sex),
      birthday: v(this.birthday),
      city: v(this.city),
      phone: v(this.phone),
      token: v(this.token),
      json: v(this.json),
      yqJson: v(this.yqJson),
      userType: v(this.userType),
      appId: v(this.appId),
      userId: v(this.userId),
      exist: v(this.exist),
      storeName: v(this.storeName),
      companyImgs: v(this.companyImgs),
      remark: v(this.remark),
      userCompanyStatus: v(this.userCompanyStatus),
      userCompanyStatusForApp: v(this.userCompanyStatusForApp),
      auditReason: v(this.auditReason),
      showCompanyTab: v(this.showCompanyTab),
      insideFlag: v(this.insideFlag),
      weixin: v(this.weixin),
      weixinNickname: v(this.weixinNickname),
      hasPassword: v(this.hasPassword),
      wallet: this.wallet.toJson(),
      walletCash: this.walletCash.toJson(),
      invitationCode: v(this.invitationCode),
      balance: doubleText(this.balance),
      thisMonthEarn: doubleText(this.thisMonthEarn),
      todayEarn: doubleText(this.todayEarn),
      lastMonthEarn: doubleText(this.lastMonthEarn),
      showReceivedRedPacket: v(this.showReceivedRedPacket),
      receivedRedPacketRedDot: v(this.receivedRedPacketRedDot),
    };
  }

  /** Fills a new record from the user centre's profile and login result. */
  init(user: User, login: Login): this {
    this.setUser(user);
    this.token = login.token;
    this.userId = login.userId;
    this.appId = login.appId;
    this.json = login.json;
    this.exist = login.exist;
    return this;
  }

  setUser(user: User): void {
    this.nickName = user.nickName;
    this.headFace = user.headFace;
    this.sex = user.sex;
    this.birthday = user.birthday;
    this.city = user.city;
    this.phone = user.phone;
  }

  protected save(): Promise<boolean> {
    return users().saveUserInfo(this);
  }

  /**
   * Whether the user logged out since a loader took `started`: its reply belongs to an ended
   * login and must not land in this record, which now shows a guest or the next user.
   */
  protected ended(started: number | undefined): boolean {
    return started !== undefined && (started !== this.session || started !== users().session);
  }

  /** The province and city names of a city id; "北京市", "北京市" when none has it. */
  static async getProvinceAndCityById(cityId: number): Promise<AreaResult> {
    let result = new AreaResult('北京市', '北京市');
    for (const province of await LoadFile.loadOldCityFile()) {
      if ((province.id ?? 0) > cityId) continue;
      for (const c of province.cities ?? []) {
        if (c.id === cityId) result = new AreaResult(province.name ?? '', c.name ?? '');
      }
    }
    return result;
  }

  /** The id of the city named `city` in the province named `province`; 0 when none. */
  static async getCityIdByProvinceAndCity(province: string, city: string): Promise<number> {
    let id = 0;
    for (const p of await LoadFile.loadOldCityFile()) {
      if (p.name !== province) continue;
      for (const c of p.cities ?? []) if (c.name === city) id = c.id ?? 0;
    }
    return id;
  }

  /** Copies the stored user into this record (guest values when nobody is logged in). */
  async getLocalUserData(): Promise<void> {
    const stored = await users().getUserModel();
    if (this.session !== undefined && this.session !== users().session) {
      // The login these were loaded for has ended; the next user must not see its level or counts.
      this.vipData = undefined;
      this.failed.clear();
      this.totalCount = 0;
      this.pendPay = 0;
      this.pendReceive = 0;
      this.pendShip = 0;
      this.afterSaleing = 0;
    }
    this.session = users().session;
    if (!stored) {
      this.resetToGuest();
      this.notifyListeners();
      return;
    }
    this.nickName = stored.nickName;
    this.headFace = stored.headFace;
    this.city = stored.city;
    this.birthday = stored.birthday;
    this.sex = stored.sex;
    this.phone = stored.phone;
    const city = this.city ?? -1;
    if (city >= 0) {
      try {
        const area = await UserModel.getProvinceAndCityById(city);
        this.areaText = area.provinceName + (city > 4 ? area.cityName : '');
      } catch {
        // Without the area table the region stays as it was.
      }
    }
    this.token = stored.token;
    this.userId = stored.userId;
    this.appId = stored.appId;
    this.json = stored.json;
    this.yqJson = stored.yqJson;
    // Loaders save this whole record: without the stored flag a save would wipe an inside
    // user's wholesale prices until the store info comes back.
    this.insideFlag = stored.insideFlag;
    this.userType = stored.userType;
    this.exist = stored.exist;
    this.storeName = stored.storeName;
    this.companyImgs = stored.companyImgs;
    this.remark = stored.remark;
    this.userCompanyStatus = stored.userCompanyStatus;
    this.userCompanyStatusForApp = stored.userCompanyStatusForApp;
    this.auditReason = stored.auditReason;
    this.showCompanyTab = stored.showCompanyTab;
    this.weixin = stored.weixin;
    this.weixinNickname = stored.weixinNickname;
    this.hasPassword = stored.hasPassword;
    this.wallet = stored.wallet;
    this.walletCash = stored.walletCash;
    this.invitationCode = stored.invitationCode;
    for (const k of MONEY_KEYS) this[k] = stored[k];
    this.showReceivedRedPacket = stored.showReceivedRedPacket;
    this.receivedRedPacketRedDot = stored.receivedRedPacketRedDot;
    this.oldOrderNum = stored.oldOrderNum;
    this.notifyListeners();
  }

  private resetToGuest(): void {
    this.userType = 1;
    this.failed.clear();
    for (const k of [
      'nickName',
      'headFace',
      'token',
      'json',
      'storeName',
      'companyImgs',
      'remark',
      'auditReason',
      'weixin',
      'weixinNickname',
      'invitationCode',
    ] as const) {
      this[k] = '';
    }
    this.city = 0;
    this.birthday = 0;
    this.sex = 0;
    this.userId = 0;
    this.appId = 0;
    this.exist = 0;
    this.userCompanyStatus = 0;
    this.userCompanyStatusForApp = 0;
    this.showCompanyTab = 0;
    this.hasPassword = 0;
    this.showReceivedRedPacket = 0;
    this.receivedRedPacketRedDot = 0;
    this.pendPay = 0;
    this.pendReceive = 0;
    this.pendShip = 0;
    this.afterSaleing = 0;
    this.oldOrderNum = 0;
    this.totalCount = 0;
    // A guest has earned nothing: zeros, where a member's unread totals are no amount at all.
    const none = { balance: 0, todayEarn: 0, thisMonthEarn: 0, lastMonthEarn: 0 };
    this.wallet = WalletModel.fromJson(none);
    this.walletCash = WalletModel.fromJson(none);
    for (const k of MONEY_KEYS) this[k] = 0;
  }

  /** The profile from the user centre; the phone stays the one this record holds. */
  async getUserInfo(): Promise<void> {
    const started = this.session;
    const reply = await this.side.profile.getUserInfo(this.json);
    if (this.ended(started)) return;
    if (reply.code !== 0) return toastFailure(reply, '获取用户信息失败');
    // A reply that holds no profile changes nothing; its message says "成功".
    const read = readReply(reply, (user) => user);
    if (!read.ok) return;
    read.value.phone = this.phone;
    this.setUser(read.value);
    void this.save();
  }

  async getSafeUserInfo(): Promise<void> {
    const started = this.session;
    const reply = await NetWorkProvider.getSecurity(this.json);
    if (this.ended(started)) return;
    if (reply.code !== 0) return toastFailure(reply, '获取账号信息失败');
    const d = recordOf(dataOf(reply));
    // Without a record there is nothing to copy: the stored phone and binding stay.
    if (!d) return;
    this.weixin = asString(d.weixin);
    this.weixinNickname = asString(d.weixinNickname);
    this.phone = asString(d.phone);
    this.hasPassword = asInt(d.hasPassword);
    void this.save();
  }

  /** Points totals; the cash totals follow without waiting, whatever the outcome. */
  async getFinancial(): Promise<void> {
    const started = this.session;
    const read = await this.reads.wallet.read(
      () => WithDrawNetwork.getWallet(),
      (m) => m,
    );
    if (!read || this.ended(started)) return;
    if (read.ok) {
      this.failed.delete('wallet');
      this.wallet = read.value;
      void this.save();
    } else {
      this.failed.add('wallet');
      toastFailure(read.reply, '获取收益失败');
    }
    void this.getCashFinancial();
  }

  async getCashFinancial(): Promise<void> {
    const started = this.session;
    const read = await this.reads.cash.read(
      () => WithDrawNetwork.getCashWallet(),
      (m) => m,
    );
    if (!read || this.ended(started)) return;
    if (!read.ok) {
      this.failed.add('cash');
      this.notifyListeners();
      return toastFailure(read.reply, '获取收益失败');
    }
    this.failed.delete('cash');
    this.walletCash = read.value;
    void this.save();
    // It lands after the refresh has drawn the tab.
    this.notifyListeners();
  }

  /** Order counts by state. */
  async getGoodsOrderCount(): Promise<void> {
    const started = this.session;
    const reply =
      (await this.side.requests.getAndConvertResponseModel(`${this.side.orderTotals()}/order/getOrderTotal`, {
        queryParameters: {},
      })) ?? ResponseModel.empty();
    if (this.ended(started) || reply.code !== 0) return;
    const d = asMap(dataOf(reply));
    if (Object.keys(d).length === 0) return;
    for (const k of ['pendPay', 'pendReceive', 'pendShip', 'afterSaleing'] as const) {
      if (!StringUtil.isEmpty(d[k])) this[k] = asInt(d[k], this[k]);
    }
    if (this.side.countsAfterSale && !StringUtil.isEmpty(d.afterSale)) this.afterSaleing += asInt(d.afterSale, 0);
    this.notifyListeners();
  }

  /** Trade-in order count. */
  async getOrderCount(): Promise<void> {
    const started = this.session;
    const reply =
      (await getAndConvertResponseModel(`${NetworkHomeService.baseUrl()}/recycle/orderNum`, { queryParameters: {} })) ??
      ResponseModel.empty();
    if (this.ended(started) || reply.code !== 0) return;
    const d = asMap(dataOf(reply));
    if (Object.keys(d).length > 0 && !StringUtil.isEmpty(d.totalCount)) this.totalCount = asInt(d.totalCount, 0);
  }

  /** Second-hand orders, all states summed; a count the reply lacks counts as 0. */
  async getOldOrderNum(): Promise<void> {
    const started = this.session;
    this.oldOrderNum = 0;
    const reply =
      (await getAndConvertResponseModelZt(`${NetworkHomeService.baseUrl()}/order/getOrderTotal`)) ??
      ResponseModel.empty();
    if (this.ended(started)) return;
    if (reply.code !== 0) return toastFailure(reply, '获取订单数失败');
    const d = asMap(dataOf(reply));
    this.oldOrderNum = ['pendShip', 'cartAmount', 'afterSaleing', 'pendReceive', 'afterSale', 'afterSaled', 'pendPay']
      .map((k) => asInt(d[k], 0))
      .reduce((a, b) => a + b, 0);
    this.notifyListeners();
  }

  /**
   * The merchant fields, then the review notice: "审核通过" while the review has passed, "审核失败"
   * at most once a day until the user chooses not to be reminded again.
   */
  async getStoreInfo(context: BuildContext | undefined, { reviewNotice = true } = {}): Promise<void> {
    const started = this.session;
    const reply =
      (await this.side.requests.getAndConvertResponseModel(`${this.side.userService()}/v2/user/info`, {
        queryParameters: {},
      })) ?? ResponseModel.empty();
    if (this.ended(started) || reply.code !== 0) return;
    const d = asMap(dataOf(reply));
    // Without a record the user type and the inside flag (the price tier) stay as stored.
    if (Object.keys(d).length === 0) return;
    this.storeName = asString(d.storeName);
    this.companyImgs = asString(d.companyImgs);
    this.remark = asString(d.remark);
    this.userType = asInt(d.userType);
    this.userCompanyStatus = asInt(d.userCompanyStatus);
    this.userCompanyStatusForApp = asInt(d.userCompanyStatusForApp);
    this.auditReason = asString(d.auditReason);
    this.showCompanyTab = asInt(d.showCompanyTab);
    this.insideFlag = asInt(d.insideFlag);
    this.invitationCode = asString(d.invitationCode);
    await this.save();
    this.notifyListeners();
    if (!reviewNotice || !(await users().isLogin()) || this.ended(started)) return;
    const userId = String((await users().getUserModel())?.userId ?? null);
    const { today: todayKey, reject: rejectKey } = storeNoticeKeys(userId);
    const today = await flag(todayKey);
    const rejected = await flag(rejectKey);
    const StoreAuditDialog = await onItsWay(AccountViews.current.storeAudit(), { opens: true });
    // The notice belongs to the user who was logged in when it was asked for.
    if (this.ended(started)) return;
    if (this.userCompanyStatusForApp === 3) {
      await putAndConvertResponseModel(`${NetworkHomeService.baseUserUrl()}/v2/company/pass`, {});
      if (!this.ended(started)) StoreAuditDialog.passed(context);
      return;
    }
    if (this.userCompanyStatusForApp === 4 && today !== false && rejected !== true) {
      void LocalDataService.save(todayKey, false);
      StoreAuditDialog.failed(context, rejectKey);
    }
  }

  /** The red-packet flags of the custom-case module. */
  async getRedpacket(): Promise<void> {
    const started = this.session;
    const reply =
      (await this.side.requests.getAndConvertResponseModel(`${this.side.redPacket()}/redpacket/limits`, {
        queryParameters: {},
      })) ?? ResponseModel.empty();
    if (this.ended(started) || reply.code !== 0) return;
    const d = asMap(dataOf(reply));
    if (Object.keys(d).length === 0) return;
    if (!StringUtil.isEmpty(d.showReceivedRedPacket))
      this.showReceivedRedPacket = asBool(d.showReceivedRedPacket) ? 1 : 0;
    if (!StringUtil.isEmpty(d.receivedRedPacketRedDot))
      this.receivedRedPacketRedDot = asBool(d.receivedRedPacketRedDot) ? 1 : 0;
    this.notifyListeners();
  }

  /** A failed figure's retry: its load again, then the tab is drawn anew. */
  async retryFinancial(): Promise<void> {
    await this.getFinancial();
    this.notifyListeners();
  }

  /** The member level, for the level badge; shown from the caller's next notification. */
  async getVipData(): Promise<void> {
    const started = this.session;
    const read = await this.reads.vip.read(
      () => VipNetwork.getVipLevel(),
      (m) => m,
    );
    if (!read?.ok || this.ended(started)) return;
    this.vipData = read.value;
  }

  /** Binds the WeChat account of an authorisation code. */
  async bindWx(weixin: string): Promise<void> {
    const started = this.session;
    const reply =
      (await getAndConvertResponseModelZt(`${NetworkHomeService.baseZtUserUrl()}/pcmyv2_bindWeixinForApp.action`, {
        queryParameters: { 'member.weixin': weixin, json: this.json },
      })) ?? ResponseModel.empty();
    if (this.ended(started)) return;
    if (reply.code !== 0) return toastFailure(reply, '绑定失败');
    this.weixin = weixin;
    // A reply without the account's record keeps the avatar and nickname shown now.
    const d = recordOf(dataOf(reply));
    if (d) {
      this.weixinNickname = asString(d.nickName);
      this.headFace = asString(d.headFace);
    }
    void this.save();
    this.notifyListeners();
  }
}
