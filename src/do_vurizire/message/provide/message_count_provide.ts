import { hostBound } from '../../../platform/host_bound';
import { ChangeNotifier } from '../../base/change_notifier';
import { Channel } from '../../channel/channel';
import { LoginStatusEvent, ZuEventBus } from '../../eventbus/zu_event_bus';
import { getAndConvertResponseModel } from '../../network/network_provider';
import { ResponseModel } from '../../network/response/response_model';
import { SPEntityFactory } from '../../network/sp_entity_factory';
import { UserInfo } from '../../pages/mine/service/user_info';
import { UserSession } from '../../network/user_session';
import { NetworkHomeService } from '../../service/network_home_service';
import { MessageCenterCountModel } from '../model/message_count_model';
import { readReply } from '../../network/response/read_reply';

/** The unread counts, on the user centre. */
async function messageUnread(): Promise<ResponseModel<MessageCenterCountModel>> {
  return (
    (await getAndConvertResponseModel(`${NetworkHomeService.baseUserUrl()}/msg/read`, {
      decoder: SPEntityFactory.model(MessageCenterCountModel.fromJson),
    })) ?? ResponseModel.empty()
  );
}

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
 * The unread counts and the app-icon badge: all the home's message button needs, without the
 * message lists (those come with the message pages).
 */
export class MessageCountProvide extends ChangeNotifier {
  /** The last counts received for the logged-in user; none before the first and after a log-out. */
  countModel: MessageCenterCountModel | undefined;
  /** The turn of the newest count request this provider has taken its counts from. */
  private countTurn = 0;
  private readonly logout: { cancel(): void };

  constructor() {
    super();
    watchLogoutForBadge();
    this.logout = ZuEventBus.on(LoginStatusEvent, (e) => {
      if (e.status !== 0) return;
      this.countModel = undefined;
      this.notifyListeners();
    });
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
    const reply = await messageUnread();
    const read = readReply(reply, (counts) => counts);
    // Counts asked for before a log-out belong to the user who has left; a reply overtaken by a
    // newer one is stale.
    if (session === UserInfo.get().session && turn > this.countTurn) {
      this.countTurn = turn;
      if (read.ok) this.countModel = read.value;
      if (reply.code !== NO_REPLY_CODE && turn > (latest?.turn ?? 0)) {
        latest = { who, turn, model: read.ok ? read.value : undefined };
      }
      if (this.countModel && turn > badgeTurn) {
        badgeTurn = turn;
        // A silent host must not keep the counts from being drawn.
        await hostBound(Channel.set_badget(this.countModel.unReadCount), undefined);
      }
    }
    this.notifyListeners();
  }

  /** Clears the badge; counts asked for before it, by any view, must not bring it back. */
  async clearBadge(): Promise<void> {
    badgeTurn = ++countRequests;
    this.countTurn = badgeTurn;
    await hostBound(Channel.clear_badget(), undefined);
  }

  override dispose(): void {
    this.logout.cancel();
    super.dispose();
  }
}
