/** Resolves once the document can be used by the platform calls that follow. */
export const CheckUtil = {
  isGuide(): Promise<void> {
    if (typeof document === 'undefined' || document.readyState !== 'loading') return Promise.resolve();
    return new Promise((resolve) => document.addEventListener('DOMContentLoaded', () => resolve(), { once: true }));
  },
};
