import React, { useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';

/**
 * How long after a tap the next one still belongs to the same gesture (a double tap):
 * Android's double-tap timeout.
 */
export const DOUBLE_TAP_TIMEOUT_MS = 300;

type Listener = () => void;

/**
 * The rest of a gesture whose tap closed a dialog: the second tap of a double tap must not
 * answer the dialog that came up under the finger, nor the screen the closed one uncovered.
 * While raised, a clear cover over everything takes the taps; it lifts once a double-tap
 * timeout has passed without one.
 */
export class GestureShield {
  private raised = false;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private readonly listeners = new Set<Listener>();

  get isRaised(): boolean {
    return this.raised;
  }

  /** Takes the taps of the gesture now under way; each one taken keeps it up a timeout longer. */
  raise = (): void => {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = setTimeout(this.lower, DOUBLE_TAP_TIMEOUT_MS);
    this.set(true);
  };

  lower = (): void => {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
    this.set(false);
  };

  subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  private set(raised: boolean): void {
    if (this.raised === raised) return;
    this.raised = raised;
    for (const listener of [...this.listeners]) listener();
  }
}

/** The process-wide shield; the dialogs raise it as they close. */
export const gestureShield = new GestureShield();

/**
 * The cover itself, drawn over everything the app draws (dialogs and ads included): mounted
 * last in the root, outside the portal host.
 */
export function GestureShieldCover({ shield = gestureShield }: { shield?: GestureShield }) {
  const raised = useSyncExternalStore(shield.subscribe, () => shield.isRaised, () => shield.isRaised);
  if (!raised) return null;
  return (
    <View
      testID="gesture-shield"
      aria-hidden
      style={styles.cover}
      // The cover becomes the responder of every touch (or mouse press) that starts on it.
      onStartShouldSetResponder={() => true}
      onResponderRelease={shield.raise}
    />
  );
}

const styles = StyleSheet.create({
  cover: { ...StyleSheet.absoluteFill, zIndex: 1000 },
});
