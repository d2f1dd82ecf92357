import { type ComponentType, lazy } from 'react';

/**
 * A page component loaded on first use, so a page's code is fetched only when its route opens.
 * Call once per page at module level: `const LoginPage = lazyPage(() => import('…'), 'LoginPage')`.
 */
export function lazyPage<P extends object, K extends string>(
  load: () => Promise<Record<K, ComponentType<P>>>,
  exportName: K,
): ComponentType<P> {
  return lazy(async () => ({ default: (await load())[exportName] })) as unknown as ComponentType<P>;
}
