import type { SystemNavigator } from './system_navigator.types';

export type { SystemNavigator } from './system_navigator.types';

/** A page cannot close its own tab: the request is only recorded. */
export const closeRequests: number[] = [];

export const systemNavigator: SystemNavigator = {
  closeApp: () => {
    closeRequests.push(Date.now());
  },
};
