/*
 * Checks the drawer's drag arithmetic on plain numbers, then the same rules through a rendered
 * screen driven by simulated touches. The gesture tests drag the edge strip or the open overlay,
 * let the slide finish on fake timers, and then look at whether the drawer is still mounted.
 * Distance and step time together set the release speed, which decides between a fling and
 * settling on the nearer side. Tests that begin with an open drawer first drag it out from the
 * edge.
 */
import { act, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, Text } from 'react-native';

import { makeWebViewModel } from '../../../test-utils/model_fixtures';
import { dragThrough, pointsAlong } from '../../../test-utils/pan_gesture';
import { renderWithApp } from '../../../test-utils/render';
import { BaseActivityWidget } from '../base_activity_widget';
import { DRAG_SLOP, draggedProgress, isSidewaysDrag, settlesOpen } from './drawer_drag';

describe('drawer drag rules', () => {
  // A drag must exceed the slop of 8 and also be wider than it is tall, so a move of exactly 8
  // does not count, and (12, 40) fails on its height.
  it.each<[string, number, number, boolean]>([
    ['a tap', 3, 2, false],
    ['a vertical scroll', 12, 40, false],
    ['a sideways drag', 12, 5, true],
    ['a sideways drag back', -12, 5, true],
    ['a move within the slop', DRAG_SLOP, 0, false],
  ])('%s (%d, %d) is a sideways drag: %s', (_, dx, dy, sideways) => {
    expect(isSidewaysDrag(dx, dy)).toBe(sideways);
  });

  // Progress is the start plus the distance over the width, kept within 0 and 1: 1 - 76 / 304
  // gives 0.75, and 400 over 304 stops at 1. A width of 0 returns the start, avoiding a division
  // by zero.
  it.each<[number, number, number, number]>([
    [0, 152, 304, 0.5],
    [0, 400, 304, 1],
    [1, -76, 304, 0.75],
    [1, -400, 304, 0],
    [0.5, 10, 0, 0.5],
  ])('from %d dragged by %d over a %d-wide drawer is %d open', (start, dx, width, progress) => {
    expect(draggedProgress(start, dx, width)).toBe(progress);
  });

  // Speeds of 0.365 or more decide by direction alone, so 0.5 opens from 0.1. Slower ones fall to
  // the position, where exactly 0.5 opens.
  it.each<[string, number, number, boolean]>([
    ['a slow release short of half way', 0.4, 0.1, false],
    ['a slow release half way', 0.5, 0, true],
    ['a slow release back past half way', 0.3, -0.2, false],
    ['a quick flick open from near closed', 0.1, 0.5, true],
    ['a quick flick shut from near open', 0.9, -0.5, false],
  ])('%s (at %d, moving %d) settles open: %s', (_, progress, velocity, open) => {
    expect(settlesOpen(progress, velocity)).toBe(open);
  });
});

