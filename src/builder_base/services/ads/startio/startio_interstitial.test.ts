/*
 * Walks the interstitial controller through its states against a scripted SDK whose requests wait
 * until the test fills them. A load has to be filled and its handlers given a few microtask turns
 * before the ad counts as loaded, and a listener has to be set before it can be shown.
 */
import { FakeStartioSdk, settleRequests } from '../testing/fake_startio_sdk';
import { StartIOInterstitial } from './startio_interstitial';

let logged: jest.SpyInstance;
beforeEach(() => {
  logged = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => logged.mockRestore());

describe('StartIOInterstitial', () => {
  it('goes idle → loading → loaded, and back to idle once shown', async () => {
    const sdk = new FakeStartioSdk();
    const controller = new StartIOInterstitial(sdk);
    const heard: string[] = [];
    controller.setListener({
      onInterstitialImpression: () => heard.push('impression'),
      onInterstitialShown: () => heard.push('shown'),
    });
    expect(controller).toMatchObject({ isLoading: false, isLoaded: false });
    controller.load();
    expect(controller).toMatchObject({ isLoading: true, isLoaded: false });
    sdk.lastInterstitialLoad.fill({ adId: 42 });
    // Filling only resolves the promise; the flags change in a handler that runs in a later
    // microtask.
    await settleRequests();
    expect(controller).toMatchObject({ isLoading: false, isLoaded: true });
    expect(logged).toHaveBeenCalledWith('loaded startio interstitial');

    controller.show();
    // Both events arrive within the call, although the scripted ad is never closed.
    expect(heard).toEqual(['impression', 'shown']);
    expect(sdk.shows.map((shown) => shown.ad)).toEqual([{ adId: 42 }]);
    expect(controller.isLoaded).toBe(false);
    // The first show cleared the loaded flag, so this one returns before reaching the SDK.
    controller.show();
    expect(sdk.shows).toHaveLength(1);
  });

  it('shows nothing before a load has finished', () => {
    const sdk = new FakeStartioSdk();
    const controller = new StartIOInterstitial(sdk);
    controller.load();
    controller.show();
    expect(sdk.shows).toEqual([]);
  });

  it('is a fault to show before the ads initialisation set its listener', async () => {
    const sdk = new FakeStartioSdk();
    const controller = new StartIOInterstitial(sdk);
    controller.load();
    sdk.lastInterstitialLoad.fill({ adId: 1 });
    await settleRequests();
    expect(() => controller.show()).toThrow('StartIOInterstitial was used before the ads initialisation set its listener.');
  });

  it('without its SDK handle, a load throws at once', () => {
    // An explicit null is needed, since undefined would pick the default SDK.
    expect(() => new StartIOInterstitial(null).load()).toThrow('StartIOInterstitial has no Start.io SDK handle');
  });
});
