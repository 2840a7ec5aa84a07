import type { InterceptBack } from './back_interception.types';

export type { InterceptBack } from './back_interception.types';

/** How long a history step the app asked for may take to arrive; the router waits as long. */
const OWN_STEP_WINDOW_MS = 1000;

type HistoryStep = 'go' | 'back' | 'forward';

/** The part of a browser window the interception uses. */
export interface BrowserWindow {
  readonly history: Pick<History, HistoryStep>;
  addEventListener(type: 'popstate', listener: (event: PopStateEvent) => void, capture: boolean): void;
  removeEventListener(type: 'popstate', listener: (event: PopStateEvent) => void, capture: boolean): void;
}

/**
 * Back interception on a browser window. The browser has already stepped back when it tells
 * the page, so the user's step is taken back with a forward step, and neither reaches the
 * router: a listener in the capture phase is called before the router's and stops the event.
 *
 * Steps the app takes itself (the router following an in-app back, say) are not the user's
 * and pass: the window's history calls are wrapped to note them, and the first capture
 * listener, added here before any other, marks each history event as the app's or the user's.
 */
export function createBackInterception(browser: BrowserWindow, now: () => number = Date.now): InterceptBack {
  const history = browser.history;
  const forward = history.forward.bind(history);
  let ownStepDeadlines: number[] = [];
  let currentStepIsOwn = false;
  for (const name of ['go', 'back', 'forward'] as const) {
    const original = history[name].bind(history) as (...args: unknown[]) => void;
    (history as Record<HistoryStep, (...args: unknown[]) => void>)[name] = (...args) => {
      ownStepDeadlines.push(now() + OWN_STEP_WINDOW_MS);
      original(...args);
    };
  }
  browser.addEventListener(
    'popstate',
    () => {
      const at = now();
      ownStepDeadlines = ownStepDeadlines.filter((deadline) => deadline >= at);
      currentStepIsOwn = ownStepDeadlines.shift() !== undefined;
    },
    true,
  );

  return (onBack) => {
    let stepsToSwallow = 0;
    let released = false;
    const stop = () => browser.removeEventListener('popstate', onPopState, true);
    function onPopState(event: PopStateEvent) {
      if (stepsToSwallow > 0) {
        event.stopImmediatePropagation();
        stepsToSwallow -= 1;
        if (released && stepsToSwallow === 0) stop();
        return;
      }
      if (currentStepIsOwn || released) return;
      event.stopImmediatePropagation();
      stepsToSwallow += 1;
      // Not through the wrapper: this step is the undo of the user's, and must not reach the router.
      forward();
      onBack();
    }
    browser.addEventListener('popstate', onPopState, true);
    return () => {
      released = true;
      // The forward step of a back that closed the overlay is still to come: it must not reach the router either.
      if (stepsToSwallow === 0) stop();
    };
  };
}

const noInterception: InterceptBack = () => () => undefined;

// Made when the module loads, so the app's own history steps are noted from the start.
export const interceptBack: InterceptBack =
  typeof window !== 'undefined' && window.history ? createBackInterception(window) : noInterception;
