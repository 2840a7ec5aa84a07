// The text font families an app's description may name, and the faces each ships. This file is
// data alone: the check and the app-module writer read it without the bundler. The files of a
// family are in src/platform/font_files/, one module per family, and an app bundles only the
// families its description names: apps/NAME/app.generated.ts requires their files itself, so
// the first load carries no module of its own per face or family.

/** One face of a family: the name it is registered under, its weight and slant. */
export interface FontFace {
  readonly name: string;
  readonly weight: number;
  readonly italic: boolean;
}

export interface FontFamilyEntry {
  /** The module under src/platform/font_files/ whose `fontFiles` holds the faces' files. */
  readonly files: string;
  /** The package under @expo-google-fonts/ whose folders hold them, one folder a face. */
  readonly package: string;
  readonly faces: readonly FontFace[];
}

const face = (name: string, weight: number, italic = false): FontFace => ({ name, weight, italic });

// Each face adds its file to the apps that use the family: only the weights the styles need.
export const FONT_CATALOGUE: Readonly<Record<string, FontFamilyEntry>> = {
  Roboto: {
    files: 'roboto', package: 'roboto',
    faces: [face('Roboto_300Light', 300), face('Roboto_300Light_Italic', 300, true), face('Roboto_400Regular', 400), face('Roboto_700Bold', 700)],
  },
  'Open Sans': {
    files: 'open_sans', package: 'open-sans',
    faces: [face('OpenSans_400Regular', 400), face('OpenSans_400Regular_Italic', 400, true), face('OpenSans_700Bold', 700)],
  },
  Lato: { files: 'lato', package: 'lato', faces: [face('Lato_400Regular', 400), face('Lato_700Bold', 700)] },
  // A megabyte a face: headings only, in the one bold face.
  Merriweather: { files: 'merriweather', package: 'merriweather', faces: [face('Merriweather_700Bold', 700)] },
  Nunito: { files: 'nunito', package: 'nunito', faces: [face('Nunito_400Regular', 400), face('Nunito_700Bold', 700)] },
};
