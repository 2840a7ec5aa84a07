/** The system's request to close the app. */
export interface SystemNavigator {
  /**
   * Asks the system to close the app, giving the reason the browser preview shows in its place.
   * Answers false where an app cannot close itself (iOS): the app then goes on.
   */
  closeApp(reason?: string): boolean;
  /** Set once the app has ended while its page is still up (the browser preview only): why it ended. */
  readonly ended: AppEnded | undefined;
  /** Calls `listener` when the app ends; returns the unsubscribe. */
  subscribe(listener: () => void): () => void;
  /** Starts the app again after it ended (the browser preview reloads its page). */
  restart(): void;
}

export interface AppEnded {
  /** What closed it, in a sentence, when the caller said. */
  readonly reason: string | undefined;
}
