import { textForm } from '../base/router/route_query';
import { asDouble, asInt, asMap, asModelList, type JsonMap } from './json_reader';

/**
 * Builds a reply's model from its decoded "data" member. `text` is the whole reply body as it
 * came, for the rare model that needs what decoding loses (the order of number-like keys).
 */
export type Decoder<T> = (data: unknown, text?: string) => T;

/**
 * Thrown by a decoder whose model is not in the reply (no "data" object, or a member the model
 * cannot do without is unreadable): a success code with it is no success.
 */
export class UnreadableModel extends Error {}

/** The empty objects that stand for a success reply's absent or null "data". */
const absentData = new WeakSet<object>();

/** The data as a list; a non-list ("data" null or absent) leaves the reply without a model. */
function listIn(data: unknown): unknown[] {
  if (!Array.isArray(data)) throw new UnreadableModel('the reply carries no list');
  return data;
}

function isMap(value: unknown): value is JsonMap {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/**
 * Decoders for reply models. Each request names its own; a model type supplies `fromJson`
 * over the lenient readers of json_reader, so a decoder gives a value for any data.
 */
export const SPEntityFactory = {
  /** The data as it came (untyped replies). */
  dynamic: ((data: unknown) => data) as Decoder<unknown>,
  /** A JSON object; anything else gives an empty one. */
  map: ((data: unknown) => asMap(data)) as Decoder<JsonMap>,
  /** The data's text form: a text unchanged, an empty object "{}". */
  string: ((data: unknown) => textForm(data)) as Decoder<string>,
  /** A list of texts the reply must carry: a non-list ("data" null or absent) leaves no model. */
  stringList: ((data: unknown) => listIn(data).map(textForm)) as Decoder<string[]>,
  int: ((data: unknown) => asInt(data)) as Decoder<number | undefined>,
  /** A whole number the reply must carry (a new record's id): without it the reply has no model. */
  requiredInt: ((data: unknown) => {
    const n = asInt(data);
    if (n === undefined) throw new UnreadableModel('the reply carries no whole number');
    return n;
  }) as Decoder<number>,
  double: ((data: unknown) => asDouble(data)) as Decoder<number | undefined>,
  bool: ((data: unknown) => (typeof data === 'boolean' ? data : undefined)) as Decoder<boolean | undefined>,
  /**
   * One model, built from the data read as a JSON object. A success reply without that object,
   * or whose object fails `readable` (a member the model cannot do without), has no model.
   */
  model<T>(fromJson: (json: JsonMap) => T, readable?: (json: JsonMap) => boolean): Decoder<T> {
    return (data) => {
      if (!isMap(data) || absentData.has(data)) throw new UnreadableModel('the reply carries no model');
      if (readable && !readable(data)) throw new UnreadableModel("the reply's model is unreadable");
      return fromJson(data);
    };
  },
  /** A model the reply may leave out ("data" null or absent): then undefined, and no failure. */
  optionalModel<T>(fromJson: (json: JsonMap) => T): Decoder<T | undefined> {
    return (data) => (isMap(data) && !absentData.has(data) ? fromJson(data) : undefined);
  },
  /** The empty object a success reply's absent "data" is decoded from. */
  absentData(): JsonMap {
    const data: JsonMap = {};
    absentData.add(data);
    return data;
  },
  /** A list of models the reply must carry: a non-list ("data" null or absent) leaves no model. */
  requiredList<T>(fromJson: (json: JsonMap) => T): Decoder<T[]> {
    return (data) => asModelList(listIn(data), fromJson);
  },
  /**
   * Builds the model; a decoder that fails leaves it missing, which is printed, never thrown,
   * except that a model missing from the reply is thrown on for the envelope to judge.
   */
  generateOBJ<T>(decoder: Decoder<T>, data: unknown, text?: string): T | undefined {
    try {
      return decoder(data, text);
    } catch (e) {
      if (e instanceof UnreadableModel) throw e;
      console.log(`************ 请注意 ************** 该类型解析失败了 ${String(e)}`);
      return undefined;
    }
  },
};
