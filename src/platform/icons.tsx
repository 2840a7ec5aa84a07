import React, { useEffect, useState } from 'react';
import { Platform, StyleSheet, Text, View } from 'react-native';
import type { TextStyle } from 'react-native';

import type { IconData } from './icon_data';
import { consoleDeveloperLog } from './developer_log';
import { errorText } from './error_text';
import { facesAreLoaded, loadFontFaces } from './font_loading';

export interface IconGlyphProps {
  /** The glyph, named by font and code point as the configuration names it. */
  icon: IconData;
  size?: number;
  /** A CSS colour. */
  color?: string;
}

/** An icon font: the family it is registered under and its file. */
export interface IconFont {
  readonly family: string;
  /** What `require` of the font file yields. */
  readonly source: number;
  /** Style the font needs beyond its family. */
  readonly style?: TextStyle;
}

// Registered under the names @expo/vector-icons gives them, so a font is loaded once whoever draws it.
const ICON_FONTS: Readonly<Record<IconData['fontFamily'], IconFont>> = {
  FontAwesome5: {
    family: 'FontAwesome5Free-Regular',
    source: require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome5_Regular.ttf'),
  },
  FontAwesome5_Solid: {
    family: 'FontAwesome5Free-Solid',
    source: require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome5_Solid.ttf'),
    // iOS picks the solid face of the family by its weight.
    style: Platform.OS === 'ios' ? { fontWeight: '700' } : undefined,
  },
  MaterialIcons: {
    family: 'material',
    source: require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf'),
  },
};

/** Every icon font the app draws with. */
export const iconFonts: readonly IconFont[] = Object.values(ICON_FONTS);

/** The icon font of a configuration's font family; undefined for a family the app has no font for. */
export function iconFontOf(fontFamily: string): IconFont | undefined {
  return Object.prototype.hasOwnProperty.call(ICON_FONTS, fontFamily)
    ? ICON_FONTS[fontFamily as IconData['fontFamily']]
    : undefined;
}

/** The framework's own icons, by their Material icon names. */
const MATERIAL_CODE_POINTS = {
  'arrow-back': 0xe5c4,
  'arrow-drop-down': 0xe5c5,
  'info-outline': 0xe88f,
  language: 0xe894,
  menu: 0xe5d2,
  'more-vert': 0xe5d4,
  search: 0xe8b6,
} as const;

export type MaterialIconName = keyof typeof MATERIAL_CODE_POINTS;

/** One of the framework's own Material icons. */
export function materialIcon(name: MaterialIconName): IconData {
  return { codePoint: MATERIAL_CODE_POINTS[name], fontFamily: 'MaterialIcons' };
}

export const materialIconNames = Object.keys(MATERIAL_CODE_POINTS) as MaterialIconName[];

// Icon fonts put their glyphs in the private use areas; anything else is no icon.
const PRIVATE_USE = [
  [0xe000, 0xf8ff],
  [0xf0000, 0xffffd],
  [0x100000, 0x10fffd],
] as const;

/**
 * The text that draws a code point in its icon font, or undefined when it can be no icon.
 * Whether the font has a glyph there is the configuration check's to refuse (the glyph maps
 * that know are too large to ship); a private-use code point the font lacks draws as empty space.
 */
export function glyphText(codePoint: number): string | undefined {
  if (!Number.isSafeInteger(codePoint)) return undefined;
  if (!PRIVATE_USE.some(([first, last]) => codePoint >= first && codePoint <= last)) return undefined;
  return String.fromCodePoint(codePoint);
}

const loads = new Map<string, Promise<void>>();
const loadedFamilies = new Set<string>();

async function fetchFont(font: IconFont): Promise<void> {
  // The same loader as the text fonts: in the browser a face of the document's font set,
  // which settles only once the file itself is in.
  await loadFontFaces({ [font.family]: font.source });
  loadedFamilies.add(font.family);
}

/** Loads an icon font once; later calls share the first load, and a failed load may be tried again. */
export function loadIconFont(font: IconFont): Promise<void> {
  let load = loads.get(font.family);
  if (!load) {
    load = fetchFont(font);
    loads.set(font.family, load);
    load.catch(() => loads.delete(font.family));
  }
  return load;
}

function isIconFontIn(family: string): boolean {
  return loadedFamilies.has(family) || facesAreLoaded([family]);
}

/** Whether the font is in, loading it when it is not. */
function useIconFont(font: IconFont | undefined): boolean {
  const family = font?.family;
  const [loaded, setLoaded] = useState(() => family !== undefined && isIconFontIn(family));
  useEffect(() => {
    if (!font || loaded) return;
    let mounted = true;
    loadIconFont(font).then(
      () => {
        if (mounted) setLoaded(true);
      },
      (error: unknown) => consoleDeveloperLog.log(`Loading the icon font ${font.family} failed: ${errorText(error, { named: true })}`),
    );
    return () => {
      mounted = false;
    };
  }, [font, loaded]);
  return loaded;
}

/**
 * Draws one glyph of the Font Awesome 5 (regular or solid) or Material icon fonts by its
 * code point. Until its font is in, and for a code point that is no icon, it leaves empty
 * space of the icon's size, so no other glyph shows in its place.
 */
export function IconGlyph({ icon, size = 24, color }: IconGlyphProps) {
  const font = iconFontOf(icon.fontFamily);
  const loaded = useIconFont(font);
  const text = glyphText(icon.codePoint);
  if (!font || !loaded || text === undefined) return <View testID="icon-space" style={{ width: size, height: size }} />;
  return (
    <Text
      selectable={false}
      allowFontScaling={false}
      style={[{ fontSize: size, color }, styles.face, { fontFamily: font.family }, font.style]}
    >
      {text}
    </Text>
  );
}

const styles = StyleSheet.create({
  face: { fontWeight: 'normal', fontStyle: 'normal' },
});
