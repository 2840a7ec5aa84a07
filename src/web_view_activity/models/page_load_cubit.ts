import { Cubit } from '../../builder_base/state';
import { PullToRefreshController } from '../../platform/web_view/pull_to_refresh_controller';
import type { WebViewController } from '../../platform/web_view/web_view.types';

/**
 * The loading state of a web view and the handles to that web view: pages report their
 * progress, and a pull-to-refresh reloads once the web view exists. Each screen kind
 * names its own three states.
 */
export abstract class PageLoadCubit<S> extends Cubit<S> {
  private webViewController: WebViewController | undefined;
  readonly pullToRefreshController: PullToRefreshController;

  protected constructor(initialState: S) {
    super(initialState);
    this.pullToRefreshController = new PullToRefreshController({
      enabled: true,
      onRefresh: () => this.controller?.reload(),
    });
  }

  /** A page is loading. */
  protected abstract loadingState(): S;
  /** Loading ended, finished or failed. */
  protected abstract loadedState(): S;

  /** The web view's controller; absent until the web view reports that it exists. */
  get controller(): WebViewController | undefined {
    return this.webViewController;
  }

  /** The web view exists. Its controller is kept for the screen's life. */
  attachController(controller: WebViewController): void {
    this.webViewController ??= controller;
  }

  /** Loading ended: the pull-to-refresh indicator stops. */
  refreshed(): void {
    this.pullToRefreshController.endRefreshing();
    if (!this.isClosed) this.emit(this.loadedState());
  }

  /** Progress in percent: 100 ends loading, anything else means a page is loading. */
  onProgressChanged(progress: number): void {
    if (progress === 100) {
      this.refreshed();
      return;
    }
    // a late report from a web view whose screen has closed changes nothing
    if (!this.isClosed) this.emit(this.loadingState());
  }
}
