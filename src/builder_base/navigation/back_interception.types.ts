/**
 * While an overlay is up (a full-screen ad, a consent or rating dialog), the system's back
 * goes to the overlay and nothing else: the screen below stays. Returns the function that
 * stops listening.
 */
export type InterceptBack = (onBack: () => void) => () => void;
