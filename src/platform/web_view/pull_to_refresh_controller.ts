export interface PullToRefreshOptions {
  /** Whether the user may pull the page down to refresh it. */
  readonly enabled: boolean;
  /** Runs when the user has pulled the page down. */
  readonly onRefresh: () => void;
}

/**
 * The pull-to-refresh indicator of one web view: the web view starts it when the user
 * pulls, its owner ends it when the page has loaded.
 */
export class PullToRefreshController {
  private refreshing = false;
  private readonly listeners = new Set<(refreshing: boolean) => void>();

  constructor(readonly options: PullToRefreshOptions) {}

  get enabled(): boolean {
    return this.options.enabled;
  }

  get isRefreshing(): boolean {
    return this.refreshing;
  }

  /** The user pulled the page down: shows the indicator and runs the refresh handler. */
  beginRefreshing(): void {
    if (!this.options.enabled) return;
    this.setRefreshing(true);
    this.options.onRefresh();
  }

  endRefreshing(): void {
    this.setRefreshing(false);
  }

  /** Follows the indicator's state; returns the function that stops following. */
  subscribe(listener: (refreshing: boolean) => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  private setRefreshing(refreshing: boolean): void {
    if (this.refreshing === refreshing) return;
    this.refreshing = refreshing;
    for (const listener of [...this.listeners]) listener(refreshing);
  }
}
