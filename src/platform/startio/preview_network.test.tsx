import { act, render } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';


import { PreviewStartioSdk, registerPreviewAdViews } from './preview_network';
import type * as PreviewNetworkModule from './preview_network';
import { parsePreviewAdFaults } from './preview_faults';

// A module of its own, with no views yet: the tests below register theirs in the shared one (a fresh module
// also has a React of its own, so only what throws before a hook runs is drawn with it).
function freshPreviewNetwork(): typeof PreviewNetworkModule {
  let module: typeof PreviewNetworkModule | undefined;
  jest.isolateModules(() => {
    module = jest.requireActual<typeof PreviewNetworkModule>('./preview_network');
  });
  return module!;
}

describe("the preview ad network's views", () => {
  it('a banner drawn before the app registered them fails with a clear error', () => {
    const fresh = freshPreviewNetwork();
    const sdk = new fresh.PreviewStartioSdk(parsePreviewAdFaults(''));
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => render(<sdk.BannerView ad={{ width: 320, height: 50 }} />)).toThrow(
      'A preview ad was drawn before the app registered how preview ads are drawn.',
    );
  });

  it('draws with the views registered last', async () => {
    registerPreviewAdViews({
      Banner: ({ ad }) => <Text>{`banner ${ad.width}`}</Text>,
      Interstitial: () => <Text>interstitial</Text>,
    });
    const sdk = new PreviewStartioSdk(parsePreviewAdFaults(''), () => Promise.resolve());
    const screen = render(
      <>
        <sdk.BannerView ad={{ width: 320, height: 50 }} />
        <sdk.OverlayHost />
      </>,
    );
    expect(screen.getByText('banner 320')).toBeTruthy();
    expect(screen.queryByText('interstitial')).toBeNull();
    const ad = await sdk.loadInterstitialAd();
    act(() => void sdk.showInterstitialAd(ad));
    expect(screen.getByText('interstitial')).toBeTruthy();
  });
});
