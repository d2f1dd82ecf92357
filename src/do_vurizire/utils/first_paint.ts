// The home's frame that index.html paints before the app: the entry fills in what the home's
// first drawing shows (the last visit's or the first replies' search word and top advert, the
// last visit's first row of goods cards), and the home takes it over in the drawing that shows
// the same, so the pixels stay where they are.

import { afterNextPaint } from './after_paint';

/** What the home's first drawing shows at its top. */
export interface FirstFrame {
  /** The first search hint word. */
  word?: string;
  /** The top adverts' pictures, in order (the first is shown, one dot each). */
  adverts: readonly string[];
  /**
   * The last visit's first row of goods cards, as the card prints them before their pictures are
   * in, and what lies above them (each section of a fixed height): only from the stored visit.
   */
  cards?: FirstCards;
}

export interface FirstCards {
  /** The icon grid is drawn above them. */
  icons: boolean;
  /** The second advert strip is drawn above them. */
  banner2: boolean;
  /** The left card's price (as the card prints it) and title, then the right card's, if any. */
  labels: readonly string[];
}

/** The frame, while the home has not taken it over. */
function frame(): HTMLElement | null {
  const root = typeof document === 'undefined' ? null : document.getElementById('first-paint');
  return root && root.dataset.taken === undefined ? root : null;
}

/** A picture address the frame may show: the web's or the app's own, nothing else. */
function pictureAddress(url: string | undefined): string | undefined {
  if (!url) return undefined;
  try {
    const u = new URL(url, location.href);
    return u.protocol === 'https:' || u.protocol === 'http:' ? u.href : undefined;
  } catch {
    return undefined;
  }
}

/** Fills the frame in, while the home has not taken it over; what it has already is kept. */
export function paintFirstFrame({ word, adverts, cards }: FirstFrame): void {
  const root = frame();
  if (!root) return;
  const wordEl = root.querySelector<HTMLElement>('[data-first-paint="word"]');
  if (wordEl && word && !wordEl.dataset.label) wordEl.dataset.label = word;
  const banner = root.querySelector<HTMLElement>('[data-first-paint="banner"]');
  const img = banner?.querySelector('img');
  const top = pictureAddress(adverts[0]);
  if (banner && img && top && banner.hidden) paintBanner(banner, img, top, adverts.length);
  // The cards lie below the top advert: only where it is painted, or where there is none.
  if (cards && (adverts.length === 0 || banner?.hidden === false)) paintCards(root, cards);
}

function paintBanner(banner: HTMLElement, img: HTMLImageElement, top: string, count: number): void {
  img.src = top;
  const dots = banner.querySelector('.sp-banner-dots');
  for (let i = 0; i < count; i++) {
    const dot = document.createElement('span');
    dot.className = 'sp-banner-dot';
    dot.style.background = i === 0 ? '#ffffff' : 'rgba(255, 255, 255, 0.5)';
    dots?.append(dot);
  }
  banner.hidden = false;
}

/**
 * index.html holds the cards as the card draws them while its picture is on its way (a customer's
 * prices), under the icon grid's and the second advert strip's places (the styles hide what the
 * last visit did not show).
 */
function paintCards(root: HTMLElement, { icons, banner2, labels }: FirstCards): void {
  const box = root.querySelector<HTMLElement>('[data-first-paint="cards"]');
  if (!box?.hidden || labels.length === 0) return;
  Object.assign(box.dataset, { icons, banner2, count: labels.length / 2 });
  box.querySelectorAll<HTMLElement>('[data-label]').forEach((label, i) => {
    label.dataset.label = labels[i] ?? '';
  });
  box.hidden = false;
}

/**
 * The faces the home's first screen sets its text in (family, weight and the sizes it uses each
 * in), by the widths of the design.
 */
