import type { PressRipple } from './press_ripple.types';

// Phones draw their feedback through the pressable itself (Android's ripple, the pressed underlay on iOS).
export const pressRipple: PressRipple = {};
