import React, { useMemo } from 'react';
import RenderHtml from 'react-native-render-html';
import type { RenderersProps } from 'react-native-render-html';

import type { HtmlTextProps } from './html_text.types';

/** HTML drawn as native views and text: no web view and no markup injected into a page. */
export default function HtmlTextRenderer({ html, contentWidth, baseStyle, tagsStyles, systemFonts, onLinkPress }: HtmlTextProps) {
  const source = useMemo(() => ({ html }), [html]);
  const renderersProps = useMemo<Partial<RenderersProps>>(
    () => ({ a: { onPress: (_event, href) => onLinkPress(href) } }),
    [onLinkPress],
  );
  return (
    <RenderHtml
      source={source}
      contentWidth={contentWidth}
      baseStyle={baseStyle}
      tagsStyles={tagsStyles}
      renderersProps={renderersProps}
      systemFonts={systemFonts}
    />
  );
}
