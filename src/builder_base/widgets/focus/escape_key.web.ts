import { useEffect, useRef } from 'react';

import type { UseEscapeKey } from './escape_key.types';

const MODAL = '[aria-modal="true"]';

/** Whether the layer around `element` is the one the keyboard is in. */
function holdsKeyboard(element: HTMLElement): boolean {
  const layer = element.closest(MODAL) ?? element;
  const active = document.activeElement;
  if (active && active !== document.body) return layer.contains(active);
  // Focus left for the page (a tap beside the controls): the layer drawn last is on top.
  const layers = document.querySelectorAll(MODAL);
  return layers.length === 0 || layers[layers.length - 1] === layer;
}

export const useEscapeKey: UseEscapeKey = (element, onEscape) => {
  const latest = useRef(onEscape);
  useEffect(() => {
    latest.current = onEscape;
  }, [onEscape]);
  useEffect(() => {
    const root = element instanceof HTMLElement ? element : null;
    if (!root) return;
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key !== 'Escape' || event.defaultPrevented || event.repeat || !holdsKeyboard(root)) return;
      event.preventDefault();
      latest.current();
    };
    document.addEventListener('keydown', onKeyDown);
    return () => document.removeEventListener('keydown', onKeyDown);
  }, [element]);
};
