import type { IsFocusVisible } from './focus_visible.types';

/** On phones focus moves only by keyboard, D-pad or switch access: a touch does not focus. */
export const isFocusVisible: IsFocusVisible = () => true;
