/**
 * Tracks the browser history around a refused back: the router undoes a refused browser
 * back with its own history step, and a pop dispatched before that step lands leaves the
 * address on the popped screen.
 */
export interface RefusedBackHistory {
  /** Called when a guard refuses a back. */
  noteBackRefused(): void;
  /** Runs `action` once the history has settled after a refused back (at once when nothing is pending). */
  whenSettled(action: () => void): void;
}
