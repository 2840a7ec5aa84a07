import type { OnEscape } from './escape_key.types';

export type { OnEscape } from './escape_key.types';

// A phone's back button reaches dialogs through the back interception.
export const onEscape: OnEscape = () => () => undefined;
