import { asDouble, asInt, asString, type JsonMap } from './json_reader';

/** How a record's scalar field reads: a whole number, a number, or text. */
export type FieldKind = 'int' | 'double' | 'text';

/** A record's scalar fields in key order: each field is named by its key. */
export type FieldTable<T> = readonly (readonly [keyof T & string, FieldKind])[];

const READ: Record<FieldKind, (v: unknown) => number | string | undefined> = {
  int: (v) => asInt(v),
  double: (v) => asDouble(v),
  text: (v) => asString(v),
};

/** Reads each field of `table` from its key; an absent, null or unreadable value leaves it absent. */
export function readFields<T extends object>(target: T, json: JsonMap, table: FieldTable<T>): T {
  const fields = target as Record<string, unknown>;
  for (const [key, kind] of table) fields[key] = READ[kind](json[key]);
  return target;
}

/** Writes each field of `table` under its key, in table order, an absent one as null. */
export function writeFields<T extends object>(source: T, table: FieldTable<T>): JsonMap {
  const fields = source as Record<string, unknown>;
  const json: JsonMap = {};
  for (const [key] of table) json[key] = fields[key] ?? null;
  return json;
}
