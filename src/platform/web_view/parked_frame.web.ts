import { bundledFileList } from '../asset_bundle.list';
import type { WebViewPreparer } from './parked_frame.types';
import { assetFileUrl, refusedPageFile } from './web_view_urls';

export type { WebViewPreparer } from './parked_frame.types';

/**
 * What the frame may do. Without "allow-same-origin" every document in it has an origin of
 * its own, so no script of a page can reach the app's window, its storage or its frame
 * element (and so cannot lift the sandbox either); without "allow-top-navigation" and
 * "allow-popups" it can move no window but its own. Forms stay on so that the bridge sees
 * a submission and hands it to the rules; dialogs stay on as the phones' web views show them.
 */
export const FRAME_SANDBOX = 'allow-scripts allow-forms allow-modals';

/** How long a parked frame waits for its screen; the screen mounts well within it even on a slow phone. */
export const PARKED_FRAME_LIFETIME_MS = 5_000;

/**
 * How long a frame started at a press waits for the tap: a press that became a long press
 * or was dragged away leaves its page no longer than this.
 */
export const AHEAD_FRAME_LIFETIME_MS = 1_000;

const FRAME_STYLE: Partial<CSSStyleDeclaration> = {
  position: 'absolute',
  inset: '0',
  width: '100%',
  height: '100%',
  border: '0',
  display: 'block',
};

// At the window's size, so that the page lays out for about the width it is shown at; out
// of the focus order and the accessibility tree. In view but fully transparent and behind
// the app, rather than off screen or hidden: the browser does not draw a page of another
// process that is out of view or hidden, so its first frame would wait for the app to lay
// out its new screen, which comes only after that screen's render. Drawn here, it has its
// size and draws while the app renders.
const HOLDER_STYLE: Partial<CSSStyleDeclaration> = {
  position: 'fixed',
  top: '0',
  left: '0',
  width: '100vw',
  height: '100vh',
  overflow: 'hidden',
  opacity: '0',
  zIndex: '-1',
  pointerEvents: 'none',
};

/** What a parked frame's page did before a screen took the frame, in the order it came. */
export type ParkedEvent = { readonly kind: 'load' } | { readonly kind: 'message'; readonly data: unknown };

export interface AdoptedFrame {
  readonly frame: HTMLIFrameElement;
  /** In the order the app heard them. */
  readonly arrived: readonly ParkedEvent[];
}

/** A name no frame of any document of the app had: the browser matches a frame to its history entries by its name. */
export function freshFrameName(): string {
  return `page-frame-${Date.now().toString(36)}-${Math.random().toString(36).slice(2)}`;
}

/**
 * A page frame whose first load is `url`. Given before the frame is placed, the address is
 * its first load, which takes no entry of the browser's history, and no empty document
 * loads before it.
 */
export function makePageFrame(url: string): HTMLIFrameElement {
  const frame = document.createElement('iframe');
  frame.name = freshFrameName();
  frame.setAttribute('sandbox', FRAME_SANDBOX);
  frame.setAttribute('data-page-frame', '');
  Object.assign(frame.style, FRAME_STYLE);
  frame.src = url;
  return frame;
}

type LiveMover = Element & { moveBefore(node: Node, child: Node | null): void };

/** Whether the browser moves a frame without unloading its document; any other move loads the page again. */
function movesLive(element: Element): element is LiveMover {
  return typeof (element as Partial<LiveMover>).moveBefore === 'function';
}

interface Parked {
  readonly url: string;
  readonly frame: HTMLIFrameElement;
  readonly arrived: ParkedEvent[];
  timer: ReturnType<typeof setTimeout>;
  readonly onLoad: () => void;
}

/**
 * Starts a screen's first page while the screen is still being drawn, or from the press
 * that leads to it: the frame loads in a holder behind the app and the screen's web view
 * moves it into its place, document and all. Only one frame is parked at a time, for the
 * newest navigation or press; it goes when another one starts for another page, when a web
 * view opens on something else, or when no screen took it in time. Where the browser cannot
 * move a frame live nothing is parked, so that no page is fetched twice.
 */
export class FrameParking implements WebViewPreparer {
  private parked: Parked | null = null;
  private holder: HTMLElement | null = null;
  /** Identifies the newest preparation; an older one whose file check ends late parks nothing. */
  private asked = 0;
  /** The build's file list, once it was read. */
  private knownFiles: { readonly origin: string; readonly files: ReadonlySet<string> } | null = null;
  /** The address of the newest preparation while it was started by a press alone, no navigation yet. */
  private aheadUrl: string | null = null;

  constructor(
    private readonly origin: () => string,
    private readonly fileList: (origin: string) => Promise<ReadonlySet<string>>,
  ) {}

