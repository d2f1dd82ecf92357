/** Path prefixes of the hosts the app talks to; the app's default base URLs point here. */
export const HOSTS = {
  shopping: '/api/shop',
  recycle: '/api/recycle',
  user: '/api/user',
  login: '/api/login',
  kep: '/api/kep',
  kepUser: '/api/kep-user',
} as const;

export type HostPrefix = keyof typeof HOSTS;