const FACES: readonly { digits?: true; weight: number; sizes: readonly number[] }[] = [
  { weight: 400, sizes: [10, 11, 12, 13, 14, 15, 16] },
  { weight: 500, sizes: [15, 16, 17] },
  { weight: 600, sizes: [12, 15, 17] },
  { digits: true, weight: 400, sizes: [13, 14, 15, 18] },
  { digits: true, weight: 500, sizes: [16] },
];

/** The letters each face is laid out in (as `.yq-face-warm > span::before` prints them). */
const LETTERS = '永¥0.';

/** How long the main thread's letters wait for the fonts read elsewhere. */
const READ_LIMIT_MS = 3000;

/**
 * Warms the first screen's faces: a face's first use (finding it and the fallbacks of its
 * family, reading the font) cost more than the rest of the layout that draws the home's cards.
 * A worker reads the font files at once (a new font file: 40-50 ms at 4x CPU on this thread,
 * a few milliseconds once read elsewhere). Then, unless `late` has settled (the first replies or
 * the app's code are in, and the home's drawings begin), a letter in each face is laid out in the
 * next frame's own layout, all at once and none forced: a forced read per letter, a task each,
 * laid out the home's drawing with it beside React DOM's arrival and the home's first drawings.
 * Later, the home lays its faces out itself. The letters are hidden and go once painted.
 */
export function warmFaces(late: Promise<unknown>): void {
  if (typeof document === 'undefined') return;
  let tooLate = false;
  const lateNow = () => {
    tooLate = true;
  };
  void late.then(lateNow, lateNow);
  const box = document.createElement('div');
  box.className = 'yq-face-warm';
  box.setAttribute('aria-hidden', 'true');
  document.body.append(box);
  void readFonts(box).then(() => {
    if (!tooLate)
      for (const { digits, weight, sizes } of FACES)
        for (const size of sizes) {
          const letter = document.createElement('span');
          if (digits) letter.className = 'sp-number';
          letter.style.cssText = `font-weight: ${weight}; font-size: calc(var(--u) * ${size})`;
          box.append(letter);
        }
    afterNextPaint(() => box.remove());
  });
}

/** Has a worker read the faces' font files; settles when it has, or fails, or is too slow. */
function readFonts(box: HTMLElement): Promise<void> {
  if (typeof Worker === 'undefined' || typeof OffscreenCanvas === 'undefined') return Promise.resolve();
  const digits = document.createElement('span');
  digits.className = 'sp-number';
  box.append(digits);
  const family = getComputedStyle(box).fontFamily;
  const digitFamily = getComputedStyle(digits).fontFamily;
  digits.remove();
  const fonts = FACES.map(({ digits, weight }) => `${weight} 16px ${digits ? digitFamily : family}`);
  return new Promise((done) => {
    let worker: Worker | undefined;
    const end = () => {
      clearTimeout(timer);
      worker?.terminate();
      done();
    };
    const timer = setTimeout(end, READ_LIMIT_MS);
    try {
      worker = new Worker(new URL('./face_warm_worker.ts', import.meta.url), { type: 'module' });
    } catch {
      end();
      return;
    }
    worker.onmessage = end;
    worker.onerror = end;
    worker.postMessage({ fonts, letters: LETTERS });
  });
}

/**
 * The home draws its own first screen now: the frame goes, in the same drawing. It is hidden at
 * once and its elements are removed a few a task after: removed in one go it was a task of 40 ms
 * and more with the browser's inspector attached, in the drawing that shows the home.
 */
export function takeOverFirstFrame(): void {
  const root = frame();
  if (!root) return;
  root.dataset.taken = '';
  root.style.display = 'none';
  // The deepest first, so each removal is one element.
  const parts = [...root.querySelectorAll('*')].reverse();
  const drain = () => {
    const until = performance.now() + 4;
    while (parts.length > 0 && performance.now() < until) parts.shift()?.remove();
    if (parts.length > 0) setTimeout(drain, 0);
    else root.remove();
  };
  setTimeout(drain, 0);
}
