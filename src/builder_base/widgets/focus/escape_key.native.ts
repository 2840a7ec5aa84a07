import type { UseEscapeKey } from './escape_key.types';

/** A phone's hardware keyboard sends Escape as the system back, which the layer already hears. */
export const useEscapeKey: UseEscapeKey = () => {};
