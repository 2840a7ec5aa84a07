/*
 * Checks the banner strip from its picking to its drawing, through the real manager and banner
 * controller over a scripted ad network. A test registers a controller with the shared manager,
 * renders the strip, which starts a load, and then fills or fails that load by its position in the
 * list of loads. Registration has to come before the render, because the strip asks the manager
 * for its banner once, when it mounts. The last tests call the manager and its shuffle directly,
 * with fixed random numbers.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { installPlatformDoubles } from '../../../test-utils/platform_doubles';
import { makeWebViewModel } from '../../../test-utils/model_fixtures';
import { setFlurryEventSink } from '../flurry_events';
import { BannerManager, shuffled } from './banner_manager';
import { BottomBanner } from './bottom_banner';
import { StartIOBanner } from './startio/startio_banner';
import { FakeStartioSdk, settleRequests } from './testing/fake_startio_sdk';

const page = makeWebViewModel();

type TestNode = ReturnType<typeof screen.getByText>;

/** The configuration's banner on a scripted network, registered as the ads initialisation does. */
function registerBanner(sdk = new FakeStartioSdk()) {
  // The controller has to be in the shared manager's list to be picked, and needs the manager as
  // its listener for an impression to reach the event log. The network is returned so that the
  // test can settle the loads it receives.
  const banner = new StartIOBanner(sdk);
  BannerManager.instance.controllers.push(banner);
  banner.setListener(BannerManager.instance);
  return sdk;
}

/** The strip's inner box: what the banner view drew. */
function bannerBox() {
  const strip = screen.UNSAFE_getByType(BottomBanner);
  // The search runs from the outside in, so the last styled View is the innermost one. With a
  // banner present that is the banner's own box, not the strip or its centring View.
  const boxes = strip.findAll((node: TestNode) => node.type === View && node.props.style !== undefined);
  return StyleSheet.flatten(boxes.at(-1)?.props.style);
}

let impressions: string[];
beforeEach(() => {
  impressions = [];
  setFlurryEventSink(async (name, parameters) => {
    impressions.push(`${name} ${JSON.stringify(parameters)}`);
  });
});
// Puts a sink that drops events back, so nothing logged later lands in a finished test's list.
afterEach(() => setFlurryEventSink(async () => undefined));

