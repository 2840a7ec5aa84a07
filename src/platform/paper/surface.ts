type Paper = typeof import('react-native-paper');

/** Paper's surface: a theme-coloured view with Material 2's shadow for its elevation. */
// eslint-disable-next-line @typescript-eslint/no-require-imports -- a deep import with Paper's types (see theming.ts)
export const Surface: Paper['Surface'] = require('react-native-paper/lib/module/components/Surface').default;
