import { textForm } from '../base/router/route_query';
import { asDouble, asInt, asMap, asModelList, type JsonMap } from './json_reader';

/**
 * Builds a reply's model from its decoded "data" member. `text` is the whole reply body as it
 * came, for the rare model that needs what decoding loses (the order of number-like keys).
 */
export type Decoder<T> = (data: unknown, text?: string) => T;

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
  /** A list of texts; a non-list (no "data" at all) gives an empty list. */
  stringList: ((data: unknown) => (Array.isArray(data) ? data.map(textForm) : [])) as Decoder<string[]>,
  int: ((data: unknown) => asInt(data)) as Decoder<number | undefined>,
  double: ((data: unknown) => asDouble(data)) as Decoder<number | undefined>,
  bool: ((data: unknown) => (typeof data === 'boolean' ? data : undefined)) as Decoder<boolean | undefined>,
  /** One model, built from the data read as a JSON object. */
  model<T>(fromJson: (json: JsonMap) => T): Decoder<T> {
    return (data) => fromJson(asMap(data));
  },
  /** A list of models; a non-list gives an empty list. */
  list<T>(fromJson: (json: JsonMap) => T): Decoder<T[]> {
    return (data) => asModelList(data, fromJson);
  },
  /** Builds the model; a decoder that fails leaves it missing, which is printed, never thrown. */
  generateOBJ<T>(decoder: Decoder<T>, data: unknown, text?: string): T | undefined {
    try {
      return decoder(data, text);
    } catch (e) {
      console.log(`************ 请注意 ************** 该类型解析失败了 ${String(e)}`);
      return undefined;
    }
  },
};
