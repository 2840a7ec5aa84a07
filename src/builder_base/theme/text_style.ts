import type { TextStyle as NativeTextStyle } from 'react-native';

import { resolveFontFace, resolveFontFamily } from '../../platform/fonts';
import { toCssColor } from './color';
import type { TextStyle } from './theme';

type MutableNativeTextStyle = { -readonly [key in keyof NativeTextStyle]: NativeTextStyle[key] };

/**
 * A theme text style as React Native draws it. A named family becomes the loaded face
 * for its weight and slant; the face carries both, so no weight is set (a weight beside a
 * custom face makes Android pick another font) and a slant only when the family has no
 * italic face of its own.
 */
export function textStyleToRN(style: TextStyle): NativeTextStyle {
  const native: MutableNativeTextStyle = {};
  const italic = style.fontStyle === 'italic';
  if (style.fontFamily !== undefined) {
    const face = resolveFontFace(style.fontFamily, Number(style.fontWeight ?? '400'), italic);
    native.fontFamily = face.name;
    if (italic && !face.italic) native.fontStyle = 'italic';
  } else {
    if (style.fontWeight !== undefined) native.fontWeight = style.fontWeight;
    if (style.fontStyle !== undefined) native.fontStyle = style.fontStyle;
  }
  if (style.fontSize !== undefined) native.fontSize = style.fontSize;
  if (style.color !== undefined) native.color = toCssColor(style.color);
  if (style.decoration !== undefined) native.textDecorationLine = style.decoration === 'underline' ? 'underline' : 'none';
  return native;
}

/** Only the face of a theme text style (family, weight, slant), for text that keeps its own size and colour. */
export function textFaceToRN(style: TextStyle | undefined): NativeTextStyle {
  return textStyleToRN({ fontFamily: style?.fontFamily, fontWeight: style?.fontWeight, fontStyle: style?.fontStyle });
}

/** The registered font name for a style, or undefined when the style names no family. */
export function fontFamilyFor(style: TextStyle): string | undefined {
  if (style.fontFamily === undefined) return undefined;
  return resolveFontFamily(style.fontFamily, Number(style.fontWeight ?? '400'), style.fontStyle === 'italic');
}

/** The style with a family applied, as the configuration names fonts; an unknown family fails. */
export function applyFontFamily(family: string, style: Omit<TextStyle, 'fontFamily'>): TextStyle {
  resolveFontFace(family, Number(style.fontWeight ?? '400'), style.fontStyle === 'italic');
  return { ...style, fontFamily: family };
}
