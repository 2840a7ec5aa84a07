/*
 * Checks how an icon's font family and code point become drawn text, and when empty space of the
 * icon's size is drawn instead. Most cases render `IconGlyph` and look for either the character or
 * the `icon-space` view. The loading case replaces the font module's functions, so the test
 * decides when the font arrives. The rest call `glyphText` and `materialIcon` directly, the latter
 * against the glyph map of the icon package.
 */
import { act, render, screen } from '@testing-library/react-native';
import * as Font from 'expo-font';
import React from 'react';
import { StyleSheet } from 'react-native';

import type { IconData } from './icon_data';
import { glyphText, IconGlyph, iconFontOf, materialIcon, materialIconNames } from './icons';

const glyphOf = (codePoint: number) => screen.getByText(String.fromCodePoint(codePoint));

describe('IconGlyph', () => {
  it.each<[IconData['fontFamily'], number, string]>([
    ['FontAwesome5', 0xf1c9, 'FontAwesome5Free-Regular'],
    ['FontAwesome5_Solid', 0xf00a, 'FontAwesome5Free-Solid'],
    ['MaterialIcons', 0xe88f, 'material'],
  ])('draws a %s code point as that text in the font family of its font', (fontFamily, codePoint, family) => {
    render(<IconGlyph icon={{ codePoint, fontFamily }} size={20} color="white" />);
    expect(StyleSheet.flatten(glyphOf(codePoint).props.style)).toMatchObject({
      fontFamily: family,
      fontSize: 20,
      color: 'white',
    });
  });

  // Each row fails a different check. 0x41 would otherwise draw a plain "A", and 0x110000 is past
  // the last Unicode code point, where `String.fromCodePoint` throws, so the range check has to
  // come first.
  it.each<[string, IconData]>([
    ['a family the app has no font for', { codePoint: 0xf1c9, fontFamily: 'Wingdings' as IconData['fontFamily'] }],
    ['a code point outside the private use areas', { codePoint: 0x41, fontFamily: 'FontAwesome5' }],
    ['a code point that is no character', { codePoint: 0x110000, fontFamily: 'MaterialIcons' }],
  ])('leaves empty space of the icon size for %s', (_case, icon) => {
    render(<IconGlyph icon={icon} size={18} />);
    expect(StyleSheet.flatten(screen.getByTestId('icon-space').props.style)).toEqual({ width: 18, height: 18 });
    expect(screen.queryByText(/./)).toBeNull();
  });

  it('leaves empty space until its font is in, loading each font it draws once and no other', async () => {
    // The families that count as loaded; it stays empty until `finish` runs.
    const loaded = new Set<string>();
    jest.spyOn(Font, 'isLoaded').mockImplementation((family) => loaded.has(family));
    let finish = () => {};
    const loadAsync = jest.spyOn(Font, 'loadAsync').mockImplementation(
      (fonts) =>
        new Promise<void>((resolve) => {
          // Marks the families as loaded before resolving, so code that continues after the load
          // already finds them in.
          finish = () => {
            Object.keys(fonts as object).forEach((family) => loaded.add(family));
            resolve();
          };
        }),
    );
    const solid: IconData = { codePoint: 0xf00a, fontFamily: 'FontAwesome5_Solid' };
    render(
      <>
        <IconGlyph icon={solid} size={24} />
        <IconGlyph icon={solid} size={24} />
      </>,
    );
    // Both glyphs ask for the same font while it is on its way; the second shares the first one's
    // promise, hence a single `loadAsync` call.
    expect(screen.getAllByTestId('icon-space')).toHaveLength(2);
    expect(screen.queryByText(String.fromCodePoint(0xf00a))).toBeNull();
    expect(loadAsync).toHaveBeenCalledTimes(1);
    expect(loadAsync).toHaveBeenCalledWith({ 'FontAwesome5Free-Solid': iconFontOf('FontAwesome5_Solid')?.source });

    // The async `act` lets the promise chain run on to both glyphs' state updates before the next
    // checks.
    await act(async () => finish());
    expect(screen.getAllByText(String.fromCodePoint(0xf00a))).toHaveLength(2);
    expect(screen.queryByTestId('icon-space')).toBeNull();
    expect(loadAsync).toHaveBeenCalledTimes(1);
  });
});

describe('glyphText', () => {
  // Both ends of the first private use range and the end of the last are accepted; 0xdfff is one
  // below the first. 1.5 already fails the integer check, while -1 passes it and fails the ranges.
  it.each([
    [0xe000, '\ue000'],
    [0xf8ff, '\uf8ff'],
    [0x10fffd, String.fromCodePoint(0x10fffd)],
    [0xdfff, undefined],
    [0x20, undefined],
    [-1, undefined],
    [1.5, undefined],
  ])('gives the text for %d: %p', (codePoint, text) => {
    expect(glyphText(codePoint)).toBe(text);
  });
});

describe('materialIcon', () => {
  // The glyph map is too large to ship; the framework's own icons are code points checked against it here.
  const glyphMap: Record<string, number> = jest.requireActual(
    '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialIcons.json',
  );

  // A name absent from the glyph map would give an undefined code point there and fail too.
  it.each(materialIconNames)('names the Material glyph %s by its code point', (name) => {
    expect(materialIcon(name)).toEqual({ codePoint: glyphMap[name], fontFamily: 'MaterialIcons' });
  });
});
