import { bundledFileList } from '../asset_bundle.list';
import { frameHistory } from './frame_history.web';
import { decideRequest } from './navigation_request';
import { WebViewHistory } from './web_view_history';
import {
  assetFileUrl,
  bundlePathOf,
  differsOnlyInFragment,
  fromPublicUrl,
  isFrameLoadable,
  isSameOrigin,
  PAGE_FOLDERS,
  refusedPageFile,
  resolveLinkTarget,
  toPublicUrl,
} from './web_view_urls';
import type { LoadRefusal } from './web_view_urls';
import type { PlatformWebViewProps, WebViewController, WebViewSource } from './web_view.types';

/** How long a page of another site may take to answer before it counts as unreachable. */
const PROBE_TIMEOUT_MS = 15_000;

/** The navigate event of the browser's Navigation API, where the browser has one. */
interface FrameNavigateEvent extends Event {
  readonly cancelable: boolean;
  readonly navigationType: 'push' | 'replace' | 'reload' | 'traverse';
  readonly hashChange: boolean;
  readonly destination: { readonly url: string; readonly sameDocument: boolean };
}

/** Browsers without the Navigation API leave `navigation` out. */
type FrameWindow = Window & { readonly navigation?: EventTarget };

/** The page's own history operations, as the browser made them, for the document shown. */
interface PageHistory {
  readonly history: History;
  readonly window: Window;
  /** Changes the document's address and state as `replaceState` does, unseen by the layer's navigate watch. */
  changeAddress(state: unknown, url: string | URL | null | undefined): void;
}

const MALFORMED_LINK = 'it names no URL';

/**
 * Drives one iframe as a web view. The frame's navigations never join the browser's
 * history: every page is shown with `location.replace`, and the frame keeps its own
 * history for back and forward; a page's own `pushState` and `replaceState` add to and
 * change that history, not the browser's. Links and location changes inside a page of
 * the app's origin are stopped and handed to the navigation-request handler first. Of
 * the app's origin the frame shows only files of the build's list in the page folders,
 * so the app never runs inside itself; documents of other origins are never touched.
 */
export class WebViewFrame {
  readonly controller: WebViewController;
  private readonly history = new WebViewHistory();
  private readonly origin = window.location.origin;
  /** Identifies the newest navigation; an older one that finishes late is ignored. */
  private generation = 0;
  /** The URL handed to the frame whose load has not ended yet. */
  private pendingUrl: string | null = null;
  /** A page is being checked or loaded. */
  private loading = false;
  /** The URL being shown by us, so that the page's own navigate event lets it through. */
  private drivenUrl: string | null = null;
  private detachDocument: (() => void) | null = null;
  private disposed = false;
  /** The browser history's length at the frame's last load, to tell a followed link from a back step. */
  private historyLengthSeen = window.history.length;
  /** The history entries of the document shown (it made all but the first itself), with their states. */
  private documentEntries: Map<number, unknown> | null = null;
  private pageHistory: PageHistory | null = null;

  constructor(
    private readonly frame: HTMLIFrameElement,
    private readonly props: () => PlatformWebViewProps,
  ) {
    frame.addEventListener('load', this.onFrameLoad);
    this.controller = {
      reload: () => {
        const url = this.history.currentUrl;
        if (url) void this.show(url);
      },
      loadFile: (assetPath) => {
        const url = assetFileUrl(assetPath, this.origin);
        this.history.push(url);
        void this.show(url);
      },
      getUrl: async () => {
        const url = this.history.currentUrl;
        return url === null ? null : toPublicUrl(url, this.origin);
      },
      canGoBackOrForward: async (steps) => this.history.canGo(steps),
      goBackOrForward: (steps) => this.goBackOrForward(steps),
    };
  }

  start(source: WebViewSource): void {
    const url = 'assetFile' in source ? assetFileUrl(source.assetFile, this.origin) : source.url;
    this.history.push(url);
    void this.show(url);
  }

