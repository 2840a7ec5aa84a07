import type { HistoryRecords } from './history_records.types';

export type { HistoryRecords } from './history_records.types';

/** A phone has no browser history: a deep link's stack opens as the link reads. */
export const historyRecords: HistoryRecords = {
  currentStack: () => undefined,
  recordWrites: () => undefined,
  readingRecords: (read) => read,
};
