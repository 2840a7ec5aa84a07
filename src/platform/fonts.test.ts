/*
 * Checks how a family, weight and slant become a face name, that the catalogue and the font file
 * modules agree, and how the app's font loading moves between its states. The loading tests share
 * the state `./fonts` keeps at module level: registered files stay registered, and a finished load
 * stays finished. Their order therefore matters, and the test that really loads comes last. Until
 * then the answer rests on expo-font's `isLoaded`, which the tests replace to play a platform with
 * or without the faces.
 */
import * as Font from 'expo-font';

import { FONT_CATALOGUE } from './font_catalogue';
import { fontFiles as latoFiles } from './font_files/lato';
import { fontFiles as merriweatherFiles } from './font_files/merriweather';
import { fontFiles as nunitoFiles } from './font_files/nunito';
import { fontFiles as openSansFiles } from './font_files/open_sans';
import { fontFiles as robotoFiles } from './font_files/roboto';

import {
  appFontsState,
  bundledFontFaceNames,
  onAppFontsStateChange,
  isKnownFontFamily,
  knownFontFamilies,
  loadAppFonts,
  registerFontFiles,
  resolveFontFace,
  resolveFontFamily,
  UnknownFontFamilyError,
} from './fonts';

describe('resolveFontFamily', () => {
  // The nearest weight wins: 500 is 100 from Roboto's 400 and 200 from its 700, so regular draws
  // it. Open Sans at 550 is 150 from both 400 and 700, and the tie goes to the heavier.
  // Merriweather has one face, which serves any weight and slant.
  it.each([
    ['Roboto', 300, false, 'Roboto_300Light'],
    ['Roboto', 300, true, 'Roboto_300Light_Italic'],
    ['Roboto', 400, false, 'Roboto_400Regular'],
    ['Roboto', 500, false, 'Roboto_400Regular'],
    ['Roboto', 900, false, 'Roboto_700Bold'],
    ['Roboto', 100, false, 'Roboto_300Light'],
    ['Open Sans', 400, true, 'OpenSans_400Regular_Italic'],
    ['Open Sans', 700, false, 'OpenSans_700Bold'],
    ['Open Sans', 550, false, 'OpenSans_700Bold'],
    ['Lato', 700, false, 'Lato_700Bold'],
    ['Lato', 400, false, 'Lato_400Regular'],
    ['Merriweather', 400, false, 'Merriweather_700Bold'],
    ['Merriweather', 700, true, 'Merriweather_700Bold'],
    ['Nunito', 400, false, 'Nunito_400Regular'],
    ['Nunito', 600, false, 'Nunito_700Bold'],
  ])('draws %s %i (italic %s) with %s', (family, weight, italic, name) => {
    expect(resolveFontFamily(family, weight, italic)).toBe(name);
  });

  // `italic: false` tells the caller that the face itself does not slant the text.
  it('falls back to an upright face, marked upright, when the family has no italic one', () => {
    expect(resolveFontFace('Lato', 700, true)).toEqual({ name: 'Lato_700Bold', weight: 700, italic: false });
  });

  it('refuses a family the loader does not know, naming it', () => {
    expect(() => resolveFontFamily('Papyrus', 400, false)).toThrow(UnknownFontFamilyError);
    expect(() => resolveFontFamily('Papyrus', 400, false)).toThrow(/"Papyrus".*Roboto, Open Sans, Lato, Merriweather, Nunito/);
  });

  it("knows exactly the families of the two apps' descriptions", () => {
    expect(knownFontFamilies).toEqual(['Roboto', 'Open Sans', 'Lato', 'Merriweather', 'Nunito']);
    expect(isKnownFontFamily('Open Sans')).toBe(true);
    expect(isKnownFontFamily('open sans')).toBe(false);
    // `toString` is inherited by every plain object, so a lookup that did not ask for own
    // properties would accept it as a family.
    expect(isKnownFontFamily('toString')).toBe(false);
  });
});

/**
 * Keyed by the catalogue's `files` value, not by the family name: Open Sans is found under
 * `open_sans`.
 */
