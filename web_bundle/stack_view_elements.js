// What the web's stack view (@react-navigation/native-stack's NativeStackView.js) takes from
// @react-navigation/elements, module by module. The web bundle's rules give it this list on the web
// instead of the package's entry, which loads every element with the first screen: the header
// with its search bar and text input, buttons, badges, and React Navigation's own colour
// library. The app's stack never shows a header (headerShown: false, app_navigator.tsx), so the
// header and its back button are stand-ins that say so if drawn. rules.test.ts
// checks this list against what the stack view imports.
export { getHeaderTitle } from '@react-navigation/elements/lib/module/Header/getHeaderTitle.js';
export { HeaderBackContext } from '@react-navigation/elements/lib/module/Header/HeaderBackContext.js';
export { useHeaderHeight } from '@react-navigation/elements/lib/module/Header/useHeaderHeight.js';
export { SafeAreaProviderCompat } from '@react-navigation/elements/lib/module/SafeAreaProviderCompat.js';
export { Screen } from '@react-navigation/elements/lib/module/Screen.js';

function leftOut(name) {
  return function LeftOutElement() {
    throw new Error(`${name} is left out of the web bundle: the app's stack shows no header (see rules.js).`);
  };
}

export const Header = leftOut('Header');
export const HeaderBackButton = leftOut('HeaderBackButton');
