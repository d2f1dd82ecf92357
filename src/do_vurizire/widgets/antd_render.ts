import type { ReactElement } from 'react';
import { createRoot, type Root } from 'react-dom/client';

// The renderer of antd-mobile's imperative views (a toast, dialog or popup shown by a call), in
// place of the one the library brings (vite.config.ts): that one reaches for React DOM's legacy
// render, which React 19 no longer has, and brings async helpers onto the first screen.

const roots = new WeakMap<Element | DocumentFragment, Root>();

export function render(node: ReactElement, container: Element | DocumentFragment): void {
  let root = roots.get(container);
  if (!root) {
    root = createRoot(container);
    roots.set(container, root);
  }
  root.render(node);
}

export async function unmount(container: Element | DocumentFragment): Promise<void> {
  // After the render that asked for it, which an unmount inside it would interrupt.
  await Promise.resolve();
  roots.get(container)?.unmount();
  roots.delete(container);
}
