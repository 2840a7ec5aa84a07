/** What the terms page's web view last reported about loading. */
export abstract class InternalWebViewState {}

/** Nothing reported yet. */
export class InternalWebViewInitial extends InternalWebViewState {}

/** A page is loading (the terms page's own state, not the page screen's). */
export class InternalWebViewRefreshing extends InternalWebViewState {}

/** Loading ended, finished or failed. */
export class InternalWebViewRefreshed extends InternalWebViewState {}
