/** The Cache Storage cache that holds the pictures kept for the app. */
export const IMAGE_CACHE_NAME = 'cacheimage';

const SIZE_HEADER = 'x-yq-size';

function cacheStorage(): CacheStorage | undefined {
  return typeof caches === 'undefined' ? undefined : caches;
}

function cacheable(url: string): boolean {
  return /^https?:\/\//i.test(url) || url.startsWith('/');
}

let total: number | undefined;
const stored = new Set<string>();
let queue: Promise<void> = Promise.resolve();
/** Pictures loaded this run (their bytes, which the browser holds anyway), newest last. */
const loaded = new Map<string, Promise<Blob | null>>();
const LOADED_LIMIT = 300;
/** The pictures of `loaded` whose download is in. */
const arrived = new WeakMap<Promise<Blob | null>, Blob>();
/**
 * One object URL per loaded picture, shared by every view of it: one per view cost each card
 * coming near its own, in the frame that drew it. Revoked as `loaded` drops the picture.
 */
const shown = new Map<string, string>();

function forget(href: string): void {
  loaded.delete(href);
  const address = shown.get(href);
  if (address) URL.revokeObjectURL(address);
  shown.delete(href);
}

/**
 * Pictures the browser downloads itself (the first screen's largest): the cache fetches none of
 * them. Each with whether its download has ended (in or failed), and a promise of that end.
 */
const byBrowser = new Map<string, { ended: boolean; end: Promise<void> }>();

let opened: Promise<Cache> | undefined;
/** Copies are written once this settles: writing costs the main thread, which the first screen needs. */
let writesHeld: Promise<unknown> = Promise.resolve();

/** The picture cache, opened once (opening it the first time can take a good while). */
function openCache(storage: CacheStorage): Promise<Cache> {
  opened ??= storage.open(IMAGE_CACHE_NAME);
  opened.catch(() => {
    opened = undefined;
  });
  return opened;
}

/** Puts a picture into the cache, then drops the oldest copies past the limit. */
function keep(storage: CacheStorage, url: string, body: () => Promise<Blob | null>): Promise<void> {
  queue = queue
    .then(() => writesHeld)
    .then(async () => {
      try {
        const cache = await openCache(storage);
        let sum = await ensureTotal(cache);
        // A copy kept in an earlier run is already counted; keeping it again would count it twice.
        if (await cache.match(url)) return;
        const blob = await body();
        if (!blob?.type.startsWith('image/') || blob.size > ImageCache.maximumSizeBytes) return;
        await cache.put(
          url,
          new Response(blob, { headers: { 'content-type': blob.type, [SIZE_HEADER]: String(blob.size) } }),
        );
        sum += blob.size;
        for (const request of await cache.keys()) {
          if (sum <= ImageCache.maximumSizeBytes) break;
          sum -= await sizeOf(cache, request);
          stored.delete(request.url);
          await cache.delete(request);
        }
        total = sum;
      } catch {
        // A picture that cannot be kept (no CORS, offline) is not tried again this run.
      }
    });
  return queue;
}

async function fetchOnce(href: string): Promise<Blob | null> {
  const storage = cacheStorage();
  try {
    const copy = storage ? await (await openCache(storage)).match(href) : undefined;
    if (copy) return await copy.blob();
    const response = await fetch(href, { mode: 'cors', credentials: 'omit' });
    if (!response.ok) return null;
    const blob = await response.blob();
    if (!blob.type.startsWith('image/')) return null;
    if (storage && !stored.has(href)) {
      stored.add(href);
      void keep(storage, href, async () => blob);
    }
    return blob;
  } catch {
    return null;
  }
}

async function sizeOf(cache: Cache, request: Request): Promise<number> {
  const res = await cache.match(request);
  return Number(res?.headers.get(SIZE_HEADER) ?? 0) || 0;
}

async function ensureTotal(cache: Cache): Promise<number> {
  if (total !== undefined) return total;
  let sum = 0;
  for (const request of await cache.keys()) {
    stored.add(request.url);
    sum += await sizeOf(cache, request);
  }
  total = sum;
  return sum;
}

/**
 * Pictures shown once are kept in Cache Storage (besides the browser's HTTP cache), so they
 * show offline too; the oldest go first once the kept bytes pass the limit.
 */
