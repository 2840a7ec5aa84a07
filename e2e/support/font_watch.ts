import type { Locator, Page } from '@playwright/test';

import { holdRequests } from './held_requests';
import type { HeldRequests } from './held_requests';

/** The text fonts the app loads at start-up, by their exported addresses. */
export const TEXT_FONT_FILES = /\/@expo-google-fonts\/.+\.ttf$/;

/** Holds the text fonts unanswered until released, to see what shows before they are in. */
export function holdTextFonts(page: Page): Promise<HeldRequests> {
  return holdRequests(page, TEXT_FONT_FILES);
}

/**
 * Watches every frame for text drawn in one of the app's faces before that face is in
 * (which the browser would draw in a fallback font, or blank and then swap). Transparent
 * and unseen text does not count. Read the findings with `textDrawnBeforeItsFont`.
 */
export async function watchForTextBeforeItsFont(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const found: string[] = [];
    (window as unknown as { __textBeforeItsFont: string[] }).__textBeforeItsFont = found;
    // The app's faces are registered as Family_300Light and so on; icon fonts have other names.
    const appFace = /^"?([A-Za-z]+_\d{3}[A-Za-z_]*)"?/;
    const faceIsIn = (face: string) => {
      const faces = [...(document.fonts as unknown as Iterable<FontFace>)].filter((candidate) => candidate.family.replace(/"/g, '') === face);
      return faces.length > 0 && faces.every((candidate) => candidate.status === 'loaded');
    };
    const look = () => {
      for (const element of document.querySelectorAll('#root *')) {
        const text = [...element.childNodes].some((node) => node.nodeType === Node.TEXT_NODE && node.textContent?.trim());
        if (!text || element.getClientRects().length === 0) continue;
        const style = getComputedStyle(element);
        const face = appFace.exec(style.fontFamily)?.[1];
        if (!face || style.visibility !== 'visible' || style.color.endsWith(', 0)')) continue;
        if (!faceIsIn(face)) found.push(`"${element.textContent}" in ${face}`);
      }
      requestAnimationFrame(look);
    };
    requestAnimationFrame(look);
  });
}

export async function textDrawnBeforeItsFont(page: Page): Promise<string[]> {
  return page.evaluate(() => [...new Set((window as unknown as { __textBeforeItsFont: string[] }).__textBeforeItsFont)]);
}

/**
 * Whether a text is on the page but not seen: hidden, or drawn in a transparent colour (as a
 * first frame draws its text while its faces are on their way).
 */
export function isUnseenText(locator: Locator): Promise<boolean> {
  return locator.evaluate((element) => {
    const style = getComputedStyle(element);
    return element.getClientRects().length === 0 || style.visibility !== 'visible' || style.color.endsWith(', 0)') || style.color === 'transparent';
  });
}
