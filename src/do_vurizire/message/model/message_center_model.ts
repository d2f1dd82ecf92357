import { asBool, asInt, asMap, asString, asStringList, type JsonMap } from '../../network/json_reader';
import { presentList } from '../../network/response/reply_reads';

/** The kinds of in-app messages; the number is the type's index. */
export enum MessageType {
  system = 0,
  trade = 1,
  activity = 2,
}

/** The server's code of a type: "00", "01", "02". */
export function messageTypeCode(type: MessageType): string {
  return `0${type}`;
}

/** The title of a type's own list page; activities have none. */
export function messageTypeTitle(type: MessageType): string {
  return type === MessageType.trade ? '交易物流' : type === MessageType.system ? '系统消息' : '';
}

/** What a message says: held as JSON text in its "data". */
export interface MessageBody {
  title: string | undefined;
  content: string[];
  /** Host and path with query, without scheme. */
  url: string | undefined;
}

/** One message. */
export class MessageCenterModelMsgList {
  userId: string | undefined;
  id: number | undefined;
  workNo: string | undefined;
  business: number | undefined;
  /** The server's type code: "00", "01" or "02". */
  type: string | undefined;
  subType: string | undefined;
  /** The goods picture of a trade message, the picture of an activity. */
  img: string | undefined;
  nextType: number | undefined;
  url: unknown;
  /** The body as JSON text. */
  data: string | undefined;
  extra: unknown;
  isRead: boolean | undefined;
  icon: unknown;
  /** Milliseconds since the epoch. */
  createTime: number | undefined;
  /** End of validity in ms since the epoch; absent or 0: never expires. */
  expirationTime: number | undefined;
  pushId: unknown;

  static fromJson(json: JsonMap): MessageCenterModelMsgList {
    const m = new MessageCenterModelMsgList();
    m.userId = asString(json.userId);
    m.id = asInt(json.id);
    m.workNo = asString(json.workNo);
    m.business = asInt(json.business);
    m.type = asString(json.type);
    m.subType = asString(json.subType);
    m.img = asString(json.img);
    m.nextType = asInt(json.nextType);
    m.url = json.url;
    m.data = asString(json.data);
    m.extra = json.extra;
    m.isRead = asBool(json.isRead);
    m.icon = json.icon;
    m.createTime = asInt(json.createTime);
    m.expirationTime = asInt(json.expirationTime);
    m.pushId = json.pushId;
    return m;
  }

  toJson(): JsonMap {
    const v = (x: unknown) => (x === undefined ? null : x);
    return {
      userId: v(this.userId),
      id: v(this.id),
      workNo: v(this.workNo),
      business: v(this.business),
      type: v(this.type),
      subType: v(this.subType),
      img: v(this.img),
      nextType: v(this.nextType),
      url: v(this.url),
      data: v(this.data),
      extra: v(this.extra),
      isRead: v(this.isRead),
      icon: v(this.icon),
      createTime: v(this.createTime),
      expirationTime: v(this.expirationTime),
      pushId: v(this.pushId),
    };
  }

  /** The decoded body; a body that is no JSON object reads as an empty one. */
  body(): MessageBody {
    let json: JsonMap = {};
    try {
      json = asMap(JSON.parse(this.data ?? '{}'));
    } catch {
      // An unreadable body shows an empty card.
    }
    return { title: asString(json.title), content: asStringList(json.content), url: asString(json.url) };
  }

  /** Expired once its end of validity lies in the past; 0 or none never expires. */
  isExpired(now = Date.now()): boolean {
    const end = this.expirationTime;
    return end !== undefined && end !== 0 && end < now;
  }
}

/** One reply of the message list. */
export class MessageCenterModel {
  isLastPage: boolean | undefined;
  /** Unset when the reply has no list "msgList". */
  msgList: MessageCenterModelMsgList[] | undefined;
  today: number | undefined;

  static fromJson(json: JsonMap): MessageCenterModel {
    const m = new MessageCenterModel();
    m.isLastPage = asBool(json.isLastPage);
    m.msgList = presentList(json.msgList, MessageCenterModelMsgList.fromJson);
    m.today = asInt(json.today);
    return m;
  }

  toJson(): JsonMap {
    const out: JsonMap = { isLastPage: this.isLastPage ?? null };
    if (this.msgList) out.msgList = this.msgList.map((e) => e.toJson());
    out.today = this.today ?? null;
    return out;
  }
}
