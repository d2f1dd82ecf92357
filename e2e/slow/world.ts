import { test as base, expect, type Page } from '@playwright/test';
import { type HostAnswers, type HostPlatform, type HostTiming, installHost, type SimulatedHost } from '../support/host';

/**
 * The world a user lives in: every reply of the backend takes `replyMs` (a spread, drawn from a
 * fixed sequence so a failure repeats), and a host, when there is one, answers late or never.
 */
export interface SlowWorld {
  replyMs?: readonly [number, number];
  host?: { platform: HostPlatform; answers?: HostAnswers } & HostTiming;
}

export const TYPICAL: SlowWorld = { replyMs: [400, 800] };

/** Delays every backend reply of `page` within `replyMs`. */
export async function slowReplies(page: Page, [min, max]: readonly [number, number]): Promise<void> {
  let seed = 7;
  const next = () => {
    seed = (seed * 48271) % 2147483647;
    return min + ((seed % 1000) / 1000) * (max - min);
  };
  await page.route('**/api/**', async (route) => {
    await new Promise((resolve) => setTimeout(resolve, next()));
    await route.fallback();
  });
}

/** Sets up `page` in `world`; returns the simulated host if the world has one. */
export async function enterSlowWorld(page: Page, world: SlowWorld = TYPICAL): Promise<SimulatedHost | undefined> {
  if (world.replyMs) await slowReplies(page, world.replyMs);
  if (!world.host) return undefined;
  const { platform, answers, ...timing } = world.host;
  return installHost(page, platform, answers, timing);
}

/**
 * The slow world's test: a page error or an unhandled rejection anywhere fails it, as it fails
 * a user.
 */
export const test = base.extend<{ pageErrors: string[] }>({
  pageErrors: [
    async ({ page }, use) => {
      const errors: string[] = [];
      page.on('pageerror', (e) => errors.push(e.message));
      await use(errors);
      expect(errors, 'page errors').toEqual([]);
    },
    { auto: true },
  ],
});

export { expect };
