import React, { memo, useCallback } from 'react';
import { I18nManager, Platform, Pressable, StyleSheet, Text } from 'react-native';
import type { GestureResponderEvent, PressableStateCallbackType, TextStyle, ViewStyle } from 'react-native';

import { toCssColor, withOpacity } from '../../theme/color';
import type { Argb } from '../../theme/color';
import { toPaperTheme } from '../../theme/paper_theme';
import { textStyleToRN } from '../../theme/text_style';
import type { Theme } from '../../theme/theme';
import { useTheme } from '../../theme/theme_context';
import { FocusRing, NO_BROWSER_OUTLINE, useFocusRing } from '../../widgets/focus/focus_ring';
import { NavigationController } from '../../navigation/navigation_controller';
import { useRouteNavigator } from '../../navigation/screen_context';
import type { SearchResult } from '../search_result';
import { pressRipple } from './press_ripple';
import { resultTitle } from './search_result_title';

/** What every result row of one theme draws with: a Material list tile's title, padding and press feedback. */
export interface ResultRowStyles {
  readonly title: TextStyle;
  readonly row: ViewStyle;
  /** The row under a hovering pointer, or pressed on iOS (whose pressable has no ripple). */
  readonly highlighted: ViewStyle;
  /** The ripple's colour (Android's and the web's). */
  readonly rippleColor: string;
}

/** The tile's text colours and feedback, as alphas of the theme's text colour. */
export const TITLE_ALPHA = 0.87;
export const RIPPLE_ALPHA = { light: 0.2, dark: 0.32 } as const;
/** A hovering pointer (and iOS's pressed underlay) tints the row with half the ripple's alpha. */
export const HIGHLIGHT_SHARE = 0.5;

/** `color` with its alpha replaced by `alpha`, kept exact (an ARGB colour holds it in 255ths). */
function cssWithAlpha(color: Argb, alpha: number): string {
  return toCssColor(withOpacity(color, 1)).replace(/, 1\)$/, `, ${alpha})`);
}

/** The colours a row of `theme` draws with, in CSS. */
export function resultRowColors(theme: Theme): { readonly title: string; readonly ripple: string; readonly highlight: string } {
  const text = theme.colorScheme.onBackground;
  const rippleAlpha = theme.brightness === 'dark' ? RIPPLE_ALPHA.dark : RIPPLE_ALPHA.light;
  return {
    title: cssWithAlpha(text, TITLE_ALPHA),
    ripple: cssWithAlpha(text, rippleAlpha),
    highlight: cssWithAlpha(text, rippleAlpha * HIGHLIGHT_SHARE),
  };
}

const rowStylesByTheme = new WeakMap<Theme, ResultRowStyles>();

/**
 * The rows' styles, worked out once per theme rather than once per row and keystroke: each
 * is one registered style, so drawing a row resolves no style and parses no colour.
 */
export function resultRowStyles(theme: Theme): ResultRowStyles {
  let rowStyles = rowStylesByTheme.get(theme);
  if (!rowStyles) {
    const colors = resultRowColors(theme);
    const titleMedium = theme.textTheme.titleMedium;
    const created = StyleSheet.create({
      title: StyleSheet.flatten([
        styles.titleBase,
        // the face Paper's list tile sets its title in, until the theme's own title style says otherwise
        toPaperTheme(theme).fonts.regular,
        { color: colors.title, writingDirection: I18nManager.getConstants().isRTL ? 'rtl' : 'ltr' },
        titleMedium ? textStyleToRN(titleMedium) : undefined,
      ]) as TextStyle,
      highlighted: { backgroundColor: colors.highlight },
    });
    rowStyles = {
      title: created.title,
      row: styles.row,
      highlighted: StyleSheet.compose(styles.row, created.highlighted) as ViewStyle,
      rippleColor: colors.ripple,
    };
    rowStylesByTheme.set(theme, rowStyles);
  }
  return rowStyles;
}

/** Whether the row shows its highlight: under a pointer (web), or pressed where no ripple is drawn (iOS). */
export function rowHighlighted(state: PressableStateCallbackType & { readonly hovered?: boolean }): boolean {
  return state.hovered === true || (Platform.OS === 'ios' && state.pressed);
}

/**
 * One matching screen, drawn as a Material list tile with its title; a tap opens it over
 * the search, which stays as it is beneath. A pressable and its text, nothing more: a
 * keystroke draws a screenful of these.
 */
export const SearchResultItemWidget = memo(function SearchResultItemWidget({ result }: { result: SearchResult }) {
  const navigator = useRouteNavigator();
  const rowStyles = resultRowStyles(useTheme());
  const focus = useFocusRing();
  const { model } = result;
  const onPress = useCallback(() => {
    void NavigationController.instance.navigateTo(model, navigator);
  }, [model, navigator]);
  const { rippleColor } = rowStyles;
  const onPressIn = useCallback((event: GestureResponderEvent) => pressRipple.onPressIn?.(event, rippleColor), [rippleColor]);
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      onPressIn={onPressIn}
      onPressOut={pressRipple.onPressOut}
      onFocus={focus.onFocus}
      onBlur={focus.onBlur}
      android_ripple={{ color: rippleColor }}
      style={(state) => (rowHighlighted(state) ? rowStyles.highlighted : rowStyles.row)}
    >
      <Text selectable={false} numberOfLines={2} style={rowStyles.title}>
        {resultTitle(model.title)}
      </Text>
      <FocusRing visible={focus.focused} />
    </Pressable>
  );
});

const styles = StyleSheet.create({
  // A Material list tile's box: 8 around, and its title's 6 above and below and 8 before.
  row: {
    paddingTop: 14,
    paddingBottom: 14,
    paddingLeft: 16,
    paddingRight: 8,
    position: 'relative',
    // The focus ring stands in for the browser's outline.
    ...NO_BROWSER_OUTLINE,
    ...Platform.select({ web: { cursor: 'pointer', transitionDuration: '150ms', transitionProperty: 'background-color' } as ViewStyle }),
  },
  titleBase: { textAlign: 'left', fontSize: 16 },
});
