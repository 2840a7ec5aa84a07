import HtmlTextRenderer from './html_text_renderer';

export type { HtmlTextProps } from './html_text.types';

/** Draws an HTML text as native text. A phone loads its bundle from the device, so nothing is deferred. */
export const HtmlText = HtmlTextRenderer;

export function preloadHtmlText(): Promise<void> {
  return Promise.resolve();
}

export function isHtmlTextLoaded(): boolean {
  return true;
}
