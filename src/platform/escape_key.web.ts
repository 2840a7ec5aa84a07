import type { OnEscape } from './escape_key.types';

export type { OnEscape } from './escape_key.types';

/** The part of a browser window the listener uses. */
export interface KeyTarget {
  addEventListener(type: 'keydown', listener: (event: KeyboardEvent) => void): void;
  removeEventListener(type: 'keydown', listener: (event: KeyboardEvent) => void): void;
}

/** Escape for the newest listener only: a dialog over another answers it, the one below does not. */
export function createOnEscape(target: KeyTarget): OnEscape {
  const stack: (() => void)[] = [];
  const onKeyDown = (event: KeyboardEvent) => {
    const newest = stack[stack.length - 1];
    // A held key repeats; the dialog it closed is not the one below.
    if (event.key !== 'Escape' || event.repeat || event.defaultPrevented || !newest) return;
    event.preventDefault();
    newest();
  };
  return (listener) => {
    const entry = () => listener();
    if (stack.length === 0) target.addEventListener('keydown', onKeyDown);
    stack.push(entry);
    return () => {
      const at = stack.indexOf(entry);
      if (at >= 0) stack.splice(at, 1);
      if (at >= 0 && stack.length === 0) target.removeEventListener('keydown', onKeyDown);
    };
  };
}

export const onEscape: OnEscape = typeof window !== 'undefined' ? createOnEscape(window) : () => () => undefined;
