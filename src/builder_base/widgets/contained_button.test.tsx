/*
 * Checks the contained button in two parts: the pure choice of label colour from a fill, then the
 * rendered button's accessible name, label style and press handling.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { renderWithApp } from '../../test-utils/render';
import { Colors } from '../theme/color';
import { ContainedButton, containedButtonLabelColor } from './contained_button';

describe('containedButtonLabelColor', () => {
  // The two greys sit on either side of the threshold. The weights add up to 1000, so a grey's
  // brightness is its channel value: 0x80 gives 128, which is not below 128, hence black; 0x7f
  // gives 127, hence white.
  it.each([
    ['the preview green', 0xff44cb60, Colors.black],
    ['white', 0xffffffff, Colors.black],
    ['a mid grey just light enough', 0xff808080, Colors.black],
    ['a mid grey just too dark', 0xff7f7f7f, Colors.white],
    ['navy', 0xff000080, Colors.white],
    ['black', 0xff000000, Colors.white],
  ])('on %s', (_name, fill, label) => {
    expect(containedButtonLabelColor(fill)).toBe(label);
  });
});

describe('ContainedButton', () => {
  it('is a button named by its label, drawn in capitals, that answers a press', () => {
    const onPress = jest.fn();
    renderWithApp(<ContainedButton onPress={onPress}>Open start screen</ContainedButton>);
    const button = screen.getByRole('button', { name: 'Open start screen' });
    // The text is found in its original case because textTransform changes only how it is drawn.
    expect(StyleSheet.flatten(screen.getByText('Open start screen').props.style)).toMatchObject({
      textTransform: 'uppercase',
      fontSize: 14,
      letterSpacing: 1,
    });
    fireEvent.press(button);
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
