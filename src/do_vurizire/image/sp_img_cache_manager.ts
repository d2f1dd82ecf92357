import { IMAGE_CACHE_NAME, ImageCache } from './image_cache';

/** A map in insertion order with a capacity; the earliest entries go first. */
export class LruCache<K, V> {
  private map = new Map<K, V>();

  constructor(
    readonly capacity = 500,
    private readonly onEvict?: (key: K, value: V) => void,
  ) {}

  get size(): number {
    return this.map.size;
  }

  get isEmpty(): boolean {
    return this.map.size === 0;
  }

  get(key: K): V | undefined {
    return this.map.get(key);
  }

  /** A key already present keeps its place. */
  put(key: K, value: V): void {
    this.map.set(key, value);
    this.safeCount();
  }

  safeCount(): void {
    while (this.map.size > this.capacity) {
      const first = this.map.entries().next().value as [K, V];
      this.map.delete(first[0]);
      this.onEvict?.(first[0], first[1]);
    }
  }

  keys(): K[] {
    return [...this.map.keys()];
  }

  clear(): void {
    this.map.clear();
  }

  toString(): string {
    const body = [...this.map.entries()].map(([k, v]) => `${String(k)}: ${String(v)}`).join(', ');
    return `LruList{size:${this.map.size},list: {${body}}}`;
  }
}

/** Operations on the picture cache, which is Cache Storage's "cacheimage" here. */
export class CacheUtil {
  static async getImgCacheDir(): Promise<Cache | null> {
    if (typeof caches === 'undefined') return null;
    return caches.open(IMAGE_CACHE_NAME);
  }

  static joins(base: string): string {
    return `${base.replace(/\/+$/, '')}/${IMAGE_CACHE_NAME}`;
  }

  /** Deletes the cached picture at `path` when there is one. */
  static async deleteFile(path: string | undefined): Promise<void> {
    if (!path) return;
    const dir = await CacheUtil.getImgCacheDir();
    await dir?.delete(path);
  }
}

/** Keeps the picture cache to its last 500 entries and clears it on request. */
export class SPImgCacheManager {
  private static _sInstance: SPImgCacheManager | null = null;

  static get(): SPImgCacheManager {
    SPImgCacheManager._sInstance ??= new SPImgCacheManager();
    return SPImgCacheManager._sInstance;
  }

  /** @internal For tests: forget the instance. */
  static reset(): void {
    SPImgCacheManager._sInstance = null;
  }

  readonly lruCache = new LruCache<string, string>(500, (_name, path) => {
    void CacheUtil.deleteFile(path).catch(() => {});
  });
  /** Settles once the cache's listing has been read into the index. */
  readonly ready: Promise<void>;

  private constructor() {
    this.ready = this.loadIndex().catch(() => {});
  }

  private async loadIndex(): Promise<void> {
    const dir = await CacheUtil.getImgCacheDir();
    if (!dir) return;
    for (const request of await dir.keys()) this.lruCache.put(request.url, request.url);
  }

  async clear(): Promise<void> {
    await ImageCache.clearAll();
    this.lruCache.clear();
  }
}
