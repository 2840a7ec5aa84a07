import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';

import type { Faults } from './faults';
import { capitalise, describeValue, expected, quoted } from './values';
import type { Json } from './values';

type IconFamily = 'FontAwesome5' | 'FontAwesome5_Solid' | 'MaterialIcons';

type GlyphMap = Readonly<Record<string, number>>;

/**
 * Whether a family's font draws a glyph at the code point. The app draws icons by code point
 * without these glyph maps (they are too large to ship), so a code point its font lacks would
 * show as empty space: this check is what keeps such a configuration from being built.
 */
const FONT_HAS_GLYPH: Readonly<Record<IconFamily, (codePoint: number) => boolean>> = {
  FontAwesome5: (codePoint) => fontAwesomeHas(codePoint, 'regular'),
  FontAwesome5_Solid: (codePoint) => fontAwesomeHas(codePoint, 'solid'),
  MaterialIcons: (codePoint) => Object.values(MaterialIcons.getRawGlyphMap() as GlyphMap).includes(codePoint),
};
const ICON_FAMILIES = Object.keys(FONT_HAS_GLYPH) as IconFamily[];
const FONT_AWESOME_OTHER_STYLE: Partial<Record<IconFamily, IconFamily>> = {
  FontAwesome5: 'FontAwesome5_Solid',
  FontAwesome5_Solid: 'FontAwesome5',
};

// Font Awesome names every glyph in one map, but each style's font holds only some of them.
function fontAwesomeHas(codePoint: number, style: 'regular' | 'solid'): boolean {
  const glyphs = FontAwesome5.getRawGlyphMap(style) as GlyphMap;
  return Object.entries(glyphs).some(
    ([name, point]) => point === codePoint && FontAwesome5.hasIcon(name, style) === true,
  );
}

const hex = (codePoint: number) => `0x${codePoint.toString(16)}`;

/** Checks that an icon names a font the app has and a glyph that font draws. */
export function checkIcon(icon: unknown, field: string, owner: string, faults: Faults): void {
  const subject = `the icon of ${owner}`;
  if (!faults.expect(icon, field, subject, expected.record, 'a code point and a font family')) return;
  const { codePoint, fontFamily } = icon as Json;
  const families = ICON_FAMILIES.map(quoted).join(', ');
  if (typeof fontFamily !== 'string' || !(ICON_FAMILIES as string[]).includes(fontFamily)) {
    faults.add(
      `${field}.fontFamily`,
      `The font family of ${subject} is ${describeValue(fontFamily)}, which the app has no icon font for: use one of ${families}.`,
    );
    return;
  }
  if (!Number.isSafeInteger(codePoint) || (codePoint as number) < 0) {
    faults.add(
      `${field}.codePoint`,
      `The code point of ${subject} is ${describeValue(codePoint)}: set it to the code point of a glyph of ${quoted(fontFamily)}.`,
    );
    return;
  }
  const point = codePoint as number;
  if (FONT_HAS_GLYPH[fontFamily as IconFamily](point)) return;
  // The two Font Awesome styles share their code points, so the other style may hold the glyph.
  const otherStyle = FONT_AWESOME_OTHER_STYLE[fontFamily as IconFamily];
  const inOtherStyle = otherStyle !== undefined && FONT_HAS_GLYPH[otherStyle](point);
  faults.add(
    `${field}.codePoint`,
    `${capitalise(subject)} is the code point ${hex(point)}, which the font ${quoted(fontFamily)} has no glyph for, ` +
      'so it shows as empty space: pick a glyph of that font' +
      (inOtherStyle ? `, or use the family ${quoted(otherStyle)}, whose font has this glyph.` : '.'),
  );
}
