import type { IsFocusVisible, TrackInputModality, WatchFocusVisible } from './focus_visible.types';

/** Set on the root element while the user's last interaction was a key, not a pointer. */
export const KEYBOARD_MODALITY_ATTRIBUTE = 'data-keyboard-modality';

/**
 * The browser's own outline follows the same rule as our rings: none after a touch, a click
 * or focus moved by the app (a dialog opening at start-up would otherwise show one).
 */
const OUTLINE_RULE = `html:not([${KEYBOARD_MODALITY_ATTRIBUTE}]) :focus { outline: none; }`;

const POINTER_EVENTS = ['pointerdown', 'mousedown', 'touchstart'] as const;

let keyboard = false;
let tracking = false;
const listeners = new Set<() => void>();

function setKeyboard(next: boolean): void {
  if (keyboard === next) return;
  keyboard = next;
  document.documentElement.toggleAttribute(KEYBOARD_MODALITY_ATTRIBUTE, next);
  for (const listener of [...listeners]) listener();
}

function onKeyDown(event: KeyboardEvent): void {
  // A shortcut (the browser's own or the system's) is not moving around the page.
  if (event.metaKey || event.ctrlKey || event.altKey) return;
  setKeyboard(true);
}

function onPointerDown(): void {
  setKeyboard(false);
}

/**
 * As `:focus-visible` but without its guess for focus the page moves before any input:
 * the ring shows only after a key was pressed since the last touch or click, so a dialog
 * that opens does not show one of its buttons as chosen.
 */
export const trackInputModality: TrackInputModality = () => {
  if (tracking || typeof document === 'undefined') return;
  tracking = true;
  document.addEventListener('keydown', onKeyDown, true);
  for (const type of POINTER_EVENTS) document.addEventListener(type, onPointerDown, true);
  const style = document.createElement('style');
  style.setAttribute('data-focus-visibility', '');
  style.textContent = OUTLINE_RULE;
  document.head.appendChild(style);
};

export const isFocusVisible: IsFocusVisible = () => keyboard;

export const watchFocusVisible: WatchFocusVisible = (listener) => {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
};
