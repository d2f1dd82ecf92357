let launching = false;

/** Hands an address to the system (the dialler for "tel:"); the answer is not looked at. */
export function launchUrl(url: string): void {
  const doc = globalThis.document;
  if (!doc) return;
  const a = doc.createElement('a');
  a.href = url;
  a.rel = 'noopener';
  doc.body.appendChild(a);
  launching = true;
  try {
    a.click();
  } finally {
    launching = false;
    a.remove();
  }
}

/** Whether the app itself is handing an address over now (a guard of its window lets that pass). */
export const isLaunchingUrl = () => launching;
