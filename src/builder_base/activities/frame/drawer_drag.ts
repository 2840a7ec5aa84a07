/** How far from the start edge a drag may begin and still pull the closed drawer out. */
export const EDGE_DRAG_WIDTH = 20;

/** How far a touch must move before it counts as a drag rather than a tap. */
export const DRAG_SLOP = 8;

/** The slowest release, in logical pixels per millisecond, that flings the drawer to the side it moves towards. */
export const MIN_FLING_VELOCITY = 0.365;

/** Whether a touch that moved by (dx, dy) is a sideways drag, not yet a tap or a vertical scroll. */
export function isSidewaysDrag(dx: number, dy: number): boolean {
  return Math.abs(dx) > DRAG_SLOP && Math.abs(dx) > Math.abs(dy);
}

/** How far open (0 closed, 1 open) a drawer of `width` is after a drag by `dx` that began at `start`. */
export function draggedProgress(start: number, dx: number, width: number): number {
  if (width <= 0) return start;
  return Math.min(1, Math.max(0, start + dx / width));
}

/** Where a released drag settles: a fling goes its way, otherwise the nearer side wins (half way opens). */
export function settlesOpen(progress: number, velocityX: number): boolean {
  if (Math.abs(velocityX) >= MIN_FLING_VELOCITY) return velocityX > 0;
  return progress >= 0.5;
}
