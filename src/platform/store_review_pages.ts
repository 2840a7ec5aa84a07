import type { UrlOpener } from './url_opener.types';

/** The Play Store's page of an app: the store app's address and its web page. */
export function playStorePage(storeId: string): { app: string; web: string } {
  const id = encodeURIComponent(storeId);
  return { app: `market://details?id=${id}`, web: `https://play.google.com/store/apps/details?id=${id}` };
}

/**
 * Opens the page in the store app, or on the web where no store app takes it. The store app is
 * tried by opening it rather than by asking first: Android answers such questions only for
 * schemes the manifest declares.
 */
export async function openPlayStorePage(storeId: string, urlOpener: UrlOpener): Promise<void> {
  const page = playStorePage(storeId);
  try {
    await urlOpener.openURL(page.app);
  } catch {
    await urlOpener.openURL(page.web);
  }
}
