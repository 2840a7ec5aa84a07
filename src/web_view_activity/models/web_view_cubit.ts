import { Cubit } from '../../builder_base/state';
import { PullToRefreshController } from '../../platform/web_view/pull_to_refresh_controller';
import type { WebViewController } from '../../platform/web_view/web_view.types';
import { WebViewInitial, WebViewRefreshed, WebViewRefreshing } from './web_view_state';
import type { WebViewState } from './web_view_state';

/** The loading state of a page screen's web view, and the handles to that web view. */
export class WebViewCubit extends Cubit<WebViewState> {
  private webViewController: WebViewController | undefined;
  readonly pullToRefreshController: PullToRefreshController;

  constructor() {
    super(new WebViewInitial());
    this.pullToRefreshController = new PullToRefreshController({
      enabled: true,
      onRefresh: () => this.controller?.reload(),
    });
  }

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
    if (!this.isClosed) this.emit(new WebViewRefreshed());
  }

  /** Progress in percent: 100 ends loading, anything else means a page is loading. */
  onProgressChanged(progress: number): void {
    if (progress === 100) {
      this.refreshed();
      return;
    }
    // a late report from a web view whose screen has closed changes nothing
    if (!this.isClosed) this.emit(new WebViewRefreshing());
  }
}
