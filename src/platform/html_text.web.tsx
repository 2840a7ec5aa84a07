import React, { lazy, Suspense } from 'react';

import type { HtmlTextProps } from './html_text.types';

export type { HtmlTextProps } from './html_text.types';

// The renderer and its parser add a quarter to the web bundle: the page loads them only when a
// text is shown, which most launches (consent given before) never need.
const HtmlTextRenderer = lazy(() => import('./html_text_renderer'));

/** Draws an HTML text as native text. */
export function HtmlText(props: HtmlTextProps) {
  return (
    <Suspense fallback={null}>
      <HtmlTextRenderer {...props} />
    </Suspense>
  );
}
