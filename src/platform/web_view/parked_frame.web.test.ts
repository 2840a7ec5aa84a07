/**
 * @jest-environment jsdom
 */
import { URL as NodeUrl } from 'node:url';

import { AHEAD_FRAME_LIFETIME_MS, FRAME_SANDBOX, FrameParking, PARKED_FRAME_LIFETIME_MS } from './parked_frame.web';

const ORIGIN = 'http://localhost';
const HARBOUR = 'downloaded_assets/custompage_2000000050_c0ffee0050/index.html';
const TIDES = 'downloaded_assets/custompage_2000000052_c0ffee0052/index.html';
/**
 * Has the same folder shape as the two listed pages but is left out of `LISTED`, so the file list
 * is what tells it apart.
 */
const UNLISTED = 'downloaded_assets/custompage_2000000099_c0ffee0099/index.html';
const LISTED = new Set([HARBOUR, TIDES]);

type Mover = { moveBefore?: (node: Node, child: Node | null) => void };
const elementPrototype = Element.prototype as Mover;

/** A live move as the browser makes it; jsdom has none (and loads no frame's page anyway). */
function giveBrowserLiveMoves(): void {
  // Set on the prototype so that both `document.body`, which `start` checks, and a host, which
  // `adopt` checks, pass `movesLive`. `insertBefore` with a null child appends, which is how
  // `moveInto` calls it.
  elementPrototype.moveBefore = function moveBefore(this: Element, node: Node, child: Node | null) {
    this.insertBefore(node, child);
  };
}

/**
 * Each parking starts without a known file list, so its first preparation waits for a promise and
 * a test has to `settle` before it looks for the frame.
 */
function parking(fileList: () => Promise<ReadonlySet<string>> = () => Promise.resolve(LISTED)) {
  return new FrameParking(() => ORIGIN, fileList);
}

/** A parking whose file list answers (with `LISTED`) only when `answer` is called. */
function parkingWithHeldList(): { frames: FrameParking; answer: () => void } {
  // Replaced by the real resolver once the parking asks for its list, which happens inside
  // `prepare` or `prepareAhead`; an `answer` before that would resolve nothing.
  let resolveList: (files: ReadonlySet<string>) => void = () => undefined;
  const frames = parking(() => new Promise((resolve) => (resolveList = resolve)));
  return { frames, answer: () => resolveList(LISTED) };
}

/**
 * Searches the whole document, so it counts a frame already moved into a host as well as a parked
 * one.
 */
function pageFrames(): HTMLIFrameElement[] {
  return [...document.querySelectorAll<HTMLIFrameElement>('iframe[data-page-frame]')];
}

function holder(): HTMLElement | null {
  return document.querySelector<HTMLElement>('[data-parked-frames]');
}

function newHost(): HTMLElement {
  const host = document.createElement('div');
  document.body.appendChild(host);
  return host;
}

/** Lets the file list's answer arrive. */
async function settle(): Promise<void> {
  // The list's `then` callback is a microtask, which the fake clock does not hold back. Awaiting
  // lets it run while the frame lifetimes stand still.
  await Promise.resolve();
  await Promise.resolve();
}

// the React Native set-up leaves this environment without a URL constructor of its own
globalThis.URL = NodeUrl as unknown as typeof URL;

beforeEach(() => {
  jest.useFakeTimers();
  giveBrowserLiveMoves();
  // A test may end with a frame still parked or adopted, and the frame counts of the next one
  // would include it.
  document.body.innerHTML = '';
});

afterEach(() => {
  // Puts jsdom back to having no live move. Deleting again after a test that already removed the
  // method does no harm.
  delete elementPrototype.moveBefore;
  jest.useRealTimers();
});

