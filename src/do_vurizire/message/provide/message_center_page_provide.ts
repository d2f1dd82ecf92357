import { hostBound } from '../../../platform/host_bound';
import { Channel } from '../../channel/channel';
import { MessageCenterReadAllNofiy, ZuEventBus } from '../../eventbus/zu_event_bus';
import { NetMethod } from '../../network/net_method';
import { getAndConvertResponseModel, requestAndConvertResponseModel } from '../../network/network_provider';
import { readReply } from '../../network/response/read_reply';
import { ResponseModel } from '../../network/response/response_model';
import { SPEntityFactory } from '../../network/sp_entity_factory';
import { RefreshLoadProvide } from '../../refreshload/refresh_load_provide';
import { NetworkHomeService } from '../../service/network_home_service';
import { MessageCountProvide } from './message_count_provide';
import type { MessageCenterCountModel } from '../model/message_count_model';
import {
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

/**
 * The message list of one type, with the unread counts and the app-icon badge. Every view that
 * shows messages or counts owns one (the home's button, only the counts).
 */
export class MessageCenterPageProvide extends RefreshLoadProvide {
  page = 1;
  messageList: MessageCenterModelMsgList[] = [];
  noMore = true;
  isFirstLoad = true;
  private readonly counts = new MessageCountProvide();

  constructor(readonly type: MessageType) {
    super();
    this.hideRefresh = false;
    this.hideLoadMore = true;
    this.counts.addListener(() => this.notifyListeners());
  }

  /** The last counts received for the logged-in user; none before the first and after a log-out. */
  get countModel(): MessageCenterCountModel | undefined {
    return this.counts.countModel;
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

  /** See `MessageCountProvide.loadMessageCount`. */
  loadMessageCount(options?: { known?: boolean }): Promise<void> {
    return this.counts.loadMessageCount(options);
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
    await this.counts.clearBadge();
    await Promise.all(marks);
    void this.loadMessageCount();
    ZuEventBus.fire(new MessageCenterReadAllNofiy());
  }

  override dispose(): void {
    this.counts.dispose();
    super.dispose();
  }
}
