const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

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
