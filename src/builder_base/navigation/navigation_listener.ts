import type { BaseActivityModel } from '../activities/base_activity_model';

/** A party that may take a navigation over (an interstitial) or wants to know of it (analytics). */
export interface NavigationListener {
  /**
   * True when the listener takes the navigation over; it then calls `proceed` itself
   * when it is done. False leaves the navigation to the controller.
   */
  interceptNavigation(model: BaseActivityModel, proceed: () => void): Promise<boolean>;
  /** Told synchronously that the navigation to `model` proceeds. */
  onNavigate(model: BaseActivityModel): void;
}
