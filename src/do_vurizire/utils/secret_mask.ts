/** Names whose values are credentials: never written to a log. */
// An invitation code binds fans to its owner, so it is kept out of the log as well.
const CREDENTIAL_NAMES = new Set([
  'json',
  'yqjson',
  'token',
  'authorization',
  'x-nondec-sign',
  'password',
  'pwd',
  'invitationcode',
]);

/** Credentials plus the one-time codes and passwords that requests carry. */
export const SECRET_NAMES = new Set([
  ...CREDENTIAL_NAMES,
  'member.password',
  'member.code',
  'member.newpassword',
  // A WeChat authorisation code logs its holder in.
  'member.weixin',
  'code',
  'smscode',
  'verifycode',
]);

export const MASK = '***';

/** The last segment of a dotted name: "member.token" is a token. */
function leaf(lower: string): string {
  return lower.slice(lower.lastIndexOf('.') + 1);
}

/** A credential wherever it appears, replies included. */
export function isCredentialName(name: string): boolean {
  const lower = name.toLowerCase();
  const last = leaf(lower);
  return (
    CREDENTIAL_NAMES.has(lower) || CREDENTIAL_NAMES.has(last) || lower.endsWith('password') || lower.endsWith('token')
  );
}

/** A value no request log may show. */
export function isSecretName(name: string): boolean {
  return SECRET_NAMES.has(name.toLowerCase()) || isCredentialName(name);
}

/** A shallow copy with credential values replaced by a mask. */
export function maskParams<T extends Record<string, unknown>>(params: T): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(params)) out[k] = isSecretName(k) ? MASK : v;
  return out;
}

/** A deep copy of decoded JSON (or form entries) with the values of secret names masked. */
export function maskDeep(value: unknown, secret: (name: string) => boolean = isSecretName): unknown {
  if (Array.isArray(value)) return value.map((v) => maskDeep(v, secret));
  if (value !== null && typeof value === 'object') {
    const out: Record<string, unknown> = {};
    for (const [k, v] of Object.entries(value)) out[k] = secret(k) ? MASK : maskDeep(v, secret);
    return out;
  }
  return value;
}

/** The address with the values of secret query names masked (an undecodable name counts as secret). */
export function maskUrl(url: string): string {
  const q = url.indexOf('?');
  if (q < 0) return url;
  const hash = url.indexOf('#', q);
  const query = url.slice(q + 1, hash < 0 ? undefined : hash);
  const masked = query
    .split('&')
    .map((pair) => {
      const eq = pair.indexOf('=');
      if (eq < 0) return pair;
      let name: string;
      try {
        name = decodeURIComponent(pair.slice(0, eq).replace(/\+/g, ' '));
      } catch {
        return `${pair.slice(0, eq)}=${MASK}`;
      }
      return isSecretName(name) ? `${pair.slice(0, eq)}=${MASK}` : pair;
    })
    .join('&');
  return `${url.slice(0, q)}?${masked}`;
}