describe('a prepared page', () => {
  it('starts loading drawn but unseen, behind the app and out of reach of the pointer, the keyboard and screen readers', async () => {
    const frames = parking();
    frames.prepare(HARBOUR);
    await settle();

    const [frame] = pageFrames();
    expect(pageFrames()).toHaveLength(1);
    expect(frame.src).toBe(`${ORIGIN}/${HARBOUR}`);
    expect(frame.getAttribute('sandbox')).toBe(FRAME_SANDBOX);
    const parkedIn = holder();
    expect(frame.parentElement).toBe(parkedIn);
    expect(parkedIn?.getAttribute('aria-hidden')).toBe('true');
    expect(parkedIn?.inert).toBe(true);
    expect(parkedIn?.style.position).toBe('fixed');
    // in view and not hidden, or the browser would not draw the page until it is moved
    expect(parkedIn?.style.left).toBe('0px');
    expect(parkedIn?.style.visibility).toBe('');
    expect(parkedIn?.style.opacity).toBe('0');
    expect(parkedIn?.style.zIndex).toBe('-1');
    expect(parkedIn?.style.pointerEvents).toBe('none');
  });

  it('is moved into the web view that opens on it, with what its page did before, in order', async () => {
    const frames = parking();
    frames.prepare(HARBOUR);
    await settle();
    const [frame] = pageFrames();
    const page = frame.contentWindow;
    window.dispatchEvent(new MessageEvent('message', { data: { kind: 'page', n: 1 }, source: page }));
    // Comes from the app's own window and not from the frame's, so `onMessage` drops it: four
    // events are dispatched before the adoption and three are expected in `arrived`.
    window.dispatchEvent(new MessageEvent('message', { data: 'from elsewhere', source: window }));
    frame.dispatchEvent(new Event('load'));
    window.dispatchEvent(new MessageEvent('message', { data: { kind: 'link', n: 2 }, source: page }));

    const host = newHost();
    const adopted = frames.adopt(`${ORIGIN}/${HARBOUR}`, host);

    expect(adopted?.frame).toBe(frame);
    expect(frame.parentElement).toBe(host);
    expect(adopted?.arrived).toEqual([
      { kind: 'message', data: { kind: 'page', n: 1 } },
      { kind: 'load' },
      { kind: 'message', data: { kind: 'link', n: 2 } },
    ]);
    // The holder goes with its last frame, since `moveInto` drops it once it has no children.
    expect(holder()).toBeNull();

    // the web view hears its frame itself from now on
    window.dispatchEvent(new MessageEvent('message', { data: 'later', source: page }));
    frame.dispatchEvent(new Event('load'));
    expect(adopted?.arrived).toHaveLength(3);
    // `adopt` cleared the expiry timer through `unpark`; had it been left running, it would have
    // fired within this time.
    jest.advanceTimersByTime(PARKED_FRAME_LIFETIME_MS * 2);
    expect(frame.parentElement).toBe(host);
  });

  it('is parked at once when the file list was read before, so the load starts ahead of the screen', async () => {
    const frames = parking();
    frames.prepare(HARBOUR);
    await settle();
    // No `settle` follows: the list is known for this origin, so `start` parks within the call. It
    // releases the first frame beforehand, which leaves only the second page's.
    frames.prepare(TIDES);
    expect(pageFrames().map((frame) => frame.src)).toEqual([`${ORIGIN}/${TIDES}`]);
  });
});

