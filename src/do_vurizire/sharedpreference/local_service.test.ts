/*
 * Checks `LocalDataService` from the outside: what it stores, what it refuses, how damaged data
 * fails and in which order calls take effect. The cases share one backing store that is not reset
 * between them, so a case that needs a known value writes it first.
 */
import { describe, expect, it } from 'vitest';
import { LocalDataService as L } from './local_service';

describe('LocalDataService', () => {
  it.each([
    [true, 'getBool'],
    [42, 'getInt'],
    ['text', 'getString'],
    [['a', 'b'], 'getStringList'],
  ] as const)('stores %j and reads it back with %s', async (value, getter) => {
    expect(await L.save('k', value)).toBe(true);
    expect(await L[getter]('k')).toEqual(value);
  });

  // Each row is spread into arguments, so `[[1, 2]]` passes the list `[1, 2]` as one value. None
  // of these gets a kind tag, and `save` returns false before it touches the store.
  it.each([[1.5], [null], [undefined], [{ a: 1 }], [[1, 2]]])('refuses %j and keeps the old value', async (value) => {
    await L.save('k', 'old');
    expect(await L.save('k', value)).toBe(false);
    expect(await L.getString('k')).toBe('old');
  });

  it('fails a read of another kind instead of converting', async () => {
    await L.save('n', '12');
    await expect(L.getInt('n')).rejects.toThrow(TypeError);
  });

  // These texts go straight into the backing store because `save` could not produce them. `12` is
  // valid JSON but carries no tag; `{"t":"i","v":1.5}` passes the tag check and fails only when
  // its value is checked again.
  it.each([
    ['{"t":"l","v":"abc"}', 'getStringList'],
    ['{"t":"l","v":[1,2]}', 'getStringList'],
    ['{"t":"i","v":"12"}', 'getInt'],
    ['{"t":"i","v":1.5}', 'getInt'],
    ['{"t":"s"}', 'getString'],
    ['{"t":"b","v":"true"}', 'getBool'],
    ['12', 'getInt'],
  ] as const)('fails a damaged stored value %s instead of passing it on', async (raw, getter) => {
    L.getShareSync().setItem('d', raw);
    await expect(L[getter]('d')).rejects.toThrow(TypeError);
  });

  it('gives null for missing keys, also after remove', async () => {
    expect(await L.getBool('never')).toBeNull();
    expect(await L.remove('never')).toBe(true);
    await L.save('b', true);
    await L.remove('b');
    expect(await L.getBool('b')).toBeNull();
  });

  it('hands out copies of lists and keeps issue order without awaiting', async () => {
    void L.save('l', ['x', 'y']);
    const read = L.getStringList('l');
    const list = await read;
    list?.push('z');
    expect(await L.getStringList('l')).toEqual(['x', 'y']);
  });
});
