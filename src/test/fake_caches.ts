/*
 * Stubs the global `caches` with a Map from cache name to entry sizes, and returns that Map so a
 * test can see which caches are left.
 */
import { vi } from 'vitest';

/** Cache Storage with entries of given sizes; `failDelete` names caches that cannot be deleted. */
export function fakeCaches(contents: Record<string, number[]>, failDelete: string[] = []) {
  const store = new Map(Object.entries(contents));
  const cacheOf = (name: string) => ({
    keys: async () => (store.get(name) ?? []).map((_, i) => new Request(`https://img.test/${name}/${i}`)),
    match: async (r: Request) => {
      // The last part of the URL is the entry's index: with sizes [10, 20], a request ending in /1
      // gets a 20-byte body.
      const size = (store.get(name) ?? [])[Number(r.url.split('/').pop())];
      return new Response(new Uint8Array(size));
    },
  });
  const caches = {
    keys: async () => [...store.keys()],
    open: async (name: string) => cacheOf(name),
    delete: async (name: string) => {
      if (failDelete.includes(name)) throw new Error('quota');
      return store.delete(name);
    },
  };
  vi.stubGlobal('caches', caches);
  return store;
}
