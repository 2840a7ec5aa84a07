/**
 * While a dialog is up, the keyboard's Escape acts as the system's back over it. Only the
 * newest listener hears it (the dialog on top). Returns the function that stops listening.
 */
export type OnEscape = (listener: () => void) => () => void;
