/** Hands an address to the system (the dialler for "tel:"); the answer is not looked at. */
export function launchUrl(url: string): void {
  const doc = globalThis.document;
  if (!doc) return;
  const a = doc.createElement('a');
  a.href = url;
  a.rel = 'noopener';
  doc.body.appendChild(a);
  a.click();
  a.remove();
}
