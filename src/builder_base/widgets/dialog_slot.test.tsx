/*
 * Drives `DialogSlot` through its states: loading, drawn, failed and retried. Most tests pass it a
 * load whose promises are settled by hand, so each state can be inspected before the next one
 * begins. Settling happens inside an async `act`, which lets the promise callbacks and the
 * resulting render finish before the assertions run. The barrier is checked too, both for taking
 * touches and for passing a tap on as a back.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { renderWithApp } from '../../test-utils/render';
import { DIALOG_UNAVAILABLE_MESSAGE, DialogSlot } from './dialog_slot';

/** A load the test settles by hand, counting its calls. */
function heldLoad() {
  // One entry per call of `load`, in call order, so a test can fail the first attempt and let the
  // second succeed.
  const calls: { resolve: () => void; reject: (error: unknown) => void }[] = [];
  let loaded = false;
  const load = jest.fn(
    () =>
      new Promise<void>((resolve, reject) => {
        calls.push({
          resolve: () => {
            // The slot reads `isLoaded` only for its initial state, so setting this flag draws
            // nothing by itself; the resolved promise does.
            loaded = true;
            resolve();
          },
          reject,
        });
      }),
  );
  return { load, calls, isLoaded: () => loaded };
}

function renderSlot(code: ReturnType<typeof heldLoad>, props: { onBackUnseen?: () => void; dismissable?: boolean } = {}) {
  return renderWithApp(
    <DialogSlot title="Privacy Policy" load={code.load} isLoaded={code.isLoaded} {...props}>
      <Text>The dialog</Text>
    </DialogSlot>,
  );
}

describe('DialogSlot', () => {
  it('covers the app with a progress indicator until the dialog can draw, then draws it', async () => {
    const code = heldLoad();
    renderSlot(code);
    expect(screen.getByTestId('modal-barrier').props.onStartShouldSetResponder()).toBe(true);
    expect(screen.getByLabelText('Loading the dialog')).toBeOnTheScreen();
    expect(screen.queryByText('The dialog')).toBeNull();
    await act(async () => code.calls[0].resolve());
    expect(screen.getByText('The dialog')).toBeOnTheScreen();
    expect(screen.queryByLabelText('Loading the dialog')).toBeNull();
    // The barrier stays mounted beneath the drawn dialog; only its progress indicator goes.
    expect(screen.getByTestId('modal-barrier')).toBeOnTheScreen();
  });

  it('draws a dialog whose code is here at once, fetching nothing', () => {
    const load = jest.fn(async () => undefined);
    renderWithApp(
      <DialogSlot title="Rate app" load={load} isLoaded={() => true}>
        <Text>The dialog</Text>
      </DialogSlot>,
    );
    expect(screen.getByText('The dialog')).toBeOnTheScreen();
    // The slot starts out as loaded, so its effect returns before it reaches `load`.
    expect(load).not.toHaveBeenCalled();
  });

  it('says in its place that it could not be loaded, and its retry fetches again', async () => {
    const code = heldLoad();
    const { platform } = renderSlot(code);
    await act(async () => code.calls[0].reject(new Error('chunk aborted')));
    expect(screen.getByText(DIALOG_UNAVAILABLE_MESSAGE)).toBeOnTheScreen();
    expect(screen.getByText('Privacy Policy')).toBeOnTheScreen();
    // An exact one-element array also proves that a failure is logged once.
    expect(platform.developerLog).toEqual([expect.stringContaining('"Privacy Policy" could not be loaded: chunk aborted')]);

    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    // Retry sets the state back to loading and raises the attempt count, which is what makes the
    // effect run again.
    expect(code.load).toHaveBeenCalledTimes(2);
    expect(screen.getByLabelText('Loading the dialog')).toBeOnTheScreen();
    await act(async () => code.calls[1].resolve());
    expect(screen.getByText('The dialog')).toBeOnTheScreen();
    expect(screen.queryByText(DIALOG_UNAVAILABLE_MESSAGE)).toBeNull();
  });

  it.each([
    ['dismissable', true, 1],
    ['not dismissable', false, 0],
  ])('a tap on the barrier of a dialog %s counts as its back %p times', (_case, dismissable, backs) => {
    const code = heldLoad();
    const onBackUnseen = jest.fn();
    renderSlot(code, { onBackUnseen, dismissable });
    // The load is never settled here, so the dialog stays undrawn, the only time a tap on the
    // barrier can count as back. Without `dismissable` the barrier gets no release handler at all.
    fireEvent(screen.getByTestId('modal-barrier'), 'responderRelease');
    expect(onBackUnseen).toHaveBeenCalledTimes(backs);
  });
});
