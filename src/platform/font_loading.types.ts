/** What `require` of each font file yields, by the name its face is registered under. */
export type FontSources = Readonly<Record<string, number>>;

/** Registers and loads the faces; settles once every one is in, or one has failed. */
export type LoadFontFaces = (sources: FontSources) => Promise<void>;

/**
 * Whether the platform already holds every named face, loaded, before the app's own load
 * has told (a phone keeps the faces of an earlier load).
 */
export type FacesAreLoaded = (names: readonly string[]) => boolean;
