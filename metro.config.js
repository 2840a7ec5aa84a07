const crypto = require('node:crypto');
const { getConfig } = require('expo/config');
const { getDefaultConfig } = require('expo/metro-config');

const { createResolveRequest } = require('./web_bundle/resolver');
const { DEFAULT_APP, appFolder } = require('./plugins/app_description');
const { RULES, appDescriptionRules, appEntryRules } = require('./web_bundle/rules');

const config = getDefaultConfig(__dirname);

/**
 * The build settings are inlined into the bundle with the app's manifest. Keying the
 * transform cache on them makes a build with other settings (a test variant, a
 * production build) transform afresh instead of reusing the old values.
 */
const { settings } = getConfig(__dirname, { skipSDKVersionRequirement: true }).exp.extra ?? {};
config.cacheVersion = crypto.createHash('sha256').update(JSON.stringify(settings ?? {})).digest('hex').slice(0, 16);

/**
 * The web bundle's rules (web_bundle/rules.js), read by one resolver. APP_MAIN swaps the app's
 * entry module (and the first-frame entry's) for another one (the end-to-end fixture app), so
 * the same framework can be exported with a different configuration.
 */
const appMain = process.env.APP_MAIN;
// APP builds another app folder's description (apps/hollowmere without it).
const app = appFolder(process.env.APP);
config.resolver.resolveRequest = createResolveRequest(
  [...RULES, ...(appMain ? appEntryRules(appMain) : []), ...(app === DEFAULT_APP ? [] : appDescriptionRules(app))],
  __dirname,
  config.resolver.resolveRequest,
);

module.exports = config;
