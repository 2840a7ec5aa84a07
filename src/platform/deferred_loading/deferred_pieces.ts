/**
 * The pieces of code that a lower layer draws but the app fetches later, by name. A lower layer
 * cannot `import()` the app's chunk itself (imports run downwards only), and the bundler splits
 * chunks where `import()` is written, so the app keeps those calls and registers a loader per
 * piece at start-up; the layer that draws a piece asks for it by name.
 *
 * Each layer names the pieces it asks for by adding them to `DeferredPieces`:
 * `declare module '<this module>' { interface DeferredPieces { Name: Type } }`.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- filled by declaration merging
export interface DeferredPieces {}

export type DeferredPieceName = keyof DeferredPieces;

/** A loader per piece, each fetching the app's chunk and taking its piece from it. */
export type DeferredPieceLoaders = { [Name in DeferredPieceName]: () => Promise<DeferredPieces[Name]> };

let registered: DeferredPieceLoaders | undefined;

/** Called by the app once at start-up, before anything is drawn. */
export function registerDeferredPieces(loaders: DeferredPieceLoaders): void {
  registered = loaders;
}

/** Fetches the named piece; rejects with a clear error when the app has not registered its loaders yet. */
export function loadDeferredPiece<Name extends DeferredPieceName>(name: Name): Promise<DeferredPieces[Name]> {
  if (registered === undefined) {
    return Promise.reject(
      new Error(`The deferred piece "${String(name)}" was asked for before the app registered its deferred pieces.`),
    );
  }
  return registered[name]();
}

/** A loader of the named piece, for `deferredComponent` and `deferredModule`: asks only when called. */
export function deferredPiece<Name extends DeferredPieceName>(name: Name): () => Promise<DeferredPieces[Name]> {
  return () => loadDeferredPiece(name);
}
