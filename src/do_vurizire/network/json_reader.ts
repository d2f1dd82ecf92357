/**
 * Lenient readers for reply JSON. None of them throws: a missing or mistyped value gives the
 * field's default, so one bad field never drops a whole record or list. Integers and
 * floating-point numbers are interchangeable, as servers send either.
 */

export type JsonMap = Record<string, unknown>;

function isMap(value: unknown): value is JsonMap {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

const NUMBER_TEXT = /^\s*[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?\s*$/;

/** A number, or a text that is nothing but a number. */
function numberOf(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value === 'string' && NUMBER_TEXT.test(value)) return Number(value);
  return undefined;
}

/** A whole number; an integral floating-point value counts, a fraction does not. */
export function asInt(value: unknown): number | undefined;
export function asInt(value: unknown, fallback: number): number;
export function asInt(value: unknown, fallback?: number): number | undefined {
  const n = numberOf(value);
  return n !== undefined && Number.isInteger(n) ? n : fallback;
}

export function asDouble(value: unknown): number | undefined;
export function asDouble(value: unknown, fallback: number): number;
export function asDouble(value: unknown, fallback?: number): number | undefined {
  return numberOf(value) ?? fallback;
}

/**
 * Whether each of `keys` holds a number or a numeric text; with `orAbsent`, a key that is
 * absent or null passes too (only a value that is there must read).
 */
export function readsAsNumbers(json: JsonMap, keys: readonly string[], { orAbsent = false } = {}): boolean {
  return keys.every((k) => (orAbsent && json[k] == null) || numberOf(json[k]) !== undefined);
}

/** Text; a number or truth value is written out, anything else gives the fallback. */
export function asString(value: unknown): string | undefined;
export function asString(value: unknown, fallback: string): string;
export function asString(value: unknown, fallback?: string): string | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return fallback;
}

/** A truth value; 1/0 and "true"/"false" are read as such. */
export function asBool(value: unknown): boolean | undefined;
export function asBool(value: unknown, fallback: boolean): boolean;
export function asBool(value: unknown, fallback?: boolean): boolean | undefined {
  if (typeof value === 'boolean') return value;
  if (value === 1 || value === 'true' || value === '1') return true;
  if (value === 0 || value === 'false' || value === '0') return false;
  return fallback;
}

/** A JSON object; anything else gives an empty one (or the fallback). */
export function asMap(value: unknown): JsonMap;
export function asMap(value: unknown, fallback: JsonMap | undefined): JsonMap | undefined;
export function asMap(value: unknown, ...fallback: [JsonMap | undefined] | []): JsonMap | undefined {
  if (isMap(value)) return value;
  return fallback.length > 0 ? fallback[0] : {};
}

/**
 * A list, each item read with `item`; anything but an array gives an empty list. Without a
 * reader the items pass as they are.
 */
export function asList(value: unknown): unknown[];
export function asList<T>(value: unknown, item: (v: unknown) => T): T[];
export function asList<T>(value: unknown, item?: (v: unknown) => T): (T | unknown)[] {
  if (!Array.isArray(value)) return [];
  return item ? value.map((v) => item(v)) : [...value];
}

/** A list of models: each item is read as a map (a non-object item as an empty one). */
export function asModelList<T>(value: unknown, fromJson: (json: JsonMap) => T): T[] {
  return asList(value, (v) => fromJson(asMap(v)));
}

/**
 * A list of rows a list cannot show without some members (an id to open, say): a row whose
 * `readable` says those are unreadable is left out, the rest of the list stays.
 */
export function asReadableModelList<T>(
  value: unknown,
  fromJson: (json: JsonMap) => T,
  readable: (json: JsonMap) => boolean,
): T[] {
  if (!Array.isArray(value)) return [];
  return value.filter((v): v is JsonMap => isMap(v) && readable(v)).map((v) => fromJson(v));
}

/** The same, or undefined when the value is no list (a record whose list was absent writes none back). */
export function asOptionalModelList<T>(value: unknown, fromJson: (json: JsonMap) => T): T[] | undefined {
  return Array.isArray(value) ? asModelList(value, fromJson) : undefined;
}

/** A text list; items that are numbers or truth values are written out, others are dropped. */
export function asStringList(value: unknown): string[] {
  return asList(value, (v) => asString(v)).filter((v): v is string => v !== undefined);
}
