/*
 * Runs the same steps on a plain and a replaying Subject, with a throwing subscriber ahead of the
 * recording one.
 */
import { describe, expect, it, vi } from 'vitest';
import { Subject } from './subject';

describe('Subject', () => {
  it('gives a late subscriber the latest value only when asked to, and a failing subscriber stops no other', () => {
    // Subject reports the thrown error through console.error, which is silenced here.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const plain = new Subject<number>();
    const replaying = new Subject<number>(true);
    const got: string[] = [];
    for (const [name, s] of [
      ['plain', plain],
      ['replay', replaying],
    ] as const) {
      s.subscribe(() => {
        throw new Error('broken');
      });
      s.next(1);
      s.subscribe((v) => got.push(`${name} ${v}`));
      s.next(2);
    }
    // The 1 was sent before the recorder subscribed, so only the replaying subject hands it over.
    expect(got).toEqual(['plain 2', 'replay 1', 'replay 2']);
    replaying.complete();
    replaying.next(3);
    expect([replaying.observed, got.length]).toEqual([false, 3]);
  });
});
