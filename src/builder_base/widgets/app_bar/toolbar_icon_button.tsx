import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React from 'react';
import { IconButton, Tooltip } from 'react-native-paper';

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
  onPress: () => void;
}

/** A 48-wide icon button of the toolbar. */
export function ToolbarIconButton({ icon, color, accessibilityLabel, tooltip, onPress }: ToolbarIconButtonProps) {
  const button = (
    <IconButton
      icon={({ size }) => <MaterialIcons name={icon} size={size} color={color} />}
      size={24}
      containerColor="transparent"
      style={{ margin: 0, width: 48, height: 48 }}
      accessibilityLabel={accessibilityLabel}
      onPress={onPress}
    />
  );
  return tooltip ? <Tooltip title={tooltip}>{button}</Tooltip> : button;
}
