type Paper = typeof import('react-native-paper');

/** Paper's text in the theme's type scale. */
// eslint-disable-next-line @typescript-eslint/no-require-imports -- a deep import with Paper's types (see theming.ts)
export const Text: Paper['Text'] = require('react-native-paper/lib/module/components/Typography/Text').default;
