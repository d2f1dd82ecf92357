import { readFileSync } from 'node:fs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HomeSnapshot } from '../homenew/provider/shopping_home_page_provider';
import { paintFirstFrame, takeOverFirstFrame, warmFaces } from './first_paint';

/** index.html's own frame. */
const FRAME =
  /<div id="first-paint"[\s\S]*<\/nav>\s*<\/div><\/div>/.exec(readFileSync('index.html', 'utf8'))?.[0] ?? '';

/**
 * Looked up on each call, because every test gets new elements.
 */
const banner = () => document.querySelector<HTMLElement>('[data-first-paint="banner"]');
const word = () => document.querySelector<HTMLElement>('[data-first-paint="word"]');

describe('the frame painted before the app', () => {
  beforeEach(() => {
    document.body.innerHTML = FRAME;
  });

  it('shows the word as no text of the page, the first advert and a dot for each', () => {
    expect(banner()?.hidden).toBe(true);
    paintFirstFrame({ word: '<b>华为</b>', adverts: ['/api/shop/img/banner/1.jpg', 'https://cdn.example/2.jpg'] });
    expect(word()?.dataset.label).toBe('<b>华为</b>');
    // The word goes into a data attribute, so even text that looks like markup adds no text node
    // or element.
    expect(document.getElementById('first-paint')?.textContent?.trim()).toBe('');
    expect(banner()?.hidden).toBe(false);
    expect(banner()?.querySelector('img')?.getAttribute('src')).toBe(`${location.origin}/api/shop/img/banner/1.jpg`);
    expect(banner()?.querySelectorAll('.sp-banner-dot')).toHaveLength(2);
  });

  it.each([
    ['a script address', 'javascript:alert(1)'],
    ['a data address', 'data:image/svg+xml,<svg/>'],
    ['no address', ''],
  ])('shows no advert for %s', (_, url) => {
    // Only http and https addresses pass; for the rest the banner stays hidden and its picture
    // gets no `src`.
    paintFirstFrame({ adverts: [url] });
    expect(banner()?.hidden).toBe(true);
    expect(banner()?.querySelector('img')?.hasAttribute('src')).toBe(false);
  });

  it('keeps what it painted first (the drawing shows the same) and goes when the home takes over', async () => {
    paintFirstFrame({ word: '一', adverts: ['/a.jpg'] });
    // The label is already filled and the banner no longer hidden, so the second call changes
    // neither; its two adverts would otherwise bring the dots to three.
    paintFirstFrame({ word: '二', adverts: ['/b.jpg', '/c.jpg'] });
    expect(word()?.dataset.label).toBe('一');
    expect(banner()?.querySelector('img')?.src).toMatch(/\/a\.jpg$/);
    expect(banner()?.querySelectorAll('.sp-banner-dot')).toHaveLength(1);
    takeOverFirstFrame();
    // Gone from the screen at once, from the page a few elements a task after.
    const frame = document.getElementById('first-paint');
    expect(frame?.style.display).toBe('none');
    // Nothing to fill in any more.
    paintFirstFrame({ word: '三', adverts: ['/d.jpg'] });
    // The elements are still in the page here, since their removal waits for a timer; it is the
    // `taken` mark that makes the second painting return early.
    expect(word()?.dataset.label).toBe('一');
    // The frame's root goes last, after its descendants, which are removed in slices of about 4
    // ms.
    await vi.waitFor(() => expect(document.getElementById('first-paint')).toBeNull());
  });
});

/** A stored last visit: each reply's text, as the home keeps them. */
function storeVisit(replies: { goods?: unknown; nav?: unknown; banner?: unknown }): void {
  // Each reply is stored as JSON text inside the outer JSON object, so it is encoded twice; a
  // reply left out has no key at all.
  const text = (data: unknown) => JSON.stringify({ code: 0, message: 'ok', data });
  const texts: Record<string, string> = {};
  for (const [key, data] of Object.entries(replies)) texts[key] = text(data);
  localStorage.setItem('home_last_visit', JSON.stringify(texts));
}

/**
 * The given fields are spread last, so an explicit `undefined` takes away the default price.
 */
const goods = (fields: Record<string, unknown>) => ({ id: 1, goodsType: 0, shopPriceC: 1299, ...fields });
/**
 * A `strip` of 0 leaves the second list empty, and the case that uses it expects `banner2` to be
 * false.
 */
