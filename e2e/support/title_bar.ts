import { expect, type Page } from '@playwright/test';

/**
 * The controls in the top bar of the page on top (the top 110 px) that a user cannot see: no
 * text and no picture of some size (an image, a drawing or a background picture). Answers their
 * labels.
 */
export async function blindTitleBarControls(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const seen = (el: Element) => {
      const r = el.getBoundingClientRect();
      return r.width >= 8 && r.height >= 8 && getComputedStyle(el).visibility !== 'hidden';
    };
    const drawn = (el: Element) =>
      // biome-ignore lint/performance/useDomNodeTextContent: only the text a user can see counts
      (el as HTMLElement).innerText.trim() !== '' ||
      [...el.querySelectorAll('svg, img, canvas')].some(seen) ||
      [el, ...el.querySelectorAll('*')].some((e) => getComputedStyle(e).backgroundImage !== 'none' && seen(e));
    const controls = [...document.querySelectorAll('button, [role="button"], a[href]')].filter((el) => {
      const r = el.getBoundingClientRect();
      const top = document.elementFromPoint(r.x + r.width / 2, r.y + r.height / 2);
      return r.width > 0 && r.bottom > 0 && r.top < 110 && top !== null && (el === top || el.contains(top));
    });
    return controls.filter((el) => !drawn(el)).map((el) => el.getAttribute('aria-label') ?? el.outerHTML.slice(0, 80));
  });
}

/** Every control a user can reach in the top bar shows a picture or a text. */
export async function expectDrawnTitleBar(page: Page): Promise<void> {
  await expect.poll(() => blindTitleBarControls(page)).toEqual([]);
}
