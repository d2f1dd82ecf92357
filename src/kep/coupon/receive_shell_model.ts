/*
 * Converts a coupon between the backend's JSON and typed fields. fromJson passes each value
 * through a reader for its type and assigns every field, and toJson writes the same fourteen keys
 * back, so a record survives the round trip.
 */
import { asBool, asDouble, asInt, asString, type JsonMap } from '../../do_vurizire/network/json_reader';

/** A custom coupon: a case of one material, worth `texturePrice`. */
export class ReceiveShellModel {
  id: number | undefined;
  recordId: number | undefined;
  textureId: number | undefined;
  redPacketId: string | undefined;
  textureName: string | undefined;
  texturePhoto: string | undefined;
  texturePrice: number | undefined;
  userId: number | undefined;
  /** 0 unused, 1 used, 2 expired. */
  status: number | undefined;
  expireTime: string | undefined;
  createTime: string | undefined;
  editorUrl: string | undefined;
  /**
   * This default holds only for an instance made with `new`; fromJson overwrites it, with
   * undefined when the key is missing.
   */
  expireMsg: string | undefined = '';
  needChooseColor: boolean | undefined = false;

  static fromJson(json: JsonMap): ReceiveShellModel {
    const m = new ReceiveShellModel();
    for (const k of ['id', 'recordId', 'textureId', 'userId', 'status'] as const) m[k] = asInt(json[k]);
    for (const k of [
      'redPacketId',
      'textureName',
      'texturePhoto',
      'expireTime',
      'createTime',
      'editorUrl',
      'expireMsg',
    ] as const)
      m[k] = asString(json[k]);
    m.texturePrice = asDouble(json.texturePrice);
    m.needChooseColor = asBool(json.needChooseColor);
    return m;
  }

  toJson(): JsonMap {
    // Null keeps the key in the output, whereas JSON.stringify would drop one that is undefined.
    const v = <T>(x: T | undefined) => x ?? null;
    return {
      id: v(this.id),
      recordId: v(this.recordId),
      textureId: v(this.textureId),
      redPacketId: v(this.redPacketId),
      textureName: v(this.textureName),
      texturePhoto: v(this.texturePhoto),
      texturePrice: v(this.texturePrice),
      userId: v(this.userId),
      status: v(this.status),
      expireTime: v(this.expireTime),
      createTime: v(this.createTime),
      editorUrl: v(this.editorUrl),
      expireMsg: v(this.expireMsg),
      needChooseColor: v(this.needChooseColor),
    };
  }

  /** The expiry note in brackets; nothing without one. */
  getExpireMsg(): string {
    // Only undefined counts as no note: "即将过期" gives "(即将过期)", and an empty string still gives
    // "()".
    return this.expireMsg === undefined ? '' : `(${this.expireMsg})`;
  }
}
