/** Status bar: transparent, drawn over by the app (the page's theme colour shows through). */
export const MainUtil = {
  setScreenStatus(): void {
    if (typeof document === 'undefined') return;
    let meta = document.querySelector<HTMLMetaElement>('meta[name="theme-color"]');
    if (!meta) {
      meta = document.createElement('meta');
      meta.name = 'theme-color';
      document.head.appendChild(meta);
    }
    meta.content = '#f0f0f2';
  },
};
