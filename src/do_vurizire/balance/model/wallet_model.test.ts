/*
 * Pins down how `WalletModel` reads decimal texts, writes them back and shows them, including
 * amounts that are unset or unreadable.
 */
import { describe, expect, it } from 'vitest';
import { WalletModel } from './wallet_model';

/**
 * The texts vary on purpose: padding blanks, trailing zeros and a bare integer all have to be read
 * as numbers.
 */
const full = {
  canWithdrawalEarn: '1',
  allEarn: '100.00',
  balance: ' 12.50 ',
  waitEarn: '0.00',
  aliAccount: 'a***@mail.cn',
  lastMonthEarn: '3.25',
  todayEarn: '0',
  thisMonthEarn: '0.1',
  balanceNotWithTax: '15',
  withholdingTax: '2.5',
  aliName: '林*满',
  aliBindFlag: true,
};

describe('WalletModel', () => {
  it('reads decimal texts and writes them back in the display form, in member order', () => {
    const w = WalletModel.fromJson(full);
    expect(w.balance).toBe(12.5);
    const json = w.toJson();
    // Compared as an array, so the order of the keys counts, not just their presence.
    expect(Object.keys(json)).toEqual([
      'canWithdrawalEarn',
      'allEarn',
      'balance',
      'waitEarn',
      'aliAccount',
      'lastMonthEarn',
      'todayEarn',
      'thisMonthEarn',
      'aliName',
      'aliBindFlag',
      'balanceNotWithTax',
      'withholdingTax',
    ]);
    expect(json).toMatchObject({ allEarn: '100.0', balance: '12.5', waitEarn: '0.0', todayEarn: '0.0' });
    expect(WalletModel.fromJson(json)).toEqual(w);
  });

  it.each([
    [undefined, '0.0'],
    [0, '0.0'],
    [12, '12.0'],
    [3.25, '3.25'],
    [0.1 + 0.2, '0.30000000000000004'],
    [-4, '-4.0'],
  ])('shows %s as %s', (value, text) => {
    expect(WalletModel.amountText(value)).toBe(text);
  });

  // `fromJson` is the lenient path: a bad amount is unset and its neighbours stay. The stricter
  // check on replies sits in `WalletModel.decoder`.
  it('keeps the record when one amount is missing or no number', () => {
    const { withholdingTax: _, ...rest } = full;
    const w = WalletModel.fromJson({ ...rest, todayEarn: '十二' });
    expect(w.withholdingTax).toBeUndefined();
    expect(w.todayEarn).toBeUndefined();
    expect(w.balance).toBe(12.5);
    expect(WalletModel.fromJson({}).aliBindFlag).toBeUndefined();
  });

  // Unset amounts are written as null and must come back as undefined, not 0, although both are
  // shown as "0.0".
  it('an empty wallet survives the stored round trip', () => {
    const back = WalletModel.fromJson(new WalletModel().toJson());
    expect(back).toEqual(new WalletModel());
    expect(WalletModel.amountText(back.balance)).toBe('0.0');
  });
});
