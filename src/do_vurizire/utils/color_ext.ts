/** Hex colour text ("#RRGGBB", "RRGGBB" or "AARRGGBB") to a 32-bit ARGB value. */
export function toColor(text: string): number {
  const buffer = (text.length === 6 || text.length === 7 ? 'ff' : '') + text.replace('#', '');
  if (!/^[0-9a-fA-F]+$/.test(buffer)) throw new SyntaxError(`not a hex colour: ${text}`);
  return Number.parseInt(buffer, 16) >>> 0;
}

/** An ARGB value (0xAARRGGBB) as a CSS colour. */
export function css(argb: number): string {
  const a = ((argb >>> 24) & 0xff) / 255;
  const r = (argb >>> 16) & 0xff;
  const g = (argb >>> 8) & 0xff;
  const b = argb & 0xff;
  return a === 1 ? `rgb(${r}, ${g}, ${b})` : `rgba(${r}, ${g}, ${b}, ${Number(a.toFixed(3))})`;
}