  dispose(): void {
    this.disposed = true;
    this.generation += 1;
    this.frame.removeEventListener('load', this.onFrameLoad);
    this.detach();
    frameHistory.forget(this);
  }

  /** Shows the current history entry `url`: checks that it can load, then loads it. */
  private async show(url: string): Promise<void> {
    const generation = ++this.generation;
    this.pendingUrl = null;
    this.documentEntries = null;
    const publicUrl = toPublicUrl(url, this.origin);
    if (!isFrameLoadable(url)) {
      this.loading = false;
      this.props().onLoadError?.(publicUrl, -10, 'net::ERR_UNKNOWN_URL_SCHEME');
      return;
    }
    this.loading = true;
    this.props().onProgress?.(10);
    const problem = await this.probe(url);
    if (generation !== this.generation) return;
    if (problem) {
      this.loading = false;
      this.props().onLoadError?.(publicUrl, problem.code, problem.message);
      return;
    }
    this.pendingUrl = url;
    if (!this.drive(url)) {
      this.pendingUrl = null;
      this.loading = false;
      this.props().onLoadError?.(publicUrl, -2, 'net::ERR_FAILED');
    }
  }

  /**
   * A file of the app's origin that the build did not list, or any other of its
   * addresses, is a load error, as a missing file is on a phone; so is a site that
   * cannot be reached.
   */
  private async probe(url: string): Promise<LoadRefusal | null> {
    const scheme = url.slice(0, url.indexOf(':')).toLowerCase();
    if (scheme !== 'http' && scheme !== 'https') return null;
    if (isSameOrigin(url, this.origin)) {
      try {
        return refusedPageFile(url, this.origin, await bundledFileList(this.origin));
      } catch (error) {
        return { code: -2, message: error instanceof Error ? error.message : String(error) };
      }
    }
    const abort = new AbortController();
    const timer = setTimeout(() => abort.abort(), PROBE_TIMEOUT_MS);
    try {
      // another site answers opaquely, but a network failure still rejects
      await fetch(url, { mode: 'no-cors', cache: 'no-store', signal: abort.signal });
      return null;
    } catch (error) {
      return { code: -2, message: error instanceof Error ? error.message : String(error) };
    } finally {
      clearTimeout(timer);
    }
  }

  /** Points the frame at `url`; false when the frame could not take it. */
  private drive(url: string): boolean {
    const target = this.frame.contentWindow;
    if (!target) return false;
    this.drivenUrl = url;
    try {
      // allowed on a document of any origin
      target.location.replace(url);
      return true;
    } catch {
      return false;
    } finally {
      this.drivenUrl = null;
    }
  }

  private goBackOrForward(steps: number): void {
    const from = this.history.currentIndex;
    const url = this.history.go(steps);
    if (url === null) return;
    const entries = this.documentEntries;
    if (entries?.has(from) && entries.has(this.history.currentIndex)) this.traverseInDocument(url, entries.get(this.history.currentIndex));
    else void this.show(url);
  }

  /** Moves between entries the page made itself, as the browser would: no load, a popstate. */
  private traverseInDocument(url: string, state: unknown): void {
    const page = this.pageHistory;
    if (!page) {
      void this.show(url);
      return;
    }
    try {
      page.changeAddress(state, url);
      const PopState = (page.window as Window & { PopStateEvent: typeof PopStateEvent }).PopStateEvent;
      page.window.dispatchEvent(new PopState('popstate', { state: page.history.state }));
    } catch {
      void this.show(url);
    }
  }

