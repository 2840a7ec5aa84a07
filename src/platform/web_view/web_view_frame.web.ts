import { bundledFileList } from '../asset_bundle.list';
import { frameHistory } from './frame_history.web';
import { decideRequest } from './navigation_request';
import { layerMessage, readPageMessage } from './page_messages';
import { makePageFrame, webViewPreparer } from './parked_frame.web';
import type { ParkedEvent } from './parked_frame.web';
import type { LayerMessage, PageMessage } from './page_messages';
import { isScriptUrl, SCRIPT_LINK_REASON } from './script_url';
import { WebViewHistory } from './web_view_history';
import {
  announcesItself,
  assetFileUrl,
  bundlePathOf,
  differsOnlyInFragment,
  fromPublicUrl,
  isFrameLoadable,
  isSameOrigin,
  refusedPageFile,
  resolveLinkTarget,
  toPublicUrl,
} from './web_view_urls';
import type { LoadRefusal } from './web_view_urls';
import type { PlatformWebViewProps, WebViewController, WebViewSource } from './web_view.types';
import { errorText } from '../error_text';

export { FRAME_SANDBOX } from './parked_frame.web';

/** How long a page of another site may take to answer before it counts as unreachable. */
const REACH_TIMEOUT_MS = 15_000;

/** How long a frame's load heard ahead of its page's announcement waits for it: a page with no bridge (a server's error) sends none. */
const ANNOUNCEMENT_GRACE_MS = 500;

const MALFORMED_LINK = 'it names no URL';
const UNSEEN_MOVE = 'the page moved itself by script to an address the app cannot see, so the rules could not be asked';
const PAGE_DID_NOT_ARRIVE = 'net::ERR_FAILED: the page did not arrive';

/** The bundled page shown, as it announced itself. */
interface AnnouncedPage {
  readonly document: string;
  readonly href: string;
  readonly state: unknown;
  /** The frame the page is in. */
  readonly frame: HTMLIFrameElement;
}

/**
 * Drives sandboxed iframes in `host` as one web view. The frame's navigations never join
 * the browser's history: the layer keeps its own history for back and forward, and a
 * page's own `pushState` and `replaceState` add to and change that history, not the
 * browser's. Every page the layer loads gets a new frame, named afresh, that takes the
 * place of the one before once the page arrives. A browser history entry keeps the
 * document each frame had when it was left, and a step back or forward loads that document
 * again in the frame of that name; a frame whose document changed in place would be
 * reloaded by every step, and while that load is under way the browser counts the next
 * step (the router undoing a refused back, say) from the entry being loaded, one too far.
 * A frame made for one document is in no earlier entry. The layer cannot reach into a
 * page (the sandbox gives each its own origin): the bundled pages carry a bridge that
 * announces each page as it arrives and hands its links, forms, `window.open` and history
 * calls to the layer, which asks the navigation-request handler first. Of the app's origin the frame shows only files
 * of the build's list in the page folders, so the app never runs inside itself.
 */
export class WebViewFrame {
  readonly controller: WebViewController;
  /** The frame of the newest load, or the only one. */
  private frame: HTMLIFrameElement | null = null;
  /** The frame on screen until the newest load's page arrives. */
  private shownFrame: HTMLIFrameElement | null = null;
  /** A page of another site in the frame added browser history: the browser's back through it loads that frame, so it stays. */
  private joinedBrowserHistory = false;
  private readonly history = new WebViewHistory();
  private readonly origin = window.location.origin;
  /** Identifies the newest navigation; an older one that finishes late is ignored. */
  private generation = 0;
  /** The URL handed to the frame whose load has not ended yet. */
  private pendingUrl: string | null = null;
  /** A page is being checked or loaded. */
  private loading = false;
  /** Whether the site of the newest load, another one, answers: asked while the frame loads the page. */
  private reaching: Promise<LoadRefusal | null> | null = null;
  private disposed = false;
  /** The browser history's length at the frame's last load, to tell a followed link from a back step. */
  private historyLengthSeen = window.history.length;
  /** The history entries of the document shown (it made all but the first itself), with their states. */
  private documentEntries: Map<number, unknown> | null = null;
  /** The bundled page of the document shown, once it announced itself. */
  private announced: AnnouncedPage | null = null;
  /** The document that arrived since the frame's last load announced itself. */
  private announcedSinceLoad = false;
  /** The first load may take the frame the navigation here started. */
  private firstLoad = true;
  /** A load of that frame heard before its page's announcement. */
  private heldLoad: { readonly frame: HTMLIFrameElement; readonly timer: ReturnType<typeof setTimeout> } | null = null;

