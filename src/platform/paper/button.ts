type Paper = typeof import('react-native-paper');

/** Paper's button. Draw its icon, if any, by a function: a name would use Paper's own icon set. */
// eslint-disable-next-line @typescript-eslint/no-require-imports -- a deep import with Paper's types (see theming.ts)
export const Button: Paper['Button'] = require('react-native-paper/lib/module/components/Button/Button').default;
