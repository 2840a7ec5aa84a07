type Paper = typeof import('react-native-paper');

/** Paper's circular progress indicator. */
// eslint-disable-next-line @typescript-eslint/no-require-imports -- a deep import with Paper's types (see theming.ts)
export const ActivityIndicator: Paper['ActivityIndicator'] = require('react-native-paper/lib/module/components/ActivityIndicator').default;
