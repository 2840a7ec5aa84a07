/*
 * Draws a list row as a touchable around a horizontal view: an optional left element, a column
 * with title and description, and an optional right element. The text colours are worked out once
 * per render from the theme and shared by the built-in texts and by the caller's render functions,
 * so custom parts match the default ones. Remaining props and the ref go to the touchable, which
 * therefore handles presses and measuring for the whole row.
 */
import React, { forwardRef } from 'react';
import { StyleSheet, View } from 'react-native';
import type { ListItemProps } from 'react-native-paper';

import { withAlpha } from './color_alpha';
import { Text } from './text';
import { useTheme } from './theming';
import { TouchableRipple } from './touchable_ripple';

/**
 * The types come from Paper's typings and the code from its module build, so the two paths below
 * must keep naming the same utilities.
 */
type ListUtils = typeof import('react-native-paper/lib/typescript/components/List/utils');

// eslint-disable-next-line @typescript-eslint/no-require-imports -- a deep import with Paper's types (see theming.ts)
const { getLeftStyles, getRightStyles }: ListUtils = require('react-native-paper/lib/module/components/List/utils');

/**
 * Paper's Material 2 list row, drawn as Paper draws it: Paper's module presses through its
 * touchable ripple, whose settings context brings Paper's whole icon set into the bundle.
 */
const ListItem = forwardRef<View, Omit<ListItemProps, 'theme'>>(function ListItem(
  {
    left,
    right,
    title,
    description,
    onPress,
    style,
    containerStyle,
    contentStyle,
    titleStyle,
    titleNumberOfLines = 1,
    descriptionNumberOfLines = 2,
    titleEllipsizeMode,
    descriptionEllipsizeMode,
    descriptionStyle,
    descriptionMaxFontSizeMultiplier,
    titleMaxFontSizeMultiplier,
    testID,
    ...rest
  },
  ref,
) {
  const { colors } = useTheme();
  // Material 2 themes carry a text colour that the shared theme type does not declare, hence the
  // cast; a theme without one falls back to onSurface.
  const paperText = (colors as { text?: string }).text ?? colors.onSurface;
  // Black text, for example, gives "rgba(0, 0, 0, 0.87)" for the title and 0.54 for the
  // description.
  const titleColor = withAlpha(paperText, 0.87);
  // Also handed to the left and right elements, so icons drawn there match the description rather
  // than the title.
  const descriptionColor = withAlpha(paperText, 0.54);
  // A title or description given as a function draws itself: it receives the colour, font size and
  // ellipsize mode, but not the line limit or the title and description styles, which apply to the
  // built-in Text alone. An empty description draws nothing, so the title is centred by itself.
  // The left and right styles are given the description as well, since they depend on it.
  return (
    <TouchableRipple {...rest} ref={ref} style={[styles.container, style]} onPress={onPress} testID={testID}>
      <View style={[styles.row, containerStyle]}>
        {left ? left({ color: descriptionColor, style: getLeftStyles(false, description, false) }) : null}
        <View style={[styles.item, styles.content, contentStyle]} testID={`${testID}-content`}>
          {typeof title === 'function' ? (
            title({ selectable: false, ellipsizeMode: titleEllipsizeMode, color: titleColor, fontSize: styles.title.fontSize })
          ) : (
            <Text
              selectable={false}
              ellipsizeMode={titleEllipsizeMode}
              numberOfLines={titleNumberOfLines}
              style={[styles.title, { color: titleColor }, titleStyle]}
              maxFontSizeMultiplier={titleMaxFontSizeMultiplier}
            >
              {title}
            </Text>
          )}
          {!description ? null : typeof description === 'function' ? (
            description({
              selectable: false,
              ellipsizeMode: descriptionEllipsizeMode,
              color: descriptionColor,
              fontSize: styles.description.fontSize,
            })
          ) : (
            <Text
              selectable={false}
              numberOfLines={descriptionNumberOfLines}
              ellipsizeMode={descriptionEllipsizeMode}
              style={[styles.description, { color: descriptionColor }, descriptionStyle]}
              maxFontSizeMultiplier={descriptionMaxFontSizeMultiplier}
            >
              {description}
            </Text>
          )}
        </View>
        {right ? right({ color: descriptionColor, style: getRightStyles(false, description, false) }) : null}
      </View>
    </TouchableRipple>
  );
});

/** Paper's list row, as `List.Item`, without the rest of Paper's list components. */
export const List = { Item: ListItem };

/**
 * The title and description sizes are also read during render and passed to render functions, so
 * changing them here changes both. The content column grows to push the right element to the row's
 * end and shrinks so that long text does not push it out.
 */
const styles = StyleSheet.create({
  container: { padding: 8 },
  row: { width: '100%', flexDirection: 'row' },
  title: { fontSize: 16 },
  description: { fontSize: 14 },
  item: { marginVertical: 6, paddingLeft: 8 },
  content: { flexShrink: 1, flexGrow: 1, justifyContent: 'center' },
});
