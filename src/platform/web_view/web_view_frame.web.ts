import { frameHistory } from './frame_history.web';
import { WebViewHistory } from './web_view_history';
import {
  assetFileUrl,
  differsOnlyInFragment,
  fromPublicUrl,
  isFrameLoadable,
  isSameOrigin,
  resolveLinkTarget,
  toPublicUrl,
} from './web_view_urls';
import type { PlatformWebViewProps, WebViewController, WebViewSource } from './web_view.types';

/** How long a page of another site may take to answer before it counts as unreachable. */
const PROBE_TIMEOUT_MS = 15_000;

/** The navigate event of the browser's Navigation API, where the browser has one. */
interface FrameNavigateEvent extends Event {
  readonly cancelable: boolean;
  readonly navigationType: 'push' | 'replace' | 'reload' | 'traverse';
  readonly hashChange: boolean;
  readonly destination: { readonly url: string };
}

/** Browsers without the Navigation API leave `navigation` out. */
type FrameWindow = Window & { readonly navigation?: EventTarget };

interface LoadProblem {
  readonly code: number;
  readonly message: string;
}

/**
 * Drives one iframe as a web view. The frame's navigations never join the browser's
 * history: every page is shown with `location.replace`, and the frame keeps its own
 * history for back and forward. Links and location changes inside a page of the app's
 * origin are stopped and handed to the navigation-request handler first.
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
      goBackOrForward: (steps) => {
        const url = this.history.go(steps);
        if (url) void this.show(url);
      },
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
    this.detachDocument?.();
    this.detachDocument = null;
    frameHistory.forget(this);
  }

  /** Shows the current history entry `url`: checks that it can load, then loads it. */
  private async show(url: string): Promise<void> {
    const generation = ++this.generation;
    this.pendingUrl = null;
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
    this.drive(url);
  }

  /** A missing bundled file or an unreachable site is a load error, as on a phone. */
  private async probe(url: string): Promise<LoadProblem | null> {
    const scheme = url.slice(0, url.indexOf(':')).toLowerCase();
    if (scheme !== 'http' && scheme !== 'https') return null;
    const abort = new AbortController();
    const timer = setTimeout(() => abort.abort(), PROBE_TIMEOUT_MS);
    try {
      if (isSameOrigin(url, this.origin)) {
        const response = await fetch(url, { method: 'HEAD', cache: 'no-store', signal: abort.signal });
        return response.ok ? null : { code: response.status, message: response.statusText || 'Not found' };
      }
      // another site answers opaquely, but a network failure still rejects
      await fetch(url, { mode: 'no-cors', cache: 'no-store', signal: abort.signal });
      return null;
    } catch (error) {
      return { code: -2, message: error instanceof Error ? error.message : String(error) };
    } finally {
      clearTimeout(timer);
    }
  }

  private drive(url: string): void {
    const target = this.frame.contentWindow;
    if (!target) return;
    this.drivenUrl = url;
    try {
      target.location.replace(url);
    } finally {
      this.drivenUrl = null;
    }
  }

  private readonly onFrameLoad = () => {
    if (this.disposed) return;
    this.detachDocument?.();
    this.detachDocument = this.attachToDocument();
    const landed = this.frameUrl();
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
    const current = this.history.currentUrl;
    this.props().onProgress?.(100);
    this.props().onLoadStop?.(current === null ? null : toPublicUrl(current, this.origin));
  };

  /** The frame's address; null when it shows a page of another site. */
  private frameUrl(): string | null {
    try {
      return this.frame.contentWindow?.location.href ?? null;
    } catch {
      return null;
    }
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

    const onClick = (event: MouseEvent) => {
      if (event.defaultPrevented || event.button !== 0) return;
      const anchor = closestLink(event.target);
      if (!anchor) return;
      const href = anchor.getAttribute('href') ?? '';
      if (href.trim().toLowerCase().startsWith('javascript:')) return;
      event.preventDefault();
      this.request(resolveLinkTarget(href, page.baseURI));
    };
    const onNavigate = (event: Event) => {
      const navigate = event as FrameNavigateEvent;
      if (!navigate.cancelable || navigate.hashChange) return;
      if (navigate.navigationType === 'traverse' || navigate.navigationType === 'reload') return;
      if (this.drivenUrl !== null) return;
      navigate.preventDefault();
      this.request(navigate.destination.url);
    };
    const ownOpen = frameWindow.open;
    // pages cannot open windows of their own; what they open loads here instead
    frameWindow.open = (url?: string | URL) => {
      if (url !== undefined && String(url) !== '') this.request(resolveLinkTarget(String(url), page.baseURI));
      return null;
    };
    page.addEventListener('click', onClick, true);
    frameWindow.navigation?.addEventListener('navigate', onNavigate);
    return () => {
      page.removeEventListener('click', onClick, true);
      frameWindow.navigation?.removeEventListener('navigate', onNavigate);
      try {
        frameWindow.open = ownOpen;
      } catch {
        // the page is gone
      }
    };
  }

  /** Asks the navigation-request handler about `url`, then follows it if allowed. */
  private request(url: string): void {
    const { settings, onShouldOverrideUrlLoading } = this.props();
    const handler = settings.useShouldOverrideUrlLoading ? onShouldOverrideUrlLoading : undefined;
    if (!handler) {
      this.follow(url);
      return;
    }
    void Promise.resolve(handler(toPublicUrl(url, this.origin))).then((decision) => {
      if (decision === 'allow' && !this.disposed) this.follow(url);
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
