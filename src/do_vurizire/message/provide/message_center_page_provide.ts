import { hostBound } from '../../../platform/host_bound';
import { Channel } from '../../channel/channel';
import { LoginStatusEvent, MessageCenterReadAllNofiy, ZuEventBus } from '../../eventbus/zu_event_bus';
import { NetMethod } from '../../network/net_method';
import { getAndConvertResponseModel, requestAndConvertResponseModel } from '../../network/network_provider';
import { readReply } from '../../network/response/read_reply';
import { ResponseModel } from '../../network/response/response_model';
import { SPEntityFactory } from '../../network/sp_entity_factory';
import { UserInfo } from '../../pages/mine/service/user_info';
import { UserSession } from '../../network/user_session';
import { RefreshLoadProvide } from '../../refreshload/refresh_load_provide';
import { NetworkHomeService } from '../../service/network_home_service';
import {
  MessageCenterCountModel,
  MessageCenterModel,
  type MessageCenterModelMsgList,
  MessageType,
  messageTypeCode,
} from '../model/message_center_model';

/** A first list load keeps its loading state at least this long, so it does not flash. */
const FIRST_LOAD_MIN_MS = 380;

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** The message requests, all on the user centre. */
export const netWorkProvider = {
  async messageUnread(): Promise<ResponseModel<MessageCenterCountModel>> {
    return (
      (await getAndConvertResponseModel(`${NetworkHomeService.baseUserUrl()}/msg/read`, {
        decoder: SPEntityFactory.model(MessageCenterCountModel.fromJson),
      })) ?? ResponseModel.empty()
    );
  },
  /** Marks every message of the type read. */
  async messageRead(type: MessageType): Promise<ResponseModel<MessageCenterModel>> {
    return (
      (await requestAndConvertResponseModel(
        `${NetworkHomeService.baseUserUrl()}/msg/read/${messageTypeCode(type)}`,
        NetMethod.put,
        { decoder: SPEntityFactory.model(MessageCenterModel.fromJson) },
      )) ?? ResponseModel.empty()
    );
  },
  /** The whole list of a type, as the server chooses to send it; there are no pages. */
  async getMessageList(type: MessageType): Promise<ResponseModel<MessageCenterModel>> {
    return (
      (await getAndConvertResponseModel(`${NetworkHomeService.baseUserUrl()}/msg/list`, {
        queryParameters: { loadType: 1, type: messageTypeCode(type) },
        decoder: SPEntityFactory.model(MessageCenterModel.fromJson),
      })) ?? ResponseModel.empty()
    );
  },
};

let watchingLogout = false;

/**
 * Count requests in the order they were sent. Replies may come back out of order, and one asked
 * for before a newer reply (or before "清除未读" cleared the badge) holds counts that are gone.
 */
let countRequests = 0;
/** The turn of the newest request whose total is on the badge, or of the last clearing. */
let badgeTurn = 0;
/**
 * The newest answer of the server, whichever view asked, and the login it belongs to: its
 * counts, or none (a guest's refusal).
 */
let latest: { who: string | undefined; turn: number; model: MessageCenterCountModel | undefined } | undefined;
const NO_REPLY_CODE = ResponseModel.empty().code;

/** A log-out takes the badge down, so the next user never sees the last user's count. */
function watchLogoutForBadge(): void {
  if (watchingLogout) return;
  watchingLogout = true;
  ZuEventBus.on(LoginStatusEvent, (e) => {
    // Counts belong to the login they were asked for.
    latest = undefined;
    if (e.status === 0) void Channel.clear_badget();
  });
}

/**
 * The unread counts and the app-icon badge, and the message list of one type. Every view that
 * shows messages or counts owns one.
 */
export class MessageCenterPageProvide extends RefreshLoadProvide {
  page = 1;
  messageList: MessageCenterModelMsgList[] = [];
  /** The last counts received for the logged-in user; none before the first and after a log-out. */
  countModel: MessageCenterCountModel | undefined;
  noMore = true;
  isFirstLoad = true;
  /** The turn of the newest count request this provider has taken its counts from. */
  private countTurn = 0;
  private readonly logout: { cancel(): void };