  constructor(
    private readonly host: HTMLElement,
    private readonly props: () => PlatformWebViewProps,
  ) {
    window.addEventListener('message', this.onMessage);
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
    window.removeEventListener('message', this.onMessage);
    frameHistory.forget(this);
    // left before its first page was placed: the frame started for it is nobody's
    if (this.firstLoad) webViewPreparer.release();
    if (this.heldLoad) clearTimeout(this.heldLoad.timer);
  }

  /** The frames' accessible name. */
  retitle(title: string): void {
    for (const frame of [this.frame, this.shownFrame]) if (frame) frame.title = title;
  }

  /**
   * Shows the current history entry `url`: a file of the app's origin is checked against
   * the build's list before it loads; a page of another site loads at once while its site
   * is asked whether it answers, and shows only once both are done.
   */
  private async show(url: string): Promise<void> {
    const generation = ++this.generation;
    this.pendingUrl = null;
    this.documentEntries = null;
    this.reaching = null;
    this.dropUnarrived();
    const publicUrl = toPublicUrl(url, this.origin);
    if (!isFrameLoadable(url)) {
      this.loading = false;
      this.props().onLoadError?.(publicUrl, -10, 'net::ERR_UNKNOWN_URL_SCHEME');
      return;
    }
    this.loading = true;
    this.props().onProgress?.(10);
    if (this.isOtherSite(url)) {
      this.reaching = this.reach(url);
      void this.reaching.then((problem) => {
        if (generation === this.generation && problem) this.unreachable(publicUrl, problem);
      });
    } else {
      const problem = await this.checkBundled(url);
      if (generation !== this.generation) return;
      if (problem) {
        this.loading = false;
        this.props().onLoadError?.(publicUrl, problem.code, problem.message);
        return;
      }
    }
    this.pendingUrl = url;
    if (!this.drive(url)) {
      this.pendingUrl = null;
      this.loading = false;
      this.props().onLoadError?.(publicUrl, -2, 'net::ERR_FAILED');
    }
  }

  private isOtherSite(url: string): boolean {
    const scheme = url.slice(0, url.indexOf(':')).toLowerCase();
    return (scheme === 'http' || scheme === 'https') && !isSameOrigin(url, this.origin);
  }

  /**
   * A file of the app's origin that the build did not list, or any other of its
   * addresses, is a load error, as a missing file is on a phone.
   */
  private async checkBundled(url: string): Promise<LoadRefusal | null> {
    if (!isSameOrigin(url, this.origin)) return null;
    try {
      return refusedPageFile(url, this.origin, await bundledFileList(this.origin));
    } catch (error) {
      // The error pages are the app's own: they are shown even without the list, so that
      // a page that failed for want of it still ends on one. Whether one arrived, its
      // bridge tells.
      if (bundlePathOf(url, this.origin)?.split('/')[0] === 'assets' && announcesItself(url, this.origin)) return null;
      return { code: -2, message: errorText(error) };
    }
  }

