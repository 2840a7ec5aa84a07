type Paper = typeof import('react-native-paper');

/** Paper's linear progress indicator. */
// eslint-disable-next-line @typescript-eslint/no-require-imports -- a deep import with Paper's types (see theming.ts)
export const ProgressBar: Paper['ProgressBar'] = require('react-native-paper/lib/module/components/ProgressBar').default;
