import type { RateAppConfig } from '../models/rate_app_config';

/** The store-rating prompt. Initialised once by the root; every screen asks it after each frame. */
export class RateApp {
  private static shared: RateApp | undefined;

  static get instance(): RateApp {
    RateApp.shared ??= new RateApp();
    return RateApp.shared;
  }

  private config: RateAppConfig | undefined;

  init(config: RateAppConfig): void {
    if (this.config) throw new Error('RateApp is already initialised');
    this.config = config;
  }

  /** Shows the rating prompt when it is due. The prompt itself is not part of this build yet. */
  showIfDue(): void {}

  static resetForTests(): void {
    RateApp.shared = undefined;
  }
}
