/*
 * Checks how theme text styles become React Native styles. A family, weight and slant together
 * select one registered face name, while a style without a family keeps its weight and slant as
 * they are. An unknown family throws, both when a style is converted and when a family is applied.
 */
import { applyFontFamily, fontFamilyFor, textStyleToRN } from './text_style';

describe('textStyleToRN', () => {
  it.each([
    {
      name: 'an italic family face, without a slant of its own',
      style: { fontFamily: 'Open Sans', fontSize: 20, fontWeight: '400', fontStyle: 'italic', color: 0xffffffff },
      native: { fontFamily: 'OpenSans_400Regular_Italic', fontSize: 20, color: 'rgba(255, 255, 255, 1)' },
    },
    {
      name: 'a bold face, without a weight beside it',
      style: { fontFamily: 'Open Sans', fontSize: 25, fontWeight: '700', fontStyle: 'normal', color: 0xff000000 },
      native: { fontFamily: 'OpenSans_700Bold', fontSize: 25, color: 'rgba(0, 0, 0, 1)' },
    },
    {
      name: 'a slant the family has no face for, left to the platform',
      style: { fontFamily: 'Lato', fontWeight: '700', fontStyle: 'italic' },
      native: { fontFamily: 'Lato_700Bold', fontStyle: 'italic' },
    },
    {
      name: 'a transparent colour',
      style: { fontFamily: 'Lato', color: 0x00ffe8e8 },
      native: { fontFamily: 'Lato_400Regular', color: 'rgba(255, 232, 232, 0)' },
    },
    {
      name: 'a style without a family, keeping weight and slant',
      style: { fontSize: 14, fontWeight: '300', fontStyle: 'italic' },
      native: { fontSize: 14, fontWeight: '300', fontStyle: 'italic' },
    },
    {
      name: 'an underline',
      style: { fontFamily: 'Roboto', fontWeight: '300', decoration: 'underline' },
      native: { fontFamily: 'Roboto_300Light', textDecorationLine: 'underline' },
    },
  ] as const)('draws $name', ({ style, native }) => {
    // Compares the whole object, so a leftover `fontWeight` beside a resolved face would fail. In
    // the Lato italic row the face found is upright, so `fontStyle` stays; in the Open Sans italic
    // row the face is slanted already and it is dropped.
    expect(textStyleToRN(style)).toEqual(native);
  });

  it('refuses a family the font loader does not know', () => {
    expect(() => textStyleToRN({ fontFamily: 'Papyrus' })).toThrow(/"Papyrus"/);
  });
});

describe('fontFamilyFor', () => {
  it('resolves a style by its family, weight and slant, defaulting to regular upright', () => {
    expect(fontFamilyFor({ fontFamily: 'Open Sans', fontWeight: '700' })).toBe('OpenSans_700Bold');
    expect(fontFamilyFor({ fontFamily: 'Open Sans', fontStyle: 'italic' })).toBe('OpenSans_400Regular_Italic');
    expect(fontFamilyFor({ fontFamily: 'Roboto' })).toBe('Roboto_400Regular');
    // Without a family there is nothing to resolve: the result is undefined, not a default face.
    expect(fontFamilyFor({ fontSize: 12 })).toBeUndefined();
  });
});

describe('applyFontFamily', () => {
  it('yields the style with the family applied', () => {
    // The family stays `Lato` and does not become `Lato_700Bold`: the face is looked up only as a
    // check, and the theme style keeps the plain name that `textStyleToRN` resolves later.
    expect(applyFontFamily('Lato', { fontSize: 20, fontWeight: '700' })).toEqual({
      fontFamily: 'Lato',
      fontSize: 20,
      fontWeight: '700',
    });
  });

  it('fails for a family the loader does not know', () => {
    // The lookup result is discarded, but its throw makes a wrong name fail when the style is
    // built, before anything is drawn.
    expect(() => applyFontFamily('Comic Neue', { fontSize: 20 })).toThrow(/"Comic Neue"/);
  });
});
