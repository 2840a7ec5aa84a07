import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React from 'react';
import { Text } from 'react-native';

import type { IconData } from '../builder_base/models/icon_data';

export interface IconGlyphProps {
  /** The glyph, named by font and code point as the configuration names it. */
  icon: IconData;
  size?: number;
  /** A CSS colour. */
  color?: string;
}

type GlyphMap = Readonly<Record<string, number>>;

const namesByCodePoint = new Map<GlyphMap, Map<number, string>>();

/** The icon font names its glyphs; the configuration gives code points. */
function glyphName(glyphMap: GlyphMap, codePoint: number): string | undefined {
  let names = namesByCodePoint.get(glyphMap);
  if (!names) {
    names = new Map(Object.entries(glyphMap).map(([name, point]) => [point, name]));
    namesByCodePoint.set(glyphMap, names);
  }
  return names.get(codePoint);
}

/** Draws one glyph of the Font Awesome 5 (regular or solid) or Material icon fonts. */
export function IconGlyph({ icon, size = 24, color }: IconGlyphProps) {
  if (icon.fontFamily === 'MaterialIcons') {
    const name = glyphName(MaterialIcons.getRawGlyphMap() as GlyphMap, icon.codePoint);
    if (name) return <MaterialIcons name={name as keyof typeof MaterialIcons.glyphMap} size={size} color={color} />;
  } else {
    const solid = icon.fontFamily === 'FontAwesome5_Solid';
    const name = glyphName(FontAwesome5.getRawGlyphMap(solid ? 'solid' : 'regular') as GlyphMap, icon.codePoint);
    if (name) return <FontAwesome5 name={name} size={size} color={color} solid={solid} />;
  }
  // A code point the font lacks draws as empty space of the icon's size.
  return <Text style={{ width: size, height: size }} />;
}
