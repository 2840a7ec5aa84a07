type Paper = typeof import('react-native-paper');

/** Paper's popup menu, with `Menu.Item`; fetched with its first use (see menu.tsx). */
// eslint-disable-next-line @typescript-eslint/no-require-imports -- a deep import with Paper's types (see theming.ts)
export const PaperMenu: Paper['Menu'] = require('react-native-paper/lib/module/components/Menu/Menu').default;
