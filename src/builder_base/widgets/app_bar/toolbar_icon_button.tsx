import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React, { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { IconButton } from 'react-native-paper';

import { FocusRing, useFocusRing } from '../focus/focus_ring';
import { DEFAULT_ICON_SIZE } from './app_bar_actions/action_icon_color';

export type MaterialIconName = React.ComponentProps<typeof MaterialIcons>['name'];

export interface ToolbarIconButtonProps {
  /** The Material icon's name. */
  icon: MaterialIconName;
  /** A CSS colour. */
  color: string;
  /** What assistive technology reads for the button. */
  accessibilityLabel: string;
  /** Shown on hover, keyboard focus or long press, when given. */
  tooltip?: string;
  /** The icon's size; the button keeps 8 around it and is at least 48 square. */
  size?: number;
  onPress: () => void;
}

/** The side of an icon button's square: the icon with 8 around it, at least the 48 a finger needs. */
export function iconButtonExtent(iconSize: number): number {
  return Math.max(48, iconSize + 16);
}

/**
 * An icon button of the toolbar, with its focus ring and tooltip. The tooltip is drawn
 * by the button itself, so the button is the only tab stop (a wrapper that listens for
 * hovering would be one more, without a name).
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
  const [held, setHeld] = useState(false);
  const tooltipShown = tooltip !== undefined && (hovered || held || focus.focused);
  return (
    <View style={{ width: extent, height: extent }}>
      <IconButton
        icon={({ size: iconSize }) => <MaterialIcons name={icon} size={iconSize} color={color} />}
        size={size}
        containerColor="transparent"
        style={[styles.button, { width: extent, height: extent }]}
        accessibilityLabel={accessibilityLabel}
        onPress={onPress}
        onFocus={focus.onFocus}
        onBlur={focus.onBlur}
        onHoverIn={() => setHovered(true)}
        onHoverOut={() => setHovered(false)}
        onLongPress={tooltip === undefined ? undefined : () => setHeld(true)}
        onPressOut={() => setHeld(false)}
      />
      <FocusRing visible={focus.focused} radius={extent / 2} />
      {tooltipShown ? (
        <View style={[styles.tooltip, { right: extent + 4 }]} pointerEvents="none" aria-hidden>
          <Text style={styles.tooltipText} numberOfLines={1}>
            {tooltip}
          </Text>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  // The focus ring stands in for the browser's outline.
  button: { margin: 0, outlineWidth: 0 },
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
