type Paper = typeof import('react-native-paper');

/** Paper's snackbar. */
// eslint-disable-next-line @typescript-eslint/no-require-imports -- a deep import with Paper's types (see theming.ts)
export const Snackbar: Paper['Snackbar'] = require('react-native-paper/lib/module/components/Snackbar').default;
