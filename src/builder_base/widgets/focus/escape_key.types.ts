/**
 * While `element` (a host view inside a modal layer, once mounted) is up, Escape calls
 * `onEscape`: in the browser it is the key that stands for the phone's back. Only the layer
 * that holds focus answers, so with two layers up only the top one closes.
 */
export type UseEscapeKey = (element: unknown, onEscape: () => void) => void;
