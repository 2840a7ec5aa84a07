import type { AppEnded, SystemNavigator } from './system_navigator.types';

export type { AppEnded, SystemNavigator } from './system_navigator.types';

/**
 * The preview of a phone that closes the app: a page cannot close its own tab, so the app
 * ends in it instead (the root then shows that it ended), and starts again with a reload.
 */
export function createPreviewSystemNavigator(reload: () => void): SystemNavigator {
  let ended: AppEnded | undefined;
  const listeners = new Set<() => void>();
  return {
    closeApp: (reason) => {
      if (!ended) {
        ended = { reason };
        for (const listener of [...listeners]) listener();
      }
      return true;
    },
    get ended() {
      return ended;
    },
    subscribe: (listener) => {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    restart: reload,
  };
}

export const systemNavigator: SystemNavigator = createPreviewSystemNavigator(() => window.location.reload());
