import { expect, type Page } from '@playwright/test';

/**
 * In the open pick-up sheet "预约取件时间": tomorrow's first window (tomorrow always has free ones).
 * `closed: false` goes on at once, while the sheet slides out.
 */
export async function pickTomorrowsFirstWindow(page: Page, { closed = true } = {}): Promise<void> {
  const times = page.getByRole('dialog', { name: '预约取件时间' });
  await times.getByRole('button', { name: '明天' }).click();
  await times
    .getByRole('button', { name: /^\d{2}:\d{2}-\d{2}:\d{2}$/ })
    .first()
    .click();
  if (closed) await expect(times).toBeHidden();
}
