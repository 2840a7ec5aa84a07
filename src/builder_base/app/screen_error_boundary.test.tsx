/*
 * Puts a failing screen and a healthy one under separate error boundaries, then checks what stays
 * on screen and what is reported. The recording recovery stands in for the navigation stack: the
 * number it is built with decides which button the fallback offers, and its call list shows which
 * way out a press took. The last test renders its own boundary, because its child must work first
 * and break later.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Text, View } from 'react-native';

import { platform } from '../../platform';
import { makeAppModel } from '../../test-utils/model_fixtures';
import { renderWithApp } from '../../test-utils/render';
import { SCREEN_UNAVAILABLE_MESSAGE, ScreenErrorBoundary } from './screen_error_boundary';
import type { ScreenRecovery } from './screen_error_boundary';

const START = '/dashboard_1000000002_bbbbbbbbbb';

class RecordingRecovery implements ScreenRecovery {
  readonly calls: string[] = [];
  constructor(private readonly screensBelow: number) {}
  canGoBack() {
    return this.screensBelow > 0;
  }
  goBack() {
    this.calls.push('back');
  }
  replaceWith(route: string) {
    this.calls.push(`replace with ${route}`);
  }
}

const buildFailure = new Error('the page model is broken');

/**
 * Throws on every render, so a second attempt by React cannot succeed. The declared return type is
 * what lets a function that never returns be used as an element.
 */
function BrokenScreen(): React.ReactElement {
  throw buildFailure;
}

function renderScreens(recovery: ScreenRecovery) {
  // React logs errors caught by a boundary through console.error, which would fill the test
  // output.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  return renderWithApp(
    <View>
      <ScreenErrorBoundary screenName="/custompage_1000000009_broken" recovery={recovery}>
        <BrokenScreen />
      </ScreenErrorBoundary>
      <ScreenErrorBoundary screenName={START} recovery={recovery}>
        <Text>The start screen</Text>
      </ScreenErrorBoundary>
    </View>,
    { appModel: makeAppModel({ initialRoute: START }) },
  );
}

afterEach(() => {
  jest.restoreAllMocks();
});

describe('ScreenErrorBoundary', () => {
  it('reports the error with the screen it broke and shows the fallback for that screen alone', () => {
    const { platform } = renderScreens(new RecordingRecovery(1));
    expect(platform.crashReports).toEqual([
      { error: buildFailure, hint: { exception: 'Error when building screen /custompage_1000000009_broken' } },
    ]);
    // The healthy screen sits under the same kind of boundary, so a single match means only the
    // broken one fell back.
    expect(screen.getAllByText(SCREEN_UNAVAILABLE_MESSAGE)).toHaveLength(1);
    expect(screen.getByText('The start screen')).toBeOnTheScreen();
  });

  it('offers Back when there is a screen to return to', () => {
    const recovery = new RecordingRecovery(1);
    renderScreens(recovery);
    expect(screen.queryByRole('button', { name: 'Open start screen' })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(recovery.calls).toEqual(['back']);
  });

  it("opens the app's initial route in its place when it is the only screen", () => {
    // With 0 screens below, canGoBack gives 0 > 0, false, and the press replaces the route with
    // the model's initialRoute, START.
    const recovery = new RecordingRecovery(0);
    renderScreens(recovery);
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Open start screen' }));
    expect(recovery.calls).toEqual([`replace with ${START}`]);
  });

  it('keeps the fallback when the crash report cannot be handed over', () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const boundary = (child: React.ReactElement) => (
      <ScreenErrorBoundary screenName="/custompage_1000000009_broken" recovery={new RecordingRecovery(1)}>
        {child}
      </ScreenErrorBoundary>
    );
    const view = renderWithApp(boundary(<Text>Still fine</Text>));
    // Throws at once instead of returning a rejected promise, so the boundary's try/catch is
    // exercised and not the catch on the promise.
    const capture = jest.spyOn(platform.crashReports, 'captureException').mockImplementation(() => {
      throw new Error('the crash-report client is gone');
    });
    // The boundary keeps its place in the tree, so the same instance sees its child go from
    // working to broken.
    view.rerender(boundary(<BrokenScreen />));
    expect(capture).toHaveBeenCalledTimes(1);
    expect(screen.getByText(SCREEN_UNAVAILABLE_MESSAGE)).toBeOnTheScreen();
  });
});