  constructor(readonly type: MessageType) {
    super();
    this.hideRefresh = false;
    this.hideLoadMore = true;
    watchLogoutForBadge();
    this.logout = ZuEventBus.on(LoginStatusEvent, (e) => {
      if (e.status !== 0) return;
      this.countModel = undefined;
      this.notifyListeners();
    });
  }

  async refresh(): Promise<void> {
    this.page = 1;
    this.noMore = false;
    await this._loadData(1);
  }

  async loadMore(): Promise<void> {
    this.page++;
    await this._loadData(this.page);
  }

  /** Loading a list marks its type read on the server first. */
  private async _loadData(page: number): Promise<void> {
    const started = Date.now();
    const send = async () => {
      await netWorkProvider.messageRead(this.type);
      const reply = await netWorkProvider.getMessageList(this.type);
      void this.loadMessageCount();
      ZuEventBus.fire(new MessageCenterReadAllNofiy());
      // Only the first list shown waits; a failure says so at once.
      if (this.isFirstLoad && readReply(reply, (m) => m.msgList).ok) {
        this.isFirstLoad = false;
        const left = FIRST_LOAD_MIN_MS - (Date.now() - started);
        if (left > 0) await sleep(left);
      }
      return reply;
    };
    // One reply holds the whole list; a reply without it is a failure, and messages shown stay.
    // The paging road loads with the list, not with the badge's counts at start.
    const { loadRowPage } = await import('../../refreshload/list_pages');
    const applied = await loadRowPage(
      this,
      page === 1,
      send,
      () => this.messageList,
      (model) => ({ rows: model.msgList, noMore: true }),
      (rows) => {
        this.messageList = rows;
        this.noMore = true;
      },
    );
    if (!applied && page > 1) this.page--;
  }

  /**
   * Reloads the counts and sets the badge to the total; a failed reply keeps the last counts.
   * `known`: a view drawn after start-up takes the counts another view received for this login,
   * if any, rather than asking the same again.
   */
  async loadMessageCount({ known = false }: { known?: boolean } = {}): Promise<void> {
    const session = UserInfo.get().session;
    const turn = ++countRequests;
    // Whose counts: the credential the request goes with.
    const who = await UserSession.current.credential();
    if (
      known &&
      latest !== undefined &&
      latest.who === who &&
      latest.turn > this.countTurn &&
      latest.turn >= badgeTurn
    ) {
      this.countTurn = latest.turn;
      this.countModel = latest.model ?? this.countModel;
      this.notifyListeners();
      return;
    }
    const reply = await netWorkProvider.messageUnread();
    // Counts asked for before a log-out belong to the user who has left; a reply overtaken by a
    // newer one is stale.
    if (session === UserInfo.get().session && turn > this.countTurn) {
      this.countTurn = turn;
      if (reply.code === 0) this.countModel = reply.model;
      if (reply.code !== NO_REPLY_CODE && turn > (latest?.turn ?? 0)) {
        latest = { who, turn, model: reply.code === 0 ? reply.model : undefined };
      }
      if (this.countModel && turn > badgeTurn) {
        badgeTurn = turn;
        // A silent host must not keep the counts from being drawn.
        await hostBound(Channel.set_badget(this.countModel.unReadCount), undefined);
      }
    }
    this.notifyListeners();
  }

  /**
   * Marks all three types read and clears the badge. The recount waits for the three marks, so
   * it cannot bring back the counts just cleared.
   */
  async readAll(): Promise<void> {
    const marks = [MessageType.activity, MessageType.trade, MessageType.system].map((t) =>
      netWorkProvider.messageRead(t),
    );
    await hostBound(Channel.notificationAuthorized(), 0);
    // Counts asked for before the marks must not come back over the cleared badge.
    badgeTurn = ++countRequests;
    this.countTurn = badgeTurn;
    await hostBound(Channel.clear_badget(), undefined);
    await Promise.all(marks);
    void this.loadMessageCount();
    ZuEventBus.fire(new MessageCenterReadAllNofiy());
  }

  override dispose(): void {
    this.logout.cancel();
    super.dispose();
  }
}
