import { asInt, type JsonMap } from '../../network/json_reader';

/** The unread counts. */
export class MessageCenterCountModel {
  /** Unread system messages. */
  type00: number | undefined;
  /** Unread trade messages. */
  type01: number | undefined;
  /** The unread total as the server counts it: the app-icon badge and the tabs' bubbles. */
  unReadCount: number | undefined;

  static fromJson(json: JsonMap): MessageCenterCountModel {
    const m = new MessageCenterCountModel();
    m.type00 = asInt(json.type00);
    m.type01 = asInt(json.type01);
    m.unReadCount = asInt(json.unReadCount);
    return m;
  }

  toJson(): JsonMap {
    return { type00: this.type00 ?? null, type01: this.type01 ?? null, unReadCount: this.unReadCount ?? null };
  }
}
