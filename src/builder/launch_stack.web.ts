import { getStateFromPath } from '@react-navigation/native';

import { screensAboveInitial } from './routes';
import type { LaunchStackOf } from './launch_stack.types';

export type { LaunchStack } from './launch_stack.types';

/**
 * The browser opens on the initial screen alone and then pushes the screens the address
 * names. Each screen of the stack then has a browser history entry the router knows, so
 * the browser's back and forward keep the screen in step with the address, after a
 * reload too (the router cannot tell which screens the entries of an earlier visit had).
 */
export const launchStackOf: LaunchStackOf = (linking, initialRoute, screenNames) => {
  const addressed = getStateFromPath(window.location.pathname + window.location.search, linking.config);
  const pushes = screensAboveInitial(
    addressed?.routes.map((route) => ({ name: route.name, params: route.params })),
    initialRoute,
    screenNames,
  );
  if (pushes.length === 0) return { initialState: undefined, pushes };
  return { initialState: { routes: [{ name: initialRoute }] }, pushes };
};
