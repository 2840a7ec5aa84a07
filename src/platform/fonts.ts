import { FONT_CATALOGUE } from './font_catalogue';
import type { FontFace } from './font_catalogue';
import { pageFrame } from './first_frame/page_frame';
import { facesAreLoaded, loadFontFaces } from './font_loading';
import type { FontSources } from './font_loading.types';

export type { FontFace } from './font_catalogue';

/** The font families an app's styles may name. */
export const knownFontFamilies: readonly string[] = Object.keys(FONT_CATALOGUE);

export function isKnownFontFamily(family: string): boolean {
  return Object.prototype.hasOwnProperty.call(FONT_CATALOGUE, family);
}

/** A style names a family that the font loader does not know: a configuration fault. */
export class UnknownFontFamilyError extends Error {
  constructor(readonly family: string) {
    super(
      `The font family "${family}" is not one the app loads (it loads ${knownFontFamilies.join(', ')}): ` +
        `use one of those, or add "${family}" to src/platform/font_catalogue.ts and its files to src/platform/font_files/.`,
    );
    this.name = 'UnknownFontFamilyError';
  }
}

// The files of the families this app bundles: the app registers those its styles name, so a
// family no style of it names never reaches its bundle.
const registered: Record<string, number> = {};

/** Adds the files of font families the app bundles (each a module of src/platform/font_files/). */
export function registerFontFiles(families: readonly FontSources[]): void {
  for (const files of families) Object.assign(registered, files);
}

/** The names the bundled faces are registered under (their files in the web export carry the same). */
export function bundledFontFaceNames(): readonly string[] {
  return Object.keys(registered);
}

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
  return { ...registered };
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
  const names = bundledFontFaceNames();
  return pageFrame()?.faces.some((name) => names.includes(name)) ?? false;
}

/** Whether the faces are in: the app's own load, a platform that already holds them all, or the page's frame. */
export function appFontsState(): AppFontsState {
  if (state.kind === 'loading' && (facesAreLoaded(bundledFontFaceNames()) || frameDrawsText())) return LOADED;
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
  const faces = FONT_CATALOGUE[family].faces;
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

