/** Whether a control that has focus now should show it: focus that came from the keyboard (or another non-pointer way). */
export type IsFocusVisible = () => boolean;

/**
 * Calls `listener` whenever the answer of `IsFocusVisible` may have changed (a key pressed
 * after a touch, a touch after keys); returns the function that stops it.
 */
export type WatchFocusVisible = (listener: () => void) => () => void;

/** Starts following how the user moves focus; safe to call more than once. */
export type TrackInputModality = () => void;