export const ImageCache = {
  maximumSizeBytes: 300 * 1024 * 1024,

  setMaximumSize(bytes: number): void {
    ImageCache.maximumSizeBytes = bytes;
  },

  /** Keeps a copy of a picture that has just loaded; failures only mean no copy. */
  store(url: string): Promise<void> {
    const storage = cacheStorage();
    if (!storage || !cacheable(url) || stored.has(new URL(url, location.href).href)) return Promise.resolve();
    stored.add(new URL(url, location.href).href);
    return keep(storage, url, async () => {
      const response = await fetch(url, { mode: 'cors', credentials: 'omit' });
      return response.ok ? await response.blob() : null;
    });
  },

  /**
   * The picture as one download: the kept copy when there is one, else fetched once, shown
   * from that response and kept from it. Null when it cannot be fetched this way (no CORS,
   * offline without a copy): the caller lets the browser load it instead.
   */
  load(url: string): Promise<Blob | null> {
    if (!cacheable(url)) return Promise.resolve(null);
    const href = new URL(url, location.href).href;
    const known = loaded.get(href);
    if (known) {
      // Most recently used last, so the map drops the longest unused first.
      loaded.delete(href);
      loaded.set(href, known);
      return known;
    }
    const work = fetchOnce(href);
    loaded.set(href, work);
    while (loaded.size > LOADED_LIMIT) forget(loaded.keys().next().value as string);
    // A failure is not remembered: the next mount tries again.
    void work.then((blob) => {
      if (blob) arrived.set(work, blob);
      else if (loaded.get(href) === work) forget(href);
    });
    return work;
  },

  /**
   * Starts the download of the first screen's largest picture through the browser itself, so
   * its <img> is drawn from that response (linked to its address, decoded off the main thread)
   * and the cache never fetches it a second time.
   */
  preloadByBrowser(url: string): void {
    if (!cacheable(url) || typeof document === 'undefined') return;
    const href = new URL(url, location.href).href;
    if (byBrowser.has(href)) return;
    const link = document.createElement('link');
    const download = {
      ended: false,
      end: new Promise<void>((resolve) => {
        link.onload = link.onerror = () => {
          download.ended = true;
          resolve();
        };
      }),
    };
    byBrowser.set(href, download);
    for (const [name, value] of [
      ['rel', 'preload'],
      ['as', 'image'],
      ['fetchpriority', 'high'],
      ['href', href],
    ])
      link.setAttribute(name, value);
    document.head.append(link);
  },

  /**
   * The browser's own download of this picture (see `preloadByBrowser`): whether it has ended (in
   * or failed) and a promise of its end; undefined for a picture it does not download.
   */
  browserDownload(url: string): { ended: boolean; end: Promise<void> } | undefined {
    if (!cacheable(url) || typeof location === 'undefined') return undefined;
    return byBrowser.get(new URL(url, location.href).href);
  },

  /** Whether the browser downloads this picture itself (see `preloadByBrowser`). */
  loadedByBrowser(url: string): boolean {
    return ImageCache.browserDownload(url) !== undefined;
  },

  /** Whether a load of the picture has started this run (the first screen's, by the entry). */
  loading(url: string): boolean {
    return cacheable(url) && loaded.has(new URL(url, location.href).href);
  },

  /** The picture, when a load of it this run is already in: a view can show it in its first drawing. */
  loadedNow(url: string): Blob | undefined {
    if (!cacheable(url)) return undefined;
    const work = loaded.get(new URL(url, location.href).href);
    return work && arrived.get(work);
  },

  /**
   * The shared object URL of a picture whose load this run is in (see `load`), made once; none
   * once the cache has dropped it, when a view shows the address itself.
   */
  shownAddress(url: string): string | undefined {
    const blob = ImageCache.loadedNow(url);
    if (!blob) return undefined;
    const href = new URL(url, location.href).href;
    const address = shown.get(href) ?? URL.createObjectURL(blob);
    shown.set(href, address);
    return address;
  },

  /** The kept copy of a picture, if there is one. */
  async match(url: string): Promise<Blob | null> {
    const storage = cacheStorage();
    if (!storage || !cacheable(url)) return null;
    try {
      const cache = await openCache(storage);
      const res = await cache.match(url);
      return res ? await res.blob() : null;
    } catch {
      return null;
    }
  },

  /** Holds the writing of copies until `until` settles (the pictures still show at once). */
  holdWrites(until: Promise<unknown>): void {
    writesHeld = until.catch(() => {});
  },

  /** Opens the picture cache ahead of the first picture. */
  warm(): void {
    const storage = cacheStorage();
    if (storage) void openCache(storage).catch(() => {});
  },

  /** Deletes every kept picture. */
  async clearAll(): Promise<void> {
    await queue;
    stored.clear();
    total = 0;
    opened = undefined;
    await cacheStorage()?.delete(IMAGE_CACHE_NAME);
  },
};
