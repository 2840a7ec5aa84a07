import { Cubit } from '../builder_base/state';
import { PullToRefreshController } from '../platform/web_view/pull_to_refresh_controller';
import type { WebViewController } from '../platform/web_view/web_view.types';
import { InternalWebViewInitial, InternalWebViewRefreshed, WebViewRefreshing } from './internal_web_view_state';
import type { InternalWebViewState } from './internal_web_view_state';

/** The loading state of the terms page's web view, and the handles to that web view. */
export class InternalWebViewCubit extends Cubit<InternalWebViewState> {
  private webViewController: WebViewController | undefined;
  readonly pullToRefreshController: PullToRefreshController;

  constructor() {
    super(new InternalWebViewInitial());
    this.pullToRefreshController = new PullToRefreshController({
      enabled: true,
      onRefresh: () => this.controller?.reload(),
    });
  }

  /** The web view's controller; absent until the web view reports that it exists. */
  get controller(): WebViewController | undefined {
    return this.webViewController;
  }

  attachController(controller: WebViewController): void {
    this.webViewController ??= controller;
  }

  refreshed(): void {
    this.pullToRefreshController.endRefreshing();
    if (!this.isClosed) this.emit(new InternalWebViewRefreshed());
  }

  onProgressChanged(progress: number): void {
    if (progress === 100) {
      this.refreshed();
      return;
    }
    if (!this.isClosed) this.emit(new WebViewRefreshing());
  }
}