  private readonly onFrameLoad = () => {
    if (this.disposed) return;
    this.detach();
    this.detachDocument = this.attachToDocument();
    const landed = this.frameUrl();
    if (landed !== null && this.refusesLanded(landed)) return;
    const pending = this.pendingUrl;
    const historyLength = window.history.length;
    const historyGrew = historyLength > this.historyLengthSeen;
    this.historyLengthSeen = historyLength;
    if (pending === null && !this.loading && landed === null) {
      // A page of another site moved on by itself: a link it followed joined the browser's
      // history; no new entry means the browser stepped back (or forward) through those.
      if (historyGrew) frameHistory.joined(this, 1);
      else if (frameHistory.stepBackPastFrames(1)) return;
    }
    if (pending !== null) {
      this.pendingUrl = null;
      if (landed && landed !== pending) this.history.replaceCurrent(landed);
    } else if (this.loading || landed === 'about:blank') {
      // an earlier page finishing while a newer one is being checked, or the empty frame
      return;
    } else if (landed && landed !== this.history.currentUrl) {
      // the page moved on by a way the browser does not announce
      this.history.push(landed);
    }
    this.loading = false;
    this.documentEntries = new Map([[this.history.currentIndex, this.pageHistory?.history.state ?? null]]);
    const current = this.history.currentUrl;
    this.props().onProgress?.(100);
    this.props().onLoadStop?.(current === null ? null : toPublicUrl(current, this.origin));
  };

  /**
   * A document of the app's origin outside the page folders arrived by a way no check
   * saw (a redirect, a browser without the Navigation API): it is taken away at once
   * and reported as a load error.
   */
  private refusesLanded(landed: string): boolean {
    if (!isSameOrigin(landed, this.origin) || !landed.toLowerCase().startsWith('http')) return false;
    const path = bundlePathOf(landed, this.origin);
    if (path !== null && PAGE_FOLDERS.includes(path.split('/')[0])) return false;
    this.detach();
    this.pendingUrl = null;
    this.loading = false;
    this.drive('about:blank');
    this.props().onLoadError?.(toPublicUrl(landed, this.origin), -20, 'net::ERR_BLOCKED_BY_CLIENT: not a page of the app');
    return true;
  }

  private detach(): void {
    const detach = this.detachDocument;
    this.detachDocument = null;
    this.pageHistory = null;
    try {
      detach?.();
    } catch {
      // the page is gone
    }
  }

  /** The frame's address; null when it shows a page of another site. */
  private frameUrl(): string | null {
    try {
      return this.frame.contentWindow?.location.href ?? null;
    } catch {
      return null;
    }
  }

  /** The page asked for `href` by a link or `window.open`; a link that names no URL is refused. */
  private requestLink(href: string, baseUrl: string): void {
    const target = resolveLinkTarget(href, baseUrl);
    if (target === null) this.props().onRefusedRequest?.(href, MALFORMED_LINK);
    else this.request(target);
  }

