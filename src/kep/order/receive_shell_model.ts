/*
 * Carries one coupon between the server's JSON and typed fields. Reading sends each value through
 * the reader for its type, writing puts the fields back under the same keys, and the expiry note
 * is formatted apart from both, for display only.
 */
import { asBool, asDouble, asInt, asString, type JsonMap } from '../../do_vurizire/network/json_reader';

/**
 * JSON.stringify drops a key whose value is undefined, so an unset field is written as null and
 * its key survives. 0, "" and false pass through unchanged.
 */
const w = <T>(x: T | undefined): T | null => (x === undefined ? null : x);

/** One custom coupon ("定制券"): a voucher for a case of one material. */
export class ReceiveShellModel {
  /**
   * Every field is optional and stays undefined until it is set, so a reader has to allow for a
   * missing id as well.
   */
  id?: number;
  recordId?: number;
  textureId?: number;
  redPacketId?: string;
  textureName?: string;
  texturePhoto?: string;
  texturePrice?: number;
  userId?: number;
  /** 0 unused, 1 used, 2 expired. */
  status?: number;
  expireTime?: string;
  createTime?: string;
  editorUrl?: string;
  needChooseColor?: boolean;
  expireMsg?: string;

  static fromJson(json: JsonMap): ReceiveShellModel {
    const m = new ReceiveShellModel();
    m.id = asInt(json.id);
    m.recordId = asInt(json.recordId);
    m.textureId = asInt(json.textureId);
    m.redPacketId = asString(json.redPacketId);
    m.textureName = asString(json.textureName);
    m.texturePhoto = asString(json.texturePhoto);
    m.texturePrice = asDouble(json.texturePrice);
    m.userId = asInt(json.userId);
    m.status = asInt(json.status);
    m.expireTime = asString(json.expireTime);
    m.createTime = asString(json.createTime);
    m.editorUrl = asString(json.editorUrl);
    m.expireMsg = asString(json.expireMsg);
    m.needChooseColor = asBool(json.needChooseColor);
    return m;
  }

  /**
   * The result holds all the keys whatever is set: a coupon with only id 5 gives id 5 and null for
   * the rest.
   */
  toJson(): JsonMap {
    return {
      id: w(this.id),
      recordId: w(this.recordId),
      textureId: w(this.textureId),
      redPacketId: w(this.redPacketId),
      textureName: w(this.textureName),
      texturePhoto: w(this.texturePhoto),
      texturePrice: w(this.texturePrice),
      userId: w(this.userId),
      status: w(this.status),
      expireTime: w(this.expireTime),
      createTime: w(this.createTime),
      editorUrl: w(this.editorUrl),
      expireMsg: w(this.expireMsg),
      needChooseColor: w(this.needChooseColor),
    };
  }

  /** The expiry note in brackets, "" without one. */
  getExpireMsg(): string {
    // The brackets are added here, so expireMsg holds the bare text: "x" is shown as "(x)".
    return this.expireMsg === undefined ? '' : `(${this.expireMsg})`;
  }
}
