import type { GestureResponderEvent } from 'react-native';

import type { PressRipple } from './press_ripple.types';

const RIPPLE_ATTRIBUTE = 'data-row-ripple';
/** How long the faded ripple stays before it is taken out. */
const REMOVE_AFTER_MS = 500;

/** Where the ripple starts inside `target`, and how large it grows: twice the row's longer side, so it covers the row from either end. */
export function rippleGeometry(
  box: { readonly width: number; readonly height: number },
  touch: { readonly locationX?: number; readonly locationY?: number } | undefined,
): { readonly x: number; readonly y: number; readonly size: number } {
  const size = Math.max(box.width, box.height) * 2;
  if (!touch || touch.locationX === undefined || touch.locationY === undefined) return { x: box.width / 2, y: box.height / 2, size };
  return { x: touch.locationX, y: touch.locationY, size };
}

/** Runs `run` once the next frame has been drawn, so a style set before it starts a transition. */
function afterNextFrame(run: () => void): void {
  requestAnimationFrame(() => requestAnimationFrame(run));
}

function onPressIn(event: GestureResponderEvent, color: string): void {
  const row = event.currentTarget as unknown as HTMLElement;
  if (typeof row.getBoundingClientRect !== 'function') return;
  const box = row.getBoundingClientRect();
  const { touches, changedTouches } = event.nativeEvent;
  const { x, y, size } = rippleGeometry(box, touches?.[0] ?? changedTouches?.[0]);

  // A clipping layer of its own, so the row's style is left as it is.
  const container = document.createElement('span');
  container.setAttribute(RIPPLE_ATTRIBUTE, '');
  Object.assign(container.style, { position: 'absolute', pointerEvents: 'none', inset: '0', overflow: 'hidden' });
  const ripple = document.createElement('span');
  Object.assign(ripple.style, {
    position: 'absolute',
    pointerEvents: 'none',
    backgroundColor: color,
    borderRadius: '50%',
    transitionProperty: 'transform opacity',
    transitionDuration: `${Math.min(size * 1.5, 350)}ms`,
    transitionTimingFunction: 'linear',
    transformOrigin: 'center',
    transform: 'translate3d(-50%, -50%, 0) scale3d(0.1, 0.1, 0.1)',
    opacity: '0.5',
    left: `${x}px`,
    top: `${y}px`,
    width: `${size}px`,
    height: `${size}px`,
  });
  container.appendChild(ripple);
  row.appendChild(container);
  afterNextFrame(() => Object.assign(ripple.style, { transform: 'translate3d(-50%, -50%, 0) scale3d(1, 1, 1)', opacity: '1' }));
}

function onPressOut(event: GestureResponderEvent): void {
  const row = event.currentTarget as unknown as HTMLElement;
  if (typeof row.querySelectorAll !== 'function') return;
  const containers = row.querySelectorAll<HTMLElement>(`[${RIPPLE_ATTRIBUTE}]`);
  afterNextFrame(() => {
    containers.forEach((container) => {
      const ripple = container.firstChild as HTMLElement | null;
      if (ripple) Object.assign(ripple.style, { transitionDuration: '250ms', opacity: '0' });
      setTimeout(() => container.remove(), REMOVE_AFTER_MS);
    });
  });
}

export const pressRipple: PressRipple = { onPressIn, onPressOut };
