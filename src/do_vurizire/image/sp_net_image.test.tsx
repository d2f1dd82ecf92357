/*
 * Checks which source SpNetImage picks for a picture, what it draws while waiting or after a
 * failure, and the order in which LruCache evicts. Tests of the cache route stub `caches` and the
 * object URL functions, because the component takes that route only when both exist. Some then run
 * the real ImageCache against a fake fetch, others replace single methods of it. Nothing here
 * resets ImageCache between tests, so each one that goes through it uses an address of its own.
 */
import { fireEvent, render, waitFor } from '@testing-library/react';
import { Profiler } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ImageCache } from './image_cache';
import { LruCache } from './sp_img_cache_manager';
import { NearByList } from '../utils/near_screen';
import { SpNetImage } from './sp_net_image';

// Without this, a mocked ImageCache.load or a stubbed `caches` would carry over and change the
// route taken in the next test.
afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

describe('SpNetImage', () => {
  it('draws the placeholder without a request when there is no address', () => {
    const view = render(<SpNetImage url="" width={80} height={80} />);
    expect(view.container.querySelector('img')).toBeNull();
    expect(view.container.querySelector('[data-state="empty"] .sp-net-image-placeholder')).not.toBeNull();
  });

  it('shows one download of a kept picture, from the picture cache, one object URL shared by every view of it', async () => {
    // `match` finds nothing, so the bytes have to come from fetch.
    const cache = { match: async () => undefined, keys: async () => [], put: async () => {}, delete: async () => true };
    vi.stubGlobal('caches', { open: async () => cache });
    vi.stubGlobal(
      'fetch',
      vi.fn(async () => new Response('x', { headers: { 'content-type': 'image/jpeg' } })),
    );
    // A mock records its call before running its body, so the first address made is "blob:1". A
    // second one would be "blob:2", which is how two images both showing "blob:1" prove the
    // sharing.
    const made = vi.fn(() => `blob:${made.mock.calls.length}`);
    vi.stubGlobal('URL', Object.assign(URL, { createObjectURL: made, revokeObjectURL: vi.fn() }));
    const url = 'https://img.example.test/goods/shared.jpg';
    const view = render(
      <>
        <SpNetImage url={url} placeholder={<i>占位</i>} />
        <SpNetImage url={url} placeholder={<i>占位</i>} />
      </>,
    );
    expect(view.getAllByText('占位')).toHaveLength(2);
    await waitFor(() =>
      expect([...view.container.querySelectorAll('img')].map((img) => img.getAttribute('src'))).toEqual([
        'blob:1',
        'blob:1',
      ]),
    );
    // Only the first image gets its load event: the address is shared, but the load state belongs
    // to each view, so one of the two placeholders remains.
    fireEvent.load(view.container.querySelectorAll('img')[0]!);
    expect(view.getAllByText('占位')).toHaveLength(1);
    expect(fetch).toHaveBeenCalledTimes(1);
    expect(made).toHaveBeenCalledTimes(1);
    // The address outlives the views: a card drawn again shows it without another.
    view.unmount();
    // Unmounting must leave the object URL valid, because the cache owns it and hands the same one
    // to later views.
    expect(URL.revokeObjectURL).not.toHaveBeenCalled();
    expect(ImageCache.shownAddress(url)).toBe('blob:1');
  });

  it('watches a picture until it comes near; in the rows a list keeps near, loads it without a watch', async () => {
    // An empty object is enough here: the component only tests that `caches` is defined, and the
    // load itself is mocked.
    vi.stubGlobal('caches', {});
    vi.stubGlobal('URL', Object.assign(URL, { createObjectURL: () => 'blob:x', revokeObjectURL: () => {} }));
    const observed: Element[] = [];
    vi.stubGlobal(
      'IntersectionObserver',
      class {
        /**
         * Records the element and never reports it as near, so a watched picture stays waiting for
         * the whole test.
         */
        observe = (el: Element) => observed.push(el);
        unobserve() {}
        disconnect() {}
      },
    );
    const load = vi.spyOn(ImageCache, 'load').mockResolvedValue(null);
    render(<SpNetImage url="https://img.example.test/goods/far.jpg" />);
    expect(observed).toHaveLength(1);
    render(
      <NearByList value>
        <SpNetImage url="https://img.example.test/goods/row.jpg" />
      </NearByList>,
    );
    // A row's picture skips the watch but still passes the Traffic gate, which may answer through
    // a promise, hence the wait.
    await waitFor(() => expect(load).toHaveBeenCalledWith('https://img.example.test/goods/row.jpg'));
    expect(observed).toHaveLength(1);
    // The single call is the row's, so far.jpg was never requested.
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('draws a picture whose download is already in with the first drawing, without another load', () => {
    vi.stubGlobal('caches', {});
    vi.stubGlobal('URL', Object.assign(URL, { createObjectURL: () => 'blob:now', revokeObjectURL: () => {} }));
    // With the bytes already in, the layout effect sets the address synchronously. The src can
    // then be read straight after render, with no waitFor.
    vi.spyOn(ImageCache, 'loadedNow').mockReturnValue(new Blob(['x'], { type: 'image/jpeg' }));
    const load = vi.spyOn(ImageCache, 'load');
    const view = render(<SpNetImage url="https://img.example.test/banner/1.jpg" eager />);
    expect(view.container.querySelector('img')?.getAttribute('src')).toBe('blob:now');
    expect(load).not.toHaveBeenCalled();
  });

  it("draws the browser's own download of the first screen's largest picture from its address, without the cache", () => {
    vi.stubGlobal('caches', {});
    const url = 'https://img.example.test/banner/top.jpg';
    // Marks the address as the browser's own download, which makes `viaCache` false, so the src
    // starts as the address itself and no effect has to set it.
    ImageCache.preloadByBrowser(url);
    const load = vi.spyOn(ImageCache, 'load');
    const commits: string[] = [];
    const view = render(
      <Profiler id="img" onRender={(_, phase) => commits.push(phase)}>
        <SpNetImage url={url} eager />
      </Profiler>,
    );
    // Drawn with its address in the first drawing: no second one before the paint.
    expect(commits).toEqual(['mount']);
    const img = view.container.querySelector('img');
    expect(img?.getAttribute('src')).toBe(url);
    expect(img?.getAttribute('fetchpriority')).toBe('high');
    // An eager picture is opaque from the start; no load event has been fired at this point.
    expect(img?.style.opacity).toBe('1');
    expect(document.head.querySelectorAll(`link[rel="preload"][href="${url}"]`)).toHaveLength(1);
    // Asking again for the same address must not add a second preload link.
    ImageCache.preloadByBrowser(url);
    expect(document.head.querySelectorAll(`link[rel="preload"][href="${url}"]`)).toHaveLength(1);
    expect(load).not.toHaveBeenCalled();
  });

  it('lets the browser load a picture the cache cannot fetch, and keeps the placeholder when that fails', async () => {
    vi.stubGlobal('caches', {});
    vi.stubGlobal('URL', Object.assign(URL, { createObjectURL: () => 'blob:x', revokeObjectURL: () => {} }));
    // Null stands for a download the cache could not get. No shown address exists then, so the
    // component falls back to the plain address.
    vi.spyOn(ImageCache, 'load').mockResolvedValue(null);
    const view = render(<SpNetImage url="https://img.example.test/goods/2.jpg" placeholder={<i>占位</i>} />);
    await waitFor(() =>
      expect(view.container.querySelector('img')?.getAttribute('src')).toBe('https://img.example.test/goods/2.jpg'),
    );
    // The src is already the plain address, so this error is final and sets "failed". Had it been
    // a blob address, the same event would have switched to the plain address instead.
    fireEvent.error(view.container.querySelector('img')!);
    await waitFor(() => expect(view.container.querySelector('[data-state="failed"]')).not.toBeNull());
    expect(view.getByText('占位')).toBeTruthy();
  });

  it('starts over with a new address: the placeholder until the new picture has loaded', () => {
    // With `keep` false the cache is bypassed even if it exists, and the address goes straight
    // into the src.
    const view = render(<SpNetImage url="/img/a.jpg" keep={false} placeholder={<i>占位</i>} />);
    fireEvent.load(view.container.querySelector('img')!);
    expect(view.queryByText('占位')).toBeNull();
    view.rerender(<SpNetImage url="/img/b.jpg" keep={false} placeholder={<i>占位</i>} />);
    // The state is reset during the render that brings the new address, so the old picture's
    // "completed" never applies to the new one.
    expect(view.container.querySelector('img')?.getAttribute('src')).toBe('/img/b.jpg');
    expect(view.container.querySelector('[data-state="loading"]')).not.toBeNull();
    expect(view.getByText('占位')).toBeTruthy();
  });
});

describe('LruCache', () => {
  it('drops the earliest entries past its capacity; a key put again keeps its place', () => {
    const evicted: string[] = [];
    const cache = new LruCache<string, string>(500, (k) => evicted.push(k));
    // 503 entries against a capacity of 500 push out the three oldest, f0 to f2.
    for (let i = 0; i < 503; i++) cache.put(`f${i}`, `/cacheimage/f${i}`);
    expect(cache.size).toBe(500);
    expect(evicted).toEqual(['f0', 'f1', 'f2']);
    // Replacing f3 keeps the size at 500 and evicts nothing. Adding x makes 501, and f3 goes
    // because it is still the oldest; had the put moved it to the end, f4 would have gone.
    cache.put('f3', '/new');
    cache.put('x', '/x');
    expect(evicted).toEqual(['f0', 'f1', 'f2', 'f3']);
    expect(new LruCache().toString()).toBe('LruList{size:0,list: {}}');
  });
});
