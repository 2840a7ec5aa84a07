import { useEffect, useState } from 'react';

import type { UseFocusHold, UseFocusReturn } from './focus_scope.types';

const FOCUSABLE = 'button, [href], input, select, textarea, iframe, [tabindex]:not([tabindex="-1"])';

function activeElement(): HTMLElement | null {
  return document.activeElement instanceof HTMLElement ? document.activeElement : null;
}

/** Focus was lost when it sits on nothing, or inside what has just gone or been hidden. */
function focusLost(within?: Element | null): boolean {
  const active = activeElement();
  return !active || active === document.body || (!!within && within.contains(active)) || !!active.closest('[inert]');
}

function giveBack(element: HTMLElement | null, within?: Element | null): void {
  if (element?.isConnected && focusLost(within)) element.focus({ preventScroll: true });
}

export const useFocusReturn: UseFocusReturn = (active) => {
  const [seen, setSeen] = useState(active);
  const [previous, setPrevious] = useState<HTMLElement | null>(null);
  // Taken as `active` turns true, before the layer that opens takes focus.
  if (seen !== active) {
    setSeen(active);
    if (active) setPrevious(activeElement());
  }
  useEffect(() => {
    if (!active) giveBack(previous);
  }, [active, previous]);
};

function focusablesIn(root: HTMLElement): HTMLElement[] {
  return Array.from(root.querySelectorAll<HTMLElement>(FOCUSABLE)).filter(
    (element) => !element.closest('[inert]') && !element.closest('[aria-hidden="true"]') && element.getClientRects().length > 0,
  );
}

export const useFocusHold: UseFocusHold = (container) => {
  useEffect(() => {
    const root = container instanceof HTMLElement ? container : null;
    if (!root) return;
    const previous = activeElement();
    let backwards = false;
    const enter = (fromEnd: boolean) => {
      const focusables = focusablesIn(root);
      const target = (fromEnd ? focusables[focusables.length - 1] : focusables[0]) ?? root;
      target.focus({ preventScroll: true });
    };
    // Tab from the last control goes round to the first, Shift+Tab from the first to the
    // last: past the page's ends focus would leave for the browser's own controls.
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key !== 'Tab') return;
      backwards = event.shiftKey;
      const focusables = focusablesIn(root);
      const active = activeElement();
      const atEnd = backwards
        ? active === root || active === focusables[0]
        : active === focusables[focusables.length - 1];
      if (focusables.length > 0 && !atEnd) return;
      event.preventDefault();
      enter(backwards);
    };
    const onFocusIn = (event: FocusEvent) => {
      const target = event.target instanceof Element ? event.target : null;
      if (!target || root.contains(target)) return;
      // A modal layer opened above this one holds focus itself.
      if (target.closest('[aria-modal="true"]')) return;
      enter(backwards);
    };
    if (!root.contains(activeElement())) enter(false);
    document.addEventListener('keydown', onKeyDown, true);
    document.addEventListener('focusin', onFocusIn);
    return () => {
      document.removeEventListener('keydown', onKeyDown, true);
      document.removeEventListener('focusin', onFocusIn);
      giveBack(previous, root);
    };
  }, [container]);
};
