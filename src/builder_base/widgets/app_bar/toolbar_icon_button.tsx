import React, { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { TouchableRipple } from 'react-native-paper';

import type { IconData } from '../../../platform/icon_data';
import { IconGlyph, materialIcon } from '../../../platform/icons';
import type { MaterialIconName } from '../../../platform/icons';
import { toCssColor, withOpacity } from '../../theme/color';
import { textFaceToRN } from '../../theme/text_style';
import { useTheme } from '../../theme/theme_context';
import { FocusRing, NO_BROWSER_OUTLINE, useFocusRing } from '../focus/focus_ring';
import { DEFAULT_ICON_SIZE } from './app_bar_actions/action_icon_color';

export type { MaterialIconName };

export interface ToolbarIconButtonProps {
  /** One of the framework's own Material icons by name, or a configured glyph. */
  icon: MaterialIconName | IconData;
  /** A CSS colour. */
  color: string;
  /** What assistive technology reads for the button. */
  accessibilityLabel: string;
  /**
   * Shown on hover or long press, when given; never for focus, which the app also moves itself
   * (back from an ad). Hover counts once the pointer moves over the button: a layer that closes
   * under a resting pointer (an ad closed by a click) leaves it over the button unasked.
   */
  tooltip?: string;
  /** The icon's size; the button keeps 8 around it and is at least 48 square. */
  size?: number;
  onPress: () => void;
}

/** The side of an icon button's square: the icon with 8 around it, at least the 48 a finger needs. */
export function iconButtonExtent(iconSize: number): number {
  return Math.max(48, iconSize + 16);
}

/** The corner radius of Material 2's icon button: its circle at one and a half times the icon. */
export function iconButtonRadius(iconSize: number): number {
  return (iconSize * 1.5) / 2;
}

/**
 * An icon button of the toolbar, with its focus ring and tooltip. The tooltip is drawn
 * by the button itself, so the button is the only tab stop (a wrapper that listens for
 * hovering would be one more, without a name). It is drawn as Material 2's icon button:
 * a clipped surface with a centred ripple in the theme's text colour.
 */
export function ToolbarIconButton({
  icon,
  color,
  accessibilityLabel,
  tooltip,
  size = DEFAULT_ICON_SIZE,
  onPress,
}: ToolbarIconButtonProps) {
  const extent = iconButtonExtent(size);
  const focus = useFocusRing();
  const [hovered, setHovered] = useState(false);
  const [pointerMoved, setPointerMoved] = useState(false);
  const [held, setHeld] = useState(false);
  const tooltipShown = tooltip !== undefined && ((hovered && pointerMoved) || held);
  const { colorScheme, textTheme } = useTheme();
  const rippleColor = toCssColor(withOpacity(colorScheme.onBackground, 0.32));
  return (
    <View style={{ width: extent, height: extent }}>
      <View style={[styles.surface, { width: extent, height: extent, borderRadius: iconButtonRadius(size) }]}>
        <TouchableRipple
          borderless
          centered
          rippleColor={rippleColor}
          style={styles.touchable}
          accessibilityRole="button"
          accessibilityLabel={accessibilityLabel}
          hitSlop={HIT_SLOP}
          testID="icon-button"
          onPress={onPress}
          onFocus={focus.onFocus}
          onBlur={focus.onBlur}
          onHoverIn={() => setHovered(true)}
          onHoverOut={() => {
            setHovered(false);
            setPointerMoved(false);
          }}
          onPointerMove={() => {
            setHovered(true);
            setPointerMoved(true);
          }}
          onLongPress={tooltip === undefined ? undefined : () => setHeld(true)}
          onPressOut={() => setHeld(false)}
        >
          <IconGlyph icon={typeof icon === 'string' ? materialIcon(icon) : icon} size={size} color={color} />
        </TouchableRipple>
      </View>
      <FocusRing visible={focus.focused} radius={extent / 2} />
      {tooltipShown ? (
        <View style={[styles.tooltip, { right: extent + 4 }]} pointerEvents="none" aria-hidden>
          <Text style={[textFaceToRN(textTheme.bodyMedium), styles.tooltipText]} numberOfLines={1}>
            {tooltip}
          </Text>
        </View>
      ) : null}
    </View>
  );
}

const HIT_SLOP = { top: 10, left: 10, bottom: 10, right: 10 };

const styles = StyleSheet.create({
  surface: { overflow: 'hidden', margin: 0, borderWidth: 0, backgroundColor: 'transparent' },
  // The focus ring stands in for the browser's outline.
  touchable: { flexGrow: 1, justifyContent: 'center', alignItems: 'center', ...NO_BROWSER_OUTLINE },
  // Beside the button, inside the toolbar's height: the content below may be drawn above the toolbar.
  tooltip: {
    position: 'absolute',
    top: 8,
    zIndex: 20,
    paddingHorizontal: 16,
    paddingVertical: 6,
    borderRadius: 4,
    backgroundColor: 'rgba(97, 97, 97, 0.92)',
  },
  tooltipText: { color: '#ffffff', fontSize: 14 },
});
