type Paper = typeof import('react-native-paper');

// Deep imports of the two Material 2 themes, without the Material 3 ones (see theming.ts).
// eslint-disable-next-line @typescript-eslint/no-require-imports -- a deep import with Paper's types
export const MD2LightTheme: Paper['MD2LightTheme'] = require('react-native-paper/lib/module/styles/themes/v2/LightTheme').MD2LightTheme;
// eslint-disable-next-line @typescript-eslint/no-require-imports -- a deep import with Paper's types
export const MD2DarkTheme: Paper['MD2DarkTheme'] = require('react-native-paper/lib/module/styles/themes/v2/DarkTheme').MD2DarkTheme;
