/**
 * A floating-point value as the app shows it: the shortest form that reads back as the same
 * number, always with a digit after the point ("0.0", "100.0", "12.5").
 */
export function doubleText(value: number): string {
  const text = String(value);
  return /^-?\d+$/.test(text) ? `${text}.0` : text;
}

/** An amount without trailing zeros of its fraction, nor a trailing point: "1299.5", "1299". */
export function trimmedDoubleText(value: number): string {
  return String(value);
}
