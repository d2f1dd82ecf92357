import type { Page } from '@playwright/test';

declare global {
  interface Window {
    __dialled: string[];
  }
}

/** Keeps the "tel:" addresses the app hands to the system instead of leaving for a dialler. */
export async function recordDialling(page: Page): Promise<() => Promise<string[]>> {
  await page.addInitScript(() => {
    window.__dialled = [];
    const click = HTMLAnchorElement.prototype.click;
    HTMLAnchorElement.prototype.click = function (this: HTMLAnchorElement) {
      if (this.href.startsWith('tel:')) window.__dialled.push(this.href);
      else click.call(this);
    };
  });
  return () => page.evaluate(() => window.__dialled);
}
