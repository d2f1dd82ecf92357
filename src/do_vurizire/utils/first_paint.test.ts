import { readFileSync } from 'node:fs';
import { beforeEach, describe, expect, it } from 'vitest';
import { paintFirstFrame, takeOverFirstFrame } from './first_paint';

/** index.html's own frame. */
const FRAME =
  /<div id="first-paint"[\s\S]*<\/nav>\s*<\/div><\/div>/.exec(readFileSync('index.html', 'utf8'))?.[0] ?? '';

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
    paintFirstFrame({ adverts: [url] });
    expect(banner()?.hidden).toBe(true);
    expect(banner()?.querySelector('img')?.hasAttribute('src')).toBe(false);
  });

  it('keeps what it painted first (the drawing shows the same) and goes when the home takes over', () => {
    paintFirstFrame({ word: '一', adverts: ['/a.jpg'] });
    paintFirstFrame({ word: '二', adverts: ['/b.jpg', '/c.jpg'] });
    expect(word()?.dataset.label).toBe('一');
    expect(banner()?.querySelector('img')?.src).toMatch(/\/a\.jpg$/);
    expect(banner()?.querySelectorAll('.sp-banner-dot')).toHaveLength(1);
    takeOverFirstFrame();
    expect(document.getElementById('first-paint')).toBeNull();
    // Nothing to fill in any more.
    paintFirstFrame({ word: '三', adverts: ['/d.jpg'] });
  });
});
