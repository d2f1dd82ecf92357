import { SPToast } from './sp_toast';

/** Puts a text on the system clipboard and says so. */
export const ClipboardUtil = {
  async copy(text: string): Promise<void> {
    try {
      await navigator.clipboard.writeText(text);
      SPToast.showToast('复制成功');
    } catch {
      SPToast.showToast('复制失败');
    }
  },
};