describe('BottomBanner', () => {
  it('frames the banner: black 0.5 top border, 16 above and 8 below', () => {
    installPlatformDoubles();
    render(<BottomBanner model={page} />);
    // The first match is the outermost View, the one carrying the border and padding.
    const strip = screen.UNSAFE_getByType(BottomBanner).findAll((node: TestNode) => node.type === View)[0];
    expect(StyleSheet.flatten(strip.props.style)).toEqual({
      borderTopWidth: 0.5,
      borderTopColor: '#000000',
      borderStyle: 'solid',
      paddingTop: 16,
      paddingBottom: 8,
    });
  });

  it('holds a 50-high box while loading, then the ad at its size, with one impression however often the screen redraws', async () => {
    installPlatformDoubles();
    const sdk = registerBanner();
    const { rerender } = render(<BottomBanner model={page} />);
    expect(bannerBox()).toEqual({ height: 50 });
    expect(sdk.bannerLoads).toHaveLength(1);

    // The fill reaches the component through promises, so both the fill and the settling happen
    // inside act; otherwise the redraw could come after the assertions.
    await act(async () => {
      sdk.bannerLoads[0].fill({ width: 320, height: 50 });
      await settleRequests();
    });
    expect(screen.getByText('Banner 320x50')).toBeTruthy();
    // A rerender keeps the mounted strip and its state, so the same banner element is passed down
    // and neither a load nor an impression is added.
    for (let round = 0; round < 5; round += 1) rerender(<BottomBanner model={page} />);
    expect(sdk.bannerLoads).toHaveLength(1);
    expect(impressions).toEqual(['v3-imp-banner-ad {"name":"startioBanner"}']);
  });

  it('a new strip loads a new banner and logs its own impression', async () => {
    installPlatformDoubles();
    const sdk = registerBanner();
    const first = render(<BottomBanner model={page} />);
    await act(async () => {
      sdk.bannerLoads[0].fill({ width: 320, height: 50 });
      await settleRequests();
    });
    first.unmount();
    // Mounting afresh runs the state initialiser again, which asks the manager for a new view. Its
    // request is the second on the same network, hence index 1 below.
    render(<BottomBanner model={page} />);
    await act(async () => {
      sdk.bannerLoads[1].fill({ width: 300, height: 250 });
      await settleRequests();
    });
    expect(screen.getByText('Banner 300x250')).toBeTruthy();
    expect(impressions).toHaveLength(2);
  });

  it('leaves sizes the ad does not give unconstrained', async () => {
    installPlatformDoubles();
    const sdk = registerBanner();
    render(<BottomBanner model={page} />);
    await act(async () => {
      // Only a height is given, and the view's text shows the absent width as a question mark.
      sdk.bannerLoads[0].fill({ height: 90 });
      await settleRequests();
    });
    expect(screen.getByText('Banner ?x90')).toBeTruthy();
  });

  it('collapses after a failed load, writes the developer log and files no crash report', async () => {
    const doubles = installPlatformDoubles();
    const sdk = registerBanner();
    render(<BottomBanner model={page} />);
    await act(async () => {
      sdk.bannerLoads[0].fail(new Error('No fill'));
      await settleRequests();
    });
    expect(bannerBox()).toEqual({ width: 0, height: 0 });
    expect(doubles.developerLog).toEqual(['Error loading start io banner ad: Error: No fill']);
    expect(doubles.crashReports).toEqual([]);
    expect(impressions).toEqual([]);
  });

  it('a load that ends after the strip is gone changes nothing', async () => {
    installPlatformDoubles();
    const sdk = registerBanner();
    const { unmount } = render(<BottomBanner model={page} />);
    // Unmounting comes before the fill, so the request is still open when its strip disappears.
    unmount();
    await act(async () => {
      sdk.bannerLoads[0].fill({ width: 320, height: 50 });
      await settleRequests();
    });
    expect(impressions).toEqual([]);
  });

  // The rows hold functions, not networks, so that registration runs inside the test, after the
  // platform doubles are installed. The first row registers nothing and returns undefined, which
  // is why the load count below falls back to an empty list.
  it.each([
    ['no banner controller is registered', () => undefined, page],
    ['the screen does not allow the network', registerBanner, makeWebViewModel({ bannerAdIds: ['otherNetwork'] })],
    ['the screen shows no banners', registerBanner, makeWebViewModel({ showBannerAds: false })],
  ])('keeps only its border and padding when %s', (_name, register, model) => {
    installPlatformDoubles();
    const sdk = register();
    render(<BottomBanner model={model} />);
    // A height of 50 marks the loading box, so finding none shows that no banner view was mounted.
    expect(screen.UNSAFE_getByType(BottomBanner).findAll((node: TestNode) => node.type === View && node.props.style?.height === 50)).toEqual([]);
    expect(sdk?.bannerLoads ?? []).toHaveLength(0);
  });

  it('picks its banner once per strip, not on every redraw', () => {
    installPlatformDoubles();
    // Two controllers are registered so that a second pick could really change the banner. The spy
    // still calls the real method, and one mount with three redraws must count one call.
    registerBanner();
    registerBanner();
    const picked = jest.spyOn(BannerManager.instance, 'bannerFor');
    const { rerender } = render(<BottomBanner model={page} />);
    for (let round = 0; round < 3; round += 1) rerender(<BottomBanner model={page} />);
    expect(picked).toHaveBeenCalledTimes(1);
  });
});

describe('BannerManager.bannerFor', () => {
  it('picks among the allowed controllers at random', () => {
    const first = new StartIOBanner(new FakeStartioSdk());
    const second = new StartIOBanner(new FakeStartioSdk());
    const views = jest.spyOn(second, 'createView');
    // With two controllers the shuffle makes a single swap: floor(0 * 2) is 0, so the second
    // controller moves to the front and is the one asked for a view.
    const manager = new BannerManager(() => 0);
    manager.controllers.push(first, second);
    manager.bannerFor(page);
    expect(views).toHaveBeenCalledTimes(1);
  });

  // With 0.99 twice, floor(2.97) is 2 and floor(1.98) is 1, so each item swaps with itself and the
  // order stays. With 0 twice, a and c swap to give c, b, a, then c and b swap to give b, c, a.
  it.each([
    [[0.99, 0.99], ['a', 'b', 'c']],
    [[0, 0], ['b', 'c', 'a']],
  ])('shuffles with the random numbers it is given (%p)', (numbers, expected) => {
    // Works on a copy because shift empties the array it reads. Three items use exactly two
    // numbers.
    const sequence = [...numbers];
    expect(shuffled(['a', 'b', 'c'], () => sequence.shift() ?? 0)).toEqual(expected);
  });

  it('never takes a navigation over', async () => {
    await expect(BannerManager.instance.interceptNavigation()).resolves.toBe(false);
  });
});
