import type { SwallowClickAfterDrag } from './click_after_drag.types';

// A view that takes a touch over cancels the presses beneath it: nothing is left to swallow.
export const swallowClickAfterDrag: SwallowClickAfterDrag = () => undefined;
