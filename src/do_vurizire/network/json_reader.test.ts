import { describe, expect, it } from 'vitest';
import {
  asBool,
  asDouble,
  asInt,
  asList,
  asMap,
  asModelList,
  asOptionalModelList,
  asString,
  asStringList,
} from './json_reader';

describe('the lenient JSON readers', () => {
  it.each([
    ['asInt', asInt(5), 5],
    ['asInt of an integral double', asInt(5.0), 5],
    ['asInt of a fraction', asInt(5.5, 0), 0],
    ['asInt of numeric text', asInt('12'), 12],
    ['asInt of other text', asInt('abc', -1), -1],
    ['asDouble of an integer', asDouble(1299), 1299],
    ['asDouble of text', asDouble('12.5'), 12.5],
    ['asDouble of null', asDouble(null, 0), 0],
    ['asString of a number', asString(12), '12'],
    ['asString of a map', asString({}, ''), ''],
    ['asBool of 1', asBool(1), true],
    ['asBool of "false"', asBool('false'), false],
    ['asBool of 2', asBool(2, false), false],
    ['asMap of a list', asMap([1]), {}],
    ['asMap with a fallback', asMap('x', undefined), undefined],
    ['asList of a map', asList({ a: 1 }), []],
    ['asList with a reader', asList([1, 'x'], (v) => asInt(v, 0)), [1, 0]],
    ['asStringList', asStringList(['a', 1, null]), ['a', '1']],
    ['asOptionalModelList of no list', asOptionalModelList(null, asMap), undefined],
    ['asOptionalModelList of an empty list', asOptionalModelList([], asMap), []],
  ])('%s', (_name, actual, expected) => {
    expect(actual).toEqual(expected);
  });

  it('keeps a list of models when an item is bad', () => {
    const items = asModelList([{ id: 1 }, 'junk', { id: '2' }], (j) => ({ id: asInt(j.id, 0) }));
    expect(items).toEqual([{ id: 1 }, { id: 0 }, { id: 2 }]);
  });
});
