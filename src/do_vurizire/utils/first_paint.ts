// The home's frame that index.html paints before the app: the entry fills in what the home's
// first drawing shows (the last visit's or the first replies' search word and top advert), and
// the home takes it over in the drawing that shows the same, so the pixels stay where they are.

/** What the home's first drawing shows at its top. */
export interface FirstFrame {
  /** The first search hint word. */
  word?: string;
  /** The top adverts' pictures, in order (the first is shown, one dot each). */
  adverts: readonly string[];
}

const frame = (): HTMLElement | null =>
  typeof document === 'undefined' ? null : document.getElementById('first-paint');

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
export function paintFirstFrame({ word, adverts }: FirstFrame): void {
  const root = frame();
  if (!root) return;
  const wordEl = root.querySelector<HTMLElement>('[data-first-paint="word"]');
  if (wordEl && word && !wordEl.dataset.label) wordEl.dataset.label = word;
  const banner = root.querySelector<HTMLElement>('[data-first-paint="banner"]');
  const img = banner?.querySelector('img');
  const top = pictureAddress(adverts[0]);
  if (!banner || !img || !top || !banner.hidden) return;
  img.src = top;
  const dots = banner.querySelector('.sp-banner-dots');
  for (let i = 0; i < adverts.length; i++) {
    const dot = document.createElement('span');
    dot.className = 'sp-banner-dot';
    dot.style.background = i === 0 ? '#ffffff' : 'rgba(255, 255, 255, 0.5)';
    dots?.append(dot);
  }
  banner.hidden = false;
}

/** The home draws its own first screen now: the frame goes, in the same drawing. */
export function takeOverFirstFrame(): void {
  frame()?.remove();
}
