import type { SwallowClickAfterDrag } from './click_after_drag.types';

/** Past this the click cannot belong to the drag any more. */
const CLICK_WINDOW_MS = 500;

// A press in the browser fires on the DOM click, which a drag ending over the element it began
// on still produces: the click that follows the drag's release is stopped before it reaches
// the element. A new press, or the window passing, ends the watch.
export const swallowClickAfterDrag: SwallowClickAfterDrag = () => {
  const swallow = (event: Event) => {
    event.stopPropagation();
    event.preventDefault();
    stop();
  };
  const stop = () => {
    window.removeEventListener('click', swallow, true);
    window.removeEventListener('pointerdown', stop, true);
    window.clearTimeout(timer);
  };
  window.addEventListener('click', swallow, true);
  window.addEventListener('pointerdown', stop, true);
  const timer = window.setTimeout(stop, CLICK_WINDOW_MS);
};
