/*
 * Renders the provider with real Material 2 themes and checks what reaches the components beneath
 * it: the completed theme, the place where portals draw, and a dialog's look. A probe component
 * prints the theme it receives as JSON text, which the tests read back from the rendered tree.
 * Each test sets an unusual colour, so a match can't come from a default theme.
 */
import { render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { MD2Theme } from 'react-native-paper';
import { Dialog, Portal, ThemeProvider, useTheme } from 'react-native-paper';
import { MD2DarkTheme } from 'react-native-paper/lib/module/styles/themes/v2/DarkTheme';
import { MD2LightTheme } from 'react-native-paper/lib/module/styles/themes/v2/LightTheme';

import { completePaperTheme, PaperThemeProvider } from './paper_provider';

type TestNode = ReturnType<typeof screen.getByText>;

/**
 * Reports the theme of the place where it is drawn, which lets the portal test tell the inner
 * theme from the outer one.
 */
function ThemeProbe() {
  const theme = useTheme<MD2Theme>();
  return <Text testID="probe">{JSON.stringify({ isV3: theme.isV3, scale: theme.animation.scale, primary: theme.colors.primary })}</Text>;
}

/**
 * Needs exactly one probe on screen: getByTestId throws on none or several.
 */
const probe = () => JSON.parse(String(screen.getByTestId('probe').props.children));

describe('PaperThemeProvider', () => {
  // The dark row sets the motion scale to 0, yet the test expects 1, showing that the provider
  // overrides the given scale rather than passing it on.
  it.each([
    ['light', { ...MD2LightTheme, colors: { ...MD2LightTheme.colors, primary: 'rgba(1, 2, 3, 1)' } }],
    ['dark, with motion scaled down', { ...MD2DarkTheme, animation: { scale: 0 }, colors: { ...MD2DarkTheme.colors, primary: 'rgba(4, 5, 6, 1)' } }],
  ])('hands Paper the %s theme as Material 2 with motion at full scale', (_name, theme) => {
    render(
      <PaperThemeProvider theme={theme}>
        <ThemeProbe />
      </PaperThemeProvider>,
    );
    expect(probe()).toEqual({ isV3: false, scale: 1, primary: theme.colors.primary });
    expect(completePaperTheme(theme)).toMatchObject({ version: 2, isV3: false, dark: theme.dark, colors: theme.colors });
  });

  it('draws a portal in its host, outside the content it was declared in, with the theme of that place', () => {
    // Its primary colour differs from the outer provider's, so the probe reveals which of the two
    // themes crossed the portal.
    const inner = completePaperTheme({ ...MD2LightTheme, colors: { ...MD2LightTheme.colors, primary: 'rgba(9, 9, 9, 1)' } });
    render(
      <PaperThemeProvider theme={MD2LightTheme}>
        <View testID="content">
          <ThemeProvider theme={inner}>
            <Portal>
              <ThemeProbe />
            </Portal>
          </ThemeProvider>
        </View>
      </PaperThemeProvider>,
    );
    // Absent from the content view although declared inside it: the probe was drawn in the host
    // instead.
    expect(within(screen.getByTestId('content')).queryByTestId('probe')).toBeNull();
    expect(probe()).toMatchObject({ primary: inner.colors.primary });
  });

  it("draws a dialog on the theme's surface with its first content clear of the top", () => {
    // With a roundness of 6, a Material 2 dialog's corner radius is 6 as well (1 × 6).
    const theme = { ...MD2LightTheme, roundness: 6, colors: { ...MD2LightTheme.colors, surface: 'rgba(7, 7, 7, 1)' } };
    render(
      <PaperThemeProvider theme={theme}>
        <Portal>
          <Dialog visible testID="dialog">
            <Dialog.Content testID="content">
              <Text>Body</Text>
            </Dialog.Content>
          </Dialog>
        </Portal>
      </PaperThemeProvider>,
    );
    expect(StyleSheet.flatten(screen.getByTestId('content').props.style)).toMatchObject({ paddingTop: 24 });
    // A string type marks a host element; without that test, components that merely pass the style
    // on would match too.
    const surfaces = screen.UNSAFE_root.findAll(
      (node: TestNode) => typeof node.type === 'string' && StyleSheet.flatten(node.props.style)?.backgroundColor === theme.colors.surface,
    );
    // If nothing has the surface colour, the style is undefined and the expectation fails instead
    // of passing unnoticed.
    expect(StyleSheet.flatten(surfaces[0]?.props.style)).toMatchObject({ borderRadius: 6 });
    expect(screen.getByText('Body')).toBeOnTheScreen();
  });
});