  /**
   * Whether another site answers at `url`, as a load error when it cannot be reached. The
   * frame cannot tell: a page of another origin that failed looks to the app like one that
   * arrived (the browser hides which, and draws its own error in the frame). The question
   * is a HEAD, so the page itself is fetched once, by the frame.
   */
  private async reach(url: string): Promise<LoadRefusal | null> {
    const abort = new AbortController();
    const timer = setTimeout(() => abort.abort(), REACH_TIMEOUT_MS);
    try {
      // another site answers opaquely, but a network failure still rejects
      await fetch(url, { method: 'HEAD', mode: 'no-cors', cache: 'no-store', credentials: 'omit', signal: abort.signal });
      return null;
    } catch (error) {
      return { code: -2, message: errorText(error) };
    } finally {
      clearTimeout(timer);
    }
  }

  /** The site of the newest load did not answer: its frame goes, with whatever the browser drew in it. */
  private unreachable(publicUrl: string, problem: LoadRefusal): void {
    this.reaching = null;
    this.pendingUrl = null;
    this.loading = false;
    this.dropUnarrived();
    this.props().onLoadError?.(publicUrl, problem.code, problem.message);
  }

  /** Shows `url`: in a frame of its own, or in the frame shown where it must stay; false when no frame could take it. */
  private drive(url: string): boolean {
    if (this.disposed || !this.host.isConnected) return false;
    const page = this.announced;
    if (url.toLowerCase().startsWith('blob:') && page) {
      // a page's blob: address resolves only for the page that made it
      this.keepOnly(page.frame);
      this.tell({ kind: 'replace', href: url });
      return true;
    }
    if (this.joinedBrowserHistory && this.frame) {
      this.keepOnly(this.frame);
      return this.replaceIn(this.frame, url);
    }
    const adopted = this.firstLoad ? webViewPreparer.adopt(url, this.host) : null;
    this.firstLoad = false;
    const frame = this.newFrame(adopted?.frame ?? makePageFrame(url));
    this.dropUnarrived();
    // the page shown stays until this one arrives
    this.frame = frame;
    this.announcedSinceLoad = false;
    if (adopted) this.replay(frame, adopted.arrived);
    else this.host.appendChild(frame);
    return true;
  }

  /** Hands on what the page of a frame started before this layer did while it waited. */
  private replay(frame: HTMLIFrameElement, arrived: readonly ParkedEvent[]): void {
    for (const event of arrived) {
      if (this.disposed || frame !== this.frame) return;
      if (event.kind === 'load') {
        this.onFrameLoad();
      } else {
        const message = readPageMessage(event.data);
        if (message) this.onPageMessage(message, frame);
      }
    }
  }

  /**
   * The frame's load came before its page's announcement. The bridge posts it as the page
   * starts, but an app busy drawing a screen can hear the load first: the load counts once
   * the announcement comes, or as a page without one after a while.
   */
  private awaitAnnouncement(frame: HTMLIFrameElement): void {
    if (this.heldLoad) clearTimeout(this.heldLoad.timer);
    const timer = setTimeout(() => this.heldLoadDue(frame), ANNOUNCEMENT_GRACE_MS);
    this.heldLoad = { frame, timer };
  }

  private heldLoadDue(frame: HTMLIFrameElement): void {
    if (this.heldLoad?.frame !== frame) return;
    clearTimeout(this.heldLoad.timer);
    this.heldLoad = null;
    if (frame === this.frame && !this.disposed) this.onFrameLoad(true);
  }

  /** Moves the newest frame to `url` in place: a jump inside the page shown. */
  private moveInPlace(url: string): void {
    if (this.frame) this.replaceIn(this.frame, url);
  }

  private replaceIn(frame: HTMLIFrameElement, url: string): boolean {
    const target = frame.contentWindow;
    if (!target) return false;
    try {
      // allowed on a document of any origin
      target.location.replace(url);
      return true;
    } catch {
      return false;
    }
  }

