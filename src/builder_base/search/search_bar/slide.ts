import { Easing } from 'react-native';

/** How long the search bar takes to slide fully in or out. */
export const SEARCH_BAR_SLIDE_MS = 400;

/** The standard ease curve, used both forwards and in reverse. */
export const STANDARD_EASE = Easing.bezier(0.25, 0.1, 0.25, 1);

/**
 * The time a run from `from` to `to` takes on the slide's 0-to-1 scale: a run that
 * starts part of the way there takes that part of the full duration.
 */
export function slideDuration(from: number, to: number): number {
  return Math.abs(to - from) * SEARCH_BAR_SLIDE_MS;
}
