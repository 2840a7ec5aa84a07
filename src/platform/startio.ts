/**
 * The Start.io ad network SDK: one shared instance for the process. No package exists
 * for it here, so this is the app's own preview layer; ad loading and showing join it
 * with the banner and interstitial work.
 */
export class StartioSdk {
  private static shared: StartioSdk | undefined;

  /** The process-wide SDK, created on first use. */
  static get instance(): StartioSdk {
    StartioSdk.shared ??= new StartioSdk();
    return StartioSdk.shared;
  }

  private constructor() {}
}
