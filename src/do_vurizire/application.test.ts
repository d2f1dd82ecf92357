/*
 * Checks that start-up picks the right look from a downloaded theme and still finishes when the
 * host is slow or silent. A helper stores the theme paths and fakes the file lengths, then each
 * case runs the load and reads the result from AppState. Host files, host bridge, AppState and the
 * clock are shared by the cases, so they are put back after each one or in a finally block.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { HostBridge, type HostTransport } from '../platform/host_bridge';
import { HostFiles } from '../platform/host_files';
import { Application } from './application';
import { AppState, IndexPageThemeStyle, THEME_KEYS, ThemeChange } from './service/app_state';
import { LocalDataService } from './sharedpreference/local_service';

/**
 * lengths covers the first theme keys in order and the rest get 10, so an empty list means that
 * every file is there with content. null plays a file without a length.
 */
async function storeTheme(lengths: (number | null)[], display?: number, answerAfterMs = 0) {
  const files = new Map<string, number | null>();
  for (const [i, key] of THEME_KEYS.entries()) {
    await LocalDataService.save(key, `/theme/${key}.png`);
    // Tests the position and not the value, so that a given null is kept and not replaced by 10.
    files.set(`/theme/${key}.png`, i < lengths.length ? lengths[i] : 10);
  }
  if (display !== undefined) await LocalDataService.save('backgroud_display_save', display);
  HostFiles.use({
    ...HostFiles.get(),
    // setTimeout hands its third argument to resolve, which delivers the length once the delay is
    // over.
    length: (p) => new Promise((resolve) => setTimeout(resolve, answerAfterMs, files.get(p) ?? null)),
  });
}

afterEach(() => {
  HostFiles.use(null);
  AppState.theme = IndexPageThemeStyle.classic;
  AppState.themeExist = false;
  AppState.themeDisplay = 0;
});

describe('downloaded theme', () => {
  it('nothing stored: classic, no theme, switch 0', async () => {
    await Application._loadTheme();
    expect([AppState.theme, AppState.themeExist, AppState.themeDisplay]).toEqual(['classic', false, 0]);
    expect(await Application.getHomePageThemeVersion()).toBe('1');
  });

  // The custom look needs both complete files and switch 1. Switch 0 or 2 keeps the classic look
  // but still reports the theme as existing; one empty or missing file makes it not exist.
  it.each([
    [[], 1, 'custom', true],
    [[], 0, 'classic', true],
    [[], 2, 'classic', true],
    [[10, 10, 0], 1, 'classic', false],
    [[10, null], 1, 'classic', false],
  ] as const)('files %j with switch %i give %s', async (lengths, display, theme, exist) => {
    await storeTheme([...lengths], display);
    await Application._loadTheme();
    expect(AppState.theme).toBe(theme);
    expect(AppState.themeExist).toBe(exist);
  });

  it.each([
    [[], 'custom'],
    [[10, 0], 'classic'],
  ] as const)('a host answering the lengths %j after the bound: classic at start, then %s', async (lengths, late) => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const told = vi.fn();
    ThemeChange.addListener(told);
    try {
      // The lengths arrive after 1500 ms. The load must be finished at 1000 ms without them, and
      // the further 600 ms reach 1600 and let them in.
      await storeTheme([...lengths], 1, 1500);
      const load = Application._loadTheme();
      await vi.advanceTimersByTimeAsync(1000);
      // Awaited only after the clock has moved; awaiting the load first would hang, since faked
      // timers do not run by themselves.
      await load;
      expect(AppState.theme).toBe('classic');
      await vi.advanceTimersByTimeAsync(600);
      expect(AppState.theme).toBe(late);
      // Listeners hear of the late answer only when it changes the look.
      expect(told).toHaveBeenCalledTimes(late === 'custom' ? 1 : 0);
    } finally {
      ThemeChange.removeListener(told);
      vi.useRealTimers();
    }
  });

  it('a broken store leaves the classic look and still completes', async () => {
    await LocalDataService.save('home_backgroud', 5);
    // The load has to resolve and not reject, so unusable stored data cannot stop start-up.
    await expect(Application._loadTheme()).resolves.toBeUndefined();
    expect(AppState.theme).toBe('classic');
  });
});

describe('start-up with a host that never answers', () => {
  it('still finishes after two bounds (device facts and directory side by side, then the theme), with the classic look', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const silent: HostTransport = {
      platform: 'ios',
      native: true,
      // This promise never settles, so only start-up's own time limits can end the wait.
      invoke: () => new Promise(() => {}),
      handle: () => {},
      listen: () => {},
      onBack: () => {},
    };
    try {
      await storeTheme([], 1);
      // Must follow storeTheme, which installs file lengths that do answer.
      HostFiles.use(null);
      HostBridge.use(silent);
      // A flag is used because awaiting config() here would block before the clock is moved.
      let done = false;
      void Application.config().then(() => {
        done = true;
      });
      // Has to cover both waits one after the other.
      await vi.advanceTimersByTimeAsync(2100);
      expect(done).toBe(true);
      expect(AppState.theme).toBe('classic');
    } finally {
      vi.useRealTimers();
      HostBridge.use(null);
    }
  });
});
