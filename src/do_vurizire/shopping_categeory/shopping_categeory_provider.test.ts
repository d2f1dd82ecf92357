/*
 * Drives the category tab's provide without any UI, against a mock backend, and checks its
 * requests, timing and failure flags. Constructing a provide starts its load, so each test
 * installs its overrides and its recorder first and then polls the public fields until the load
 * settles.
 */
import { delay, HttpResponse, http } from 'msw';
import { afterEach, describe, expect, it } from 'vitest';
import { mountDevBackend } from '../../test/dev_backend';
import { ShoppingCategeoryPageProvide } from './shopping_categeory_provider';
import { until } from '../../test/until';

const backend = mountDevBackend();
let provide: ShoppingCategeoryPageProvide | undefined;
// Disposes the provide created last. A test that builds two must dispose the first one itself.
afterEach(() => provide?.dispose());

/**
 * The parent id is glued to the path, so a childType request with pId 2 is stored as
 * "/goods/childType2". Requests without a pId leave just the path.
 */
function record(): string[] {
  const seen: string[] = [];
  backend.server.events.on('request:start', ({ request }) => {
    const u = new URL(request.url);
    seen.push(`${u.pathname.replace('/api/shop', '')}${u.searchParams.get('pId') ?? ''}`);
  });
  return seen;
}

describe('ShoppingCategeoryPageProvide', () => {
  // The order is fixed because _loadData awaits the list, then the hint words, then the
  // sub-categories. Index 0 has id 1 and index 1 has id 2, hence the different endings.
  it.each([
    [0, '手机', ['/goods/type', '/client/hp/searchShade', '/goods/childType1']],
    [1, '手机配件', ['/goods/type', '/client/hp/searchShade', '/goods/childType2']],
  ])('a load with initIndex %i selects %s, after at least 380 ms', async (initIndex, name, paths) => {
    const seen = record();
    const started = Date.now();
    provide = new ShoppingCategeoryPageProvide(initIndex);
    const p = provide;
    await until(() => !p.isFirstLoad && p.sublist.length > 0 && seen.length === 3);
    // A short pause gives a surplus fourth request time to show up before the paths are compared.
    await new Promise((r) => setTimeout(r, 30));
    backend.server.events.removeAllListeners();
    // Five milliseconds below the 380 ms minimum, as slack for timer and clock rounding.
    expect(Date.now() - started).toBeGreaterThanOrEqual(375);
    expect(seen).toEqual(paths);
    expect(p.typeList[p.selectIndex].name).toBe(name);
    expect(p.shadeWords).toHaveLength(3);
  });

  it("takes the home's hint words on its first load (a failed one it asks for itself), and asks again on a refresh", async () => {
    const { netWorkProvider: home } = await import('../homenew/provider/shopping_home_page_provider');
    // Answers a single request, the home's own. Later ones get the backend's usual three words, so
    // the length of shadeWords tells which source was used.
    backend.server.use(
      http.get('*/api/shop/client/hp/searchShade', () => HttpResponse.json({ code: 0, data: ['首页词'] }), {
        once: true,
      }),
    );
    await home.getSearchKeywords();
    const seen = record();
    provide = new ShoppingCategeoryPageProvide(0);
    const p = provide;
    await until(() => !p.isFirstLoad);
    expect(p.shadeWords).toEqual(['首页词']);
    expect(seen).not.toContain('/client/hp/searchShade');
    // isFirstLoad is now false, so the shared words are skipped and the provide sends its own
    // request.
    await p.refresh();
    expect(seen.filter((s) => s === '/client/hp/searchShade')).toHaveLength(1);
    expect(p.shadeWords).toHaveLength(3);
    p.dispose();
    // This time the home's request fails. The shared reply is then not ok, and the provide falls
    // back to asking for the words itself.
    backend.server.use(http.get('*/api/shop/client/hp/searchShade', () => HttpResponse.error(), { once: true }));
    await home.getSearchKeywords();
    provide = new ShoppingCategeoryPageProvide(0);
    const q = provide;
    await until(() => !q.isFirstLoad);
    backend.server.events.removeAllListeners();
    expect(q.shadeWords).toHaveLength(3);
  });

  it('an empty category list gives the empty state and asks for no sub-categories', async () => {
    backend.server.use(http.get('*/api/shop/goods/type', () => HttpResponse.json({ code: 0, data: [] })));
    const seen = record();
    // With initIndex 1 and no categories the index becomes min(1, max(0, -1)) = 0. No type exists
    // there, so brandSelect clears the sublist and returns before any request.
    provide = new ShoppingCategeoryPageProvide(1);
    const p = provide;
    await until(() => !p.isFirstLoad);
    backend.server.events.removeAllListeners();
    expect(p.typeList).toEqual([]);
    expect(p.sublist).toEqual([]);
    expect(seen.filter((s) => s.startsWith('/goods/childType'))).toEqual([]);
  });

  it('a late reply for a category no longer chosen is dropped', async () => {
    provide = new ShoppingCategeoryPageProvide(0);
    const p = provide;
    await until(() => !p.isFirstLoad);
    await new Promise((r) => setTimeout(r, 50));
    // Returning undefined lets msw pass the request on to the next matching handler, so replies
    // keep their normal content and just pId 2 is delayed.
    backend.server.use(
      http.get('*/api/shop/goods/childType', async ({ request }) => {
        if (new URL(request.url).searchParams.get('pId') === '2') await delay(150);
        return undefined;
      }),
    );
    // Both calls run up to their request before either reply. The second raises subRequest, so the
    // first finds its number outdated when its reply comes 150 ms later.
    const slow = p.brandSelect(1);
    const fast = p.brandSelect(2);
    await Promise.all([slow, fast]);
    expect(p.selectIndex).toBe(2);
    expect(p.sublist.map((s) => s.name)).toEqual(['耳机手表']);
  });

  it('a failed category list keeps what was shown', async () => {
    provide = new ShoppingCategeoryPageProvide(0);
    const p = provide;
    await until(() => !p.isFirstLoad && p.sublist.length > 0);
    // The four categories are already loaded, so _loadData returns on the failure without setting
    // loadFailed or touching either list.
    backend.server.use(http.get('*/api/shop/goods/type', () => HttpResponse.error()));
    await p.refresh();
    expect(p.typeList).toHaveLength(4);
    expect(p.sublist.length).toBeGreaterThan(0);
    expect(p.loadFailed).toBe(false);
  });

  it('a failed first load, or a failed sub-category load, is a failure to retry, not "no data"', async () => {
    backend.server.use(http.get('*/api/shop/goods/type', () => HttpResponse.error()));
    provide = new ShoppingCategeoryPageProvide(0);
    const p = provide;
    await until(() => p.loadFailed);
    expect(p.isFirstLoad).toBe(false);
    // Removes the failing override so that the category list loads again; the next line then
    // breaks the sub-categories alone.
    backend.server.resetHandlers();
    backend.server.use(http.get('*/api/shop/goods/childType', () => HttpResponse.error()));
    await p.refresh();
    expect(p.loadFailed).toBe(false);
    expect(p.subFailed).toBe(true);
    backend.server.resetHandlers();
    // The same call the page's retry view makes: selecting the current index again asks for its
    // sub-categories anew.
    await p.brandSelect(p.selectIndex);
    expect(p.subFailed).toBe(false);
    expect(p.sublist.length).toBeGreaterThan(0);
  });
});
