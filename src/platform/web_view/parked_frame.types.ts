/**
 * Starts a web view's first page before its screen is drawn (the web only: a phone's web
 * view is made with its screen). The screen's web view takes the frame over when it opens
 * on the same page; one nobody takes is dropped.
 */
export interface WebViewPreparer {
  /** A screen that opens on the bundled page `assetFile` is on its way. */
  prepare(assetFile: string): void;
  /**
   * A press began on a control whose tap opens the bundled page `assetFile`: the page starts
   * while the finger or button is still down, and the tap's `prepare` takes it over. Left
   * alone, it goes after a moment.
   */
  prepareAhead(assetFile: string): void;
  /** That press will not be a tap (a scroll took it over): what it started goes. */
  cancelAhead(assetFile: string): void;
  /** A screen that opens on no bundled page is on its way: nothing prepared is wanted. */
  release(): void;
}
