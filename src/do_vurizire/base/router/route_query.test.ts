/*
 * Pins the text form of route URIs from both ends. Tables check `buildQuery` and `parseRouteUri`
 * separately, one test sends a value through both, and the last cases cover page names and the
 * plain text that `buildQuery` encodes.
 */
import { describe, expect, it } from 'vitest';
import { buildQuery, pageNameOf, parseRouteUri, textForm } from './route_query';

describe('route query', () => {
  it.each([
    [{ key: '手机 壳' }, '?key=%E6%89%8B%E6%9C%BA%20%E5%A3%B3'],
    [{ a: 1, b: null }, '?a=1&b=null'],
    [{ b: undefined, c: true, d: false }, '?b=null&c=true&d=false'],
    [{ s: "a-_.!~*'()z" }, "?s=a-_.!~*'()z"],
    [{ s: '/?&=+%' }, '?s=%2F%3F%26%3D%2B%25'],
    [{ m: { a: 1, b: [1, 2] } }, `?m=${encodeURIComponent('{a: 1, b: [1, 2]}')}`],
  ])('writes %j as %s', (params, query) => {
    expect(buildQuery(params)).toBe(query);
  });

  // A second "?" ends the query, so y=2 is dropped; an empty pair is skipped, and "%ZZ" stays as
  // written because it cannot be decoded.
  it.each([
    ['/p', '/p', {}],
    ['/p?a=1&a=2&b=', '/p', { a: ['1', '2'], b: [''] }],
    ['/p?x=a+b%20c', '/p', { x: ['a b c'] }],
    ['/p?x=%2B&y', '/p', { x: ['+'], y: [''] }],
    ['/p?x=1?y=2', '/p', { x: ['1'] }],
    ['/p?x=%E4%BD%A0&&z=%ZZ', '/p', { x: ['你'], z: ['%ZZ'] }],
  ])('reads %s', (uri, path, params) => {
    const parsed = parseRouteUri(uri);
    expect(parsed.path).toBe(path);
    expect({ ...parsed.params }).toEqual(params);
  });

  it('round-trips awkward values unchanged', () => {
    // The literal "%41" travels as "%2541", so decoding once gives "%41" back and not "A".
    const value = '路径/?&=+ %41 "引号"';
    expect(parseRouteUri(`/p${buildQuery({ v: value })}`).params.v).toEqual([value]);
  });

  it.each([
    ['/X?a=1', '/X'],
    ['?a', '?a'],
    ['', undefined],
    [undefined, undefined],
    ['/index', '/index'],
  ])('page name of %s is %s', (name, page) => {
    expect(pageNameOf(name)).toBe(page);
  });

  it('writes lists and maps in their plain text form', () => {
    expect(textForm([1, 'a', null])).toBe('[1, a, null]');
  });
});
