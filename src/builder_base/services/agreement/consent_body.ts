import { decodeBase64Utf8 } from '../../helpers/base64_text';

/** How a consent body is drawn: HTML when it holds a tag, else plain text in paragraphs. */
export type ConsentBody =
  | { readonly kind: 'html'; readonly html: string }
  /** Paragraphs in order; a single line break inside one stays a line break. */
  | { readonly kind: 'text'; readonly paragraphs: readonly string[] };

// An opening, closing or self-closing tag, a comment or a doctype: what makes a text HTML.
const TAG = /<(\/?[A-Za-z][^<>]*|!--[\s\S]*?--|![A-Za-z][^<>]*)>/;
const BLANK_LINES = /\n[ \t]*(?:\n[ \t]*)+/;

/**
 * A body is HTML only when it holds a tag: a plain text (the usual case) keeps its
 * paragraphs and line breaks, which an HTML renderer would run into one line.
 */
export function consentBodyOf(text: string): ConsentBody {
  if (TAG.test(text)) return { kind: 'html', html: text };
  const paragraphs = text
    .replace(/\r\n?/g, '\n')
    .split(BLANK_LINES)
    .map((paragraph) => paragraph.replace(/[ \t]+\n/g, '\n').trim())
    .filter((paragraph) => paragraph.length > 0);
  return { kind: 'text', paragraphs };
}

/** The body of a dialog model, decoded; the configuration check refuses one that is not Base64 of UTF-8. */
export function decodedConsentBody(body: string): ConsentBody {
  const decoded = decodeBase64Utf8(body);
  return consentBodyOf(decoded.ok ? decoded.text : '');
}
