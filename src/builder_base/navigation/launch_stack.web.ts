import { getStateFromPath } from '@react-navigation/native';

import { stateOfStack, topIsAddressed } from './history_entry';
import { historyRecords } from './history_records';
import { screensAboveInitial } from './routes';
import type { LaunchStackOf } from './launch_stack.types';

export type { LaunchStack } from './launch_stack.types';

/**
 * An entry the app has shown before (a reload) opens the stack it showed, in place: no
 * entry is added, and back shows the entry before as it did. Any other address opens the
 * initial screen alone and then pushes the screens the address names, so that each has a
 * history entry the router knows and back from them leads into the app.
 */
export const launchStackOf: LaunchStackOf = (linking, initialRoute, screenNames) => {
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
