import { asInt, asList, asMap, asString, type JsonMap } from '../../../network/json_reader';

/** The first element of a "data" list; the user centre wraps its records in one. */
function first(data: unknown): JsonMap {
  const list = asList(data);
  if (list.length === 0) throw new TypeError('the reply holds no record');
  return asMap(list[0]);
}

/** The user centre's login result. */
export class Login {
  constructor(
    readonly token: string | undefined,
    readonly json: string | undefined,
    readonly appId: number | undefined,
    readonly userId: number | undefined,
    readonly exist: number | undefined,
    /** 1: the server wants a picture code before it takes a password. */
    readonly isVerify: number | undefined,
  ) {}

  static fromJson(data: unknown): Login {
    const m = first(data);
    return new Login(
      asString(m.token),
      asString(m.json),
      asInt(m.appId),
      asInt(m.userId),
      asInt(m.exist),
      asInt(m.isVerify),
    );
  }
}

/** The user centre's profile. */
export class User {
  constructor(
    readonly nickName: string | undefined,
    readonly headFace: string | undefined,
    readonly sex: number | undefined,
    readonly birthday: number | undefined,
    readonly city: number | undefined,
    public phone: string | undefined,
  ) {}

  static fromJson(data: unknown): User {
    const m = first(data);
    return new User(
      asString(m.nickName),
      asString(m.headFace),
      asInt(m.sex),
      asInt(m.birthday),
      asInt(m.city),
      asString(m.phone),
    );
  }
}
