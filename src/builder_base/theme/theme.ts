/*
 * Describes a theme's colours, text styles and component settings as read-only types, with one
 * runtime constant, the list of text slots. The colour scheme and the component themes nest inside
 * Theme, and many of their parts are optional, so code that reads those needs a fallback of its
 * own. The slot type and the keys of TextTheme are both derived from the list, so a slot added
 * there reaches both.
 */
import type { Argb } from './color';

export type Brightness = 'dark' | 'light';

export interface ColorScheme {
  readonly brightness: Brightness;
  readonly primary: Argb;
  readonly onPrimary: Argb;
  readonly secondary: Argb;
  readonly onSecondary: Argb;
  readonly error: Argb;
  readonly onError: Argb;
  readonly surface: Argb;
  readonly onSurface: Argb;
  readonly background: Argb;
  readonly onBackground: Argb;
  /**
   * The container colours are the only optional ones in the scheme, so code that reads them must
   * handle undefined.
   */
  readonly primaryContainer?: Argb;
  readonly secondaryContainer?: Argb;
}

export type FontWeight = '100' | '200' | '300' | '400' | '500' | '600' | '700' | '800' | '900';

export interface TextStyle {
  readonly fontFamily?: string;
  readonly fontSize?: number;
  readonly fontWeight?: FontWeight;
  readonly fontStyle?: 'normal' | 'italic';
  readonly color?: Argb;
  readonly decoration?: 'none' | 'underline';
}

/**
 * `as const` keeps the entries as literal types; without it the slot type would widen to string
 * and TextTheme would accept any key.
 */
export const TEXT_THEME_SLOTS = [
  'displayLarge',
  'displayMedium',
  'displaySmall',
  'headlineMedium',
  'headlineSmall',
  'titleLarge',
  'titleMedium',
  'titleSmall',
  'bodyLarge',
  'bodyMedium',
  'bodySmall',
  'labelLarge',
  'labelSmall',
] as const;

export type TextThemeSlot = (typeof TEXT_THEME_SLOTS)[number];

/**
 * Looking up a slot can give undefined: the overflow menu's entries, for example, test titleMedium
 * before converting it.
 */
export type TextTheme = { readonly [slot in TextThemeSlot]?: TextStyle };

export interface IconTheme {
  readonly size?: number;
  readonly opacity?: number;
  readonly color?: Argb;
}

export interface BorderSide {
  readonly color: Argb;
  readonly width: number;
}

/** A rounded rectangle; radius 0 gives square corners. */
export interface RoundedRectangleShape {
  readonly radius: number;
  readonly border?: BorderSide;
}

export interface CardTheme {
  readonly color?: Argb;
  readonly shape?: RoundedRectangleShape;
}

export interface AppBarTheme {
  readonly backgroundColor?: Argb;
  /** "light" means light status-bar icons (for a dark bar). */
  readonly systemOverlayStyle?: 'light' | 'dark';
  readonly iconTheme?: IconTheme;
  readonly actionsIconTheme?: IconTheme;
  readonly titleTextStyle?: TextStyle;
}

export interface DividerTheme {
  readonly color?: Argb;
  readonly thickness?: number;
  readonly indent?: number;
}

/** The theme values the screens read; derived from a colour scheme as the configuration says. */
export interface Theme {
  readonly brightness: Brightness;
  readonly colorScheme: ColorScheme;
  readonly primaryColor: Argb;
  readonly canvasColor: Argb;
  readonly scaffoldBackgroundColor: Argb;
  readonly dialogBackgroundColor: Argb;
  readonly cardColor: Argb;
  readonly dividerColor: Argb;
  readonly indicatorColor: Argb;
  readonly applyElevationOverlayColor: boolean;
  readonly bottomAppBarColor?: Argb;
  /**
   * A single literal, so a theme that names any other typography does not compile.
   */
  readonly typography: 'material2018';
  readonly textTheme: TextTheme;
  readonly primaryTextTheme: TextTheme;
  readonly iconTheme: IconTheme;
  readonly primaryIconTheme: IconTheme;
  readonly cardTheme: CardTheme;
  readonly appBarTheme?: AppBarTheme;
  readonly dividerTheme?: DividerTheme;
  /** Scroll physics of the platform named: "ios" bounces at the ends. */
  readonly platform?: 'android' | 'ios';
}
