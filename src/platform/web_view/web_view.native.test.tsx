import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { View } from 'react-native';

import { webViewActivitySettings } from '../../web_view_activity/web_view_settings';
import { PlatformWebView } from './web_view.native';
import type { WebViewController } from './web_view.types';

const errorPage = 'assets/flutter_sys_korvane_error_page.html';

/** The system web view's element (a plain view in tests) and the source it was last given. */
function shownSource(): string {
  const systemView = screen.UNSAFE_getAllByType(View).find((node) => node.props.allowingReadAccessToURL !== undefined);
  return (systemView?.props.source as { uri: string }).uri;
}

describe('PlatformWebView on phones', () => {
  it('gives the system web view a new source for every load of the error page, so a repeat loads again', () => {
    let controller: WebViewController | undefined;
    render(
      <PlatformWebView
        title="A page"
        source={{ assetFile: 'downloaded_assets/custompage_1_a/index.html' }}
        settings={webViewActivitySettings}
        onCreated={(created) => (controller = created)}
      />,
    );
    const sources = [shownSource()];
    for (let load = 0; load < 3; load += 1) {
      act(() => controller?.loadFile(errorPage));
      sources.push(shownSource());
    }
    expect(new Set(sources).size).toBe(4);
    for (const source of sources.slice(1)) expect(source).toContain(errorPage);
  });
});
