/**
 * The messages between the browser frame layer and the bridge the web export puts first
 * in every bundled page (scripts/page_bridge.mjs). A page comes from a sandboxed frame
 * and may send anything, so a message is read only when it has the expected shape; what
 * it asks for is decided like any link.
 */

/** Marks the bridge's messages; the same text as PAGE_MESSAGE_TAG in scripts/page_bridge.mjs. */
export const PAGE_MESSAGE_TAG = 'webViewPageBridge';

/** What a page tells the layer, each from the document `document` names. */
export type PageMessage =
  | { readonly kind: 'page'; readonly document: string; readonly href: string; readonly state: unknown }
  | { readonly kind: 'link'; readonly document: string; readonly href: string; readonly base: string }
  | {
      readonly kind: 'history';
      readonly document: string;
      readonly change: 'push' | 'replace';
      readonly href: string;
      readonly state: unknown;
    }
  | { readonly kind: 'step'; readonly document: string; readonly delta: number };

/** The bridge's message in `data`, or null for anything else. */
export function readPageMessage(data: unknown): PageMessage | null {
  if (typeof data !== 'object' || data === null) return null;
  const message = data as Record<string, unknown>;
  if (message[PAGE_MESSAGE_TAG] !== true || typeof message.document !== 'string') return null;
  const document = message.document;
  switch (message.kind) {
    case 'page':
      return typeof message.href === 'string' ? { kind: 'page', document, href: message.href, state: message.state ?? null } : null;
    case 'link':
      return typeof message.href === 'string' && typeof message.base === 'string'
        ? { kind: 'link', document, href: message.href, base: message.base }
        : null;
    case 'history':
      return (message.change === 'push' || message.change === 'replace') && typeof message.href === 'string'
        ? { kind: 'history', document, change: message.change, href: message.href, state: message.state ?? null }
        : null;
    case 'step':
      return typeof message.delta === 'number' && Number.isInteger(message.delta)
        ? { kind: 'step', document, delta: message.delta }
        : null;
    default:
      return null;
  }
}

/** What the layer asks of a page: move between the entries it made itself, or load `href` itself. */
export type LayerMessage =
  | { readonly kind: 'traverse'; readonly href: string; readonly state: unknown }
  | { readonly kind: 'replace'; readonly href: string };

export function layerMessage(message: LayerMessage): Record<string, unknown> {
  return { ...message, [PAGE_MESSAGE_TAG]: true };
}
