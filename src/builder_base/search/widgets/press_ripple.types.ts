import type { GestureResponderEvent } from 'react-native';

/**
 * The press feedback a row draws itself where its pressable has none of its own: on the
 * web, a ripple spreading from the touch (or the centre, for a key) that fades out on
 * release. `color` is the ripple's colour in CSS.
 */
export interface PressRipple {
  readonly onPressIn?: (event: GestureResponderEvent, color: string) => void;
  readonly onPressOut?: (event: GestureResponderEvent) => void;
}
