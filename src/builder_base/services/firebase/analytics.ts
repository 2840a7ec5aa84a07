import { platform } from '../../../platform';
import type { FirebaseAnalyticsClient } from '../../../platform/firebase.types';
import type { BaseActivityModel } from '../../activities/base_activity_model';
import type { NavigationListener } from '../../navigation/navigation_listener';

export const ANALYTICS_ENABLED_PREFERENCE = 'FIREBASE_ANALYTICS_ENABLED';

/** The fixed screen class of every screen view. */
export const SCREEN_CLASS = 'Korvane';

type ScreenView = Readonly<Record<'screen_name' | 'screen_class', string>>;

/**
 * The Firebase Analytics facade: one screen view per navigation. Nothing is sent before the
 * stored opt-out has been read: screen views of earlier navigations wait for it and are sent
 * after the app-open event when collection is on, or dropped when it is off.
 */
export class Analytics implements NavigationListener {
  private static shared: Analytics | undefined;

  /** Created on first use, which must come after the default Firebase app was initialised. */
  static get instance(): Analytics {
    Analytics.shared ??= new Analytics(platform.firebase.analytics());
    return Analytics.shared;
  }

  /** The stored preference once read; true before that, though nothing is sent yet. */
  collectionEnabled = true;

  /** Resolves once the stored preference has been applied. */
  readonly ready: Promise<void>;

  /** Screen views waiting for the preference; undefined once it has been applied. */
  private waiting: ScreenView[] | undefined = [];

  private constructor(readonly firebaseAnalytics: FirebaseAnalyticsClient) {
    this.ready = this.applyStoredPreference();
  }

  private async applyStoredPreference(): Promise<void> {
    let enabled: boolean;
    try {
      enabled = (await platform.preferences.getBool(ANALYTICS_ENABLED_PREFERENCE)) ?? true;
    } catch {
      // An opt-out that cannot be read may still be set: collection stays off.
      enabled = false;
    }
    this.collectionEnabled = enabled;
    const waiting = this.waiting ?? [];
    this.waiting = undefined;
    this.send(this.firebaseAnalytics.setAnalyticsCollectionEnabled(enabled));
    if (!enabled) return;
    this.send(this.firebaseAnalytics.logEvent('app_open'));
    for (const screenView of waiting) this.logScreenView(screenView);
  }

  async interceptNavigation(): Promise<boolean> {
    return false;
  }

  onNavigate(model: BaseActivityModel): void {
    const screenView: ScreenView = { screen_name: model.title, screen_class: SCREEN_CLASS };
    if (this.waiting) this.waiting.push(screenView);
    else if (this.collectionEnabled) this.logScreenView(screenView);
  }

  private logScreenView(screenView: ScreenView): void {
    this.send(this.firebaseAnalytics.logEvent('screen_view', screenView));
  }

  /** Calls are not awaited, and a failing one never reaches the app. */
  private send(call: Promise<void>): void {
    call.catch(() => undefined);
  }

  static resetForTests(): void {
    Analytics.shared = undefined;
  }
}
