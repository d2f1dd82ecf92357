/*
 * Pins down what an SMS-code button shows second by second, and which texts count as a phone
 * number or a new password. The countdown tests use fake timers, so time moves only through
 * `advanceTimersByTime`; real timers are restored afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CodeButtonState } from './code_countdown';
import { SPRegex } from './sp_regex';

describe('SMS-code countdown', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('reads 60s at once, 59s after a second, 1s at 59 s, and works again with "重新获取" at 60 s', () => {
    const state = new CodeButtonState(() => {});
    state.start();
    // Advances from the current moment, so the calls add up: 1, 58 and 1 seconds reach ticks 1, 59
    // and 60.
    const at = (seconds: number) => {
      vi.advanceTimersByTime(seconds * 1000);
      return [state.label, state.enabled];
    };
    expect([state.label, state.enabled]).toEqual(['60s', false]);
    expect(at(1)).toEqual(['59s', false]);
    expect(at(58)).toEqual(['1s', false]);
    expect(at(1)).toEqual(['重新获取', true]);
    expect(state.running).toBe(false);
  });

  it('a cancelled countdown changes nothing more', () => {
    const changed = vi.fn();
    const state = new CodeButtonState(changed);
    state.start();
    vi.advanceTimersByTime(3000);
    state.cancel();
    // Four calls by now, one from `start` and three from the ticks; cancelling makes none.
    const calls = changed.mock.calls.length;
    vi.advanceTimersByTime(120_000);
    expect(changed).toHaveBeenCalledTimes(calls);
    // 60 - 3 = 57: cancelling leaves the last label standing and does not return to the idle one.
    expect(state.label).toBe('57s');
  });
});

describe('text rules', () => {
  it.each([
    ['13800000001', true],
    ['19912345678', true],
    ['23800000001', false],
    ['1380000000', false],
    ['138000000011', false],
    ['x13800000001', false],
    ['', false],
  ])('phone %j → %s (the whole text must be the number)', (text, valid) => {
    expect(SPRegex.isPhone(text)).toBe(valid);
  });

  // The rows mark the length limits: 8 and 32 characters pass, 7 and 33 (2 + 31) fail. Letters
  // alone, digits alone or a space inside fail too.
  it.each([
    ['abc12345', true],
    ['A1b2C3d4E5f6G7h8I9j0K1l2M3n4O5p6', true],
    ['abc1234', false],
    ['abcdefgh', false],
    ['12345678', false],
    ['abc 12345', false],
    [`a1${'b'.repeat(31)}`, false],
  ])('new password %j → %s', (text, valid) => {
    expect(SPRegex.isPassword(text)).toBe(valid);
  });
});
