import { asString, type JsonMap } from '../../network/json_reader';

/** One cancel reason: its key and its wording. */
export class Reason {
  constructor(
    public value: string,
    public name: string,
  ) {}

  static fromJson(json: JsonMap): Reason {
    return new Reason(asString(json.value, ''), asString(json.name, ''));
  }
}
