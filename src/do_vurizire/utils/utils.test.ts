/*
 * Table-driven checks of small helpers: the money input formatter, the empty-text test, colour
 * parsing and the small-iPhone test. Each row gives an input and the exact result expected.
 */
import { describe, expect, it } from 'vitest';
import { toColor } from './color_ext';
import { MoneyTextInputFormatter } from './money_textInput_formatter';
import { SPDeviceUtil } from './sp_device_util';
import { StringUtil } from './string_util';

describe('MoneyTextInputFormatter', () => {
  const f = new MoneyTextInputFormatter();
  // Plays one edit from an empty field to the given text, with a collapsed caret that stands at
  // the end unless told otherwise.
  const edit = (text: string, caret = text.length) =>
    f.formatEditUpdate(
      { text: '', selection: { baseOffset: 0, extentOffset: 0 } },
      { text, selection: { baseOffset: caret, extentOffset: caret } },
    );

  // Text is cut after two decimals or at a second dot. Leading zeros go, but one stays before a
  // dot, so 00.5 gives 0.5; a lone dot gains a zero, while .5 is left alone.
  it.each([
    ['.', '0.'],
    ['12.345', '12.34'],
    ['1.2.3', '1.2'],
    ['1..5', '1.'],
    ['007', '7'],
    ['00.5', '0.5'],
    ['0', '0'],
    ['0.0', '0.0'],
    ['05.5', '5.5'],
    ['.5', '.5'],
  ])('%s becomes %s', (input, out) => {
    expect(edit(input).text).toBe(out);
  });

  it('moves a caret beyond the cut text to its end', () => {
    // 12.345 shrinks to five characters, so a caret at 6 is pulled back to 5; a caret at 2 still
    // fits and stays.
    expect(edit('12.345', 6).selection).toEqual({ baseOffset: 5, extentOffset: 5 });
    expect(edit('12.3', 2).selection.baseOffset).toBe(2);
  });
});

describe('small helpers', () => {
  it.each([
    [null, true],
    [undefined, true],
    ['', true],
    ['null', true],
    ['0', false],
    ['NULL', false],
  ])('StringUtil.isEmpty(%j) is %j', (v, empty) => {
    expect(StringUtil.isEmpty(v)).toBe(empty);
    expect(StringUtil.getString(v)).toBe(empty ? '' : v);
  });

  // Six digits get a full alpha of ff in front, eight bring their own, and a shorter text is taken
  // as the plain number.
  it.each([
    ['#ff0000', 0xffff0000],
    ['ff0000', 0xffff0000],
    ['80ff0000', 0x80ff0000],
    ['abc', 0xabc],
  ])('toColor(%s)', (text, argb) => {
    expect(toColor(text)).toBe(argb);
  });

  it('toColor fails on text that is not hexadecimal', () => {
    expect(() => toColor('#zzzzzz')).toThrow();
  });

  it.each([
    ['iPhone8,4', true],
    ['iPhone6,2', true],
    ['x86_64', true],
    ['iPhone7,2', false],
    [undefined, false],
  ])('small iPhone model %s: %j', (model, small) => {
    expect(SPDeviceUtil.isSmallIPhone(model)).toBe(small);
  });
});
