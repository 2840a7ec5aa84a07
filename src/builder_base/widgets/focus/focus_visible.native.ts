import type { IsFocusVisible, TrackInputModality, WatchFocusVisible } from './focus_visible.types';

/** On phones focus moves only by keyboard, D-pad or switch access: a touch does not focus. */
export const isFocusVisible: IsFocusVisible = () => true;

export const watchFocusVisible: WatchFocusVisible = () => () => {};

export const trackInputModality: TrackInputModality = () => {};
