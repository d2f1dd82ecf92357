/** "1999.0" → "1999", "1999.50" → "1999.5"; texts without a decimal point come back unchanged. */
export function removeTrailingZeros(text: string): string {
  if (!text.includes('.')) return text;
  return text.replace(/0+$/, '').replace(/\.$/, '');
}

/** The integer part, printed without a decimal point (2999.9 → "2999"). */
export function wholeText(value: number): string {
  return String(Math.trunc(value));
}
