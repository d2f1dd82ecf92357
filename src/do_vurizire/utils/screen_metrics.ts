import { UIUtil } from './ui_util';

/** Screen height as the adapter recorded it; the window's before start-up has run it. */
export function screenHeight(): number {
  try {
    return UIUtil.adapter.screenHeight;
  } catch {
    return globalThis.innerHeight || UIUtil.HEIGHT;
  }
}

/** Bottom safe-area inset as the adapter recorded it; 0 before start-up. */
export function bottomInset(): number {
  try {
    return UIUtil.adapter.bottomInset;
  } catch {
    return 0;
  }
}
