import { platform } from '../../platform';
import type { BaseActivityModel } from '../activities/base_activity_model';
import { logFlurryEvent } from '../services/flurry_events';
import type { NavigationListener } from './navigation_listener';
import type { RouteNavigator } from './route_navigator';

export class ListenersChangedError extends Error {
  constructor() {
    super('The navigation listeners changed while a navigation was asking them');
    this.name = 'ListenersChangedError';
  }
}

/**
 * Hands a navigation error to the crash reports and waits until it is handed over. A
 * report that fails (or throws) is dropped: it must never keep the user from the screen.
 */
async function reportNavigationError(error: unknown, model: BaseActivityModel): Promise<void> {
  try {
    await platform.crashReports.captureException(error, { exception: `Error when navigating to ${model.activityKind}` });
  } catch {
    // nothing left to tell: the crash reports are what failed
  }
}

/** Every move from one screen to another passes through here. */
export class NavigationController {
  private static shared: NavigationController | undefined;

  /** The process-wide controller, created on first use. */
  static get instance(): NavigationController {
    NavigationController.shared ??= new NavigationController();
    return NavigationController.shared;
  }

  /** Appended to by the services that register; never shrinks. */
  readonly listeners: NavigationListener[] = [];

  /** Asks for a navigation to the model's screen; callers do not wait for it. */
  navigateTo(model: BaseActivityModel, navigator: RouteNavigator): Promise<void> {
    return this.navigate(model, () => {
      // the screen's page starts loading while the screen is drawn
      const page = model.firstBundledPage;
      if (page === undefined) platform.webViewPreparer.release();
      else platform.webViewPreparer.prepare(page);
      navigator.push(model.route);
    });
  }

  /**
   * Lets every listener take the navigation over, then proceeds: logs the navigation
   * event, tells the listeners and runs `push`. A failure is reported and the
   * navigation still proceeds, so the user always reaches the screen.
   */
  async navigate(model: BaseActivityModel, push: () => void): Promise<void> {
    const proceed = () => {
      logFlurryEvent('v3-navigation', { to: model.typeName });
      for (const listener of this.listeners) listener.onNavigate(model);
      push();
    };
    try {
      let takenOver = false;
      const count = this.listeners.length;
      for (let index = 0; index < this.listeners.length; index += 1) {
        const answer = await this.listeners[index].interceptNavigation(model, proceed);
        if (this.listeners.length !== count) throw new ListenersChangedError();
        takenOver = answer || takenOver;
      }
      if (!takenOver) proceed();
    } catch (error) {
      await reportNavigationError(error, model);
      proceed();
    }
  }

  /** For tests: forgets the shared instance. */
  static resetForTests(): void {
    NavigationController.shared = undefined;
  }
}
