/*
 * Holds the search result row to Paper's own list tile instead of to copied numbers. For a dark
 * and a light theme, `paperTile` renders a real `List.Item` and asks Paper for its ripple colours,
 * and the tests compare both with what `resultRowStyles` and `resultRowColors` give. The rest
 * checks the highlight rule on its own, then mounts the row to try its label, its navigation and
 * its focus ring.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Platform, StyleSheet } from 'react-native';
import { List, PaperProvider } from 'react-native-paper';
import type * as RippleColors from 'react-native-paper/lib/typescript/components/TouchableRipple/utils';

import { makeWebViewModel, testColorScheme } from '../../../test-utils/model_fixtures';
import { renderWithApp } from '../../../test-utils/render';
import { themeFromColorScheme } from '../../theme/derive';
import { toPaperTheme } from '../../theme/paper_theme';
import { SearchResult } from '../search_result';
import { resultRowColors, resultRowStyles, rowHighlighted, SearchResultItemWidget } from './search_result_item_widget';

// Paper's own rule for a touchable's ripple and underlay colours (its module carries no types of its own).
const { getTouchableRippleColors } = jest.requireActual<typeof RippleColors>('react-native-paper/lib/module/components/TouchableRipple/utils');

const themes = [
  ['dark', themeFromColorScheme(testColorScheme)],
  ['light', themeFromColorScheme({ ...testColorScheme, brightness: 'light', background: 0xffffffff, onBackground: 0xff101010, surface: 0xffffffff })],
] as const;

/** What Paper's list tile draws its title with, and its ripple and hover colours, for `theme`. */
function paperTile(theme: (typeof themes)[number][1]) {
  const paperTheme = toPaperTheme(theme);
  // The tile is given the row's own title style, so Paper's defaults lie beneath it. A property
  // the row leaves out then shows Paper's value on the tile but undefined in the row's style, and
  // the comparison fails.
  render(
    <PaperProvider theme={paperTheme}>
      <List.Item title="Tile" titleStyle={resultRowStyles(theme).title} onPress={() => undefined} />
    </PaperProvider>,
  );
  const title = StyleSheet.flatten(screen.getByText('Tile').props.style);
  const { calculatedRippleColor, calculatedUnderlayColor } = getTouchableRippleColors({ theme: paperTheme as never });
  screen.unmount();
  return { title, ripple: calculatedRippleColor, highlight: calculatedUnderlayColor };
}

/** 'rgba(1, 2, 3, 0.5)' and 'rgba(1,2,3,0.5)' alike, as numbers. */
const channels = (css: unknown) => String(css).match(/[\d.]+/g)?.map(Number);

describe.each(themes)('a result row of a %s theme', (_, theme) => {
  it("draws its title as Paper's list tile does", () => {
    const tile = paperTile(theme);
    const ours = StyleSheet.flatten(resultRowStyles(theme).title);
    for (const key of ['fontSize', 'fontFamily', 'fontWeight', 'lineHeight', 'letterSpacing', 'textAlign'] as const) {
      // The key is compared along with its value so that a failure names the property that
      // differs.
      expect([key, ours[key]]).toEqual([key, tile.title[key]]);
    }
    expect(channels(ours.color)).toEqual(channels(tile.title.color));
  });

  it("ripples and highlights in Paper's colours", () => {
    const tile = paperTile(theme);
    const colors = resultRowColors(theme);
    // With text colour 0xff101010 and the light alpha 0.2, the ripple reads as [16, 16, 16, 0.2]
    // and the highlight, at half that alpha, as [16, 16, 16, 0.1].
    expect(channels(colors.ripple)).toEqual(channels(tile.ripple));
    expect(channels(colors.highlight)).toEqual(channels(tile.highlight));
  });

  it('is worked out once per theme', () => {
    // `toBe` checks identity: the second call must return the cached object, not an equal one
    // built again.
    expect(resultRowStyles(theme)).toBe(resultRowStyles(theme));
  });
});

describe('rowHighlighted', () => {
  it.each([
    [{ pressed: false, hovered: false }, false],
    [{ pressed: false, hovered: true }, true],
    // iOS draws no ripple: a pressed row shows the highlight instead
    [{ pressed: true, hovered: false }, Platform.OS === 'ios'],
  ])('%j → %s', (state, highlighted) => {
    expect(rowHighlighted(state)).toBe(highlighted);
  });
});

describe('SearchResultItemWidget', () => {
  // "The lamp room " is 14 characters, so the title has 84 and is cut to 69: those 14, then 55 of
  // the x's, then "...".
  const result = new SearchResult(makeWebViewModel({ route: '/custompage_1_lamp', title: `The lamp room ${'x'.repeat(70)}` }));

  it('is a button named by its cut title, which opens the screen', async () => {
    const { navigator } = renderWithApp(<SearchResultItemWidget result={result} />);
    const button = screen.getByRole('button', { name: `The lamp room ${'x'.repeat(55)}...` });
    // The press handler discards the navigation promise, so an async `act` is needed to let it
    // settle before `pushed` is read.
    await act(async () => {
      fireEvent.press(button);
    });
    expect(navigator.pushed).toEqual(['/custompage_1_lamp']);
  });

  it('shows its focus ring while it holds focus from the keyboard', () => {
    renderWithApp(<SearchResultItemWidget result={result} />);
    // Hidden elements are included so that null proves the ring is not rendered, rather than
    // merely hidden from accessibility.
    expect(screen.queryByTestId('focus-ring', { includeHiddenElements: true })).toBeNull();
    act(() => screen.getByRole('button').props.onFocus());
    expect(screen.getByTestId('focus-ring', { includeHiddenElements: true })).toBeOnTheScreen();
    act(() => screen.getByRole('button').props.onBlur());
    expect(screen.queryByTestId('focus-ring', { includeHiddenElements: true })).toBeNull();
  });
});