  /** Makes `frame`, loading or made elsewhere, this layer's. */
  private newFrame(frame: HTMLIFrameElement): HTMLIFrameElement {
    frame.title = this.props().title;
    // Hidden until its page arrives, so that the page shown stays in view meanwhile, and a
    // page of another site until its site is known to answer. The first page of the app has
    // nothing to keep in view: it draws as soon as it can, without waiting for the app to
    // hear that it arrived (a failed load is hidden when its load event comes).
    if (this.shownFrame !== null || this.reaching !== null) frame.style.visibility = 'hidden';
    frame.addEventListener('load', () => {
      if (frame === this.frame) this.onFrameLoad();
    });
    return frame;
  }

  /** A frame whose load had not arrived when a newer one began is dropped with its load. */
  private dropUnarrived(): void {
    if (this.frame === this.shownFrame) return;
    this.frame?.remove();
    this.frame = this.shownFrame;
  }

  /** `frame` is the only frame, and the newest. */
  private keepOnly(frame: HTMLIFrameElement): void {
    for (const other of [this.frame, this.shownFrame]) if (other && other !== frame) other.remove();
    this.frame = frame;
    this.shownFrame = frame;
  }

  /** The newest frame's document arrived: it takes the place of the frame shown. */
  private reveal(): void {
    const frame = this.frame;
    if (!frame) return;
    this.keepOnly(frame);
    frame.style.visibility = '';
  }

  /**
   * Hides what a failed load left in the frame (a server's error, the browser's own) until
   * a page arrives. Navigating the frame away instead would race the next load.
   */
  private conceal(): void {
    this.pendingUrl = null;
    this.loading = false;
    const frame = this.frame;
    if (!frame) return;
    this.keepOnly(frame);
    frame.style.visibility = 'hidden';
  }

  private tell(message: LayerMessage): void {
    // the page's origin is opaque: no other target reaches it
    this.announced?.frame.contentWindow?.postMessage(layerMessage(message), '*');
  }

  private goBackOrForward(steps: number): void {
    const from = this.history.currentIndex;
    const url = this.history.go(steps);
    if (url === null) return;
    const entries = this.documentEntries;
    if (entries?.has(from) && entries.has(this.history.currentIndex)) {
      // entries the page made itself: no load, a popstate, as the browser would
      this.tell({ kind: 'traverse', href: url, state: entries.get(this.history.currentIndex) });
    } else {
      void this.show(url);
    }
  }

  private readonly onMessage = (event: MessageEvent) => {
    if (this.disposed || event.source === null) return;
    const from = [this.frame, this.shownFrame].find((frame) => frame !== null && frame.contentWindow === event.source);
    if (!from) return;
    const message = readPageMessage(event.data);
    if (message) this.onPageMessage(message, from);
  };

  private onPageMessage(message: PageMessage, from: HTMLIFrameElement): void {
    if (message.kind === 'page') {
      // only a bundled page carries the bridge; the page shown while a newer one loads is leaving
      if (from !== this.frame || !announcesItself(message.href, this.origin)) return;
      this.announced = { document: message.document, href: message.href, state: message.state, frame: from };
      this.announcedSinceLoad = true;
      if (this.pendingUrl !== null) this.reveal();
      this.heldLoadDue(from);
      return;
    }
    // a document the frame has left has no say
    if (message.document !== this.announced?.document) return;
    switch (message.kind) {
      case 'link':
        this.requestLink(message.href, message.base);
        return;
      case 'history':
        if (isSameOrigin(message.href, this.origin)) this.pageMadeEntry(message.change, message.href, message.state);
        return;
      case 'step':
        this.pageStepped(message.delta);
        return;
    }
  }