  /** Watches a page of the app's origin for links and location changes. */
  private attachToDocument(): (() => void) | null {
    let document: Document | null = null;
    try {
      document = this.frame.contentDocument;
    } catch {
      document = null;
    }
    const frameWindow = this.frame.contentWindow as FrameWindow | null;
    if (!document || !frameWindow) return null;
    const page = document;
    // Held as they are now: once the frame moves on, its window may be of another origin.
    const navigation = frameWindow.navigation;
    const pageHistory = frameWindow.history;
    const own = { open: frameWindow.open, replaceState: pageHistory.replaceState };
    /** Set while the layer changes the page's address itself, so its own navigate event passes. */
    let changingAddress = false;

    const onClick = (event: MouseEvent) => {
      if (event.defaultPrevented || event.button !== 0) return;
      const anchor = closestLink(event.target);
      if (!anchor) return;
      const href = anchor.getAttribute('href') ?? '';
      if (href.trim().toLowerCase().startsWith('javascript:')) return;
      event.preventDefault();
      this.requestLink(href, page.baseURI);
    };
    const onNavigate = (event: Event) => {
      const navigate = event as FrameNavigateEvent;
      if (!navigate.cancelable || navigate.hashChange || changingAddress) return;
      if (navigate.navigationType === 'traverse' || navigate.navigationType === 'reload') return;
      if (this.drivenUrl !== null) return;
      if (navigate.destination.sameDocument) {
        // a history call that bypassed ours (a reference taken before the page was watched)
        if (navigate.navigationType === 'push') this.history.push(navigate.destination.url);
        else this.history.replaceCurrent(navigate.destination.url);
        return;
      }
      navigate.preventDefault();
      this.request(navigate.destination.url);
    };
    // pages cannot open windows of their own; what they open loads here instead
    frameWindow.open = (url?: string | URL) => {
      if (url !== undefined && String(url) !== '') this.requestLink(String(url), page.baseURI);
      return null;
    };
    // The page's history calls change its entries in the frame's history, never the
    // browser's: an entry there would make the browser's back step the frame, not the app.
    const changeAddress = (state: unknown, url: string | URL | null | undefined) => {
      changingAddress = true;
      try {
        own.replaceState.call(pageHistory, state, '', url);
      } finally {
        changingAddress = false;
      }
    };
    this.pageHistory = { history: pageHistory, window: frameWindow, changeAddress };
    pageHistory.pushState = (state: unknown, _unused: string, url?: string | URL | null) => {
      changeAddress(state, url);
      this.pageMadeEntry('push', frameWindow.location.href, pageHistory.state);
    };
    pageHistory.replaceState = (state: unknown, _unused: string, url?: string | URL | null) => {
      changeAddress(state, url);
      this.pageMadeEntry('replace', frameWindow.location.href, pageHistory.state);
    };
    pageHistory.back = () => this.pageStepped(-1);
    pageHistory.forward = () => this.pageStepped(1);
    pageHistory.go = (delta?: number) => this.pageStepped(Math.trunc(Number(delta ?? 0)) || 0);
    page.addEventListener('click', onClick, true);
    navigation?.addEventListener('navigate', onNavigate);
    return () => {
      page.removeEventListener('click', onClick, true);
      navigation?.removeEventListener('navigate', onNavigate);
      for (const name of ['pushState', 'replaceState', 'back', 'forward', 'go'] as const) {
        delete (pageHistory as Partial<History>)[name];
      }
      // the window of a document the frame has left is gone (and may be of another origin)
      const shown = page.defaultView;
      if (shown && shown.open !== own.open) shown.open = own.open;
    };
  }

  /** The page made (`push`) or changed (`replace`) a history entry of its document. */
  private pageMadeEntry(kind: 'push' | 'replace', url: string, state: unknown): void {
    const entries = this.documentEntries;
    if (kind === 'push') {
      this.history.push(url);
      if (entries) for (const index of [...entries.keys()]) if (index >= this.history.currentIndex) entries.delete(index);
    } else {
      this.history.replaceCurrent(url);
    }
    entries?.set(this.history.currentIndex, state);
  }

  /** The page's own `history.back()`, `forward()` or `go(delta)`: the frame's history, as the app's back uses it. */
  private pageStepped(delta: number): void {
    if (delta === 0) this.controller.reload();
    else if (this.history.canGo(delta)) this.goBackOrForward(delta);
  }

  /** Asks the navigation-request handler about `url`, then follows it if allowed. */
  private request(url: string): void {
    const { settings, onShouldOverrideUrlLoading } = this.props();
    const handler = settings.useShouldOverrideUrlLoading ? onShouldOverrideUrlLoading : undefined;
    if (!handler) {
      this.follow(url);
      return;
    }
    const decision = decideRequest(handler, toPublicUrl(url, this.origin), (refused, reason) =>
      this.props().onRefusedRequest?.(refused, reason),
    );
    void Promise.resolve(decision).then((decided) => {
      if (decided === 'allow' && !this.disposed) this.follow(url);
    });
  }

  private follow(url: string): void {
    const target = fromPublicUrl(url, this.origin);
    const current = this.history.currentUrl;
    if (current !== null && differsOnlyInFragment(current, target)) {
      // a jump inside the page shown: no load, no new entry
      this.history.replaceCurrent(target);
      this.drive(target);
      return;
    }
    this.history.push(target);
    void this.show(target);
  }
}

function closestLink(target: EventTarget | null): Element | null {
  const element = target as Partial<Element> | null;
  if (!element || typeof element.closest !== 'function') return null;
  return element.closest('a[href], area[href]');
}
