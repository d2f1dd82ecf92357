import type { TextInputFormatter } from '../../do_vurizire/widgets/text_editing_controller';
import { SPToast } from '../utils/sp_toast';

/** The most one withdrawal may take. */
export const WITHDRAW_LIMIT = 500;
export const OVER_LIMIT_TEXT = '单笔提现不能超过500元';

const DECIMAL = /^(\d*\.?\d*)$/;

/**
 * An amount field: "." becomes "0.", at most `digit` decimals, at most 500. A refused edit keeps
 * the previous text. The field's allow-list filter runs first, so only digits and points arrive.
 */
export const CustomTextFieldFormatter = {
  create(digit: number): TextInputFormatter {
    return (previous, typed) => {
      let text = typed === '.' ? '0.' : typed;
      if (text !== '' && (!DECIMAL.test(text) || text === '.' || CustomTextFieldFormatter.getValueDigit(text) > digit))
        return previous;
      if (text !== '' && CustomTextFieldFormatter.strToFloat(text) > WITHDRAW_LIMIT) {
        void SPToast.showToast(OVER_LIMIT_TEXT);
        text = previous;
      }
      return text;
    };
  },

  /** The text as a number; 0.001 when it cannot be read, so it never passes as an amount. */
  strToFloat(text: string): number {
    const value =
      DECIMAL.test(text) && /\d/.test(text) ? Number.parseFloat(text.startsWith('.') ? `0${text}` : text) : NaN;
    return Number.isNaN(value) ? 0.001 : value;
  },

  /** Characters after the first point; -1 without a point. */
  getValueDigit(text: string): number {
    const at = text.indexOf('.');
    return at < 0 ? -1 : text.length - at - 1;
  },
};

/** The digits-and-point allow-list that stands before the formatter. */
export const amountCharacters: TextInputFormatter = (_old, next) => next.replace(/[^0-9.]/g, '');

export const WithdrawStringUtil = {
  /**
   * A payout account or a holder's name, partly masked: a phone number (or long account, with
   * `isPhone`) keeps its first three characters and all from the eighth; else the second
   * character becomes "*".
   */
  getHiddenText(text: string | null | undefined, isPhone: boolean): string {
    const t = text ?? '';
    if (t.length <= 1) return t;
    if (isPhone && t.length > 7) return `${t.slice(0, 3)}****${t.slice(7)}`;
    return `${t[0]}*${t.slice(2)}`;
  },
};
