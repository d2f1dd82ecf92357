/** Hides the soft keyboard by taking the focus off the focused input. */
export function blurActiveInput(): void {
  const el = globalThis.document?.activeElement as HTMLElement | null | undefined;
  if (el && el !== document.body && typeof el.blur === 'function') el.blur();
}
