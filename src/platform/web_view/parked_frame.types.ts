/**
 * Starts a web view's first page before its screen is drawn (the web only: a phone's web
 * view is made with its screen). The screen's web view takes the frame over when it opens
 * on the same page; one nobody takes is dropped.
 */
export interface WebViewPreparer {
  /** A screen that opens on the bundled page `assetFile` is on its way. */
  prepare(assetFile: string): void;
  /** A screen that opens on no bundled page is on its way: nothing prepared is wanted. */
  release(): void;
}
