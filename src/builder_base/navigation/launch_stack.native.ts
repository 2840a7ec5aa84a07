import type { LaunchStackOf } from './launch_stack.types';

export type { LaunchStack } from './launch_stack.types';

/** A phone has no browser history to keep in step: the deep link's stack, initial screen beneath, opens as it is. */
export const launchStackOf: LaunchStackOf = () => ({ initialState: undefined, pushes: [] });
