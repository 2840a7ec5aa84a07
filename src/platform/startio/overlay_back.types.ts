/**
 * While a full-screen ad shows, the system's back closes the ad and nothing else: the
 * screen below stays. Returns the function that stops listening.
 */
export type InterceptBack = (onBack: () => void) => () => void;
