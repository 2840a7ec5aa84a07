// Single modules of Paper for what its Babel plugin maps to no module of its own (the plugin
// would leave those names on Paper's entry, which loads every component); their types are
// Paper's own declarations.
declare module 'react-native-paper/lib/module/core/SafeAreaProviderCompat' {
  export { default } from 'react-native-paper/lib/typescript/core/SafeAreaProviderCompat';
}

declare module 'react-native-paper/lib/module/styles/themes/v2/DarkTheme' {
  export { MD2DarkTheme } from 'react-native-paper/lib/typescript/styles/themes/v2/DarkTheme';
}

declare module 'react-native-paper/lib/module/styles/themes/v2/LightTheme' {
  export { MD2LightTheme } from 'react-native-paper/lib/typescript/styles/themes/v2/LightTheme';
}
