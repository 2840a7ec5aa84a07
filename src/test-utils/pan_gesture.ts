import { act } from '@testing-library/react-native';

/** A point of a simulated touch, in page coordinates. */
export interface TouchPoint {
  readonly x: number;
  readonly y: number;
}

type ResponderHandler = (event: unknown) => unknown;

/** What a simulated touch needs of the element it lands on: its responder props. */
export interface TouchTarget {
  readonly props: Record<string, unknown>;
}

/**
 * Drags one finger over `target` through `points`, one step every `stepMs`, the way the
 * responder system would feed a view: it is asked whether it wants the touch at the start
 * and on each move, granted it when it says so, and then told of the moves and the release.
 * Each step's updates are rendered before `afterStep` is called. Returns whether the target
 * took the touch.
 */
export function dragThrough(
  target: TouchTarget,
  points: readonly TouchPoint[],
  stepMs = 16,
  afterStep: () => void = () => undefined,
): boolean {
  const [first] = points;
  let time = 1_000;
  const track = {
    touchActive: true,
    startPageX: first.x,
    startPageY: first.y,
    startTimeStamp: time,
    currentPageX: first.x,
    currentPageY: first.y,
    currentTimeStamp: time,
    previousPageX: first.x,
    previousPageY: first.y,
    previousTimeStamp: time,
  };
  const touchHistory = { touchBank: [track], numberActiveTouches: 1, indexOfSingleActiveTouch: 0, mostRecentTimeStamp: time };
  const event = () => {
    const touch = { identifier: 0, pageX: track.currentPageX, pageY: track.currentPageY, timestamp: time };
    return {
      nativeEvent: { ...touch, touches: track.touchActive ? [touch] : [], changedTouches: [touch] },
      touchHistory,
    };
  };
  const call = (name: string) => {
    let answer: unknown;
    act(() => {
      answer = (target.props[name] as ResponderHandler | undefined)?.(event());
    });
    return answer;
  };

  call('onStartShouldSetResponderCapture');
  let granted = Boolean(call('onStartShouldSetResponder'));
  if (granted) call('onResponderGrant');
  afterStep();
  for (const point of points.slice(1)) {
    time += stepMs;
    Object.assign(track, {
      previousPageX: track.currentPageX,
      previousPageY: track.currentPageY,
      previousTimeStamp: track.currentTimeStamp,
      currentPageX: point.x,
      currentPageY: point.y,
      currentTimeStamp: time,
    });
    touchHistory.mostRecentTimeStamp = time;
    if (granted) {
      call('onResponderMove');
    } else if (call('onMoveShouldSetResponderCapture')) {
      call('onResponderGrant');
      granted = true;
    }
    afterStep();
  }
  track.touchActive = false;
  touchHistory.numberActiveTouches = 0;
  if (granted) call('onResponderRelease');
  return granted;
}

/** `count` evenly spaced points from `from` to `to`, both included. */
export function pointsAlong(from: TouchPoint, to: TouchPoint, count: number): TouchPoint[] {
  return Array.from({ length: count }, (_, index) => {
    const share = count === 1 ? 1 : index / (count - 1);
    return { x: from.x + (to.x - from.x) * share, y: from.y + (to.y - from.y) * share };
  });
}
