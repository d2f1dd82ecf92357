/** Route URIs: writing parameters into a query and reading them back. */

export type RouteParams = Record<string, unknown>;
/** What a handler receives: each query name with its decoded values in order. */
export type QueryMap = Record<string, string[]>;

/** Plain text form of a value, as it travels in a route URI ("null" for an absent value). */
export function textForm(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (typeof value === 'string') return value;
  if (Array.isArray(value)) return `[${value.map(textForm).join(', ')}]`;
  if (value instanceof Map) {
    return `{${[...value].map(([k, v]) => `${textForm(k)}: ${textForm(v)}`).join(', ')}}`;
  }
  if (typeof value === 'object' && Object.getPrototypeOf(value) === Object.prototype) {
    return `{${Object.entries(value)
      .map(([k, v]) => `${k}: ${textForm(v)}`)
      .join(', ')}}`;
  }
  return String(value);
}

/**
 * `?name=value&…` in the map's insertion order; values percent-encoded as URI components
 * (letters, digits and - _ . ! ~ * ' ( ) stay as they are). Names are written unencoded.
 */
export function buildQuery(params: RouteParams): string {
  return Object.entries(params)
    .map(([k, v], i) => `${i === 0 ? '?' : '&'}${k}=${encodeURIComponent(textForm(v))}`)
    .join('');
}

function decode(text: string): string {
  const spaced = text.replace(/\+/g, ' ');
  try {
    return decodeURIComponent(spaced);
  } catch {
    return spaced;
  }
}

/** Splits a route URI into its path (before the first "?") and the map of its query. */
export function parseRouteUri(uri: string): { path: string; params: QueryMap } {
  const q = uri.indexOf('?');
  if (q < 0) return { path: uri, params: {} };
  const path = uri.slice(0, q);
  const rest = uri.slice(q + 1);
  const end = rest.indexOf('?');
  const query = end < 0 ? rest : rest.slice(0, end);
  const params: QueryMap = Object.create(null);
  for (const pair of query.split('&')) {
    if (pair === '') continue;
    const eq = pair.indexOf('=');
    const name = decode(eq < 0 ? pair : pair.slice(0, eq));
    const value = eq < 0 ? '' : decode(pair.slice(eq + 1));
    const list = params[name] ?? [];
    list.push(value);
    params[name] = list;
  }
  return { path, params };
}

/** Page name of a route: its name cut at the first "?"; none for an empty or absent name. */
export function pageNameOf(routeName: string | undefined): string | undefined {
  if (routeName === undefined || routeName === '') return undefined;
  const q = routeName.indexOf('?');
  return q > 0 ? routeName.slice(0, q) : routeName;
}
