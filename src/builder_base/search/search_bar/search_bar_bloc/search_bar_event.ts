/** What the search bar is asked to do. */
export abstract class SearchBarEvent {}

/** Slide the search field in and focus it. */
export class OpenSearchBarEvent extends SearchBarEvent {}

/** Slide the search field away and drop its focus. */
export class CloseSearchBarEvent extends SearchBarEvent {}
