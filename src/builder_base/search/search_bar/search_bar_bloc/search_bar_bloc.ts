/*
 * Turns open and close events into states that pass along one focus node, moving focus after each
 * emission.
 */
import { Bloc } from '../../../state/cubit';
import { FocusNode } from '../focus_node';
import { CloseSearchBarEvent, OpenSearchBarEvent } from './search_bar_event';
import type { SearchBarEvent } from './search_bar_event';
import { SearchBarClosedState, SearchBarOpenState } from './search_bar_state';
import type { SearchBarState } from './search_bar_state';

/** The search bar's two states, open and closed, and the focus of its field. */
export class SearchBarBloc extends Bloc<SearchBarEvent, SearchBarState> {
  constructor() {
    super(new SearchBarClosedState(new FocusNode()));
    this.on(OpenSearchBarEvent, (_, emit) => {
      emit(new SearchBarOpenState(this.state.focusNode));
      // Runs even when an equal state was dropped, so opening an open bar focuses it again.
      this.state.focusNode.requestFocus();
    });
    this.on(CloseSearchBarEvent, (_, emit) => {
      emit(new SearchBarClosedState(this.state.focusNode));
      this.state.focusNode.unfocus();
    });
  }

  /**
   * The bloc created the node, so it disposes of it.
   */
  close(): void {
    this.state.focusNode.dispose();
    super.close();
  }
}
