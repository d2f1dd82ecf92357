/*
 * Checks which searches useSearchRuns starts and which it drops, using searches that stay pending
 * until the test answers them. The shared log records starts, so a dropped search shows up as a
 * missing entry.
 */
import { renderHook } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { useSearchRuns } from './search_runs';

/** A search whose answer is held until `answer()`. */
function held(log: string[], words: string) {
  // Replaced by the promise's resolver once run is called. The returned answer reads the variable
  // at call time; handing out its first value would leave the promise pending.
  let answer = () => {};
  const run = () =>
    new Promise<void>((done) => {
      log.push(words);
      answer = done;
    });
  return { run, answer: () => answer() };
}

describe('useSearchRuns', () => {
  it('runs other words at once, drops the same words while on their way, and runs them again after', async () => {
    const { result } = renderHook(() => useSearchRuns());
    const runs = result.current;
    const log: string[] = [];
    const first = held(log, 'iPhone');
    const going = runs('iPhone', first.run);
    // Can be awaited without an answer because the run is dropped; had it started, this line would
    // hang.
    await runs('iPhone', held(log, 'iPhone again').run);
    const second = held(log, '华为');
    const other = runs('华为', second.run);
    expect(log).toEqual(['iPhone', '华为']);

    first.answer();
    await going;
    // The first's end does not free the words still on their way.
    await runs('华为', held(log, '华为 again').run);
    expect(log).toEqual(['iPhone', '华为']);
    second.answer();
    await other;
    const third = held(log, '华为 after');
    const after = runs('华为', third.run);
    third.answer();
    await after;
    expect(log).toEqual(['iPhone', '华为', '华为 after']);
  });

  it('frees the words when their search fails', async () => {
    const { result } = renderHook(() => useSearchRuns());
    // The rejection reaches the caller, yet the hook's finally block still clears the words.
    await expect(result.current('iPhone', () => Promise.reject(new Error('down')))).rejects.toThrow('down');
    const log: string[] = [];
    await result.current('iPhone', async () => void log.push('again'));
    expect(log).toEqual(['again']);
  });
});
