// Builds of the app with other build settings, for the browser tests of the paths those
// settings switch on (ad faults, a local reporting endpoint, …). Each variant is exported to
// dist-variants/NAME, served on its own port, and runs the tests under e2e/variants/NAME/.
//
// E2E_VARIANT_PORT_OFFSET moves every port (so two checkouts can test side by side) and
// E2E_VARIANTS_DIR the export folder.

/**
 * @typedef {{ served: number, side: number }} VariantPorts
 *   served: where the export is served; side: free for a test server of the variant's own
 *   (a reporting endpoint, a crash-report receiver) whose address the build bakes in.
 * @typedef {{ name: string, port: number, env: (ports: VariantPorts) => Record<string, string> }} Variant
 */

/** @type {readonly Variant[]} */
export const VARIANTS = [
  { name: 'ads-fail-banner', port: 4601, env: () => ({ PREVIEW_ADS: 'fail-banner' }) },
  { name: 'reporter', port: 4611, env: ({ side }) => ({ AD_REPORTER_BASE_URL: `http://127.0.0.1:${side}`, AD_REPORTER_SIGNING_SECRET: 'wq3v8zt5' }) },
  { name: 'crash-reports', port: 4621, env: ({ side }) => ({ SENTRY_DSN: `http://publickey@127.0.0.1:${side}/1` }) },
  { name: 'crash-reports-ads-init', port: 4622, env: ({ side }) => ({ SENTRY_DSN: `http://publickey@127.0.0.1:${side}/1`, PREVIEW_ADS: 'fail-init' }) },
  { name: 'crash-reports-navigation', port: 4623, env: ({ side }) => ({ SENTRY_DSN: `http://publickey@127.0.0.1:${side}/1`, PREVIEW_ADS: 'fail-show' }) },
  // The second app, built from its own description: no ads, no rate prompt, a light theme.
  { name: 'fieldnotes', port: 4641, env: () => ({ APP: 'apps/fieldnotes' }) },
  // A production build shipped without ads; its services' hosts are names no test reaches.
  {
    name: 'production-no-ads',
    port: 4631,
    env: () => ({
      APP_ENV: 'production',
      ADS: 'off',
      FLURRY_ANDROID_API_KEY: 'ANDROIDPROBE00000000',
      FLURRY_IOS_API_KEY: 'IOSPROBE000000000000',
      SENTRY_DSN: 'https://fixturekey@crash-reports-probe.fixture-host.net/42',
      AD_REPORTER_BASE_URL: 'https://reporting-probe.korvane.net',
      AD_REPORTER_APP_KEY: '123e4567-e89b-42d3-a456-426614174000',
      AD_REPORTER_SIGNING_SECRET: 'prb12345',
      FIREBASE_WEB_CONFIG: '{"apiKey":"k","appId":"a","projectId":"firebase-probe"}',
    }),
  },
];

const OFFSET = Number(process.env.E2E_VARIANT_PORT_OFFSET ?? 0);
const ROOT = process.env.E2E_VARIANTS_DIR ?? 'dist-variants';

/** @returns {VariantPorts} */
export function variantPorts(variant) {
  const served = variant.port + OFFSET;
  return { served, side: served + 1000 };
}

export function variantDir(variant) {
  return `${ROOT}/${variant.name}`;
}

/** The variant of that name; a test uses it to find its ports. */
export function variantNamed(name) {
  const found = VARIANTS.find((variant) => variant.name === name);
  if (!found) throw new Error(`No test variant is named "${name}" in e2e/variants.mjs`);
  return found;
}
