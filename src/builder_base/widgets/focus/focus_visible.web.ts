import type { IsFocusVisible } from './focus_visible.types';

/** The browser's own judgement: a click focuses without a ring, Tab with one. */
export const isFocusVisible: IsFocusVisible = ({ target }) => {
  const element = target as Element | null | undefined;
  return typeof element?.matches === 'function' ? element.matches(':focus-visible') : true;
};
