// react-native-paper is used by deep imports only: its index pulls in every component and,
// through the provider's default icon setting, a large icon glyph map. Each wrapper keeps
// Paper's own types. Paper declares no package exports, so these paths resolve as files.
type Paper = typeof import('react-native-paper');

/** Supplies the Paper theme to Paper's components beneath. */
// eslint-disable-next-line @typescript-eslint/no-require-imports -- a deep import with Paper's types
export const ThemeProvider: Paper['ThemeProvider'] = require('react-native-paper/lib/module/core/theming').ThemeProvider;

/** The Paper theme in effect. */
// eslint-disable-next-line @typescript-eslint/no-require-imports -- a deep import with Paper's types
export const useTheme: Paper['useTheme'] = require('react-native-paper/lib/module/core/theming').useTheme;
