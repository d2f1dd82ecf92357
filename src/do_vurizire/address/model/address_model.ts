import { asInt, asString, type JsonMap } from '../../network/json_reader';

/** One receiver address. It crosses routes as JSON text. */
export class AddressModel {
  /** The server's id; 1 or more marks a stored address, unset a new one. */
  id: number | undefined;
  username: string | undefined;
  tel: string | undefined;
  /** Province, city and district names separated by single blanks. */
  area: string | undefined;
  address: string | undefined;
  /** 1 for the user's default address. */
  isDefault: number | undefined = 0;
  /** The district code chosen in the region picker. */
  areaid: number | undefined;

  /** A missing member leaves its field unset. */
  static fromJson(json: JsonMap): AddressModel {
    const m = new AddressModel();
    m.id = asInt(json.id);
    m.username = asString(json.username);
    m.tel = asString(json.tel);
    m.area = asString(json.area);
    m.address = asString(json.address);
    m.isDefault = asInt(json.isDefault);
    m.areaid = asInt(json.areaid);
    return m;
  }

  toJson(): JsonMap {
    const v = <T>(x: T | undefined) => (x === undefined ? null : x);
    return {
      id: v(this.id),
      username: v(this.username),
      tel: v(this.tel),
      area: v(this.area),
      address: v(this.address),
      isDefault: v(this.isDefault),
      areaid: v(this.areaid),
    };
  }

  /** A stored address, as opposed to one being added. */
  get isStored(): boolean {
    return (this.id ?? 0) >= 1;
  }

  /** What the address views hand to their callers. */
  toResult(): { data: string } {
    return { data: JSON.stringify(this.toJson()) };
  }
}
