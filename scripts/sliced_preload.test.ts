/*
 * Evaluates the helper source strings with `new Function`, an added `return` handing back the
 * function, so they run without a bundler. The hold is tested by stepping a fake clock between
 * taps and watching which promises settle. The retry is tested with a scripted loader that records
 * each address asked for.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { codeAwaited } from '../src/do_vurizire/base/navigator/tap_work';
import { AFTER_INPUT, IMPORT_AGAIN, INPUT_HOLD_MS, INPUT_STEP_MS } from './sliced_preload';

// Promises and `Date` stay real, so the retry address carries the real time.
beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'performance'] }));
afterEach(() => vi.useRealTimers());

it('holds a lazy import begun before a tap until a moment after it, and not one begun after it', async () => {
  const afterInput = new Function(`${AFTER_INPUT}; return { __yqAfterInput };`)() as {
    __yqAfterInput: (started: number) => Promise<void> | undefined;
  };
  vi.advanceTimersByTime(5);
  const before = performance.now();
  let beforeGoes = false;
  // No tap yet: nothing waits.
  await afterInput.__yqAfterInput(before);

  vi.advanceTimersByTime(10);
  document.body.click();
  // Counted from the test's start, the tap is at 15 and the imports begin at 5 and 16; only the
  // earlier one waits.
  const after = performance.now() + 1;
  vi.advanceTimersByTime(1);
  void Promise.resolve(afterInput.__yqAfterInput(before)).then(() => {
    beforeGoes = true;
  });
  let afterGoes = false;
  void Promise.resolve(afterInput.__yqAfterInput(after)).then(() => {
    afterGoes = true;
  });
  await vi.advanceTimersByTimeAsync(0);
  expect({ beforeGoes, afterGoes }).toEqual({ beforeGoes: false, afterGoes: true });

  // A second tap meanwhile holds it again.
  await vi.advanceTimersByTimeAsync(INPUT_HOLD_MS - 100);
  document.body.dispatchEvent(new Event('pointerdown', { bubbles: true }));
  // The first tap alone would let go at 515. The second, at 416, moves that to 916: still held at
  // 866, gone by 926.
  await vi.advanceTimersByTimeAsync(INPUT_HOLD_MS - 50);
  expect(beforeGoes).toBe(false);
  await vi.advanceTimersByTimeAsync(60);
  expect(beforeGoes).toBe(true);

  // A tap that waits on code begun before it lets it go at once.
  document.body.click();
  let heldGoes = false;
  void Promise.resolve(afterInput.__yqAfterInput(before)).then(() => {
    heldGoes = true;
  });
  await vi.advanceTimersByTimeAsync(10);
  expect(heldGoes).toBe(false);
  // The tap's time goes back to 0, so the next step, at most 50 ms away, finds nothing to wait
  // for.
  codeAwaited();
  await vi.advanceTimersByTimeAsync(INPUT_STEP_MS);
  expect(heldGoes).toBe(true);
});

describe('a lazy file asked for again after it failed', () => {
  const HREF = 'https://app.example/assets/page-1.js';
  /** The helper, with a browser that keeps a failure for its address (`keeps`) or asks again. */
  function browser(keeps: boolean) {
    // Evaluated anew on each call, since the helper keeps its failed and fresh addresses on the
    // function itself.
    const { __yqImport } = new Function(`${IMPORT_AGAIN}; return { __yqImport };`)() as {
      __yqImport: (href: string, load: (url: string) => Promise<unknown>) => Promise<unknown>;
    };
    const asked: string[] = [];
    const failedOnce = new Set<string>();
    let down = true;
    const load = async (url: string) => {
      asked.push(url);
      if (down || (keeps && failedOnce.has(url))) {
        failedOnce.add(url);
        throw new TypeError(`Failed to fetch dynamically imported module: ${url}`);
      }
      return { url };
    };
    return { load: () => __yqImport(HREF, load), asked, up: () => (down = false) };
  }

  it('is asked for under another address where the browser keeps the failure, once', async () => {
    const b = browser(true);
    await expect(b.load()).rejects.toThrow('Failed to fetch');
    b.up();
    const module = (await b.load()) as { url: string };
    expect(module.url).toMatch(/^https:\/\/app\.example\/assets\/page-1\.js\?again=\d+$/);
    // Answered from the `fresh` map without asking: the three requests are the plain address twice
    // and the `?again=` one.
    expect(await b.load()).toBe(module);
    expect(b.asked).toHaveLength(3);
  });

  it('is asked for at its own address where the browser asks again', async () => {
    const b = browser(false);
    await expect(b.load()).rejects.toThrow('Failed to fetch');
    b.up();
    expect(await b.load()).toEqual({ url: HREF });
    expect(b.asked).toEqual([HREF, HREF]);
  });
});
