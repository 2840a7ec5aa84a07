/*
 * Plays browser history steps against the back interception and watches who receives them: the
 * overlay's callback or a mock router. Each test builds its own fake window with a hand-moved
 * clock, registers the overlay's listener before the router's, then delivers steps one at a time.
 * History calls only record themselves; a step arrives when the test says so.
 */
import { createBackInterception } from './back_interception.web';
import type { BrowserWindow } from './back_interception.web';

type Listener = (event: PopStateEvent) => void;

/**
 * A window whose history steps the test plays, as the browser reports them: listeners in
 * the order added (capture listeners are added before the router's here, as in the app).
 */
function fakeWindow() {
  const listeners: Listener[] = [];
  const forwardCalls: number[] = [];
  const appSteps: string[] = [];
  let clock = 0;
  const browser: BrowserWindow = {
    history: {
      // These recorders are in place before the interception wraps the history methods, so a call
      // made through the browser object is noted as the app's own step and then recorded here.
      go: (delta?: number) => void appSteps.push(`go ${delta}`),
      back: () => void appSteps.push('back'),
      forward: () => void forwardCalls.push(clock),
    },
    addEventListener: (_type, listener) => void listeners.push(listener),
    removeEventListener: (_type, listener) => void listeners.splice(listeners.indexOf(listener), 1),
  };
  /** One history step arriving at the page. */
  const step = () => {
    let stopped = false;
    const event = { stopImmediatePropagation: () => void (stopped = true) } as unknown as PopStateEvent;
    // Iterates over a copy because a listener may remove itself while the step is being delivered.
    for (const listener of [...listeners]) {
      if (stopped) break;
      listener(event);
    }
  };
  // Creating the interception adds its marking listener first, so each step is classed as the
  // app's or the user's before an overlay's listener sees it.
  const interceptBack = createBackInterception(browser, () => clock);
  const router = jest.fn();
  const addRouter = () => browser.addEventListener('popstate', router, false);
  return {
    browser,
    interceptBack,
    router,
    addRouter,
    step,
    forwardCalls,
    appSteps,
    advance: (ms: number) => void (clock += ms),
  };
}

describe('interceptBack in the browser', () => {
  it("turns the user's back into the overlay's back: the step is taken back and neither step reaches the router", () => {
    const page = fakeWindow();
    const onBack = jest.fn();
    page.interceptBack(onBack);
    page.addRouter();

    page.step();
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(page.forwardCalls).toHaveLength(1);
    // This is the arrival of the forward step that undid the user's back. The overlay's listener
    // swallows it without a second callback.
    page.step();
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(page.router).not.toHaveBeenCalled();
  });

  it("lets the app's own history steps through: the router following an in-app back keeps the address in step", () => {
    const page = fakeWindow();
    const onBack = jest.fn();
    page.interceptBack(onBack);
    page.addRouter();

    // Calls the wrapped method, which leaves a deadline of 1000 at clock 0; the step that follows
    // uses it up.
    page.browser.history.go(-1);
    page.step();
    expect(page.appSteps).toEqual(['go -1']);
    expect(page.router).toHaveBeenCalledTimes(1);
    expect(onBack).not.toHaveBeenCalled();

    // the user's back after it is the overlay's again
    page.step();
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(page.router).toHaveBeenCalledTimes(1);
  });

  it('counts a step the app asked for over a second ago as the user’s', () => {
    const page = fakeWindow();
    const onBack = jest.fn();
    page.interceptBack(onBack);
    page.addRouter();
    page.browser.history.back();
    // The deadline is 1000, so at 1001 it has lapsed and is dropped; at exactly 1000 it would
    // still count.
    page.advance(1001);
    page.step();
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(page.router).not.toHaveBeenCalled();
  });

  it('keeps the forward step from the router even when released before it arrives', () => {
    const page = fakeWindow();
    // The overlay closes itself from inside its own back callback. One forward step is pending by
    // then, so the listener stays until the second step is swallowed; the third finds only the
    // router.
    const release = page.interceptBack(() => release());
    page.addRouter();
    page.step();
    page.step();
    expect(page.router).not.toHaveBeenCalled();
    page.step();
    expect(page.router).toHaveBeenCalledTimes(1);
  });

  it('lets go at once when released with nothing pending', () => {
    const page = fakeWindow();
    const onBack = jest.fn();
    page.interceptBack(onBack)();
    page.addRouter();
    page.step();
    expect(onBack).not.toHaveBeenCalled();
    expect(page.router).toHaveBeenCalledTimes(1);
  });
});
