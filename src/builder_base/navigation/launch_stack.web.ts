import { getStateFromPath } from '@react-navigation/native';

import { pageFrame } from '../../platform/first_frame/page_frame';
import { RECORD_FIELD, stateOfStack, topIsAddressed, withRecord } from './history_entry';
import type { RecordedScreen } from './history_entry';
import { historyRecords } from './history_records';
import { pathOfRoute, screensAboveInitial } from './routes';
import type { LaunchStackOf } from './launch_stack.types';

export type { LaunchStack } from './launch_stack.types';

/**
 * An entry the app has shown before (a reload) opens the stack it showed, in place: no
 * entry is added, and back shows the entry before as it did. Any other address opens the
 * initial screen alone and then pushes the screens the address names, so that each has a
 * history entry the router knows and back from them leads into the app. A page whose first
 * frame the bundle hydrates opens on the whole stack the frame drew at once (see
 * `framedLaunchStack`).
 */
export const launchStackOf: LaunchStackOf = (linking, initialRoute, screenNames) => {
  const frame = pageFrame();
  if (frame) return framedLaunchStack(getStateFromPath(frame.path, linking.config), initialRoute, screenNames);
  const addressed = getStateFromPath(window.location.pathname + window.location.search, linking.config);
  const screens = addressed?.routes.map((route) => ({ name: route.name, params: route.params }));
  const recorded = historyRecords.currentStack();
  if (recorded && topIsAddressed(recorded, screens) && recorded.every((screen) => screenNames.includes(screen.name))) {
    return { initialState: stateOfStack(recorded), pushes: [] };
  }
  const pushes = screensAboveInitial(screens, initialRoute, screenNames);
  if (pushes.length === 0) return { initialState: undefined, pushes };
  return { initialState: { routes: [{ name: initialRoute }] }, pushes };
};

type Addressed = ReturnType<typeof getStateFromPath>;

/**
 * The stack of a first frame: the initial screen with the screens the address names above it,
 * with keys of their own so the build and the bundle draw the same. In the browser, the entry
 * is split as the pushes split it: the initial screen gets the entry beneath, which the app
 * knows as it knows an entry of an earlier load, so back from the address leads into the app.
 */
function framedLaunchStack(addressed: Addressed, initialRoute: string, screenNames: readonly string[]) {
  const screens = addressed?.routes.map((route) => ({ name: route.name, params: route.params }));
  const pushes = screensAboveInitial(screens, initialRoute, screenNames);
  const stack: RecordedScreen[] = [{ name: initialRoute }, ...pushes].map((screen, index) =>
    screen.params === undefined ? { name: screen.name, key: `${screen.name}-frame-${index}` } : { ...screen, key: `${screen.name}-frame-${index}` },
  );
  if (typeof window !== 'undefined' && stack.length > 1 && !(RECORD_FIELD in Object(window.history.state))) {
    const beneath = stack.slice(0, 1);
    const address = window.location.pathname + window.location.search + window.location.hash;
    window.history.replaceState(withRecord(null, { stack: beneath }), '', `/${pathOfRoute(initialRoute)}`);
    window.history.pushState(withRecord(null, { stack, previous: beneath }), '', address);
  }
  return { initialState: stateOfStack(stack), pushes: [] };
}
