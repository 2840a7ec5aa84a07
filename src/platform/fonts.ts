import { Lato_400Regular } from '@expo-google-fonts/lato/400Regular';
import { Lato_700Bold } from '@expo-google-fonts/lato/700Bold';
import { OpenSans_400Regular } from '@expo-google-fonts/open-sans/400Regular';
import { OpenSans_400Regular_Italic } from '@expo-google-fonts/open-sans/400Regular_Italic';
import { OpenSans_700Bold } from '@expo-google-fonts/open-sans/700Bold';
import { Roboto_300Light } from '@expo-google-fonts/roboto/300Light';
import { Roboto_300Light_Italic } from '@expo-google-fonts/roboto/300Light_Italic';
import { Roboto_400Regular } from '@expo-google-fonts/roboto/400Regular';
import { Roboto_700Bold } from '@expo-google-fonts/roboto/700Bold';

import { pageFrame } from './first_frame/page_frame';
import { facesAreLoaded, loadFontFaces } from './font_loading';

/** One loaded font file: the name it is registered under, its weight and slant. */
export interface FontFace {
  readonly name: string;
  readonly weight: number;
  readonly italic: boolean;
}

interface BundledFontFace extends FontFace {
  /** What `require` of the font file yields. */
  readonly source: number;
}

const face = (name: string, weight: number, italic: boolean, source: number): BundledFontFace => ({
  name,
  weight,
  italic,
  source,
});

// Only the faces the configuration's styles use ship, each file adds to the bundle.
const FAMILIES: Readonly<Record<string, readonly BundledFontFace[]>> = {
  Roboto: [
    face('Roboto_300Light', 300, false, Roboto_300Light),
    face('Roboto_300Light_Italic', 300, true, Roboto_300Light_Italic),
    face('Roboto_400Regular', 400, false, Roboto_400Regular),
    face('Roboto_700Bold', 700, false, Roboto_700Bold),
  ],
  'Open Sans': [
    face('OpenSans_400Regular', 400, false, OpenSans_400Regular),
    face('OpenSans_400Regular_Italic', 400, true, OpenSans_400Regular_Italic),
    face('OpenSans_700Bold', 700, false, OpenSans_700Bold),
  ],
  Lato: [face('Lato_400Regular', 400, false, Lato_400Regular), face('Lato_700Bold', 700, false, Lato_700Bold)],
};

/** The font families the app loads, by the names the configuration uses. */
export const knownFontFamilies: readonly string[] = Object.keys(FAMILIES);

export function isKnownFontFamily(family: string): boolean {
  return Object.prototype.hasOwnProperty.call(FAMILIES, family);
}

/** A style names a family that the font loader does not know: a configuration fault. */
export class UnknownFontFamilyError extends Error {
  constructor(readonly family: string) {
    super(
      `The font family "${family}" is not one the app loads (it loads ${knownFontFamilies.join(', ')}): ` +
        `use one of those, or add "${family}" to the font loader in src/platform/fonts.ts.`,
    );
    this.name = 'UnknownFontFamilyError';
  }
}

/** The names the bundled faces are registered under (their files in the web export carry the same). */
export const bundledFontFaceNames: readonly string[] = Object.values(FAMILIES).flatMap((faces) => faces.map(({ name }) => name));

/** Where the app's own load of its faces stands; `failed` keeps what went wrong. */
export type AppFontsState =
  | { readonly kind: 'loading' }
  | { readonly kind: 'loaded' }
  | { readonly kind: 'failed'; readonly error: unknown };

const LOADING: AppFontsState = { kind: 'loading' };
const LOADED: AppFontsState = { kind: 'loaded' };

let loading: Promise<void> | undefined;
let state: AppFontsState = LOADING;
const listeners = new Set<() => void>();

function settle(next: AppFontsState): void {
  state = next;
  for (const listener of [...listeners]) listener();
}

/** What `require` of each bundled face's file yields, by the face's name. */
export function bundledSources(): Record<string, number> {
  const sources: Record<string, number> = {};
  for (const faces of Object.values(FAMILIES)) {
    for (const { name, source } of faces) sources[name] = source;
  }
  return sources;
}

/**
 * Loads every bundled face, once: later calls share the first load. Text that names a
 * face before it is in would be drawn in a fallback font: screens wait for
 * `appFontsState()` to settle before they show such text.
 */
export function loadAppFonts(): Promise<void> {
  if (!loading) {
    if (state.kind === 'failed') settle(LOADING);
    const load = loadFontFaces(bundledSources());
    loading = load;
    load.then(
      () => settle(LOADED),
      (error: unknown) => {
        // A failed load may be tried again.
        loading = undefined;
        settle({ kind: 'failed', error });
      },
    );
  }
  return loading;
}

/**
 * A page whose first frame draws text shows it in the faces the page carries: its screens
 * show their text as the frame did, while the app's own load goes on.
 */
function frameDrawsText(): boolean {
  return pageFrame()?.faces.some((name) => bundledFontFaceNames.includes(name)) ?? false;
}

/** Whether the faces are in: the app's own load, a platform that already holds them all, or the page's frame. */
export function appFontsState(): AppFontsState {
  if (state.kind === 'loading' && (facesAreLoaded(bundledFontFaceNames) || frameDrawsText())) return LOADED;
  return state;
}

/** Calls `listener` whenever `appFontsState()` changes; returns the unsubscribe. */
export function onAppFontsStateChange(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/**
 * The loaded face that draws a family at a weight and slant: the face of that slant with
 * the nearest weight (the heavier on a tie), or an upright one when the family has no
 * face of that slant (the platform then slants it).
 */
export function resolveFontFace(family: string, weight = 400, italic = false): FontFace {
  if (!isKnownFontFamily(family)) throw new UnknownFontFamilyError(family);
  const faces = FAMILIES[family];
  const sameSlant = faces.filter((candidate) => candidate.italic === italic);
  const candidates = sameSlant.length > 0 ? sameSlant : faces.filter((candidate) => !candidate.italic);
  let best = candidates[0];
  for (const candidate of candidates) {
    const distance = Math.abs(candidate.weight - weight);
    const bestDistance = Math.abs(best.weight - weight);
    if (distance < bestDistance || (distance === bestDistance && candidate.weight > best.weight)) best = candidate;
  }
  return { name: best.name, weight: best.weight, italic: best.italic };
}

/** The registered font name that draws a family at a weight and slant. */
export function resolveFontFamily(family: string, weight = 400, italic = false): string {
  return resolveFontFace(family, weight, italic).name;
}

