/*
 * Drives deferred components and modules with fetches that are mostly settled by hand, so that the
 * states before, at and after arrival can each be looked at. The component tests follow a mount
 * from its fallback to the code or to an error boundary; the module test follows a preload through
 * failure to a retry. Each test wraps its own fetch, because a wrapper keeps its loaded code for
 * later renders.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { ScreenErrorBoundary } from '../../builder_base/app/screen_error_boundary';
import { makeAppModel } from '../../test-utils/model_fixtures';
import { renderWithApp } from '../../test-utils/render';
import { deferredComponent } from './deferred_component';
import { deferredModule } from './deferred_module';
import { FirstScreenSignal } from './first_screen';

interface GreetingProps {
  name: string;
}

function Greeting({ name }: GreetingProps) {
  return <Text>Hello {name}</Text>;
}

function Waiting({ name }: GreetingProps) {
  return <Text>Waiting for {name}</Text>;
}

/** A fetch the test settles by hand, counting its calls. */
function heldFetch<T>() {
  // One entry per fetch, in call order: the first attempt is calls[0], a retry is calls[1].
  const calls: { resolve: (value: T) => void; reject: (error: unknown) => void }[] = [];
  const fetch = jest.fn(
    () =>
      new Promise<T>((resolve, reject) => {
        calls.push({ resolve, reject });
      }),
  );
  return { fetch, calls };
}

describe('deferredComponent', () => {
  it('draws the fallback with the props while pending, then the component', async () => {
    const { fetch, calls } = heldFetch<React.ComponentType<GreetingProps>>();
    const Deferred = deferredComponent(fetch, { fallback: Waiting });
    render(<Deferred name="Ada" />);
    expect(screen.getByText('Waiting for Ada')).toBeTruthy();
    expect(Deferred.isLoaded).toBe(false);

    // The async act lets the promise callbacks and the state update they cause finish before the
    // screen is read.
    await act(async () => calls[0].resolve(Greeting));
    expect(screen.getByText('Hello Ada')).toBeTruthy();
    expect(screen.queryByText('Waiting for Ada')).toBeNull();
    expect(Deferred.isLoaded).toBe(true);
  });

  it('draws a loaded component at once, without a fallback frame, and fetches only once', async () => {
    const fetch = jest.fn(async () => Greeting);
    const Deferred = deferredComponent(fetch, { fallback: Waiting });
    // With the code here before the first render, the component is drawn directly and its effect
    // returns without loading.
    await Deferred.load();
    render(
      <>
        <Deferred name="Ada" />
        <Deferred name="Bo" />
      </>,
    );
    expect(screen.getByText('Hello Ada')).toBeTruthy();
    expect(screen.getByText('Hello Bo')).toBeTruthy();
    expect(screen.queryByText(/Waiting/)).toBeNull();
    // One fetch serves the explicit load and both mounted copies.
    expect(fetch).toHaveBeenCalledTimes(1);
  });

  afterEach(() => jest.restoreAllMocks());

  it('hands a failed fetch to the error boundary, and a later mount fetches again', async () => {
    const { fetch, calls } = heldFetch<React.ComponentType<GreetingProps>>();
    const Deferred = deferredComponent(fetch, { fallback: Waiting });
    const recovery = { canGoBack: () => true, goBack: jest.fn(), replaceWith: jest.fn() };
    // React logs errors that a boundary catches; this keeps the expected one out of the test
    // output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const first = renderWithApp(
      <ScreenErrorBoundary screenName="/held" recovery={recovery}>
        <Deferred name="Ada" />
      </ScreenErrorBoundary>,
      { appModel: makeAppModel() },
    );
    const failure = new Error('chunk answered 500');
    // Error boundaries don't catch promise rejections. The component stores the failure in its
    // state and throws it on the next render, which is what the boundary sees.
    await act(async () => calls[0].reject(failure));
    expect(await screen.findByText('This screen could not be opened.')).toBeTruthy();
    expect(first.platform.crashReports).toEqual([
      { error: failure, hint: { exception: 'Error when building screen /held' } },
    ]);
    // The failure lives in the state of this mount, so a fresh one starts without it. The module
    // cleared its pending promise on rejection, hence the second fetch below.
    first.unmount();

    render(<Deferred name="Ada" />);
    expect(fetch).toHaveBeenCalledTimes(2);
    await act(async () => calls[1].resolve(Greeting));
    expect(screen.getByText('Hello Ada')).toBeTruthy();
  });

  it('draws nothing while pending when it has no fallback', () => {
    const { fetch } = heldFetch<React.ComponentType<GreetingProps>>();
    const Deferred = deferredComponent(fetch);
    const { toJSON } = render(<Deferred name="Ada" />);
    expect(toJSON()).toBeNull();
  });
});

describe('deferredModule', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('preloads only after the first screen, and a failed preload leaves the next load to fetch again', async () => {
    // A signal of the test's own, so it decides when the first screen counts as drawn.
    const signal = new FirstScreenSignal();
    const { fetch, calls } = heldFetch<string>();
    const code = deferredModule(fetch);
    const preloaded = code.preloadAfterFirstScreen(signal);
    await jest.runAllTimersAsync();
    // Every timer has run by now, so it is the signal that holds the fetch back, not a delay.
    expect(fetch).not.toHaveBeenCalled();

    signal.markDrawn();
    await jest.runAllTimersAsync();
    expect(fetch).toHaveBeenCalledTimes(1);
    calls[0].reject(new Error('offline'));
    // The preload resolves even though its fetch failed, so a caller that ignores the promise gets
    // no unhandled rejection.
    await expect(preloaded).resolves.toBeUndefined();
    expect(code.isLoaded).toBe(false);

    const loading = code.load();
    // A second load while the first is on its way gets the same promise and starts no fetch.
    expect(code.load()).toBe(loading);
    calls[1].resolve('matcher');
    await expect(loading).resolves.toBe('matcher');
    expect(code.loaded).toBe('matcher');
    // Two in all: the failed preload, and one shared by both load calls.
    expect(fetch).toHaveBeenCalledTimes(2);
  });
});
