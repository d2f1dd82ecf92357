import type { QueryMap } from './route_query';

/** A strict parameter that is present but cannot be read. */
export class RouteParamError extends Error {}

const WHOLE = /^[+-]?\d+$/;
const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

function first(params: QueryMap, name: string): string | undefined {
  return params[name]?.[0];
}

/** Readers of route parameters; each takes the first value of the name. */
export const RouteParam = {
  has(params: QueryMap, name: string): boolean {
    return params[name] !== undefined && params[name].length > 0;
  },
  text(params: QueryMap, name: string): string | undefined {
    return first(params, name);
  },
  /** A whole number, or undefined when the value is not one (lenient). */
  int(params: QueryMap, name: string): number | undefined {
    const v = first(params, name)?.trim();
    if (v === undefined || !WHOLE.test(v)) return undefined;
    return Number.parseInt(v, 10);
  },
  /** A whole number; a value that is not one is an error. Missing gives undefined. */
  intStrict(params: QueryMap, name: string): number | undefined {
    const v = first(params, name);
    if (v === undefined) return undefined;
    const n = RouteParam.int(params, name);
    if (n === undefined) throw new RouteParamError(`"${name}" is not a whole number`);
    return n;
  },
  decimal(params: QueryMap, name: string): number | undefined {
    const v = first(params, name)?.trim();
    if (v === undefined || !DECIMAL.test(v)) return undefined;
    return Number(v);
  },
  /** True exactly when the value is "true". */
  flag(params: QueryMap, name: string): boolean | undefined {
    const v = first(params, name);
    return v === undefined ? undefined : v === 'true';
  },
  /** A model from JSON text; "null" (what push writes for an absent model) gives undefined. */
  json<T>(params: QueryMap, name: string, fromJson: (json: Record<string, unknown>) => T): T | undefined {
    const v = first(params, name);
    if (v === undefined || v === 'null') return undefined;
    const decoded = JSON.parse(v) as unknown;
    if (decoded === null || typeof decoded !== 'object' || Array.isArray(decoded)) {
      throw new RouteParamError(`"${name}" is not a JSON object`);
    }
    return fromJson(decoded as Record<string, unknown>);
  },
  /** A list of models from JSON text; missing gives an empty list. */
  jsonList<T>(params: QueryMap, name: string, fromJson: (json: Record<string, unknown>) => T): T[] {
    const v = first(params, name);
    if (v === undefined) return [];
    const decoded = JSON.parse(v) as unknown;
    if (!Array.isArray(decoded)) throw new RouteParamError(`"${name}" is not a JSON list`);
    return decoded.map((e) => fromJson((e ?? {}) as Record<string, unknown>));
  },
};
