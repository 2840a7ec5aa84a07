/*
 * Renders the phone web view and checks it through the props it hands to the system web view. One
 * test reads the source after repeated loads of the same file; the other calls the navigation
 * callback directly and records what reaches the handler and what is refused. Both go through the
 * helpers that find the element in the rendered tree.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { View } from 'react-native';

import { webViewActivitySettings } from '../../web_view_activity/web_view_settings';
import { PlatformWebView } from './web_view.native';
import type { WebViewController } from './web_view.types';

const errorPage = 'assets/flutter_sys_korvane_error_page.html';

/** The props the system web view's element (a plain view in tests) was last given. */
function systemViewProps(): Record<string, unknown> {
  // The element is recognised by a prop that PlatformWebView sets on it; the search runs anew on
  // each call, so props from the latest render are read.
  const systemView = screen.UNSAFE_getAllByType(View).find((node) => node.props.allowingReadAccessToURL !== undefined);
  return systemView?.props ?? {};
}

function shownSource(): string {
  return (systemViewProps().source as { uri: string }).uri;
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
      // The load sets React state, so act must flush it before the next source is read.
      act(() => controller?.loadFile(errorPage));
      sources.push(shownSource());
    }
    // The first page plus three loads gives 4; if repeats shared one URI, the set would hold only
    // 2.
    expect(new Set(sources).size).toBe(4);
    for (const source of sources.slice(1)) expect(source).toContain(errorPage);
  });

  it.each([
    ['the web view screen', webViewActivitySettings, 'allow' as const],
    ['the terms page, with no decision handler', { ...webViewActivitySettings, useShouldOverrideUrlLoading: false }, 'allow' as const],
  ])('refuses script links on %s before any handler is asked, in the page and in its frames', (_name, settings, answer) => {
    const asked: string[] = [];
    const refused: string[] = [];
    render(
      <PlatformWebView
        title="A page"
        source={{ assetFile: 'downloaded_assets/custompage_1_a/index.html' }}
        settings={settings}
        onShouldOverrideUrlLoading={(url) => {
          asked.push(url);
          return answer;
        }}
        onRefusedRequest={(url, reason) => refused.push(`${url}: ${reason}`)}
      />,
    );
    const decide = systemViewProps().onShouldStartLoadWithRequest as (request: object) => boolean;
    const links = ['javascript:top.document.body.innerHTML=""', ' JavaScript:void(0)', 'java\nscript:alert(1)'];
    for (const url of links) {
      expect(decide({ url, isTopFrame: true, navigationType: 'click' })).toBe(false);
      // Frame requests are otherwise allowed unasked, so this fails if the script check comes
      // after that shortcut.
      expect(decide({ url, isTopFrame: false, navigationType: 'other' })).toBe(false);
    }
    expect(decide({ url: 'file:///android_asset/downloaded_assets/custompage_1_a/page2.html', isTopFrame: true })).toBe(true);
    expect(asked).toEqual(settings.useShouldOverrideUrlLoading ? ['file:///android_asset/downloaded_assets/custompage_1_a/page2.html'] : []);
    // Three links, each tried twice, give six refusals in order, with each URL reported as it was
    // passed in, space and newline included.
    expect(refused).toEqual(links.flatMap((url) => [`${url}: it runs a script`, `${url}: it runs a script`]));
  });
});
