/*
 * Pins down how `RouteParam` reads query values, above all where lenient readers return undefined
 * and strict ones throw. The inputs are hand-built query maps, so URI parsing plays no part.
 */
import { describe, expect, it } from 'vitest';
import { RouteParam, RouteParamError } from './route_params';

/**
 * The extra "second" entry is there to be ignored: a reader that took the last value would fail
 * the cases.
 */
const q = (v: string) => ({ v: [v, 'second'] });

describe('route parameter readers', () => {
  it.each([
    ['12', 12],
    [' 7 ', 7],
    ['-3', -3],
    ['1.5', undefined],
    ['null', undefined],
    ['abc', undefined],
    ['', undefined],
  ])('int reads %j leniently as %j', (v, n) => {
    // Surrounding spaces are trimmed before the check, so " 7 " reads as 7, while "1.5" is
    // refused, not cut down to 1.
    expect(RouteParam.int(q(v), 'v')).toBe(n);
  });

  it('strict int fails on a value that is not a whole number, but a missing name is no failure', () => {
    expect(RouteParam.intStrict(q('4'), 'v')).toBe(4);
    // The check is on the text, not the value: "4.0" contains a point and fails even though it
    // equals 4.
    expect(() => RouteParam.intStrict(q('4.0'), 'v')).toThrow(RouteParamError);
    expect(RouteParam.intStrict({}, 'v')).toBeUndefined();
  });

  it.each([
    ['12.50', 12.5],
    ['3', 3],
    ['.5', 0.5],
    ['x1', undefined],
  ])('decimal reads %j as %j', (v, n) => {
    expect(RouteParam.decimal(q(v), 'v')).toBe(n);
  });

  it.each([
    ['true', true],
    ['1', false],
    ['TRUE', false],
  ])('flag %j is %j', (v, f) => {
    expect(RouteParam.flag(q(v), 'v')).toBe(f);
  });

  it('uses the first value of a name given twice', () => {
    expect(RouteParam.text({ k: ['a', 'b'] }, 'k')).toBe('a');
  });

  it('decodes models and lists from JSON text', () => {
    const fromJson = (j: Record<string, unknown>) => ({ id: Number(j.id) });
    expect(RouteParam.json({ m: ['{"id":3}'] }, 'm', fromJson)).toEqual({ id: 3 });
    expect(RouteParam.json({ m: ['null'] }, 'm', fromJson)).toBeUndefined();
    expect(RouteParam.json({}, 'm', fromJson)).toBeUndefined();
    expect(RouteParam.jsonList({ l: ['[{"id":1},{"id":2}]'] }, 'l', fromJson)).toEqual([{ id: 1 }, { id: 2 }]);
    expect(RouteParam.jsonList({}, 'l', fromJson)).toEqual([]);
    // No error class is named because the failure comes from `JSON.parse` itself. The next case
    // parses well but is not a list, so it gives `RouteParamError`.
    expect(() => RouteParam.json({ m: ['{oops'] }, 'm', fromJson)).toThrow();
    expect(() => RouteParam.jsonList({ l: ['{}'] }, 'l', fromJson)).toThrow(RouteParamError);
  });
});
