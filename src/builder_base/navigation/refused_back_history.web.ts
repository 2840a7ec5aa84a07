import type { RefusedBackHistory } from './refused_back_history.types';

export type { RefusedBackHistory } from './refused_back_history.types';

// The router gives up on its own history step after a second; so do we.
const SETTLE_TIMEOUT_MS = 1000;

let handlingPopState = false;
let waiting: (() => void)[] | null = null;

// Registered when this module loads, before the navigation container subscribes, so the
// flag is already set while the router handles the same event.
if (typeof window !== 'undefined') {
  window.addEventListener('popstate', () => {
    handlingPopState = true;
    setTimeout(() => {
      handlingPopState = false;
    }, 0);
  });
}

function settle(): void {
  const actions = waiting ?? [];
  waiting = null;
  for (const action of actions) action();
}

export const refusedBackHistory: RefusedBackHistory = {
  noteBackRefused: () => {
    // Only a refused browser back is undone through the history; an in-app back is not.
    if (!handlingPopState || waiting) return;
    waiting = [];
    const timer = setTimeout(settle, SETTLE_TIMEOUT_MS);
    const onPopState = () => {
      window.removeEventListener('popstate', onPopState);
      clearTimeout(timer);
      // Let the router finish its own handling of the step first.
      setTimeout(settle, 0);
    };
    // A listener added while the user's back is being dispatched only hears the next step: the router's undo.
    window.addEventListener('popstate', onPopState);
  },
  whenSettled: (action) => {
    if (waiting) waiting.push(action);
    else action();
  },
};
