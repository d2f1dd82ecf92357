/*
 * Fetches the unread counts, keeps the latest ones for the widgets listening, and passes the total
 * on to the platform as a badge. Counts the server leaves out stay undefined, and readers choose
 * their own fallback.
 */
import { ChangeNotifier } from '../base/change_notifier';
import { Channel } from '../channel/channel';
import { asInt, type JsonMap } from '../network/json_reader';
import { getAndConvertResponseModel } from '../network/network_provider';
import { SPEntityFactory } from '../network/sp_entity_factory';
import { NetworkHomeService } from '../service/network_home_service';

/** Unread message counts. */
export class MessageCenterCountModel {
  type00: number | undefined;
  type01: number | undefined;
  unReadCount: number | undefined;

  static fromJson(json: JsonMap): MessageCenterCountModel {
    const m = new MessageCenterCountModel();
    m.type00 = asInt(json.type00);
    m.type01 = asInt(json.type01);
    m.unReadCount = asInt(json.unReadCount);
    return m;
  }
}

/** The message centre marked every message read. */
export class MessageCenterReadAllNofiy {}

/** The unread counts of one message type, for the bubbles over the message buttons. */
export class MessageCenterPageProvide extends ChangeNotifier {
  countModel: MessageCenterCountModel | undefined;

  constructor(readonly index: number) {
    super();
  }

  async loadMessageCount(): Promise<void> {
    const reply = await getAndConvertResponseModel(`${NetworkHomeService.baseUserUrl()}/msg/read`, {
      decoder: SPEntityFactory.model(MessageCenterCountModel.fromJson),
    });
    // A failed load keeps the earlier counts, and a reply arriving after disposal is dropped
    // before it can touch the badge or notify.
    if (reply?.code !== 0 || this.disposed) return;
    this.countModel = reply.model;
    // A missing total sets the badge to 0. Errors are swallowed and the call is not awaited, so
    // the bubbles update even where the badge cannot be set.
    void Channel.set_badget(this.countModel?.unReadCount ?? 0).catch(() => {});
    this.notifyListeners();
  }
}