const FILES_BY_MODULE: Record<string, Record<string, number>> = {
  roboto: robotoFiles,
  open_sans: openSansFiles,
  lato: latoFiles,
  merriweather: merriweatherFiles,
  nunito: nunitoFiles,
};

describe('the font files', () => {
  it.each(Object.entries(FONT_CATALOGUE))('of %s are exactly the faces the catalogue lists', (_family, { files, faces }) => {
    const sources = FILES_BY_MODULE[files];
    expect(Object.keys(sources).sort()).toEqual(faces.map(({ name }) => name).sort());
    // `expect.anything()` matches all but null and undefined, so this catches a face whose import
    // yielded nothing.
    for (const source of Object.values(sources)) expect(source).toEqual(expect.anything());
  });
});

describe('appFontsState', () => {
  // The families Hollowmere's description names.
  beforeAll(() => registerFontFiles([robotoFiles, openSansFiles, latoFiles]));
  afterEach(() => jest.restoreAllMocks());

  it('on a phone counts the faces as in once expo-font has loaded every one of them', () => {
    // No load has been started here; the module's own state is still `loading`, and the platform's
    // answer alone makes it count as loaded.
    expect(Font.isLoaded('Roboto_300Light')).toBe(true);
    expect(appFontsState()).toEqual({ kind: 'loaded' });
    // One missing face is enough to turn the answer back to `loading`.
    jest.spyOn(Font, 'isLoaded').mockImplementation((name) => name !== 'Lato_700Bold');
    expect(appFontsState()).toEqual({ kind: 'loading' });
  });

  it('until the platform holds the faces, follows the load itself, and a failed load may be retried', async () => {
    jest.spyOn(Font, 'isLoaded').mockReturnValue(false);
    // Holds the settling functions of each load, so the test decides when and how the first and
    // the retry end.
    const loads: { resolve: () => void; reject: (error: Error) => void }[] = [];
    const loadAsync = jest
      .spyOn(Font, 'loadAsync')
      .mockImplementation(() => new Promise((resolve, reject) => loads.push({ resolve, reject })));
    const changes: string[] = [];
    const unsubscribe = onAppFontsStateChange(() => changes.push(appFontsState().kind));

    // The state was `loading` already, so starting the first load notifies nobody; that is why
    // `changes` begins with `failed`.
    const failing = loadAppFonts();
    expect(appFontsState()).toEqual({ kind: 'loading' });
    const error = new Error('offline');
    loads[0].reject(error);
    // The module attached its own handlers to this promise first, so its state has changed by the
    // time the await returns.
    await expect(failing).rejects.toBe(error);
    expect(appFontsState()).toEqual({ kind: 'failed', error });

    // The failure cleared the shared promise, so this starts a second load and announces `loading`
    // again. The call on the next line finds that load under way and gets the same promise.
    const retried = loadAppFonts();
    expect(loadAppFonts()).toBe(retried);
    expect(appFontsState()).toEqual({ kind: 'loading' });
    loads[1].resolve();
    await retried;
    expect(appFontsState()).toEqual({ kind: 'loaded' });
    expect(loads).toHaveLength(2);
    expect(changes).toEqual(['failed', 'loading', 'loaded']);
    unsubscribe();

    // every face, under the name the resolver yields
    const registered = Object.keys(loadAsync.mock.calls[1][0] as Record<string, unknown>);
    // `calls[1]` is the retry: it must hand over the whole set again, in the order the files were
    // registered.
    expect(registered).toEqual([...bundledFontFaceNames()]);
    expect(registered).toEqual(
      expect.arrayContaining([
        resolveFontFamily('Roboto', 300, false),
        resolveFontFamily('Roboto', 300, true),
        resolveFontFamily('Roboto', 400, false),
        resolveFontFamily('Roboto', 700, false),
        resolveFontFamily('Open Sans', 400, false),
        resolveFontFamily('Open Sans', 400, true),
        resolveFontFamily('Open Sans', 700, false),
        resolveFontFamily('Lato', 400, false),
        resolveFontFamily('Lato', 700, false),
      ]),
    );
    // Four Roboto faces, three of Open Sans and two of Lato; Merriweather and Nunito were never
    // registered.
    expect(registered).toHaveLength(9);
  });
});
