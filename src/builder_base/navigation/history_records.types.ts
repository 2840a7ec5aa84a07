import type { getStateFromPath, NavigationState } from '@react-navigation/native';

import type { RecordedScreen } from './history_entry';

/**
 * Keeps in each browser history entry the stack of screens it showed, so that a reload
 * opens the same stack in the same entry and back from it shows the entry before, as it
 * did before the reload.
 */
export interface HistoryRecords {
  /** The stack the current entry showed, where the app recorded one. */
  currentStack(): readonly RecordedScreen[] | undefined;
  /** From now on, each history write of the router records the stack `rootState` gives at that moment. */
  recordWrites(rootState: () => NavigationState | undefined): void;
  /** The router's reading of an address, made to show the stack the entry recorded when it names the entry's own address. */
  readingRecords(read: typeof getStateFromPath): typeof getStateFromPath;
}
