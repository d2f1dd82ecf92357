/*
 * Checks when Traffic lets waiting work go: after the top picture, after the cap, and once the
 * asked pages have settled. Time is faked, so the tests step the clock and then ask whether a
 * promise has settled. Each test builds its own Traffic, because the cap starts with the first
 * wait and is kept by the instance.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Traffic } from './traffic';

describe('Traffic', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  /** Whether `p` has settled after the timers and microtasks so far. */
  async function settled(p: Promise<unknown>): Promise<boolean> {
    let done = false;
    void p.then(() => {
      done = true;
    });
    // quiet() settles through a chain of promises and then a zero timer, so one step lets the
    // chain set that timer and the second leaves room for it to fire. Each call therefore moves
    // the clock by 2 ms.
    await vi.advanceTimersByTimeAsync(1);
    await vi.advanceTimersByTimeAsync(1);
    return done;
  }

  it('holds what waits for the quiet until the top picture is in', async () => {
    const traffic = new Traffic(2500);
    traffic.holdForTopPicture();
    const quiet = traffic.quiet();
    await vi.advanceTimersByTimeAsync(1000);
    expect(await settled(quiet)).toBe(false);
    traffic.topPictureIn();
    expect(await settled(quiet)).toBe(true);
    // Later waits pass at once.
    expect(await settled(traffic.quiet())).toBe(true);
  });

  it('tells of the top picture alone, whatever pages are loading', async () => {
    const traffic = new Traffic(2500);
    traffic.holdForTopPicture();
    // This work never settles, so it stays in the asked set: topPicture() ignores it, while
    // quiet() goes on waiting.
    void traffic.ask(new Promise(() => {}));
    const top = traffic.topPicture();
    expect(await settled(top)).toBe(false);
    traffic.topPictureIn();
    expect(await settled(top)).toBe(true);
    expect(await settled(traffic.quiet())).toBe(false);
  });

  it('lets it go after the cap when the picture never comes', async () => {
    const traffic = new Traffic(2500);
    traffic.holdForTopPicture();
    const quiet = traffic.quiet();
    // With the 2 ms spent in settled() the clock stands at 2402, still under the cap of 2500; the
    // next 100 ms carry it past.
    await vi.advanceTimersByTimeAsync(2400);
    expect(await settled(quiet)).toBe(false);
    expect(traffic.open).toBe(false);
    await vi.advanceTimersByTimeAsync(100);
    expect(await settled(quiet)).toBe(true);
    expect(traffic.open).toBe(true);
  });

  it('gives way to every page the user asked for until all are loaded, failed ones included', async () => {
    const traffic = new Traffic();
    expect(traffic.open).toBe(true);
    // Promise executors run at once, so both placeholders are replaced before they are called
    // below.
    let code: () => void = () => {};
    let data: (e: Error) => void = () => {};
    void traffic.ask(new Promise<void>((r) => (code = r)));
    traffic.ask(new Promise<void>((_, no) => (data = no))).catch(() => {});
    const quiet = traffic.quiet();
    expect(traffic.open).toBe(false);
    // One load is still in the set, so the waiter is not woken; the failure then empties the set
    // just as a success would.
    code();
    expect(await settled(quiet)).toBe(false);
    data(new Error('offline'));
    expect(await settled(quiet)).toBe(true);
    expect(traffic.open).toBe(true);
  });

  it('hands the asked work back unchanged', async () => {
    const traffic = new Traffic();
    await expect(traffic.ask(Promise.resolve(7))).resolves.toBe(7);
    await expect(traffic.ask(Promise.reject(new Error('x')))).rejects.toThrow('x');
  });
});
