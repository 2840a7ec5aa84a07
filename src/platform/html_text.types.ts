import type { MixedStyleDeclaration, MixedStyleRecord } from 'react-native-render-html';

export interface HtmlTextProps {
  /** The HTML to draw; as HTML, a text without tags is one run of text with its line breaks collapsed. */
  html: string;
  /** The width the text is laid out in (images are scaled to it). */
  contentWidth: number;
  /** The style every element inherits: the text colour and size of the surrounding widget. */
  baseStyle?: MixedStyleDeclaration;
  /** Style rules by tag name, as a style sheet's `body { … }` would give them. */
  tagsStyles?: MixedStyleRecord;
  /** Font faces the styles may name (the renderer drops any other as unknown to the platform). */
  systemFonts?: string[];
  /** A tap on a link, with the link's address as written. */
  onLinkPress(href: string): void;
}
