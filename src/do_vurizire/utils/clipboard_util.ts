import { SPToast } from './sp_toast';

/** Puts text on the system clipboard. */
export const ClipboardUtil = {
  /**
   * Copies `text` and toasts "复制成功". Outside a secure context (a plain-http web view) the
   * clipboard API is missing, so a hidden text area is selected and copied instead.
   */
  async copy(text: string): Promise<boolean> {
    let done = false;
    try {
      if (navigator.clipboard && window.isSecureContext) {
        await navigator.clipboard.writeText(text);
        done = true;
      }
    } catch {
      done = false;
    }
    if (!done) done = copyBySelection(text);
    SPToast.showToast(done ? '复制成功' : '复制失败');
    return done;
  },
};

function copyBySelection(text: string): boolean {
  const area = document.createElement('textarea');
  area.value = text;
  area.setAttribute('readonly', '');
  area.style.position = 'fixed';
  area.style.opacity = '0';
  document.body.appendChild(area);
  area.select();
  try {
    return document.execCommand('copy');
  } catch {
    return false;
  } finally {
    area.remove();
  }
}
