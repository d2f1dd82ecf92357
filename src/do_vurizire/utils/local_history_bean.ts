/*
 * Carries a history entry to and from plain JSON, its fields left mutable so `sort` can be raised
 * in place.
 */
import { asInt, asString, type JsonMap } from '../network/json_reader';

/** One search-history entry; a higher `sort` is more recent. */
export class LocalHistoryBean {
  constructor(
    public id: string | undefined,
    public key: string | undefined,
    public sort: number | undefined,
  ) {}

  static fromJson(json: JsonMap): LocalHistoryBean {
    return new LocalHistoryBean(asString(json.id), asString(json.key), asInt(json.sort));
  }

  toJson(): JsonMap {
    // Null keeps the key in the text, as JSON.stringify drops undefined ones.
    return { id: this.id ?? null, key: this.key ?? null, sort: this.sort ?? null };
  }
}
