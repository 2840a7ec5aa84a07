/*
 * Derives a toolbar's colours, icon sizes and title style from a theme as one plain value, holding
 * no state. The colour scheme yields the foreground, which is the last fallback for the icon and
 * title colours. The leading icon's colour and size are settled first, because the action icons
 * fall back to them.
 */
import { appBarBackgroundColor } from '../../helpers/app_bar_helpers';
import type { Argb } from '../../theme/color';
import type { TextStyle, Theme } from '../../theme/theme';
import { DEFAULT_ICON_SIZE } from './app_bar_actions/action_icon_color';

export interface ToolbarStyle {
  readonly background: Argb;
  readonly foreground: Argb;
  /** The leading button's icon colour. */
  readonly iconColor: Argb;
  readonly actionsIconColor: Argb;
  /** The leading button's icon size. */
  readonly iconSize: number;
  readonly actionsIconSize: number;
  readonly titleStyle: TextStyle;
}

/** The toolbar's colours and title style, in the older Material design's order of precedence. */
export function toolbarStyleOf(theme: Theme): ToolbarStyle {
  const appBarTheme = theme.appBarTheme;
  const dark = theme.colorScheme.brightness === 'dark';
  const foreground = dark ? theme.colorScheme.onSurface : theme.colorScheme.onPrimary;
  // Only null or undefined falls through, so a fully transparent colour of 0 still counts as set.
  const iconColor = appBarTheme?.iconTheme?.color ?? theme.primaryIconTheme.color ?? foreground;
  const iconSize = appBarTheme?.iconTheme?.size ?? DEFAULT_ICON_SIZE;
  // Later spreads win, so 20 and '500' hold only where neither theme style has that key.
  const titleStyle: TextStyle = {
    fontSize: 20,
    fontWeight: '500',
    ...theme.primaryTextTheme.titleLarge,
    ...appBarTheme?.titleTextStyle,
  };
  return {
    background: appBarBackgroundColor(theme),
    foreground,
    iconColor,
    actionsIconColor: appBarTheme?.actionsIconTheme?.color ?? iconColor,
    iconSize,
    actionsIconSize: appBarTheme?.actionsIconTheme?.size ?? iconSize,
    titleStyle: { ...titleStyle, color: titleStyle.color ?? foreground },
  };
}
