import { applyFontFamily } from '../builder_base/theme/text_style';
import { Colors } from '../builder_base/theme/color';
import type { Argb } from '../builder_base/theme/color';
import {
  onPrimaryColorOf,
  recolorIconTheme,
  recolorTextTheme,
  schemeDerivedValues,
  themeFromColorScheme,
} from '../builder_base/theme/derive';
import type { ColorScheme, IconTheme, TextStyle, TextTheme, Theme } from '../builder_base/theme/theme';

/** A light Roboto style of the app's text theme, before it is recoloured. */
function robotoLight(fontSize: number, color: Argb): TextStyle {
  return applyFontFamily('Roboto', { fontSize, fontWeight: '300', fontStyle: 'normal', color });
}

/** The thirteen configured styles, in the colours the builder wrote them with. */
export function configuredTextTheme(): TextTheme {
  return {
    displayLarge: robotoLight(96, Colors.white),
    displayMedium: robotoLight(60, Colors.white),
    displaySmall: robotoLight(48, Colors.white),
    headlineMedium: robotoLight(34, Colors.white),
    headlineSmall: robotoLight(24, Colors.black),
    titleLarge: robotoLight(20, Colors.white),
    titleMedium: robotoLight(16, 0xff00ffff),
    titleSmall: robotoLight(14, Colors.white),
    bodyLarge: robotoLight(16, Colors.white),
    bodyMedium: robotoLight(14, Colors.white),
    bodySmall: robotoLight(12, Colors.white),
    labelLarge: robotoLight(14, Colors.white),
    labelSmall: robotoLight(10, Colors.white),
  };
}

/** The app-wide theme: the older Material theme of the scheme with the app's styles. */
export function buildGlobalTheme(scheme: ColorScheme): Theme {
  const configured = configuredTextTheme();
  const iconTheme: IconTheme = { size: 20, opacity: 1 };
  return {
    ...themeFromColorScheme(scheme),
    typography: 'material2018',
    textTheme: recolorTextTheme(configured, scheme.onBackground),
    primaryTextTheme: recolorTextTheme(configured, onPrimaryColorOf(scheme)),
    iconTheme: { ...iconTheme, color: scheme.onBackground },
    primaryIconTheme: { ...iconTheme, color: onPrimaryColorOf(scheme) },
    cardTheme: { color: 0xffb5daea, shape: { radius: 5, border: { color: 0xff15473a, width: 1 } } },
  };
}

/** The theme of the pages and the start dashboard: the global theme re-derived from the scheme. */
export function buildScreenTheme(globalTheme: Theme, scheme: ColorScheme): Theme {
  return {
    ...globalTheme,
    ...schemeDerivedValues(scheme),
    bottomAppBarColor: scheme.surface,
    textTheme: recolorTextTheme(globalTheme.textTheme, scheme.onBackground),
    primaryTextTheme: recolorTextTheme(globalTheme.textTheme, onPrimaryColorOf(scheme)),
    iconTheme: recolorIconTheme(globalTheme.iconTheme, scheme.onBackground),
    primaryIconTheme: recolorIconTheme(globalTheme.iconTheme, onPrimaryColorOf(scheme)),
  };
}

/** The main dashboard's theme: the screen theme with a black app bar and a bold title. */
export function buildMainDashboardTheme(screenTheme: Theme): Theme {
  const barIcons: IconTheme = { size: 34, color: Colors.white, opacity: 1 };
  return {
    ...screenTheme,
    appBarTheme: {
      backgroundColor: Colors.black,
      systemOverlayStyle: 'light',
      iconTheme: barIcons,
      actionsIconTheme: barIcons,
      titleTextStyle: applyFontFamily('Open Sans', {
        fontSize: 25,
        fontWeight: '700',
        fontStyle: 'normal',
        color: Colors.white,
      }),
    },
  };
}
