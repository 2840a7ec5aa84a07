import type { FocusNode } from '../focus_node';

/** Whether the search field is shown; every state of one bloc shares its focus node. */
export abstract class SearchBarState {
  constructor(readonly focusNode: FocusNode) {}
}

export class SearchBarOpenState extends SearchBarState {}

export class SearchBarClosedState extends SearchBarState {}
