import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { render, screen } from '@testing-library/react-native';
import React from 'react';

import type { IconData } from '../builder_base/models/icon_data';
import { IconGlyph } from './icons';

describe('IconGlyph', () => {
  it.each<[string, IconData, string, boolean]>([
    ['the page icon', { codePoint: 0xf1c9, fontFamily: 'FontAwesome5' }, 'file-code', false],
    ['the dashboard icon', { codePoint: 0xf00a, fontFamily: 'FontAwesome5_Solid' }, 'th', true],
    ['the about icon', { codePoint: 0xf129, fontFamily: 'FontAwesome5_Solid' }, 'info', true],
  ])('draws %s by its Font Awesome 5 code point', (_name, icon, glyph, solid) => {
    render(<IconGlyph icon={icon} size={20} color="white" />);
    const drawn = screen.UNSAFE_getByType(FontAwesome5);
    expect(drawn.props).toMatchObject({ name: glyph, solid, size: 20, color: 'white' });
  });

  it('draws a Material glyph by its code point', () => {
    render(<IconGlyph icon={{ codePoint: 0xe88f, fontFamily: 'MaterialIcons' }} size={24} />);
    expect(screen.UNSAFE_getByType(MaterialIcons).props.name).toBe('info-outline');
  });

  it('leaves an empty space of the icon size for a code point the font lacks', () => {
    render(<IconGlyph icon={{ codePoint: 0x10, fontFamily: 'FontAwesome5' }} size={18} />);
    expect(screen.UNSAFE_queryByType(FontAwesome5)).toBeNull();
  });
});
