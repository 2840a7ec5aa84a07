const crypto = require('node:crypto');
const path = require('node:path');
const { getConfig } = require('expo/config');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

/**
 * The build settings are inlined into the bundle with the app's manifest. Keying the
 * transform cache on them makes a build with other settings (a test variant, a
 * production build) transform afresh instead of reusing the old values.
 */
const { settings } = getConfig(__dirname, { skipSDKVersionRequirement: true }).exp.extra ?? {};
config.cacheVersion = crypto.createHash('sha256').update(JSON.stringify(settings ?? {})).digest('hex').slice(0, 16);

/**
 * APP_MAIN swaps the app's entry module for another one (the end-to-end fixture app),
 * so the same framework can be exported with a different configuration.
 */
const appMain = process.env.APP_MAIN;
if (appMain) {
  const replacement = path.resolve(__dirname, appMain);
  const defaultResolve = config.resolver.resolveRequest;
  config.resolver.resolveRequest = (context, moduleName, platform) => {
    if (moduleName === './src/builder/main' && context.originModulePath === path.resolve(__dirname, 'index.ts')) {
      return { type: 'sourceFile', filePath: replacement };
    }
    return (defaultResolve ?? context.resolveRequest)(context, moduleName, platform);
  };
}

module.exports = config;
