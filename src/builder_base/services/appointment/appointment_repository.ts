/*
 * Bundles the appointment cache and service settings with an early preference read.
 */
import { platform } from '../../../platform';
import { SimplybookApiConfig } from '../../models/simplybook_api_config';

export class AppointmentCache {}

export class AppointmentRepository {
  readonly cache = new AppointmentCache();
  readonly apiConfig = new SimplybookApiConfig();
  /** The preference store, loading in the background from creation. */
  readonly preferencesReady: Promise<unknown>;

  constructor() {
    // A rejected read turns into undefined, so whoever awaits `preferencesReady` does not see the
    // failure.
    this.preferencesReady = platform.preferences.getBool('__warm_up__').catch(() => undefined);
  }
}