describe('a page started by a press', () => {
  it('is the frame the tap then prepares, with its load and what its page did, and waits as long as a navigation', async () => {
    const frames = parking();
    frames.prepareAhead(HARBOUR);
    await settle();
    const [frame] = pageFrames();
    frame.dispatchEvent(new Event('load'));

    // One millisecond before the press's wait of 1000 ms ends, the last moment at which the tap
    // can still find the frame parked.
    jest.advanceTimersByTime(AHEAD_FRAME_LIFETIME_MS - 1);
    frames.prepare(HARBOUR);
    await settle();
    expect(pageFrames()).toEqual([frame]);
    // the press's short wait no longer holds once a navigation took it
    jest.advanceTimersByTime(PARKED_FRAME_LIFETIME_MS - 1);
    // Does nothing, because `prepare` cleared `aheadUrl`. The frame is now 4999 ms into the
    // navigation's 5000 ms, so the adoption below still finds it, 5998 ms after it was parked.
    frames.cancelAhead(HARBOUR);
    expect(frames.adopt(`${ORIGIN}/${HARBOUR}`, newHost())).toEqual({ frame, arrived: [{ kind: 'load' }] });
  });

  it("leaves a navigation's frame for the same page as it is", async () => {
    const frames = parking();
    frames.prepare(HARBOUR);
    await settle();
    const [frame] = pageFrames();
    // Returns early because the page is already parked, and leaves `aheadUrl` null. The cancel
    // then has nothing to match, and the navigation's longer timer keeps running.
    frames.prepareAhead(HARBOUR);
    frames.cancelAhead(HARBOUR);
    jest.advanceTimersByTime(AHEAD_FRAME_LIFETIME_MS);
    expect(pageFrames()).toEqual([frame]);
  });

  const dropped: { name: string; end: (frames: FrameParking) => void }[] = [
    { name: 'a scroll took the press over', end: (frames) => frames.cancelAhead(HARBOUR) },
    { name: 'no tap came in time (a long press, a drag away)', end: () => jest.advanceTimersByTime(AHEAD_FRAME_LIFETIME_MS) },
    {
      name: 'a press on another card began',
      // The second press releases the first page's frame and parks its own at once from the known
      // list. Cancelling that one leaves the document empty, as the shared expectations need.
      end: (frames) => {
        frames.prepareAhead(TIDES);
        frames.cancelAhead(TIDES);
      },
    },
  ];

  it.each(dropped)('goes when $name', async ({ end }) => {
    const frames = parking();
    frames.prepareAhead(HARBOUR);
    await settle();
    // Makes sure there was a frame to drop; without this the test would also pass if nothing had
    // ever been parked.
    expect(pageFrames()).toHaveLength(1);
    end(frames);
    await settle();
    expect(pageFrames()).toHaveLength(0);
    expect(holder()).toBeNull();
  });

  it('goes before its file list answered when a scroll took the press over', async () => {
    const { frames, answer } = parkingWithHeldList();
    frames.prepareAhead(HARBOUR);
    // `aheadUrl` is set even while the list is pending, so the cancel matches and releases. The
    // press's `start` noted `asked` as 1 and the release raises it to 2, so the late answer parks
    // nothing.
    frames.cancelAhead(HARBOUR);
    answer();
    await settle();
    expect(pageFrames()).toHaveLength(0);
  });

  it("is not dropped by a cancel that comes after the tap's navigation took it", async () => {
    const frames = parking();
    frames.prepareAhead(HARBOUR);
    await settle();
    frames.prepare(HARBOUR);
    frames.cancelAhead(HARBOUR);
    expect(pageFrames()).toHaveLength(1);
  });
});

describe('a frame given to its web view before its page spoke', () => {
  it('moves into the web view at once, its load going on, and no later navigation or timer takes it', async () => {
    const frames = parking();
    frames.prepare(HARBOUR);
    await settle();
    const [frame] = pageFrames();
    const host = newHost();

    expect(frames.adopt(`${ORIGIN}/${HARBOUR}`, host)).toEqual({ frame, arrived: [] });
    expect(frame.parentElement).toBe(host);
    expect(holder()).toBeNull();
    // The parking gave up its reference to the frame in `adopt`, so a release finds nothing to
    // remove.
    frames.release();
    frames.prepare(TIDES);
    await settle();
    // The second page's frame, parked by the `prepare` above, expires here, so the adopted frame
    // is the only one left to count.
    jest.advanceTimersByTime(PARKED_FRAME_LIFETIME_MS);
    expect(frame.parentElement).toBe(host);
    expect(pageFrames()).toEqual([frame]);
  });
});

