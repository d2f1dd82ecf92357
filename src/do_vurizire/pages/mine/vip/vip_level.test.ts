/*
 * Checks that level thresholds keep the order of the reply text and that the level is worked out
 * from them. The first suite runs the key-order scanner on bare text; the second builds VipLevel
 * from small tables and once sends a reply through the network layer. The order has to come from
 * the text because a JavaScript object lists integer-like keys in ascending order, whatever order
 * the JSON had.
 */
import { rawReplyModel } from '../../../network/response/reply_envelope';
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { keyOrderOf, keysInTextOrder } from '../../../network/json_key_order';
import { getAndConvertResponseModel } from '../../../network/network_provider';
import { VipLevel } from './vip_level';

/**
 * A request without a handler fails the test, and handlers added inside a test are dropped after
 * it, so no reply leaks into the next one.
 */
const server = setupServer();
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterEach(() => server.resetHandlers());
afterAll(() => server.close());

describe('keysInTextOrder', () => {
  // In the second row the braces inside strings must not count, the escaped name comes back
  // decoded as "1", and the repeated "9" is listed once, at its first place. An empty object gives
  // `[]`, but a path that ends at no object gives undefined.
  it.each([
    [
      'number-like names in the written order',
      '{"data":{"t":{"500":1,"0":2,"100":3}}}',
      ['data', 't'],
      ['500', '0', '100'],
    ],
    [
      'strings, escapes and nested values are stepped over',
      '{"a":"}{\\"","data":[{"t":1}],"b":{"x":[1,{"y":"]"}]},"data":{ "t" : { "9":null, "\\u0031":{"z":[]}, "9":true } }}',
      ['data', 't'],
      ['9', '1'],
    ],
    ['an empty object', '{"t":{}}', ['t'], []],
    ['the top level', ' {"2":0,"1":0} ', [], ['2', '1']],
    ['a path that leads to no object', '{"t":[1]}', ['t'], undefined],
    ['a missing name', '{"u":{}}', ['t'], undefined],
    ['text that is not JSON', '{"t":{"1":', ['t'], undefined],
  ])('%s', (_name, text, path, keys) => {
    expect(keysInTextOrder(text, path)).toEqual(keys);
  });

  // The paths go from a parent to its children, meet two arrays and return to the first path, so
  // anything wrongly carried over from an earlier lookup would show.
  it('one reading of a text answers path after path as each would alone, a failed one spoiling none', () => {
    const text = '{"data":{"v":{"b":{"2":0,"1":0},"a":[1],"c":{"9":{}}}},"x":[1]}';
    const order = keyOrderOf(text);
    for (const path of [
      ['data', 'v'],
      ['data', 'v', 'a'],
      ['data', 'v', 'b'],
      ['x'],
      ['data', 'v', 'c', '9'],
      ['data', 'v'],
    ])
      expect(order(path)).toEqual(keysInTextOrder(text, path));
    // The loop above only compares the two functions with each other; these fixed answers also
    // catch both being wrong in the same way.
    expect(order(['data', 'v', 'b'])).toEqual(['2', '1']);
    expect(order(['x'])).toBeUndefined();
  });
});

/**
 * `vipLevel` is 3 here while none of the tests expects level 3, so a level copied from the
 * server's number would fail.
 */
function level(table: Record<string, unknown>, growth: number, order?: string[]): VipLevel {
  return VipLevel.fromJson({ vipLevel: 3, levelStandard: table, growth }, order);
}

describe('VipLevel', () => {
  // Growth 120 reaches the thresholds 0 and 100, and two minus one is level 1. Growth -5 reaches
  // none, which gives -1; `badgeIndex` is what lifts that to 0.
  it.each([
    [120, 1],
    [500, 2],
    [0, 0],
    [-5, -1],
  ])('growth %i on thresholds 0, 100, 500 reaches level %i', (growth, index) => {
    expect(level({ 0: 'V0', 100: 'V1', 500: 'V2' }, growth).levelIndex()).toBe(index);
  });

  it('gives the threshold of a level, the last past the end, 0 without thresholds', () => {
    const v = level({ 0: 'V0', 100: 'V1', 500: 'V2' }, 120);
    expect([1, 2, 7].map((i) => v.getLevelTotalValue(i))).toEqual([100, 500, 500]);
    const empty = level({}, 120);
    expect([empty.levelIndex(), empty.getLevelTotalValue(0), empty.getLevelTotalValue(3)]).toEqual([0, 0, 0]);
    // Without a table `fromJson` returns before it fills the thresholds, so the level is 0
    // whatever the growth.
    expect(VipLevel.fromJson({ growth: 5 }).levelIndex()).toBe(0);
  });

  // The body is written as text because serialising an object literal would already have sorted
  // the names 0, 100, 500.
  it('reads the thresholds in the order of the reply text, through the network layer', async () => {
    server.use(
      http.get('http://api.test/v2/user/vipLevel', () =>
        HttpResponse.text(
          '{"code":0,"data":{"vipLevel":1,"levelStandard":{"500":"V2","0":"V0","100":"V1"},"growth":120}}',
        ),
      ),
    );
    const reply = await getAndConvertResponseModel('http://api.test/v2/user/vipLevel', { decoder: VipLevel.decoder });
    const v = rawReplyModel(reply) as VipLevel;
    expect(v.thresholds).toEqual([500, 0, 100]);
    // Levels follow the listed order, not the size: 500 comes first, so it is level 0's threshold.
    expect(v.getLevelTotalValue(0)).toBe(500);
    expect(v.toJson()).toEqual({ vipLevel: 1, levelStandard: '{"500":"V2","0":"V0","100":"V1"}', growth: 120 });
  });

  it('leaves out names that are no whole number instead of dropping the record', () => {
    const v = level({ 0: 'a', x: 'b', 50: 'c' }, 60, ['50', 'x', '0']);
    expect(v.thresholds).toEqual([50, 0]);
    expect(v.growth).toBe(60);
  });
});