describe('DrawerHost gestures', () => {
  beforeEach(() => {
    jest.useFakeTimers();
  });
  afterEach(() => {
    act(() => jest.runOnlyPendingTimers());
    jest.useRealTimers();
  });

  /** A "drawer" screen without an app bar, so no menu button can open its drawer. */
  function renderDrawerScreen() {
    const model = makeWebViewModel({ appBarLeadingType: 'drawer', showAppBar: false });
    return renderWithApp(<BaseActivityWidget model={model} body={<Text>Page body</Text>} />);
  }
  // A full slide takes 250 ms, so a second is ample for any slide to end and for its end callback
  // to unmount the overlay.
  const finishSlides = () => act(() => jest.advanceTimersByTime(1000));
  // The label belongs to the scrim's button, which exists while the overlay is mounted. It is
  // therefore also found during a drag or a closing slide, so let slides finish before reading
  // this as open or closed.
  const drawerShown = () => screen.queryByLabelText('Close navigation menu') !== null;
  const dragEdge = (points: ReturnType<typeof pointsAlong>, stepMs?: number) => {
    const taken = dragThrough(screen.getByTestId('drawer-edge-strip'), points, stepMs);
    finishSlides();
    return taken;
  };

  it('opens from a drag off the start edge, and then holds back for itself', () => {
    const { screenNavigation, navigator } = renderDrawerScreen();
    expect(screen.queryByRole('button', { name: 'Open navigation menu' })).toBeNull();
    expect(dragEdge(pointsAlong({ x: 4, y: 400 }, { x: 280, y: 400 }, 12))).toBe(true);
    expect(drawerShown()).toBe(true);
    expect(screen.getByText('About')).toBeOnTheScreen();
    act(() => {
      // Back is refused because the open drawer's guard consumes it to close the drawer. The call
      // sits inside act since it changes state.
      expect(screenNavigation.pressBack()).toBe('refused');
    });
    finishSlides();
    expect(drawerShown()).toBe(false);
    expect(navigator.pops).toBe(0);
  });

  // At 304 wide, the first pull covers 96 (about 0.32) and the second 246 (about 0.81), both well
  // under fling speed. The flick covers only 76, a quarter of the way, but at 19 per 16 ms it is a
  // fling.
  it.each<[string, number, number, number, boolean]>([
    ['a slow pull short of half way falls back', 100, 40, 50, false],
    ['a slow pull past half way stays open', 250, 40, 50, true],
    ['a quick short flick opens', 80, 5, 16, true],
  ])('%s', (_, toX, steps, stepMs, open) => {
    renderDrawerScreen();
    dragEdge(pointsAlong({ x: 4, y: 400 }, { x: toX, y: 400 }, steps), stepMs);
    expect(drawerShown()).toBe(open);
  });

  it.each<[string, ReturnType<typeof pointsAlong>]>([
    ['a tap on the edge', [{ x: 4, y: 300 }]],
    ['a vertical move along the edge', pointsAlong({ x: 4, y: 300 }, { x: 6, y: 600 }, 12)],
  ])('%s leaves the drawer closed', (_, points) => {
    renderDrawerScreen();
    dragEdge(points);
    expect(drawerShown()).toBe(false);
    // Even a tap on the strip mounts the overlay, as the strip claims each touch from its start.
    // The release must then settle closed and unmount it, although the drawer was never open.
    expect(screen.queryByTestId('drawer-overlay')).toBeNull();
  });

  it('moves the drawer with the finger while dragged from the edge', () => {
    renderDrawerScreen();
    const strip = screen.getByTestId('drawer-edge-strip');
    const panelOffsets: number[] = [];
    const offsetNow = () => {
      const panel = screen.getByText('Header Title').parent;
      let node = panel;
      // Climbs from the header text to the nearest ancestor with a transform, which is the sliding
      // panel.
      while (node && !StyleSheet.flatten(node.props.style)?.transform) node = node.parent;
      const transform = StyleSheet.flatten(node?.props.style)?.transform as { translateX: number }[] | undefined;
      // Not a number stands for a panel that was not found, so the comparison below fails instead
      // of passing on a made-up offset.
      return transform?.[0]?.translateX ?? Number.NaN;
    };
    dragThrough(strip, pointsAlong({ x: 4, y: 400 }, { x: 156, y: 400 }, 5), 200, () => panelOffsets.push(offsetNow()));
    // Each step of 38 brings the 304-wide panel 38 further out, from wholly hidden.
    expect(panelOffsets).toEqual([-304, -266, -228, -190, -152]);
  });

  it('closes when the open drawer is dragged back', () => {
    const { screenNavigation } = renderDrawerScreen();
    dragEdge(pointsAlong({ x: 4, y: 400 }, { x: 280, y: 400 }, 12));
    expect(drawerShown()).toBe(true);
    // The pull back leaves the drawer less than half open and moves towards the edge, so it closes
    // whether or not it counts as a fling.
    dragThrough(screen.getByTestId('drawer-overlay'), pointsAlong({ x: 260, y: 400 }, { x: 30, y: 400 }, 12));
    finishSlides();
    expect(drawerShown()).toBe(false);
    // With the drawer closed its guard is off again, so back now leaves the screen.
    expect(screenNavigation.pressBack()).toBe('popped');
  });

  it('stays open when the open drawer is dragged only a little', () => {
    renderDrawerScreen();
    dragEdge(pointsAlong({ x: 4, y: 400 }, { x: 280, y: 400 }, 12));
    // Moving at most 60 of 304 leaves it at least 0.8 open, and some 2 per 50 ms is far too slow
    // for a fling shut.
    dragThrough(screen.getByTestId('drawer-overlay'), pointsAlong({ x: 260, y: 400 }, { x: 200, y: 400 }, 30), 50);
    finishSlides();
    expect(drawerShown()).toBe(true);
  });
});
