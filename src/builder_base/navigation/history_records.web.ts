import type { NavigationState } from '@react-navigation/native';

import { isBackToPreviousEntry, recordedStackOf, recordOf, stateOfStack, topIsAddressed, withRecord } from './history_entry';
import type { EntryRecord } from './history_entry';
import type { HistoryRecords } from './history_records.types';

export type { HistoryRecords } from './history_records.types';

// The navigator whose stack the writes record; the writes are wrapped once, for the newest.
let rootStateOf: (() => NavigationState | undefined) | undefined;

function currentRecord(): EntryRecord | undefined {
  return recordOf(window.history.state);
}

export const historyRecords: HistoryRecords = {
  currentStack: () => currentRecord()?.stack,

  recordWrites: (rootState) => {
    const wrapped = rootStateOf !== undefined;
    rootStateOf = rootState;
    if (wrapped) return;
    const history = window.history;
    const push = history.pushState.bind(history);
    const replace = history.replaceState.bind(history);
    // The router writes only its own id into an entry's state: the stack goes in beside it.
    history.pushState = (data: unknown, unused: string, url?: string | URL | null) => {
      const stack = recordedStackOf(rootStateOf?.());
      const leaving = currentRecord();
      push(stack ? withRecord(data, { stack, previous: leaving?.stack }) : data, unused, url);
    };
    history.replaceState = (data: unknown, unused: string, url?: string | URL | null) => {
      const stack = recordedStackOf(rootStateOf?.());
      const entry = currentRecord();
      if (stack && isBackToPreviousEntry(entry, stack)) {
        // The entry before already shows this stack; stepping to it keeps back and forward in step.
        history.back();
        return;
      }
      replace(stack ? withRecord(data, { stack, previous: entry?.previous }) : data, unused, url);
    };
  },

  readingRecords: (read) => (path, options) => {
    const addressed = read(path, options);
    const stack = currentRecord()?.stack;
    const ownAddress = path === window.location.pathname + window.location.search;
    if (!stack || !ownAddress || !topIsAddressed(stack, addressed?.routes)) return addressed;
    return stateOfStack(stack);
  },
};
