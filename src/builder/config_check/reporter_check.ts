/*
 * Tests three settings of the ad reporter one after the other, independently, so one call can
 * record up to three faults. The base URL goes to reportingOrigin, the key is matched against a
 * pattern and the secret is measured. Nothing is returned or thrown, as the outcome is what was
 * added to the faults passed in. A model that is no record, and a setting that is no string, pass
 * through without a fault.
 */
import { reportingOrigin } from '../../builder_base/services/ads/ad_reporter/reporter_urls';
import type { Faults } from './faults';
import { isRecord } from './values';

const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i;
const SIGNING_SECRET_LENGTH = 8;

/**
 * The reporter's settings as the reporter reads them at run time, where a base URL it refuses
 * switches reporting off without a word. The values are secrets, so no fault quotes them.
 */
export function checkReporter(model: unknown, production: boolean, faults: Faults): void {
  if (!isRecord(model)) return;
  const { baseUrl, appKey, signingSecret } = model;
  if (typeof baseUrl === 'string') {
    const origin = reportingOrigin(baseUrl, production);
    if ('refused' in origin) {
      faults.add(
        'adReporterModel.baseUrl',
        `The baseUrl of adReporterModel is refused by the reporter (${origin.refused.replace(/^The reporting base URL /, 'it ')}), ` +
          'which then reports nothing: set it (the build setting AD_REPORTER_BASE_URL) to the https address of the reporting service' +
          (production ? '.' : ', or to http://127.0.0.1:PORT for a local server.'),
      );
    }
  }
  if (typeof appKey === 'string' && !UUID.test(appKey)) {
    faults.add(
      'adReporterModel.appKey',
      `The appKey of adReporterModel is not a UUID in its 36-character form (it is ${appKey.length} characters long): ` +
        "set it (the build setting AD_REPORTER_APP_KEY) to the app's UUID at the reporting service, such as " +
        '"123e4567-e89b-42d3-a456-426614174000".',
    );
  }
  // Spreading counts code points instead of UTF-16 units, so an emoji outside the basic plane
  // counts as 1, not 2. A secret that is no string is given the expected length, which skips the
  // fault below.
  const secretLength = typeof signingSecret === 'string' ? [...signingSecret].length : SIGNING_SECRET_LENGTH;
  if (secretLength !== SIGNING_SECRET_LENGTH) {
    faults.add(
      'adReporterModel.signingSecret',
      `The signingSecret of adReporterModel is ${secretLength} characters long: set it (the build setting ` +
        `AD_REPORTER_SIGNING_SECRET) to the service's signing secret of ${SIGNING_SECRET_LENGTH} characters.`,
    );
  }
}
