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

/**
 * The build's first-frame renderer (scripts/first_frames.mjs) takes the app from the entry
 * module, so with APP_MAIN it draws that app's frames.
 */
const FRAME_RENDERER = path.resolve(__dirname, 'src', 'builder', 'first_frame', 'render_frame.tsx');
if (appMain) {
  const replacement = path.resolve(__dirname, appMain);
  const resolveBeforeFrameApp = config.resolver.resolveRequest;
  config.resolver.resolveRequest = (context, moduleName, platform) =>
    moduleName === '../main' && context.originModulePath === FRAME_RENDERER
      ? { type: 'sourceFile', filePath: replacement }
      : (resolveBeforeFrameApp ?? context.resolveRequest)(context, moduleName, platform);
}

/**
 * The browser crash-report client imports single modules of the Sentry packages by their file
 * ("@sentry/core/build/esm/exports.js"), which the packages' `exports` do not list. Inside the
 * browser SDK (and its browser utilities) the names imported from core and the utilities come
 * from the lists in src/platform/crash_reports/ instead of the packages' entries, which load
 * every module (session replay, the feedback widget, tracing). Web only: the phone SDK uses the
 * packages whole.
 */
const SENTRY_PACKAGES = ['@sentry/browser', '@sentry/core', '@sentry-internal/browser-utils'];
const SENTRY_PARTS = {
  '@sentry/core': 'src/platform/crash_reports/sentry_core_parts.js',
  '@sentry-internal/browser-utils': 'src/platform/crash_reports/sentry_browser_utils_parts.js',
};
const SENTRY_PART_USERS = ['@sentry/browser/build/npm/esm', '@sentry-internal/browser-utils/build/esm'].map((folder) =>
  path.join(__dirname, 'node_modules', folder),
);

function sentryPartResolution(context, moduleName, platform) {
  if (platform !== 'web') return undefined;
  if (SENTRY_PACKAGES.some((name) => moduleName.startsWith(`${name}/build/`)) && moduleName.endsWith('.js')) {
    return { type: 'sourceFile', filePath: path.join(__dirname, 'node_modules', moduleName) };
  }
  const origin = context.originModulePath;
  const fromSdkModule =
    SENTRY_PART_USERS.some((folder) => origin.startsWith(folder + path.sep)) && path.basename(origin) !== 'index.js';
  if (SENTRY_PARTS[moduleName] && fromSdkModule) {
    return { type: 'sourceFile', filePath: path.join(__dirname, SENTRY_PARTS[moduleName]) };
  }
  return undefined;
}

const resolveBeforeSentryParts = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) =>
  sentryPartResolution(context, moduleName, platform) ??
  (resolveBeforeSentryParts ?? context.resolveRequest)(context, moduleName, platform);

/**
 * On the web, react-native-render-html's CommonJS build takes React Native whole
 * (`require('react-native')`: every react-native-web component), and the components it shares
 * with other deferred code then move into the code loaded before the first screen. Its source,
 * which phones bundle already (its "react-native" field), imports them one by one.
 */
const RENDER_HTML_SOURCE = path.join(__dirname, 'node_modules', 'react-native-render-html', 'src', 'index.ts');
const resolveBeforeRenderHtmlSource = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) =>
  platform === 'web' && moduleName === 'react-native-render-html'
    ? { type: 'sourceFile', filePath: RENDER_HTML_SOURCE }
    : (resolveBeforeRenderHtmlSource ?? context.resolveRequest)(context, moduleName, platform);

/**
 * react-native-web's `Animated` carries `Animated.FlatList` and `Animated.SectionList`, and with
 * them every virtualised list, into the code loaded before the first screen. The app uses
 * neither (a list of its own imports FlatList, which then comes with that list's chunk): on the
 * web they resolve to a stand-in that says so when drawn.
 */
const ANIMATED_MODULE = path.join(__dirname, 'node_modules', 'react-native-web', 'dist', 'vendor', 'react-native', 'Animated', 'Animated.js');
const LEFT_OUT_ANIMATED_LISTS = ['./components/AnimatedFlatList', './components/AnimatedSectionList'];
const LEFT_OUT_ANIMATED_LIST = path.join(__dirname, 'src', 'platform', 'left_out_animated_list.tsx');
const resolveBeforeAnimatedLists = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) =>
  platform === 'web' && context.originModulePath === ANIMATED_MODULE && LEFT_OUT_ANIMATED_LISTS.includes(moduleName)
    ? { type: 'sourceFile', filePath: LEFT_OUT_ANIMATED_LIST }
    : (resolveBeforeAnimatedLists ?? context.resolveRequest)(context, moduleName, platform);

/**
 * On the web the navigator takes two of React Navigation's packages through lists of ours that
 * name the single modules it uses, not the packages' entries, which load every module with the
 * first screen: the stack view's elements without the header and its search bar (the stack shows
 * no header), and the routers without the drawer's and the tabs'. Each list's test checks it
 * against what imports it.
 */
const STACK_VIEW = path.join(__dirname, 'node_modules', '@react-navigation', 'native-stack', 'lib', 'module', 'views', 'NativeStackView.js');
const NAVIGATION_PARTS = [
  { name: '@react-navigation/elements', parts: path.join(__dirname, 'src', 'builder', 'stack_view_elements.js'), users: [STACK_VIEW] },
  { name: '@react-navigation/routers', parts: path.join(__dirname, 'src', 'builder', 'stack_routers.js') },
];

function navigationPartResolution(context, moduleName, platform) {
  if (platform !== 'web') return undefined;
  const origin = context.originModulePath;
  for (const { name, parts, users } of NAVIGATION_PARTS) {
    if (moduleName === name && origin !== parts && (!users || users.includes(origin))) {
      return { type: 'sourceFile', filePath: parts };
    }
    if (moduleName.startsWith(`${name}/lib/module/`) && origin === parts) {
      return { type: 'sourceFile', filePath: path.join(__dirname, 'node_modules', moduleName) };
    }
  }
  return undefined;
}

const resolveBeforeNavigationParts = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) =>
  navigationPartResolution(context, moduleName, platform) ??
  (resolveBeforeNavigationParts ?? context.resolveRequest)(context, moduleName, platform);

module.exports = config;
