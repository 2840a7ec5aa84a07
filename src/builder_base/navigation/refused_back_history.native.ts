import type { RefusedBackHistory } from './refused_back_history.types';

export type { RefusedBackHistory } from './refused_back_history.types';

/** Phones have no browser history to settle. */
export const refusedBackHistory: RefusedBackHistory = {
  noteBackRefused: () => undefined,
  whenSettled: (action) => action(),
};
