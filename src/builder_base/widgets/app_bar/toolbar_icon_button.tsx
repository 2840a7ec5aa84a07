import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React from 'react';
import { IconButton, Tooltip } from 'react-native-paper';

import { DEFAULT_ICON_SIZE } from './app_bar_actions/action_icon_color';

export type MaterialIconName = React.ComponentProps<typeof MaterialIcons>['name'];

export interface ToolbarIconButtonProps {
  /** The Material icon's name. */
  icon: MaterialIconName;
  /** A CSS colour. */
  color: string;
  /** What assistive technology reads for the button. */
  accessibilityLabel: string;
  /** Shown on hover or long press, when given. */
  tooltip?: string;
  /** The icon's size; the button keeps 8 around it and is at least 48 square. */
  size?: number;
  onPress: () => void;
}

/** The side of an icon button's square: the icon with 8 around it, at least the 48 a finger needs. */
export function iconButtonExtent(iconSize: number): number {
  return Math.max(48, iconSize + 16);
}

/** An icon button of the toolbar. */
export function ToolbarIconButton({
  icon,
  color,
  accessibilityLabel,
  tooltip,
  size = DEFAULT_ICON_SIZE,
  onPress,
}: ToolbarIconButtonProps) {
  const extent = iconButtonExtent(size);
  const button = (
    <IconButton
      icon={({ size: iconSize }) => <MaterialIcons name={icon} size={iconSize} color={color} />}
      size={size}
      containerColor="transparent"
      style={{ margin: 0, width: extent, height: extent }}
      accessibilityLabel={accessibilityLabel}
      onPress={onPress}
    />
  );
  return tooltip ? <Tooltip title={tooltip}>{button}</Tooltip> : button;
}
