// The web bundle's rules: each sends one import of a library to a file of our choice, so what
// the app never draws stays out of the code loaded before the first screen. One resolver reads
// them (resolver.js); rules.test.ts checks each against the library files it depends on, and
// left_out_parts.mjs checks the exported chunks afterwards.
//
// A rule says
//   from:  where the request comes from: `files` (those modules), `inside` (modules under those
//          folders, but for files named in `notNamed`), `except` (any module but those); none
//          means any module;
//   asks:  what it asks for: `names` (module names as written), `prefixes` with an optional
//          `suffix` (names so made), or `file` (a relative request naming that file);
//   gets:  the file it gets instead, or ASKED_FILE: the file the name spells under
//          node_modules, for single modules a package's `exports` do not list;
//   platforms: where it applies, the web unless it says 'all';
//   jest:  the module map Jest needs for the same imports, when it needs one;
//   generatedBy: the script that writes the file it gets, for a list kept by none by hand.
// Paths are from the project's root.

/** The target of a rule that takes a package's single module by the file its name spells. */
const ASKED_FILE = 'the file asked for';

const SENTRY_SDK_FOLDERS = ['node_modules/@sentry/browser/build/npm/esm', 'node_modules/@sentry-internal/browser-utils/build/esm'];

const RULES = [
  {
    name: 'Sentry single modules',
    why:
      "The browser crash-report client and the part lists import single modules of the Sentry packages by their file, which the packages' `exports` do not list.",
    asks: { prefixes: ['@sentry/browser/build/', '@sentry/core/build/', '@sentry-internal/browser-utils/build/'], suffix: '.js' },
    gets: ASKED_FILE,
    // Jest runs the CommonJS builds of the modules the app imports.
    jest: {
      '^@sentry/browser/build/npm/esm/prod/(.*)$': '<rootDir>/node_modules/@sentry/browser/build/npm/cjs/prod/$1',
      '^@sentry/core/build/esm/(.*)$': '<rootDir>/node_modules/@sentry/core/build/cjs/$1',
    },
  },
  {
    name: 'Sentry core parts',
    why: "Inside the browser SDK, @sentry/core's entry loads every module of it (tracing, AI and server integrations among them); the SDK's modules get the list of those they use.",
    from: { inside: SENTRY_SDK_FOLDERS, notNamed: ['index.js'] },
    asks: { names: ['@sentry/core'] },
    gets: 'web_bundle/sentry_core_parts.js',
    generatedBy: 'web_bundle/generate_sentry_parts.mjs',
  },
  {
    name: 'Sentry browser utility parts',
    why: "Inside the browser SDK, the browser utilities' entry brings web-vitals and tracing instrumentation; the SDK's modules get the list of those they use.",
    from: { inside: SENTRY_SDK_FOLDERS, notNamed: ['index.js'] },
    asks: { names: ['@sentry-internal/browser-utils'] },
    gets: 'web_bundle/sentry_browser_utils_parts.js',
    generatedBy: 'web_bundle/generate_sentry_parts.mjs',
  },
  {
    name: 'HTML renderer from its source',
    why:
      "react-native-render-html's CommonJS build takes React Native whole (every react-native-web component), and what it shares with other deferred code then moves into the code loaded before the first screen. Its source, which phones bundle already, imports the components one by one.",
    asks: { names: ['react-native-render-html'] },
    gets: 'node_modules/react-native-render-html/src/index.ts',
  },
  {
    name: 'Animated without its lists',
    why:
      "react-native-web's Animated carries Animated.FlatList and Animated.SectionList, and with them every virtualised list, into the code loaded before the first screen. The app uses neither.",
    from: { files: ['node_modules/react-native-web/dist/vendor/react-native/Animated/Animated.js'] },
    asks: { names: ['./components/AnimatedFlatList', './components/AnimatedSectionList'] },
    gets: 'web_bundle/left_out_animated_list.tsx',
  },
  {
    name: 'Stack view elements',
    why: "The stack view takes @react-navigation/elements' entry, which loads the header with its search bar, buttons and badges; the app's stack shows no header.",
    from: { files: ['node_modules/@react-navigation/native-stack/lib/module/views/NativeStackView.js'] },
    asks: { names: ['@react-navigation/elements'] },
    gets: 'web_bundle/stack_view_elements.js',
  },
  {
    name: 'Stack routers',
    why: "@react-navigation/routers' entry also loads the drawer's and the tabs' routers, which the app has none of.",
    from: { except: ['web_bundle/stack_routers.js'] },
    asks: { names: ['@react-navigation/routers'] },
    gets: 'web_bundle/stack_routers.js',
  },
  {
    name: 'React Navigation single modules',
    why: "The two navigation lists take single modules by their file, which the packages' `exports` do not list.",
    from: { files: ['web_bundle/stack_view_elements.js', 'web_bundle/stack_routers.js'] },
    asks: { prefixes: ['@react-navigation/elements/lib/module/', '@react-navigation/routers/lib/module/'] },
    gets: ASKED_FILE,
    jest: { '^@react-navigation/(elements|routers)/lib/module/(.*)$': '<rootDir>/node_modules/@react-navigation/$1/lib/module/$2' },
  },
  {
    name: 'Paper draws no icon',
    why:
      "Paper's settings, its provider and the components with an icon import its MaterialCommunityIcons set, the whole glyph map with it. The app draws no Paper icon.",
    from: { inside: ['node_modules/react-native-paper/lib/module'] },
    asks: { file: 'node_modules/react-native-paper/lib/module/components/MaterialCommunityIcon.js' },
    gets: 'web_bundle/no_paper_icon.js',
  },
  {
    name: "Paper's palette, the colours it takes",
    why:
      "Paper's components and its Material 2 themes take a few colours from its palette module, which holds all 256 of the Material palette (about 3 KB gzip before the first screen). They get those colours alone; Paper's entry, which hands the whole palette out, keeps the real one.",
    from: { inside: ['node_modules/react-native-paper/lib/module'], notNamed: ['index.js'] },
    asks: { file: 'node_modules/react-native-paper/lib/module/styles/themes/v2/colors.js' },
    gets: 'web_bundle/paper_palette_colours.js',
  },
];

/**
 * Another entry for the app (the end-to-end fixture app): `index.ts` imports it in place of the
 * app's own, on every platform, and so does the build's first-frame entry, which draws that
 * app's frames.
 */
function appEntryRules(entry) {
  return [
    {
      name: 'App entry',
      why: 'The same framework is exported with another configuration.',
      platforms: 'all',
      from: { files: ['index.ts'] },
      asks: { names: ['./src/builder/main'] },
      gets: entry,
    },
    {
      name: 'App entry of the first frames',
      why: 'The build draws the first frames of the app it exports.',
      platforms: 'all',
      from: { files: ['src/builder/frame_entry.ts'] },
      asks: { names: ['./main'] },
      gets: entry,
    },
  ];
}

/** The rule that builds the app in `folder` (APP) instead of Hollowmere: its generated description module. */
function appDescriptionRules(folder) {
  return [
    {
      name: 'App description',
      why: 'APP builds another app of the same framework from its own description.',
      platforms: 'all',
      from: { files: ['src/builder/app.ts'] },
      asks: { names: ['../../apps/hollowmere/app.generated'] },
      gets: `${folder}/app.generated.ts`,
    },
  ];
}

/** Jest's module map for the imports the rules serve, from the rules that say what Jest needs. */
function jestModuleMap(rules = RULES) {
  return Object.assign({}, ...rules.map((rule) => rule.jest ?? {}));
}

module.exports = { ASKED_FILE, RULES, appDescriptionRules, appEntryRules, jestModuleMap };
