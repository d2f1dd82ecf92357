/*
 * Reads one icon grid entry from a JSON map and writes it back under the same keys. A member that
 * is undefined is written as null, so the written map has the same six keys whatever the entry
 * held, and a `loginFlag` or `type` of 0 stays 0.
 */
import { asInt, asString, type JsonMap } from '../../network/json_reader';

/** One entry of the home icon grid. */
export class ShoppingHomeNavgationModel {
  ntName: string | undefined;
  ntPicUrl: string | undefined;
  /** Picture of the corner badge; empty for none. */
  cornerMarker: string | undefined;
  ntUrl: string | undefined;
  loginFlag: number | undefined;
  type: number | undefined;

  static fromJson(json: JsonMap): ShoppingHomeNavgationModel {
    const m = new ShoppingHomeNavgationModel();
    m.ntName = asString(json.ntName);
    m.ntPicUrl = asString(json.ntPicUrl);
    m.cornerMarker = asString(json.cornerMarker);
    m.ntUrl = asString(json.ntUrl);
    m.loginFlag = asInt(json.loginFlag);
    m.type = asInt(json.type);
    return m;
  }

  toJson(): JsonMap {
    return {
      ntName: this.ntName ?? null,
      ntPicUrl: this.ntPicUrl ?? null,
      cornerMarker: this.cornerMarker ?? null,
      ntUrl: this.ntUrl ?? null,
      loginFlag: this.loginFlag ?? null,
      type: this.type ?? null,
    };
  }
}
