/** Names whose values are credentials: never written to a log. */
export const SECRET_NAMES = new Set([
  'json',
  'yqjson',
  'token',
  'authorization',
  'x-nondec-sign',
  'password',
  'pwd',
  'member.password',
  'member.code',
  'member.newpassword',
  'code',
  'smscode',
  'verifycode',
]);

export const MASK = '***';

export function isSecretName(name: string): boolean {
  const lower = name.toLowerCase();
  return SECRET_NAMES.has(lower) || lower.endsWith('password') || lower.endsWith('token');
}

/** A shallow copy with credential values replaced by a mask. */
export function maskParams<T extends Record<string, unknown>>(params: T): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(params)) out[k] = isSecretName(k) ? MASK : v;
  return out;
}
