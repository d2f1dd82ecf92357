/*
 * Runs the picture cache against an in-memory Cache Storage and a stubbed `fetch`, so cases can
 * count downloads and read the kept entries in order. The cache holds its byte total, known
 * addresses and loaded pictures at module level, so every case imports it afresh. Resetting
 * modules while the fake's entries stay in place plays the part of a new run.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

/** Cache Storage in memory: a put replaces the entry and moves it to the end, as browsers do. */
function fakeCacheStorage() {
  const entries = new Map<string, Response>();
  const cache = {
    keys: async () => [...entries.keys()].map((u) => new Request(u)),
    // A response body can be read only once, so a clone is handed out and the entry stays readable
    // for later matches.
    match: async (r: Request | string) =>
      entries.get(typeof r === 'string' ? new URL(r, location.href).href : r.url)?.clone(),
    put: async (r: Request | string, res: Response) => {
      const key = typeof r === 'string' ? new URL(r, location.href).href : r.url;
      // Setting an existing key in a Map keeps its old place, so it is removed first; eviction
      // takes keys from the front as the oldest.
      entries.delete(key);
      entries.set(key, res);
    },
    delete: async (r: Request | string) => entries.delete(typeof r === 'string' ? r : r.url),
  };
  vi.stubGlobal('caches', { open: async () => cache, delete: async () => entries.clear() });
  return entries;
}

const picture = (size: number) => new Response(new Uint8Array(size), { headers: { 'content-type': 'image/jpeg' } });

afterEach(() => {
  vi.unstubAllGlobals();
  vi.resetModules();
});

describe('ImageCache', () => {
  it('counts a picture kept in an earlier run once, and does not fetch it again', async () => {
    const entries = fakeCacheStorage();
    // The total is summed from the `x-yq-size` header, not from the body; without it this entry
    // would count as 0 bytes.
    entries.set(
      'https://img.test/a.jpg',
      new Response(new Uint8Array(100), { headers: { 'content-type': 'image/jpeg', 'x-yq-size': '100' } }),
    );
    const fetch = vi.fn(async () => picture(100));
    vi.stubGlobal('fetch', fetch);
    const { ImageCache } = await import('./image_cache');
    // With 250 as the limit, a and b make 200 and both stay; c makes 300, so a is dropped and 200
    // remain. Had a been counted twice, b would already have pushed it out.
    ImageCache.setMaximumSize(250);
    await ImageCache.store('https://img.test/a.jpg');
    await ImageCache.store('https://img.test/b.jpg');
    expect([...entries.keys()]).toEqual(['https://img.test/a.jpg', 'https://img.test/b.jpg']);
    expect(fetch).toHaveBeenCalledTimes(1);
    await ImageCache.store('https://img.test/c.jpg');
    expect([...entries.keys()]).toEqual(['https://img.test/b.jpg', 'https://img.test/c.jpg']);
  });

  it('loads a picture with one download, keeps the copy from it and serves the copy later', async () => {
    const entries = fakeCacheStorage();
    const fetch = vi.fn(async () => picture(100));
    vi.stubGlobal('fetch', fetch);
    const { ImageCache } = await import('./image_cache');
    // Neither call is awaited before the other starts, so the second finds the first's pending
    // promise and both get the same blob.
    const loads = Promise.all([ImageCache.load('https://img.test/a.jpg'), ImageCache.load('https://img.test/a.jpg')]);
    expect(ImageCache.loadedNow('https://img.test/a.jpg')).toBeUndefined();
    const [a, b] = await loads;
    expect(a?.size).toBe(100);
    expect(b).toBe(a);
    // Once in, the same bytes are there at once.
    expect(ImageCache.loadedNow('https://img.test/a.jpg')).toBe(a);
    await ImageCache.store('https://img.test/a.jpg');
    // The load resolves without waiting for its copy to be written, so the entry has to be polled
    // for.
    await vi.waitFor(() => expect(entries.get('https://img.test/a.jpg')?.headers.get('x-yq-size')).toBe('100'));
    expect(fetch).toHaveBeenCalledTimes(1);
    // A new run finds the copy and does not download again.
    vi.resetModules();
    const again = await import('./image_cache');
    expect((await again.ImageCache.load('https://img.test/a.jpg'))?.size).toBe(100);
    expect(fetch).toHaveBeenCalledTimes(1);
  });

  it('gives null for a picture that cannot be fetched and tries it again next time', async () => {
    fakeCacheStorage();
    const fetch = vi.fn(async () => new Response('', { status: 404 }));
    vi.stubGlobal('fetch', fetch);
    const { ImageCache } = await import('./image_cache');
    expect(await ImageCache.load('https://img.test/gone.jpg')).toBeNull();
    expect(await ImageCache.load('https://img.test/gone.jpg')).toBeNull();
    // A failed load is forgotten as soon as it settles, so the second call fetches again instead
    // of reusing the null.
    expect(fetch).toHaveBeenCalledTimes(2);
  });

  it('shares one object URL per picture and revokes it as the cache drops the picture', async () => {
    fakeCacheStorage();
    vi.stubGlobal(
      'fetch',
      vi.fn(async () => picture(10)),
    );
    // The mock has already recorded the current call when its body runs, so the first address is
    // `blob:1`.
    const made = vi.fn(() => `blob:${made.mock.calls.length}`);
    const revoked = vi.fn();
    vi.stubGlobal('URL', Object.assign(URL, { createObjectURL: made, revokeObjectURL: revoked }));
    const { ImageCache } = await import('./image_cache');
    expect(ImageCache.shownAddress('https://img.test/a.jpg')).toBeUndefined();
    await ImageCache.load('https://img.test/a.jpg');
    expect(ImageCache.shownAddress('https://img.test/a.jpg')).toBe('blob:1');
    expect(ImageCache.shownAddress('https://img.test/a.jpg')).toBe('blob:1');
    // 300 more pictures make 301 loaded, one past the limit of 300. Asking for the shown address
    // does not renew a picture's place, so a.jpg is still the oldest and goes.
    for (let i = 0; i < 300; i++) await ImageCache.load(`https://img.test/p${i}.jpg`);
    expect(revoked).toHaveBeenCalledWith('blob:1');
    expect(ImageCache.shownAddress('https://img.test/a.jpg')).toBeUndefined();
    expect(made).toHaveBeenCalledTimes(1);
  });
});
