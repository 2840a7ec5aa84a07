import type { LinkingOptions, NavigationState, ParamListBase, PartialState } from '@react-navigation/native';

import type { LaunchScreen } from './routes';

/** How the navigator opens at launch on a platform. */
export interface LaunchStack {
  /** The state to open with instead of the one the address reads as; undefined keeps that one. */
  readonly initialState: PartialState<NavigationState> | undefined;
  /** Pushed, in order, once the navigator is ready. */
  readonly pushes: readonly LaunchScreen[];
}

export type LaunchStackOf = (
  linking: LinkingOptions<ParamListBase>,
  initialRoute: string,
  screenNames: readonly string[],
) => LaunchStack;