const adverts = (top: string, strip = 1) => ({
  '17': [{ imgUrl: top }],
  '13': Array.from({ length: strip }, () => ({ imgUrl: '/api/shop/img/banner/2.jpg' })),
});
const LONG = '华'.repeat(100_000);

describe('the first row of cards the frame paints from the stored visit', () => {
  beforeEach(() => {
    document.body.innerHTML = FRAME;
    localStorage.clear();
  });

  const box = () => document.querySelector<HTMLElement>('[data-first-paint="cards"]');
  // The order is left price, left title, right price, right title, and slots without a value read
  // as empty strings.
  const labels = () => [...(box()?.querySelectorAll<HTMLElement>('[data-label]') ?? [])].map((l) => l.dataset.label);

  // `count` is the number of labels halved and kept as text: four labels give '2', two give '1'
  // with the right card's slots empty. The case with boxes only still needs two empty labels,
  // because an empty list would paint no cards.
  it.each([
    {
      name: 'two cards as the card prints them, second-hand in whole yuan',
      visit: {
        goods: [goods({ name: '华为 P60' }), goods({ id: 2, name: '二手 iPhone', goodsType: 1, shopPriceC: 2999.9 })],
        nav: [{ ntName: '手机' }],
        banner: adverts('/api/shop/img/banner/1.jpg'),
      },
      painted: { icons: 'true', banner2: 'true', count: '2' },
      labels: ['￥1299.0', '华为 P60', '￥2999', '二手 iPhone'],
    },
    {
      name: 'missing fields: no name, no price, no icon grid, no strip, a title behind a label',
      visit: {
        goods: [goods({ shopPriceC: undefined }), goods({ id: 2, name: '新品', labelText: '热卖' })],
        banner: { '17': [] },
      },
      painted: { icons: 'false', banner2: 'false', count: '2' },
      labels: ['￥', '', '￥1299.0', ''],
    },
    {
      name: 'one card, a huge title kept as text',
      visit: {
        goods: [goods({ name: `<img src=x onerror=alert(1)>${LONG}` })],
        banner: adverts('https://cdn.example/1.jpg', 0),
      },
      painted: { icons: 'false', banner2: 'false', count: '1' },
      labels: ['￥1299.0', `<img src=x onerror=alert(1)>${LONG}`, '', ''],
    },
    {
      name: "the boxes only, where the prices are the user's",
      visit: { goods: [goods({ name: '华为 P60' })], nav: [{ ntName: '手机' }], banner: { '17': [] } },
      texts: false,
      painted: { icons: 'true', banner2: 'false', count: '1' },
      labels: ['', '', '', ''],
    },
  ])('$name', ({ visit, texts, painted, labels: expected }) => {
    storeVisit(visit);
    paintFirstFrame(HomeSnapshot.firstScreen(texts).frame);
    expect(box()?.hidden).toBe(false);
    // Comparing the whole dataset also catches an attribute nobody expected.
    expect({ ...box()?.dataset }).toEqual({ firstPaint: 'cards', ...painted });
    expect(labels()).toEqual(expected);
    // Outside text never becomes markup.
    expect(document.querySelectorAll('#first-paint img')).toHaveLength(1);
  });

  it.each([
    [
      'a top advert the frame cannot show (their place is not certain)',
      { goods: [goods({})], banner: adverts('javascript:alert(1)') },
    ],
    ['no goods', { goods: [], banner: adverts('/a.jpg') }],
    ['goods that are no list', { goods: { rows: 'x' }, banner: adverts('/a.jpg') }],
    ['nothing stored', undefined],
  ])('paints no cards for %s', (_, visit) => {
    // The undefined visit leaves the storage as the hook cleared it.
    if (visit) storeVisit(visit);
    paintFirstFrame(HomeSnapshot.firstScreen().frame);
    // A top advert with a refused address leaves the banner hidden while the advert list is not
    // empty, so the cards' height on the page is unknown and they stay hidden.
    expect(box()?.hidden).toBe(true);
    expect(labels().every((l) => l === '')).toBe(true);
  });

  it('paints no cards for a damaged copy, and no cards a second time', () => {
    // The text breaks off inside a string, so it cannot be parsed; the frame must stay unpainted
    // rather than the call fail.
    localStorage.setItem('home_last_visit', '{"goods": "not json');
    paintFirstFrame(HomeSnapshot.firstScreen().frame);
    expect(box()?.hidden).toBe(true);
    // The failed try left the box hidden, so a good copy can still fill it; from then on the
    // visible box refuses the third visit.
    storeVisit({ goods: [goods({ name: '一' })], banner: { '17': [] } });
    paintFirstFrame(HomeSnapshot.firstScreen().frame);
    storeVisit({ goods: [goods({ name: '二' })], banner: { '17': [] } });
    paintFirstFrame(HomeSnapshot.firstScreen().frame);
    expect(labels()[1]).toBe('一');
  });
});

