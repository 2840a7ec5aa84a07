/*
 * Drives the preview ad network from request to rendered view: loads settle on fake timers, a
 * setting string injects delays and failures, and a shown interstitial appears in the overlay
 * host. The real views are registered once for the whole run, because the network draws its ads
 * through them. Closing an ad, by its button, by back or by a newer ad taking its place, is what
 * settles the promise its show returned.
 */
import { act, fireEvent, render as renderBare, screen } from '@testing-library/react-native';
import React from 'react';
import { BackHandler } from 'react-native';

import { ThemeScope } from '../../theme/theme_context';
import { makeAppModel } from '../../../test-utils/model_fixtures';
import { parsePreviewAdFaults } from '../../../platform/startio/preview_faults';
import { PreviewStartioSdk, registerPreviewAdViews } from '../../../platform/startio/preview_network';
import { previewAdViews } from './preview_ad_views';

// As the app's start-up does.
beforeAll(() => registerPreviewAdViews(previewAdViews));

/** The ads draw their labels in the app theme's faces, as the app root supplies it. */
function render(ui: React.ReactElement) {
  const theme = makeAppModel().globalTheme;
  return renderBare(ui, { wrapper: ({ children }) => <ThemeScope theme={theme}>{children}</ThemeScope> });
}

/**
 * Each call gives a separate network, so the injected faults and the interstitial on show never
 * carry over between tests.
 */
function previewNetwork(setting = '') {
  return new PreviewStartioSdk(parsePreviewAdFaults(setting));
}

/** The system back button as Android delivers it: newest listener first, until one takes it. */
function recordBackListeners() {
  const listeners: (() => boolean | null | undefined)[] = [];
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, listener) => {
    listeners.push(listener);
    // A listener takes itself out of the shared array, which lets a test see that the ad lets go
    // of back once closed.
    return { remove: () => void listeners.splice(listeners.indexOf(listener), 1) };
  });
  return {
    listeners,
    // The copy matters twice: reversing in place would spoil the registration order, and a
    // listener that unregisters while running would shift the array under the loop. The first
    // truthy answer ends the round.
    pressBack: () => act(() => void [...listeners].reverse().some((listener) => listener())),
  };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the preview ad network', () => {
  it.each([
    ['', 300],
    ['delay=1200', 1200],
  ])('delivers a 320x50 banner and an interstitial after the delay (%p)', async (setting, delay) => {
    const sdk = previewNetwork(setting);
    const outcomes: unknown[] = [];
    void sdk.loadBannerAd().then((ad) => outcomes.push(ad));
    void sdk.loadInterstitialAd().then((ad) => outcomes.push(ad));
    // Stops one millisecond short, at 1199 for delay=1200, to prove nothing arrives early; the
    // last millisecond then delivers both, in the order they were requested.
    await jest.advanceTimersByTimeAsync(delay - 1);
    expect(outcomes).toEqual([]);
    await jest.advanceTimersByTimeAsync(1);
    expect(outcomes).toEqual([{ width: 320, height: 50 }, { adId: 1 }]);
  });

  it.each([
    ['fail-banner', 'loadBannerAd', /fail-banner/],
    ['fail-interstitial', 'loadInterstitialAd', /fail-interstitial/],
  ] as const)('with %s the load fails after the delay', async (setting, load, message) => {
    const result = previewNetwork(setting)[load]();
    // The expectation is attached before the clock moves, otherwise the load would reject with no
    // handler on it.
    const settled = expect(result).rejects.toThrow(message);
    await jest.advanceTimersByTimeAsync(300);
    await settled;
  });

  it('with fail-show, showing throws at once', () => {
    // The throw is synchronous, not a rejected promise, so the call is wrapped in a function.
    expect(() => previewNetwork('fail-show').showInterstitialAd({ adId: 1 })).toThrow(/fail-show/);
  });

  it('draws the banner as a labelled test ad', () => {
    const { BannerView } = previewNetwork();
    render(<BannerView ad={{ width: 320, height: 50 }} />);
    expect(screen.getByLabelText('Test ad')).toHaveStyle({ width: 320, height: 50 });
    expect(screen.getByText('Test ad')).toBeOnTheScreen();
  });

  it('shows the interstitial over everything until "Close ad", then settles the show', async () => {
    const sdk = previewNetwork();
    const { OverlayHost } = sdk;
    render(<OverlayHost />);
    expect(screen.queryByText('Test interstitial')).toBeNull();
    let closed = false;
    act(() => {
      void sdk.showInterstitialAd({ adId: 7 }).then(() => {
        closed = true;
      });
    });
    expect(screen.getByLabelText('Test interstitial')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Close ad' }));
    // The show's promise runs its callback in a microtask, so one async turn must pass before the
    // flag can be true.
    await act(async () => undefined);
    expect(screen.queryByText('Test interstitial')).toBeNull();
    expect(closed).toBe(true);
  });

  it('lets the back button close the ad and nothing below it, and lets go of back once closed', () => {
    const back = recordBackListeners();
    const below = jest.fn(() => true);
    // Registered before the ad, so it is the oldest listener and hears back only when the ad does
    // not take it.
    back.listeners.push(below);
    const sdk = previewNetwork();
    const { OverlayHost } = sdk;
    render(<OverlayHost />);
    act(() => void sdk.showInterstitialAd({ adId: 1 }));
    back.pressBack();
    expect(screen.queryByText('Test interstitial')).toBeNull();
    expect(below).not.toHaveBeenCalled();
    back.pressBack();
    expect(below).toHaveBeenCalledTimes(1);
  });

  it('shows one interstitial at a time: a new one replaces the one still up', async () => {
    const sdk = previewNetwork();
    const closed: number[] = [];
    render(<sdk.OverlayHost />);
    act(() => void sdk.showInterstitialAd({ adId: 1 }).then(() => closed.push(1)));
    act(() => void sdk.showInterstitialAd({ adId: 2 }).then(() => closed.push(2)));
    // Lets the first show's callback run; the second stays pending because its ad is still up.
    await act(async () => undefined);
    expect(closed).toEqual([1]);
    expect(sdk.shownInterstitial).toEqual({ adId: 2 });
    expect(screen.getAllByText('Test interstitial')).toHaveLength(1);
  });
});
