import { asString, type JsonMap } from '../../../network/json_reader';

/** The login record. Members the app does not read yet are kept as they came. */
export class UserModel {
  constructor(
    readonly raw: JsonMap,
    readonly token: string | undefined,
    /** The user centre's credential. */
    readonly json: string | undefined,
    /** The shop's credential. */
    readonly yqJson: string | undefined,
    readonly userId: string | undefined,
  ) {}

  static fromJson(json: JsonMap): UserModel {
    return new UserModel(
      { ...json },
      asString(json.token),
      asString(json.json),
      asString(json.yqJson),
      asString(json.userId),
    );
  }

  toJson(): JsonMap {
    return { ...this.raw, token: this.token, json: this.json, yqJson: this.yqJson, userId: this.userId };
  }
}
