import { AppState } from 'react-native';
import type { AppStateStatus } from 'react-native';

/**
 * The app's lifecycle in the toolkit's terms: "resumed" in the foreground, "paused" in the
 * background, "inactive" in between (iOS while a system sheet covers the app).
 */
export type AppLifecycleState = 'resumed' | 'inactive' | 'paused';

export interface AppLifecycle {
  readonly currentState: AppLifecycleState;
  /** Calls the observer on every change; returns the function that stops it. */
  observe(observer: (state: AppLifecycleState) => void): () => void;
}

export function lifecycleStateOf(status: AppStateStatus): AppLifecycleState {
  switch (status) {
    case 'active':
      return 'resumed';
    case 'background':
      return 'paused';
    default:
      return 'inactive';
  }
}

// react-native-web's AppState follows the page's visibility, so the same module serves the
// browser preview: a hidden tab is an app in the background.
export const appStateLifecycle: AppLifecycle = {
  get currentState() {
    return lifecycleStateOf(AppState.currentState);
  },
  observe(observer) {
    const subscription = AppState.addEventListener('change', (status) => observer(lifecycleStateOf(status)));
    return () => subscription.remove();
  },
};
