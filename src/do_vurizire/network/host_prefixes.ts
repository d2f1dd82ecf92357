/**
 * Development defaults of the hosts: path prefixes on the app's own origin, where the
 * development backend answers. Builds for release set every host (see .env.example).
 */
export const HOSTS = {
  shopping: '/api/shop',
  recycle: '/api/recycle',
  user: '/api/user',
  login: '/api/login',
  kep: '/api/kep',
  kepUser: '/api/kep-user',
  /** The module's old user centre (the ".action" account interface). */
  kepLogin: '/api/kep-login',
  /** The maker's web pages (agreements) and its help site. */
  web: '/api/web',
  help: '/api/help',
} as const;

export type HostPrefix = keyof typeof HOSTS;
