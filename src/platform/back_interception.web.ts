import type { InterceptBack } from './back_interception.types';

export type { InterceptBack } from './back_interception.types';

/**
 * The browser has already stepped back when it tells the page, so the step is taken back
 * with a forward step, and neither reaches the router: a listener in the capture phase is
 * called before the router's and stops the event there.
 */
export const interceptBack: InterceptBack = (onBack) => {
  let stepsToSwallow = 0;
  let released = false;
  const stop = () => window.removeEventListener('popstate', onPopState, true);
  function onPopState(event: PopStateEvent) {
    event.stopImmediatePropagation();
    if (stepsToSwallow > 0) {
      stepsToSwallow -= 1;
      if (released && stepsToSwallow === 0) stop();
      return;
    }
    stepsToSwallow += 1;
    window.history.forward();
    onBack();
  }
  window.addEventListener('popstate', onPopState, true);
  return () => {
    released = true;
    // The forward step of a back that closed the ad is still to come: it must not reach the router either.
    if (stepsToSwallow === 0) stop();
  };
};
