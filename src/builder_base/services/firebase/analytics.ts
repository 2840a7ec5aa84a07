import { platform } from '../../../platform';
import type { FirebaseAnalyticsClient } from '../../../platform/firebase.types';
import type { BaseActivityModel } from '../../activities/base_activity_model';
import type { NavigationListener } from '../navigation_listener';

export const ANALYTICS_ENABLED_PREFERENCE = 'FIREBASE_ANALYTICS_ENABLED';

/** The fixed screen class of every screen view. */
export const SCREEN_CLASS = 'Korvane';

/** The Firebase Analytics facade: one screen view per navigation. */
export class Analytics implements NavigationListener {
  private static shared: Analytics | undefined;

  /** Created on first use, which must come after the default Firebase app was initialised. */
  static get instance(): Analytics {
    Analytics.shared ??= new Analytics(platform.firebase.analytics());
    return Analytics.shared;
  }

  /** True until the stored preference has been read. */
  collectionEnabled = true;

  /** Resolves once the stored preference has been applied. */
  readonly ready: Promise<void>;

  private constructor(readonly firebaseAnalytics: FirebaseAnalyticsClient) {
    this.ready = this.applyStoredPreference();
  }

  private async applyStoredPreference(): Promise<void> {
    try {
      const stored = await platform.preferences.getBool(ANALYTICS_ENABLED_PREFERENCE);
      this.collectionEnabled = stored ?? true;
      void this.firebaseAnalytics.setAnalyticsCollectionEnabled(this.collectionEnabled).catch(() => undefined);
      if (this.collectionEnabled) void this.firebaseAnalytics.logEvent('app_open').catch(() => undefined);
    } catch {
      // Without the preference store the default (enabled) stays.
    }
  }

  async interceptNavigation(): Promise<boolean> {
    return false;
  }

  onNavigate(model: BaseActivityModel): void {
    if (!this.collectionEnabled) return;
    void this.firebaseAnalytics
      .logEvent('screen_view', { screen_name: model.title, screen_class: SCREEN_CLASS })
      .catch(() => undefined);
  }

  static resetForTests(): void {
    Analytics.shared = undefined;
  }
}
