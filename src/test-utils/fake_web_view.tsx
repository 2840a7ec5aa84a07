import { act } from '@testing-library/react-native';
import React, { useEffect } from 'react';
import { View } from 'react-native';

import { overridePlatform } from '../platform';
import { WebViewHistory } from '../platform/web_view/web_view_history';
import type {
  NavigationDecision,
  PlatformWebViewProps,
  WebViewController,
} from '../platform/web_view/web_view.types';

/** A controller that keeps a history and records what it was asked. */
export class FakeWebViewController implements WebViewController {
  readonly calls: string[] = [];
  readonly history = new WebViewHistory();

  reload(): void {
    this.calls.push('reload');
  }

  loadFile(assetPath: string): void {
    this.calls.push(`loadFile ${assetPath}`);
    this.history.push(`file:///${assetPath}`);
  }

  async getUrl(): Promise<string | null> {
    return this.history.currentUrl;
  }

  async canGoBackOrForward(steps: number): Promise<boolean> {
    return this.history.canGo(steps);
  }

  goBackOrForward(steps: number): void {
    this.calls.push(`go ${steps}`);
    this.history.go(steps);
  }
}

/** The test's handle on the web view the screen drew. */
export interface FakeWebView {
  readonly controller: FakeWebViewController;
  /** The props of the latest render; throws before the first. */
  readonly props: PlatformWebViewProps;
  /** Whether the web view reports itself created when it mounts. */
  reportsCreation: boolean;
  /** The web view reports that it exists, as it does on mount. */
  create(): void;
  progress(percent: number): void;
  loadStop(): void;
  loadError(url?: string): void;
  /** A link or location change in the page; resolves with the handler's answer. */
  navigate(url: string): Promise<NavigationDecision>;
}

/** Draws every web view as a plain labelled box that the test drives. Restored after each test. */
export function installFakeWebView(): FakeWebView {
  let latest: PlatformWebViewProps | undefined;
  const controller = new FakeWebViewController();
  const current = () => {
    if (!latest) throw new Error('No web view was rendered');
    return latest;
  };
  const fake: FakeWebView = {
    controller,
    get props() {
      return current();
    },
    reportsCreation: true,
    create: () => act(() => current().onCreated?.(controller)),
    progress: (percent) => act(() => current().onProgress?.(percent)),
    loadStop: () => act(() => current().onLoadStop?.(controller.history.currentUrl)),
    loadError: (url) =>
      act(() => current().onLoadError?.(url ?? controller.history.currentUrl, -6, 'net::ERR_FILE_NOT_FOUND')),
    navigate: async (url) => {
      const handler = current().onShouldOverrideUrlLoading;
      let decision: NavigationDecision = 'allow';
      await act(async () => {
        decision = handler ? await handler(url) : 'allow';
      });
      return decision;
    },
  };

  function FakePlatformWebView(props: PlatformWebViewProps) {
    latest = props;
    const label = 'assetFile' in props.source ? props.source.assetFile : props.source.url;
    useEffect(() => {
      if ('assetFile' in props.source) controller.history.push(`file:///${props.source.assetFile}`);
      else controller.history.push(props.source.url);
      if (fake.reportsCreation) props.onCreated?.(controller);
      // mounts once, as the platform web views do
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, []);
    return <View testID="web-view" accessibilityLabel={`Web view of ${label}`} />;
  }

  overridePlatform({ webView: FakePlatformWebView });
  return fake;
}