  prepare(assetFile: string): void {
    const url = this.urlOf(assetFile);
    const parked = this.parkedFor(url);
    if (parked) {
      // started by the press that led here: the navigation takes it over, load and all
      this.aheadUrl = null;
      clearTimeout(parked.timer);
      parked.timer = this.expiry(PARKED_FRAME_LIFETIME_MS);
      return;
    }
    this.start(url, PARKED_FRAME_LIFETIME_MS);
  }

  prepareAhead(assetFile: string): void {
    const url = this.urlOf(assetFile);
    // a preparation for the same page, by a navigation or an earlier press, goes on as it is
    if (this.parkedFor(url)) return;
    this.start(url, AHEAD_FRAME_LIFETIME_MS);
    this.aheadUrl = url;
  }

  cancelAhead(assetFile: string): void {
    if (this.aheadUrl !== null && this.aheadUrl === this.urlOf(assetFile)) this.release();
  }

  private urlOf(assetFile: string): string {
    return assetFileUrl(assetFile, this.origin());
  }

  /** The frame parked for `url`, still in the document. */
  private parkedFor(url: string): Parked | null {
    const parked = this.parked;
    return parked && parked.url === url && parked.frame.isConnected ? parked : null;
  }

  /** Drops whatever is parked once `lifetime` has passed. */
  private expiry(lifetime: number): ReturnType<typeof setTimeout> {
    return setTimeout(() => this.release(), lifetime);
  }

  private start(url: string, lifetime: number): void {
    this.release();
    if (!movesLive(document.body)) return;
    const origin = this.origin();
    // a file the web view would refuse is left to it, to report as it does
    const parkIfListed = (files: ReadonlySet<string>) => {
      if (refusedPageFile(url, origin, files) === null) this.park(url, lifetime);
    };
    const known = this.knownFiles;
    if (known?.origin === origin) {
      // at once, so that the load starts before the screen's render takes the thread
      parkIfListed(known.files);
      return;
    }
    const asked = this.asked;
    this.fileList(origin).then(
      (files) => {
        this.knownFiles = { origin, files };
        if (asked === this.asked) parkIfListed(files);
      },
      () => undefined,
    );
  }

  release(): void {
    this.asked += 1;
    this.aheadUrl = null;
    const parked = this.unpark();
    parked?.frame.remove();
    this.dropEmptyHolder();
  }

  /**
   * Moves the frame parked for `url` to the end of `host`, its load going on, with what its
   * page did so far. Null when no frame is parked for `url`: anything parked or on its way
   * for another page is dropped.
   */
  adopt(url: string, host: Element): AdoptedFrame | null {
    const parked = this.parkedFor(url);
    if (!parked || !movesLive(host)) {
      this.release();
      return null;
    }
    this.asked += 1;
    this.aheadUrl = null;
    this.unpark();
    this.moveInto(parked.frame, host);
    return { frame: parked.frame, arrived: [...parked.arrived] };
  }

  private moveInto(frame: HTMLIFrameElement, host: LiveMover): void {
    host.moveBefore(frame, null);
    this.dropEmptyHolder();
  }

  private park(url: string, lifetime: number): void {
    const frame = makePageFrame(url);
    const arrived: ParkedEvent[] = [];
    const onLoad = () => arrived.push({ kind: 'load' });
    frame.addEventListener('load', onLoad);
    this.parked = { url, frame, arrived, timer: this.expiry(lifetime), onLoad };
    window.addEventListener('message', this.onMessage);
    this.holderElement().appendChild(frame);
  }

  /** Ends the parked frame's watch; the frame stays where it is. */
  private unpark(): Parked | null {
    const parked = this.parked;
    if (!parked) return null;
    this.parked = null;
    clearTimeout(parked.timer);
    parked.frame.removeEventListener('load', parked.onLoad);
    window.removeEventListener('message', this.onMessage);
    return parked;
  }

  private holderElement(): HTMLElement {
    if (this.holder) return this.holder;
    const holder = document.createElement('div');
    holder.setAttribute('aria-hidden', 'true');
    holder.setAttribute('data-parked-frames', '');
    holder.inert = true;
    Object.assign(holder.style, HOLDER_STYLE);
    document.body.appendChild(holder);
    this.holder = holder;
    return holder;
  }

  private dropEmptyHolder(): void {
    if (this.holder && this.holder.childElementCount === 0) {
      this.holder.remove();
      this.holder = null;
    }
  }

  private readonly onMessage = (event: MessageEvent) => {
    const parked = this.parked;
    if (parked && event.source !== null && event.source === parked.frame.contentWindow) {
      parked.arrived.push({ kind: 'message', data: event.data });
    }
  };
}

/** The app's parking, for the app's origin and its build's file list. */
export const webViewPreparer = new FrameParking(() => window.location.origin, (origin) => bundledFileList(origin));
