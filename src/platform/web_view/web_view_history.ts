import type { PhoneWebViewSystem } from './web_view.types';

/** Where the web view reports it is, as far as the history can tell. */
export interface NavigationStateHints {
  readonly canGoBack?: boolean;
  readonly canGoForward?: boolean;
}

/**
 * The page history of one web view. The browser frame drives it (`push`, `go`); on
 * phones it follows the system web view's navigation events (`observe`), because the
 * system web view cannot say how far back it can go.
 */
export class WebViewHistory {
  private entries: string[] = [];
  private index = -1;
  private expectedIndex: number | undefined;
  /** The entry the load now under way added, until that load ends. */
  private entryOfLoad: { readonly url: string; readonly index: number } | undefined;

  get currentUrl(): string | null {
    return this.index >= 0 ? this.entries[this.index] : null;
  }

  get length(): number {
    return this.entries.length;
  }

  get currentIndex(): number {
    return this.index;
  }

  /** A new page: entries ahead of the current one are dropped. */
  push(url: string): void {
    this.entries = [...this.entries.slice(0, this.index + 1), url];
    this.index = this.entries.length - 1;
    this.expectedIndex = undefined;
  }

  /** The current entry now shows `url` (a redirect or a same-page change). */
  replaceCurrent(url: string): void {
    if (this.index < 0) {
      this.push(url);
      return;
    }
    this.entries = this.entries.map((entry, position) => (position === this.index ? url : entry));
  }

  canGo(steps: number): boolean {
    const target = this.index + steps;
    return this.index >= 0 && Number.isInteger(steps) && target >= 0 && target < this.entries.length;
  }

  /** Moves `steps` entries away; the URL of the entry reached, or null when out of reach. */
  go(steps: number): string | null {
    if (!this.canGo(steps)) return null;
    this.index += steps;
    return this.entries[this.index];
  }

  /** Phones: a move of `steps` was asked of the web view; its arrival is recognised by `observe`. */
  expect(steps: number): void {
    this.expectedIndex = this.canGo(steps) ? this.index + steps : undefined;
  }

  /**
   * Phones: the web view started loading `url`. The back and forward flags of a load
   * start still describe the page being left, so they are not taken.
   */
  loadStarted(url: string): void {
    const added = this.place(url);
    this.entryOfLoad = added ? { url, index: this.index } : undefined;
  }

  /** Phones: a load ended, or the page changed its own address; the web view now shows `url`. */
  observe(url: string, hints: NavigationStateHints = {}): void {
    this.entryOfLoad = undefined;
    this.place(url);
    if (hints.canGoBack === false && this.index > 0) {
      this.entries = this.entries.slice(this.index);
      this.index = 0;
    }
    if (hints.canGoForward === false) this.entries = this.entries.slice(0, this.index + 1);
  }

  /**
   * Phones: the load under way failed. iOS's web view keeps no entry for a page that
   * never loaded, so the entry its start added goes too; Android's keeps one.
   */
  loadFailed(system: PhoneWebViewSystem): void {
    const failed = this.entryOfLoad;
    this.entryOfLoad = undefined;
    if (system !== 'ios' || failed === undefined) return;
    const stillNewest = this.index === failed.index && this.entries.length === failed.index + 1;
    if (!stillNewest || this.currentUrl !== failed.url) return;
    this.entries = this.entries.slice(0, failed.index);
    this.index = failed.index - 1;
    this.expectedIndex = undefined;
  }

  /** Places `url` in the history; true when it took a new entry. */
  private place(url: string): boolean {
    if (this.expectedIndex !== undefined && this.entries[this.expectedIndex] === url) {
      this.index = this.expectedIndex;
      this.expectedIndex = undefined;
    } else if (url === this.currentUrl) {
      // the same page reported again (load start, then load end)
    } else if (this.index > 0 && this.entries[this.index - 1] === url) {
      this.index -= 1;
    } else if (this.entries[this.index + 1] === url) {
      this.index += 1;
    } else {
      this.push(url);
      return true;
    }
    return false;
  }
}
