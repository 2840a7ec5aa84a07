/** The Firebase Analytics client of the default Firebase app. */
export interface FirebaseAnalyticsClient {
  setAnalyticsCollectionEnabled(enabled: boolean): Promise<void>;
  logEvent(name: string, parameters?: Readonly<Record<string, string>>): Promise<void>;
}

export interface Firebase {
  /**
   * Initialises the default Firebase app; fails when this build or platform has none.
   * Analytics starts with collection off until the facade has read the stored opt-out.
   */
  initializeDefaultApp(): Promise<void>;
  /** The analytics client of the default app; only after `initializeDefaultApp` succeeded. */
  analytics(): FirebaseAnalyticsClient;
}
