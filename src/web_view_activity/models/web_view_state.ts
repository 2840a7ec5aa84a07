/** What the page's web view last reported about loading. */
export abstract class WebViewState {}

/** Nothing reported yet. */
export class WebViewInitial extends WebViewState {}

/** A page is loading. */
export class WebViewRefreshing extends WebViewState {}

/** Loading ended, finished or failed. */
export class WebViewRefreshed extends WebViewState {}