  private readonly onFrameLoad = (waited = false) => {
    if (this.disposed) return;
    const frame = this.frame;
    if (!waited && frame && this.pendingUrl !== null && !this.announcedSinceLoad && announcesItself(this.pendingUrl, this.origin)) {
      this.awaitAnnouncement(frame);
      return;
    }
    const landed = this.announcedSinceLoad ? (this.announced?.href ?? null) : null;
    const state = this.announced?.state ?? null;
    this.announcedSinceLoad = false;
    if (!landed) this.announced = null;
    const pending = this.pendingUrl;
    const historyLength = window.history.length;
    const historyGrew = historyLength > this.historyLengthSeen;
    this.historyLengthSeen = historyLength;
    if (pending !== null) {
      this.pendingUrl = null;
      if (landed === null && announcesItself(pending, this.origin)) {
        this.failed(pending);
        return;
      }
      if (landed && landed !== pending) this.history.replaceCurrent(landed);
      const reaching = this.reaching;
      if (!reaching) {
        this.loaded(state);
        return;
      }
      // shown once its site is known to answer; an unreachable one is dropped by `unreachable`
      const generation = this.generation;
      void reaching.then((problem) => {
        if (generation === this.generation && !problem && !this.disposed) this.loaded(state);
      });
      return;
    }
    // an earlier page finishing while a newer one is being checked
    if (this.loading) return;
    // The page moved on by itself: a move of its own joined the browser's history; no new
    // entry means the browser stepped back (or forward) through those.
    if (historyGrew) {
      this.joinedBrowserHistory = true;
      frameHistory.joined(this, 1);
    } else if (frameHistory.stepBackPastFrames(1)) return;
    this.movedItself(landed, state);
  };

  /** A page the frame was given did not arrive: a server's error or the browser's own came instead. */
  private failed(url: string): void {
    this.conceal();
    this.props().onLoadError?.(toPublicUrl(url, this.origin), -2, PAGE_DID_NOT_ARRIVE);
  }

  private loaded(state: unknown): void {
    this.loading = false;
    this.reaching = null;
    this.reveal();
    this.documentEntries = new Map([[this.history.currentIndex, state]]);
    const current = this.history.currentUrl;
    this.props().onProgress?.(100);
    this.props().onLoadStop?.(current === null ? null : toPublicUrl(current, this.origin));
  }

  /**
   * The page moved itself by a way no bridge can hand over (a script setting its
   * `location`). Under a navigation-request handler the move is asked about once it is
   * known where it went: a bundled page says so, and may stay if allowed; anything else
   * cannot be asked about, so the page left is shown again.
   */
  private movedItself(landed: string | null, state: unknown): void {
    const current = this.history.currentUrl;
    const handler = this.decisionHandler();
    if (!handler) {
      if (landed && landed !== current) this.history.push(landed);
      this.loaded(state);
      return;
    }
    if (landed === null) {
      this.conceal();
      this.props().onRefusedRequest?.('', UNSEEN_MOVE);
      if (current) void this.show(current);
      return;
    }
    if (landed === current) {
      this.loaded(state);
      return;
    }
    const decision = decideRequest(handler, toPublicUrl(landed, this.origin), (refused, reason) =>
      this.props().onRefusedRequest?.(refused, reason),
    );
    void Promise.resolve(decision).then((decided) => {
      if (this.disposed) return;
      if (decided === 'allow') {
        this.history.push(landed);
        this.loaded(state);
      } else if (current) {
        void this.show(current);
      }
    });
  }

  /** The page asked for `href` by a link, a form or `window.open`; a link that names no URL, or runs a script, is refused. */
  private requestLink(href: string, baseUrl: string): void {
    if (isScriptUrl(href)) {
      this.props().onRefusedRequest?.(href, SCRIPT_LINK_REASON);
      return;
    }
    const target = resolveLinkTarget(href, baseUrl);
    if (target === null) this.props().onRefusedRequest?.(href, MALFORMED_LINK);
    else if (isScriptUrl(target)) this.props().onRefusedRequest?.(href, SCRIPT_LINK_REASON);
    else this.request(target);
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

  private decisionHandler() {
    const { settings, onShouldOverrideUrlLoading } = this.props();
    return settings.useShouldOverrideUrlLoading ? onShouldOverrideUrlLoading : undefined;
  }

  /** Asks the navigation-request handler about `url`, then follows it if allowed. */
  private request(url: string): void {
    const handler = this.decisionHandler();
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
      this.moveInPlace(target);
      return;
    }
    this.history.push(target);
    void this.show(target);
  }
}
