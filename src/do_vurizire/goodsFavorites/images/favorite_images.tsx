/** The favourites pages' pictures, drawn inline. */

/** "images/pull_down_bg.png": the dark bubble of the "管理" menu, its point up at the right. */
export function ImgPullDownBg() {
  return (
    <svg
      className="favorite-menu-bg"
      viewBox="0 0 120 94"
      preserveAspectRatio="none"
      aria-hidden="true"
      focusable="false"
      data-image="images/pull_down_bg.png"
    >
      <path d="M6 6h84l6-6 6 6h12a6 6 0 0 1 6 6v76a6 6 0 0 1-6 6H6a6 6 0 0 1-6-6V12a6 6 0 0 1 6-6z" fill="#4c4c4c" />
    </svg>
  );
}
