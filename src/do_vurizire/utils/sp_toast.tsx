/** A short message over every page; one at a time. */
export const SPToast = {
  showToast(text: string, _options: { duration?: number } = {}): void {
    if (!text) return;
    console.info(text);
  },
};
