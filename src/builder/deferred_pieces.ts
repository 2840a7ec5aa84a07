import type { DeferredPieceLoaders } from '../platform/deferred_loading/deferred_pieces';

// The one place the app's deferred chunk is imported: the bundler makes a chunk of what an
// `import()` names, so every piece the lower layers ask for comes from the same chunk.
const deferredCode = () => import('./deferred_code');

/** The loaders the app registers at start-up, one per piece a lower layer draws. */
export const deferredPieceLoaders: DeferredPieceLoaders = {
  AboutActivityWidget: () => deferredCode().then((module) => module.AboutActivityWidget),
  SearchableDashboard: () => deferredCode().then((module) => module.SearchableDashboard),
  WebViewActivityWidget: () => deferredCode().then((module) => module.WebViewActivityWidget),
  WebViewSubPageScreen: () => deferredCode().then((module) => module.WebViewSubPageScreen),
  InternalWebViewScreen: () => deferredCode().then((module) => module.InternalWebViewScreen),
  AppDrawer: () => deferredCode().then((module) => module.AppDrawer),
  DrawerHost: () => deferredCode().then((module) => module.DrawerHost),
  AgreementDialog: () => deferredCode().then((module) => module.AgreementDialog),
  RateDialog: () => deferredCode().then((module) => module.RateDialog),
};
