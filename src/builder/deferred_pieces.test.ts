/*
 * Confirms that each loader resolves to the very export of the deferred chunk that bears its name,
 * so a loader wired to the wrong piece fails.
 */
import {
  AboutActivityWidget,
  AgreementDialog,
  AppDrawer,
  DrawerHost,
  InternalWebViewScreen,
  RateDialog,
  SearchableDashboard,
  WebViewActivityWidget,
  WebViewSubPageScreen,
} from './deferred_code';
import { deferredPieceLoaders } from './deferred_pieces';

/**
 * Keyed by the loaders' own names, so a loader without an entry here is a type error.
 */
const chunkExports: Record<keyof typeof deferredPieceLoaders, unknown> = {
  AboutActivityWidget,
  AgreementDialog,
  AppDrawer,
  DrawerHost,
  InternalWebViewScreen,
  RateDialog,
  SearchableDashboard,
  WebViewActivityWidget,
  WebViewSubPageScreen,
};

describe("the app's deferred pieces", () => {
  it.each(Object.entries(chunkExports))('loads %s from the deferred chunk', async (name, exported) => {
    await expect(deferredPieceLoaders[name as keyof typeof deferredPieceLoaders]()).resolves.toBe(exported);
  });
});
