/**
 * Typed key-value preferences over localStorage. Each value is stored with a kind tag so a read
 * of another kind fails instead of converting. Work happens synchronously before the returned
 * promise settles, so calls take effect in issue order even when nobody awaits them.
 */
type Tagged = { t: 'b'; v: boolean } | { t: 'i'; v: number } | { t: 's'; v: string } | { t: 'l'; v: string[] };

export interface PreferenceStore {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
}

let store: PreferenceStore | null = null;

function memoryStore(): PreferenceStore {
  const m = new Map<string, string>();
  return {
    getItem: (k) => m.get(k) ?? null,
    setItem: (k, v) => void m.set(k, v),
    removeItem: (k) => void m.delete(k),
  };
}

function tagOf(value: unknown): Tagged | null {
  if (typeof value === 'boolean') return { t: 'b', v: value };
  if (typeof value === 'number') return Number.isSafeInteger(value) ? { t: 'i', v: value } : null;
  if (typeof value === 'string') return { t: 's', v: value };
  if (Array.isArray(value) && value.every((e) => typeof e === 'string')) return { t: 'l', v: [...value] };
  return null;
}

function read(key: string, kind: Tagged['t']): unknown {
  const raw = LocalDataService.getShareSync().getItem(key);
  if (raw === null) return null;
  let tagged: Tagged;
  try {
    tagged = JSON.parse(raw) as Tagged;
  } catch {
    throw new TypeError(`preference "${key}" is not a tagged value`);
  }
  if (tagged?.t !== kind) throw new TypeError(`preference "${key}" holds ${tagged?.t}, not ${kind}`);
  // A damaged value under a right tag fails too, rather than passing as its kind.
  const value = tagOf((tagged as { v?: unknown }).v);
  if (value?.t !== kind) throw new TypeError(`preference "${key}" is not a valid ${kind}`);
  return value.v;
}

export const LocalDataService = {
  /** The backing store; falls back to memory where localStorage is unavailable (private mode). */
  getShareSync(): PreferenceStore {
    if (store) return store;
    try {
      const ls = globalThis.localStorage;
      const probe = '__yq_probe__';
      ls.setItem(probe, '1');
      ls.removeItem(probe);
      store = ls;
    } catch {
      store = memoryStore();
    }
    return store;
  },
  async getShare(): Promise<PreferenceStore> {
    return LocalDataService.getShareSync();
  },
  /** Replaces the backing store (tests, or a host-provided store). */
  useStore(s: PreferenceStore | null): void {
    store = s;
  },
  save(key: string, value: unknown): Promise<boolean> {
    try {
      const tagged = tagOf(value);
      if (!tagged) return Promise.resolve(false);
      LocalDataService.getShareSync().setItem(key, JSON.stringify(tagged));
      return Promise.resolve(true);
    } catch (e) {
      return Promise.reject(e);
    }
  },
  getString(key: string): Promise<string | null> {
    return attempt(() => read(key, 's') as string | null);
  },
  getInt(key: string): Promise<number | null> {
    return attempt(() => read(key, 'i') as number | null);
  },
  getBool(key: string): Promise<boolean | null> {
    return attempt(() => read(key, 'b') as boolean | null);
  },
  getStringList(key: string): Promise<string[] | null> {
    return attempt(() => read(key, 'l') as string[] | null);
  },
  remove(key: string): Promise<boolean> {
    return attempt(() => {
      LocalDataService.getShareSync().removeItem(key);
      return true;
    });
  },
};

function attempt<T>(f: () => T): Promise<T> {
  try {
    return Promise.resolve(f());
  } catch (e) {
    return Promise.reject(e);
  }
}
