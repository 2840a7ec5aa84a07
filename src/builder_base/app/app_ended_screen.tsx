import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { platform } from '../../platform';
import { PaperThemeProvider } from '../../platform/paper/paper_provider';
import { toCssColor } from '../theme/color';
import { toPaperTheme } from '../theme/paper_theme';
import { textStyleToRN } from '../theme/text_style';
import type { Theme } from '../theme/theme';
import { ThemeScope } from '../theme/theme_context';
import { ContainedButton } from '../widgets/contained_button';
import { GestureShieldCover } from '../widgets/gesture_shield';

export const APP_ENDED_TITLE = 'App closed';
export const APP_ENDED_FALLBACK_REASON = 'The app was closed.';
export const START_AGAIN_LABEL = 'Start again';

export interface AppEndedScreenProps {
  theme: Theme;
  /** Why it closed, in a sentence; a plain "closed" when not said. */
  reason: string | undefined;
}

/**
 * What the browser preview shows where a phone would have closed the app: a page cannot
 * close its tab, so the app's screens go and this says why, with a way to start it again.
 */
export function AppEndedScreen({ theme, reason }: AppEndedScreenProps) {
  const color = toCssColor(theme.colorScheme.onBackground);
  return (
    <SafeAreaProvider>
      <ThemeScope theme={theme}>
        <PaperThemeProvider theme={toPaperTheme(theme)}>
          <View style={[styles.screen, { backgroundColor: toCssColor(theme.scaffoldBackgroundColor) }]} role="main">
            <Text role="heading" style={[textStyleToRN(theme.textTheme.headlineSmall ?? {}), styles.title, { color }]}>
              {APP_ENDED_TITLE}
            </Text>
            <Text style={[textStyleToRN(theme.textTheme.bodyLarge ?? {}), styles.reason, { color }]}>
              {reason ?? APP_ENDED_FALLBACK_REASON}
            </Text>
            <ContainedButton accessibilityLabel={START_AGAIN_LABEL} onPress={() => platform.systemNavigator.restart()}>
              {START_AGAIN_LABEL}
            </ContainedButton>
          </View>
        </PaperThemeProvider>
        {/* The rest of the tap that closed the app must not start it again. */}
        <GestureShieldCover />
      </ThemeScope>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  title: { textAlign: 'center', marginBottom: 12 },
  reason: { textAlign: 'center', marginBottom: 24, maxWidth: 480 },
});
