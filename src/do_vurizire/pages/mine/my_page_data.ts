import type { BuildContext } from '../../base/navigator/build_context';
import { MessageCenterReadAllNofiy, UserRefreshEvent, ZuEventBus } from '../../eventbus/zu_event_bus';
import type { MessageCenterPageProvide } from '../../message/provide/message_center_page_provide';
import { StringUtil } from '../../utils/string_util';
import { ZuLog } from '../../utils/zu_log';
import type { UserModel } from './model/user_model';
import { UserInfo } from './service/user_info';

/** The loaders a member's refresh runs, in order, after the stored record is copied. */
export type RefreshSteps = (user: UserModel, context: BuildContext | undefined) => [string, () => Promise<void>][];

const mallSteps: RefreshSteps = (user, context) => [
  ['getUserInfo', () => user.getUserInfo()],
  ['getOrderCount', () => user.getOrderCount()],
  ['getGoodsOrderCount', () => user.getGoodsOrderCount()],
  ['getStoreInfo', () => user.getStoreInfo(context)],
  ['getSafeUserInfo', () => user.getSafeUserInfo()],
  ['getFinancial', () => user.getFinancial()],
  ['getOldOrderNum', () => user.getOldOrderNum()],
  ['getRedpacket', () => user.getRedpacket()],
  ['getVipData', () => user.getVipData()],
];

/**
 * A mine tab's data: its own user record (and, in the mall, the unread counts), filled by one
 * refresh on every `UserRefreshEvent` of the record's side. The tab never loads by itself.
 */
export class MyPageData {
  context: BuildContext | undefined;

  constructor(
    readonly user: UserModel,
    readonly message?: MessageCenterPageProvide,
    private readonly steps: RefreshSteps = mallSteps,
  ) {}

  /** Subscribes to the events the tab reacts to; the result cancels them. */
  listen(): () => void {
    const message = this.message;
    const subscriptions = [
      this.user.side.bus.on(UserRefreshEvent, () => void this.getData()),
      ...(message ? [ZuEventBus.on(MessageCenterReadAllNofiy, () => void message.loadMessageCount())] : []),
    ];
    return () => {
      for (const s of subscriptions) s.cancel();
    };
  }

  /**
   * The stored user, then for a member each loader in turn. A failed step reports as its loader
   * does and the next one runs; so does a step that throws. A log-out meanwhile ends this run:
   * the log-out's own refresh shows the guest.
   */
  getData(): Promise<void> {
    // Refreshes asked for while one runs are joined into one more run after it, so two chains
    // never work on the same record at once (nor show the same audit notice twice).
    if (this.running) {
      this.again = true;
      return this.running;
    }
    this.running = (async () => {
      try {
        do {
          this.again = false;
          await this.refresh();
        } while (this.again);
      } finally {
        this.running = null;
      }
    })();
    return this.running;
  }

  private running: Promise<void> | null = null;
  private again = false;
  /** The tab's first refresh, as it is drawn: the counts the home just received will do. */
  private drawn = false;

  private async refresh(): Promise<void> {
    const user = this.user;
    const count = { known: !this.drawn };
    this.drawn = true;
    await user.getLocalUserData();
    if (StringUtil.isEmpty(user.json)) {
      await this.message?.loadMessageCount(count);
      return;
    }
    // The login the copied record belongs to: a log-out while it was copied ends this run.
    const session = user.session;
    for (const [name, step] of this.steps(user, this.context)) {
      if (session !== UserInfo.get().session) return;
      try {
        await step();
      } catch (e) {
        ZuLog.e(`mine refresh: ${name} failed`, e);
      }
    }
    if (session !== UserInfo.get().session) return;
    user.notifyListeners();
    await this.message?.loadMessageCount(count);
  }
}
