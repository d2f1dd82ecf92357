/**
 * Rewrites an amount after each edit: the decimals are cut first, then leading zeros go, and a
 * caret left beyond the shortened text moves to its end.
 */
export interface TextEditingValue {
  text: string;
  selection: { baseOffset: number; extentOffset: number };
}

/** Money entry: at most two decimals, one point, no leading zeros. */
export class MoneyTextInputFormatter {
  formatEditUpdate(_oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    let t = newValue.text;
    if (t === '.') {
      t = '0.';
    } else if (t.includes('.')) {
      const first = t.indexOf('.');
      const last = t.lastIndexOf('.');
      if (first === last) {
        // For "12.345" the point is at 2, so five characters stay: "12.34".
        if (t.length - first - 1 > 2) t = t.slice(0, first + 3);
      } else {
        // A second point ends the text: "1.2." becomes "1.2".
        t = t.slice(0, last);
      }
    }
    t = this.deleteZeroPrefix(t);
    const selection =
      newValue.selection.baseOffset > t.length ? { baseOffset: t.length, extentOffset: t.length } : newValue.selection;
    return { text: t, selection };
  }

  deleteZeroPrefix(text: string): string {
    let t = text;
    for (;;) {
      // A lone "0" stays, so "00" ends as "0".
      if (t.length <= 1) return t;
      if (t.includes('.')) {
        // The zero before the point is kept: "00.5" becomes "0.5".
        if (t.startsWith('0') && !t.startsWith('0.')) t = t.slice(1);
        else return t;
      } else if (t.startsWith('0')) {
        t = t.slice(1);
      } else {
        return t;
      }
    }
  }
}
