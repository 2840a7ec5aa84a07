/*
 * Exercises the by-name registry: a request before registration rejects, a fetch can be built
 * before registration, and a name reaches its own loader. Each test takes its own copy of the
 * module, registers loaders in it and compares the resolved piece by identity.
 */
import type * as DeferredPiecesModule from './deferred_pieces';

// A registry of its own per test: the Jest setup registers the app's loaders in the shared one.
function freshRegistry(): typeof DeferredPiecesModule {
  let registry: typeof DeferredPiecesModule | undefined;
  jest.isolateModules(() => {
    // isolateModules runs this callback synchronously, so the variable is set before the function
    // returns it.
    registry = jest.requireActual<typeof DeferredPiecesModule>('./deferred_pieces');
  });
  return registry!;
}

function loadersGiving(value: unknown): DeferredPiecesModule.DeferredPieceLoaders {
  const loader = jest.fn(() => Promise.resolve(value));
  // The proxy answers any property with the same loader, so the test needs no list of the declared
  // names.
  return new Proxy({} as DeferredPiecesModule.DeferredPieceLoaders, { get: () => loader });
}

describe('deferred pieces', () => {
  it('rejects, naming the piece, when asked for before the app registered its loaders', async () => {
    const { loadDeferredPiece } = freshRegistry();
    await expect(loadDeferredPiece('DrawerHost')).rejects.toThrow(
      'The deferred piece "DrawerHost" was asked for before the app registered its deferred pieces.',
    );
  });

  it('asks the loader only when the deferred fetch runs, so a lower layer may name it before start-up', async () => {
    const { deferredPiece, registerDeferredPieces } = freshRegistry();
    // Built while nothing is registered: the returned function looks up the registry when called,
    // so this line does not reject.
    const fetch = deferredPiece('RateDialog');
    const piece = (): null => null;
    registerDeferredPieces(loadersGiving(piece));
    await expect(fetch()).resolves.toBe(piece);
  });

  it('gives each piece from its own loader', async () => {
    const { loadDeferredPiece, registerDeferredPieces } = freshRegistry();
    const drawer = (): null => null;
    const dialog = (): null => null;
    const loaders = { ...loadersGiving(undefined), AppDrawer: () => Promise.resolve(drawer), AgreementDialog: () => Promise.resolve(dialog) };
    registerDeferredPieces(loaders as unknown as DeferredPiecesModule.DeferredPieceLoaders);
    await expect(loadDeferredPiece('AppDrawer')).resolves.toBe(drawer);
    await expect(loadDeferredPiece('AgreementDialog')).resolves.toBe(dialog);
  });
});
