import type { ViewProps } from 'react-native';

/** A key that presses a control: Enter, or the space bar. */
export type ActivationKey = 'Enter' | ' ';

/**
 * The props that make a pressable answer `keys` as a control of its role does, where the
 * pressable alone would not: Enter on a link that has no address (the browser's own link
 * action needs one), the space bar on a menu item.
 */
export type KeyActivationProps = (keys: readonly ActivationKey[], onPress: () => void) => ViewProps;
