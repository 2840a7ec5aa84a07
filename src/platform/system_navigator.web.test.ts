/*
 * Runs the preview's navigator with a fake reload, so no page is needed. Each test creates its own
 * navigator, because the ended state and the listeners live in the closure of one instance.
 */
import { createPreviewSystemNavigator } from './system_navigator.web';

describe('the browser preview’s system navigator', () => {
  it('ends the app once, with the first reason, telling its listeners; a restart reloads', () => {
    const reload = jest.fn();
    const navigator = createPreviewSystemNavigator(reload);
    const heard = jest.fn();
    navigator.subscribe(heard);
    expect(navigator.ended).toBeUndefined();

    expect(navigator.closeApp('Declined.')).toBe(true);
    // Still true, since the app is closed, but the first reason stays and the listeners are not
    // called again.
    expect(navigator.closeApp('Something else.')).toBe(true);
    expect(navigator.ended).toEqual({ reason: 'Declined.' });
    expect(heard).toHaveBeenCalledTimes(1);

    navigator.restart();
    expect(reload).toHaveBeenCalledTimes(1);
  });

  it('ends without a reason when none is given, and a listener that stopped hears nothing', () => {
    const navigator = createPreviewSystemNavigator(() => undefined);
    const heard = jest.fn();
    // The second pair of parentheses calls the returned unsubscribe at once, before the app ends.
    navigator.subscribe(heard)();
    navigator.closeApp();
    expect(navigator.ended).toEqual({ reason: undefined });
    expect(heard).not.toHaveBeenCalled();
  });
});
