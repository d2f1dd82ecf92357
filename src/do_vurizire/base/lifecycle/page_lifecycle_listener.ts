/** What a page implements to hear that it is covered or back on top. */
export interface PageListener {
  /** Back on top; `data` is the page name of the page just popped, absent after app resume. */
  onResume(data?: string): void;
  /** Covered by a named page, popped, or the app went to the background. */
  onPause(): void;
}
