/*
 * Checks which history steps interceptBack keeps from the router, using a fake window whose steps
 * the test plays by hand. A step calls the popstate listeners in the order added until one stops
 * the event. The fake's forward is a bare mock that moves nothing, so the forward step it would
 * cause has to be played as another step. A listener added after the interceptor plays the router.
 */
import { interceptBack } from './back_interception.web';

type Listener = (event: { stopImmediatePropagation(): void }) => void;

/**
 * A window with a history whose steps the test plays, as the browser reports them:
 * listeners in the order added (the interceptor's capture listener comes first in a browser).
 */
function fakeWindow() {
  const listeners: Listener[] = [];
  const target = {
    addEventListener: (_type: string, listener: Listener) => void listeners.push(listener),
    removeEventListener: (_type: string, listener: Listener) => void listeners.splice(listeners.indexOf(listener), 1),
  };
  const history = { forward: jest.fn() };
  const step = () => {
    let stopped = false;
    const event = { stopImmediatePropagation: () => void (stopped = true) };
    // A copy is walked because a listener may remove itself while it is called, which would shift
    // the array and skip the next one.
    for (const listener of [...listeners]) {
      if (stopped) break;
      listener(event);
    }
  };
  Object.assign(globalThis, { window: { ...target, history } });
  return { target, history, step };
}

afterEach(() => {
  delete (globalThis as { window?: unknown }).window;
});

describe('interceptBack in the browser', () => {
  it('turns a back into closing the ad: the step is taken back and neither step reaches the router', () => {
    const browser = fakeWindow();
    const onBack = jest.fn();
    interceptBack(onBack);
    const router = jest.fn();
    browser.target.addEventListener('popstate', router);

    browser.step();
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(browser.history.forward).toHaveBeenCalledTimes(1);
    browser.step();
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(router).not.toHaveBeenCalled();
  });

  it('keeps the forward step from the router even when released before it arrives', () => {
    const browser = fakeWindow();
    // The release comes from inside onBack, when one step is already waiting to be swallowed. The
    // listener therefore stays for the second step, removes itself there, and the third step
    // reaches the router.
    const release = interceptBack(() => release());
    const router = jest.fn();
    browser.target.addEventListener('popstate', router);
    browser.step();
    browser.step();
    expect(router).not.toHaveBeenCalled();
    browser.step();
    expect(router).toHaveBeenCalledTimes(1);
  });

  it('lets go at once when released with nothing pending', () => {
    const browser = fakeWindow();
    const onBack = jest.fn();
    interceptBack(onBack)();
    const router = jest.fn();
    browser.target.addEventListener('popstate', router);
    browser.step();
    expect(onBack).not.toHaveBeenCalled();
    expect(router).toHaveBeenCalledTimes(1);
  });
});
