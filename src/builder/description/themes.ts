import { applyFontFamily } from '../../builder_base/theme/text_style';
import type { Argb } from '../../builder_base/theme/color';
import {
  onPrimaryColorOf,
  recolorIconTheme,
  recolorTextTheme,
  schemeDerivedValues,
  themeFromColorScheme,
} from '../../builder_base/theme/derive';
import type {
  AppBarTheme,
  CardTheme,
  ColorScheme,
  IconTheme,
  RoundedRectangleShape,
  TextStyle,
  TextTheme,
  Theme,
} from '../../builder_base/theme/theme';
import type { TextStyleDescription } from './description_schema';

/** A colour of the document ("#AARRGGBB") as an ARGB value. */
export function argbOf(colour: string): Argb {
  return Number.parseInt(colour.slice(1), 16) >>> 0;
}

/** A text style of the document; a family the font loader does not know fails. */
export function textStyleOf(style: TextStyleDescription): TextStyle {
  const { fontFamily, color, ...rest } = style;
  const coloured: Omit<TextStyle, 'fontFamily'> = color === undefined ? rest : { ...rest, color: argbOf(color) };
  return fontFamily === undefined ? coloured : applyFontFamily(fontFamily, coloured);
}

/** The global theme's own values, as the document gives them. */
export interface GlobalThemeValues {
  /** The styles in the colours they were written with. */
  readonly textTheme: TextTheme;
  /** Size and opacity; the colour comes from the scheme. */
  readonly iconTheme: IconTheme;
  readonly cardTheme: CardTheme;
}

/** The app-wide theme: the older Material theme of the scheme with the app's styles. */
export function buildGlobalTheme(scheme: ColorScheme, values: GlobalThemeValues): Theme {
  return {
    ...themeFromColorScheme(scheme),
    typography: 'material2018',
    textTheme: recolorTextTheme(values.textTheme, scheme.onBackground),
    primaryTextTheme: recolorTextTheme(values.textTheme, onPrimaryColorOf(scheme)),
    iconTheme: { ...values.iconTheme, color: scheme.onBackground },
    primaryIconTheme: { ...values.iconTheme, color: onPrimaryColorOf(scheme) },
    cardTheme: values.cardTheme,
  };
}

/** A theme of screens: the global theme re-derived from the scheme. */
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

/** A screen theme with an app bar of its own. */
export function withAppBarTheme(screenTheme: Theme, appBarTheme: AppBarTheme): Theme {
  return { ...screenTheme, appBarTheme };
}

type IconThemeDescription = { readonly size?: number; readonly opacity?: number; readonly color?: string };

export function iconThemeOf({ color, ...rest }: IconThemeDescription): IconTheme {
  return color === undefined ? rest : { ...rest, color: argbOf(color) };
}

type ShapeDescription = { readonly radius: number; readonly border?: { readonly color: string; readonly width: number } };

export function shapeOf({ radius, border }: ShapeDescription): RoundedRectangleShape {
  return border === undefined ? { radius } : { radius, border: { color: argbOf(border.color), width: border.width } };
}

/** An app-bar theme of the document. */
export function appBarThemeOf(appBar: {
  readonly backgroundColor?: string;
  readonly systemOverlayStyle?: 'light' | 'dark';
  readonly iconTheme?: IconThemeDescription;
  readonly actionsIconTheme?: IconThemeDescription;
  readonly titleTextStyle?: TextStyleDescription;
}): AppBarTheme {
  const theme: { -readonly [key in keyof AppBarTheme]: AppBarTheme[key] } = {};
  if (appBar.backgroundColor !== undefined) theme.backgroundColor = argbOf(appBar.backgroundColor);
  if (appBar.systemOverlayStyle !== undefined) theme.systemOverlayStyle = appBar.systemOverlayStyle;
  if (appBar.iconTheme !== undefined) theme.iconTheme = iconThemeOf(appBar.iconTheme);
  if (appBar.actionsIconTheme !== undefined) theme.actionsIconTheme = iconThemeOf(appBar.actionsIconTheme);
  if (appBar.titleTextStyle !== undefined) theme.titleTextStyle = textStyleOf(appBar.titleTextStyle);
  return theme;
}
