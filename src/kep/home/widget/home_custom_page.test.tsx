/*
 * Pins down which links `paymentHandOver` accepts as the editor's payment step and which
 * settlement id it reads from them.
 */
import { describe, expect, it } from 'vitest';
import { paymentHandOver } from './home_custom_page';

const EDITOR = 'https://editor.example.com/case/index.html?c=1';

describe('paymentHandOver', () => {
  // Relative links resolve against the editor's address, which a row may replace with its third
  // entry. An empty id and a missing one both give null.
  it.each([
    ['https://editor.example.com/case/toPayment.html?id=123', { id: '123' }],
    ['/toPayment.html?id=9', { id: '9' }],
    ['/api/web/toPayment.html?id=7', { id: '7' }, '/api/web/kep-editor/index.html'],
    ['toPayment.html#/?id=9', { id: '9' }],
    ['https://editor.example.com/toPayment.html?id=a%20b%26c#x', { id: 'a b&c' }],
    ['https://editor.example.com/toPayment.html', { id: null }],
    ['https://editor.example.com/toPayment.html?id=', { id: null }],
  ] as [string, { id: string | null }, string?][])('%s hands over %j', (link, expected, editor = EDITOR) => {
    expect(paymentHandOver(link, editor)).toEqual(expected);
  });

  // These fail in turn on the origin, the path, the path's ending and the scheme.
  it.each([
    'https://other.example.com/toPayment.html?id=1',
    'https://editor.example.com/pay?next=/toPayment.html&id=1',
    'https://editor.example.com/toPayment.html.bak?id=1',
    'weixin://toPayment.html?id=1',
  ])('%s is no hand-over', (link) => {
    expect(paymentHandOver(link, EDITOR)).toBeUndefined();
  });
});