describe("the first screen's faces, laid out before the home needs them", () => {
  /** A stand-in for the worker that reads the font files: it answers as `answer` says. */
  function standInWorker(answer: 'reads' | 'fails' | 'never') {
    const workers: { fonts: string[]; ended: boolean }[] = [];
    class StandIn {
      onmessage: (() => void) | null = null;
      onerror: (() => void) | null = null;
      private readonly record = { fonts: [] as string[], ended: false };
      constructor() {
        // The record is shared with the test, which can then see the fonts sent and whether the
        // worker was ended.
        workers.push(this.record);
      }
      postMessage({ fonts }: { fonts: string[] }) {
        this.record.fonts = fonts;
        if (answer === 'reads') setTimeout(() => this.onmessage?.(), 100);
        if (answer === 'fails') setTimeout(() => this.onerror?.(), 100);
      }
      terminate() {
        this.record.ended = true;
      }
    }
    vi.stubGlobal('Worker', StandIn);
    // An empty class is enough, because the page's side only checks that the name exists.
    vi.stubGlobal('OffscreenCanvas', class {});
    return workers;
  }
  const box = () => document.querySelector('.yq-face-warm');

  beforeEach(() => {
    vi.useFakeTimers();
    document.body.innerHTML = '';
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  /** Reads of a layout figure: each forces the page's layout in the task that asks. */
  function layoutReads() {
    const reads = { count: 0 };
    // The real getter is fetched before the spy replaces it; fetched afterwards, it would call
    // itself.
    const real = Object.getOwnPropertyDescriptor(HTMLElement.prototype, 'offsetWidth');
    vi.spyOn(HTMLElement.prototype, 'offsetWidth', 'get').mockImplementation(function (this: HTMLElement) {
      reads.count++;
      return real?.get?.call(this) ?? 0;
    });
    return reads;
  }

  it.each([
    ['the worker has read them', 'reads', 100],
    ['the worker failed', 'fails', 100],
    ['the worker never answers', 'never', 3000],
  ] as const)(
    'lays out every letter in one frame once %s, forcing no layout, and ends the worker',
    async (_, answer, after) => {
      const workers = standInWorker(answer);
      const reads = layoutReads();
      // A promise that never settles keeps the home from being ready, so the letters are not
      // skipped.
      warmFaces(new Promise(() => {}));
      expect(workers).toHaveLength(1);
      // Every weight of the text face and of the digits' face.
      expect(workers[0].fonts).toHaveLength(5);
      // One millisecond early the box is in the page but empty: the span that served to look up
      // the digits' font family is already gone.
      await vi.advanceTimersByTimeAsync(after - 1);
      expect(box()?.children).toHaveLength(0);
      expect(workers[0].ended).toBe(false);
      await vi.advanceTimersByTimeAsync(1);
      expect(workers[0].ended).toBe(true);
      // All of them at once, left to the next frame's layout; gone after its paint.
      expect(box()?.children).toHaveLength(18);
      expect(reads.count).toBe(0);
      await vi.advanceTimersByTimeAsync(50);
      expect(box()).toBeNull();
    },
  );

  it('lays no letter out once the first replies are in before the fonts are read', async () => {
    const workers = standInWorker('reads');
    // The promise has settled well before the worker answers at 100 ms, so the fonts are still
    // read but no letter is added.
    warmFaces(Promise.resolve());
    await vi.advanceTimersByTimeAsync(100);
    expect(workers[0].ended).toBe(true);
    // The box may already have been removed, and that counts as no letters too.
    expect(box()?.children ?? []).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(50);
    expect(box()).toBeNull();
  });

  it('lays them out at once where there are no workers', async () => {
    // Without a worker the reading step resolves at once, with no 3 s wait.
    vi.stubGlobal('Worker', undefined);
    warmFaces(new Promise(() => {}));
    // Advancing by zero lets the pending promise callbacks run, which add the letters, but does
    // not yet reach the box's removal.
    await vi.advanceTimersByTimeAsync(0);
    expect(box()?.children).toHaveLength(18);
    await vi.advanceTimersByTimeAsync(100);
    expect(box()).toBeNull();
  });
});