describe('no web view takes the frame, and none is left behind', () => {
  // Each `run` acts on a parked harbour page. The shared test then tries to adopt `adoptUrl`, by
  // default that same page, and expects null with no frame or holder remaining.
  const cases: {
    name: string;
    run: (frames: FrameParking) => Promise<void> | void;
    adoptUrl?: string;
  }[] = [
    { name: 'the web view opens on another page', run: () => undefined, adoptUrl: `${ORIGIN}/${TIDES}` },
    {
      name: 'no screen took it in time',
      run: () => {
        // Checks both sides of the limit: at 4999 ms the frame is still there, and the next
        // millisecond fires its timer.
        jest.advanceTimersByTime(PARKED_FRAME_LIFETIME_MS - 1);
        expect(pageFrames()).toHaveLength(1);
        jest.advanceTimersByTime(1);
      },
    },
    { name: 'the next navigation goes to a screen with no page', run: (frames) => frames.release() },
    {
      name: 'the next navigation goes to another page',
      run: async (frames) => {
        frames.prepare(TIDES);
        await settle();
        // Still one frame, because starting the second page released the first.
        expect(pageFrames()).toHaveLength(1);
        frames.release();
      },
    },
    {
      name: 'the frame was taken out of the document',
      run: () => {
        // Takes the holder out behind the parking's back, while it still refers to both elements.
        // `parkedFor` sees that the frame is no longer connected, so `adopt` releases it and
        // returns null.
        holder()?.remove();
      },
    },
  ];

  it.each(cases)('$name', async ({ run, adoptUrl = `${ORIGIN}/${HARBOUR}` }) => {
    const frames = parking();
    frames.prepare(HARBOUR);
    await settle();
    expect(pageFrames()).toHaveLength(1);

    await run(frames);

    expect(frames.adopt(adoptUrl, newHost())).toBeNull();
    expect(pageFrames()).toHaveLength(0);
    expect(holder()).toBeNull();
  });
});

describe('nothing is parked', () => {
  const cases: { name: string; setUp: () => void; fileList?: () => Promise<ReadonlySet<string>>; page?: string }[] = [
    {
      name: 'in a browser that cannot move a frame without loading its page again',
      // Undoes what `beforeEach` installed, so `start` stops at its `movesLive` check before it
      // asks for the file list.
      setUp: () => delete elementPrototype.moveBefore,
    },
    { name: 'for a file the build did not list', setUp: () => undefined, page: UNLISTED },
    { name: 'for an address outside the page folders', setUp: () => undefined, page: 'index.html' },
    { name: 'when the file list cannot be read', setUp: () => undefined, fileList: () => Promise.reject(new Error('offline')) },
  ];

  it.each(cases)('$name', async ({ setUp, fileList, page = HARBOUR }) => {
    setUp();
    // A case without a `fileList` passes undefined and so gets the default list. The rejected one
    // ends in the second `then` handler of `start`, which swallows the error and parks nothing.
    const frames = parking(fileList);
    frames.prepare(page);
    await settle();
    expect(pageFrames()).toHaveLength(0);
    expect(holder()).toBeNull();
  });

  it('when the navigation was left behind before the file list answered', async () => {
    const { frames, answer } = parkingWithHeldList();
    frames.prepare(HARBOUR);
    frames.release();
    answer();
    await settle();
    expect(pageFrames()).toHaveLength(0);
  });

  it('when the web view opened before the file list answered: its own frame is the only one', async () => {
    const { frames, answer } = parkingWithHeldList();
    frames.prepare(HARBOUR);
    // With nothing parked yet, `adopt` returns null and also releases, which makes the pending
    // preparation outdated. Otherwise the answer below would park a second copy of a page the web
    // view is already loading itself.
    expect(frames.adopt(`${ORIGIN}/${HARBOUR}`, newHost())).toBeNull();
    answer();
    await settle();
    expect(pageFrames()).toHaveLength(0);
  });
});
