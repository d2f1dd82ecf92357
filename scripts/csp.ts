// The app's Content-Security-Policy: scripts from its own origin only. The build writes it into
// index.html (for hosts that serve the file as it is); the development backend sends it as a
// header, with the frame-ancestors rule that only a header can carry.

const HOST_SETTINGS = [
  'VITE_SHOP_BASE_URL',
  'VITE_RECYCLE_BASE_URL',
  'VITE_USER_BASE_URL',
  'VITE_LOGIN_BASE_URL',
  'VITE_DIY_BASE_URL',
];

function originOf(value: string | undefined): string | undefined {
  if (!value) return undefined;
  try {
    const url = new URL(value);
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.origin : undefined;
  } catch {
    return undefined; // a path on the app's own origin
  }
}

/** The policy for the given settings; hosts on other origins join connect-src. */
export function contentSecurityPolicy(env: Record<string, string | undefined>, { header = false } = {}): string {
  const hosts = [...new Set(HOST_SETTINGS.map((name) => originOf(env[name])).filter((o) => o !== undefined))];
  const rules = [
    "default-src 'self'",
    "script-src 'self'",
    // antd-mobile and the app set inline styles.
    "style-src 'self' 'unsafe-inline'",
    "img-src 'self' data: blob: https:",
    "font-src 'self' data:",
    ['connect-src', "'self'", ...hosts, 'https:'].join(' '),
    // The app's web page frames the maker's pages.
    "frame-src 'self' https:",
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'self'",
  ];
  if (header) rules.push("frame-ancestors 'self'");
  return rules.join('; ');
}
