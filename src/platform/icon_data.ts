/** A glyph of an icon font, named by code point (Font Awesome 5 here). */
export interface IconData {
  readonly codePoint: number;
  readonly fontFamily: 'FontAwesome5' | 'FontAwesome5_Solid' | 'MaterialIcons';
  readonly fontPackage?: string;
}
