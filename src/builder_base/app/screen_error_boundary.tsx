import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useAppModel } from '../app_model_context';
import { toCssColor } from '../theme/color';
import { textStyleToRN } from '../theme/text_style';
import { useTheme } from '../theme/theme_context';
import { ContainedButton } from '../widgets/contained_button';
import { platform } from '../../platform';

/** The message shown in place of a screen that failed to build. */
export const SCREEN_UNAVAILABLE_MESSAGE = 'This screen could not be opened.';

/** The ways out of a failed screen, on the stack it sits on. */
export interface ScreenRecovery {
  /** Whether a screen lies below to return to. */
  canGoBack(): boolean;
  /** Closes the failed screen. */
  goBack(): void;
  /** Shows the named route in place of the failed screen. */
  replaceWith(route: string): void;
}

export interface ScreenErrorBoundaryProps {
  /** The stack screen's name, given in the crash report. */
  screenName: string;
  recovery: ScreenRecovery;
  children: React.ReactNode;
}

interface ScreenErrorBoundaryState {
  failed: boolean;
}

/**
 * Keeps a screen that throws while rendering from taking the whole app down: the error
 * is reported and this screen alone shows a way out instead.
 */
export class ScreenErrorBoundary extends React.Component<ScreenErrorBoundaryProps, ScreenErrorBoundaryState> {
  state: ScreenErrorBoundaryState = { failed: false };

  static getDerivedStateFromError(): ScreenErrorBoundaryState {
    return { failed: true };
  }

  componentDidCatch(error: unknown): void {
    reportScreenError(error, this.props.screenName);
  }

  render() {
    if (this.state.failed) return <ScreenUnavailable recovery={this.props.recovery} />;
    return this.props.children;
  }
}

function reportScreenError(error: unknown, screenName: string): void {
  const hint = { exception: `Error when building screen ${screenName}` };
  try {
    platform.crashReports.captureException(error, hint).catch(() => undefined);
  } catch {
    // Reporting never takes the fallback down with it.
  }
}

/** The fallback of a failed screen: a short message and a control that leads on. */
export function ScreenUnavailable({ recovery }: { recovery: ScreenRecovery }) {
  const { initialRoute } = useAppModel();
  const { scaffoldBackgroundColor, textTheme } = useTheme();
  const canGoBack = recovery.canGoBack();
  return (
    <View style={[styles.fill, { backgroundColor: toCssColor(scaffoldBackgroundColor) }]} accessibilityRole="alert">
      <Text style={[textStyleToRN(textTheme.titleMedium ?? {}), styles.message]}>{SCREEN_UNAVAILABLE_MESSAGE}</Text>
      {canGoBack ? (
        <ContainedButton accessibilityLabel="Back" onPress={() => recovery.goBack()}>
          Back
        </ContainedButton>
      ) : (
        <ContainedButton accessibilityLabel="Open start screen" onPress={() => recovery.replaceWith(initialRoute)}>
          Open start screen
        </ContainedButton>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center', padding: 24 },
  message: { textAlign: 'center', marginBottom: 16 },
});
