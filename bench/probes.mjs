// Scripts the bench runs inside the measured pages (as init scripts or evaluations). Each
// function is sent to the page as its source text, so it may use nothing from outside it.
// Times are performance.now() values: milliseconds since navigation start.

/**
 * Watches a page load from its first byte, before any of the page's scripts run, and keeps
 * a log in sessionStorage (key `__bench`, so that it outlives a navigation within the tab)
 * of events with absolute times (`performance.timeOrigin` + the page's clock, in ms):
 *   `document` when a document starts (its navigation start);
 *   `path` when the address shown changes without a new document;
 *   `paint` the first paint of each target in `paints`, from the browser's Element Timing:
 *     every element a target names gets an `elementtiming` attribute as soon as the parser
 *     or a script inserts it (a MutationObserver runs before the next frame is drawn), so
 *     a frame drawn from the HTML alone is seen as well as one the bundle draws. A target is
 *     `{ id, picture }` (an <img> or background image whose address holds `picture`) or
 *     `{ id, text }` (the element whose own text is `text`), either optionally only inside
 *     the element labelled `within`;
 *   `shift` each layout shift without recent input, with what moved (`sources`: tag and
 *     label or test id);
 *   `live` once the element labelled `live` belongs to React (hydrated or rendered by it),
 *     and `settled` once, after that, the load event has fired, the fonts asked for are
 *     loaded and two more frames have been drawn, with the scripts requested before the
 *     screen was live (`scripts`: address and bytes transferred);
 *   `tap` for each step of `taps`, tapped in turn: `{ label, text, within, after }` (an
 *     element labelled `label` and/or holding the text `text`) is tapped every 10 ms with a
 *     synthetic click on what lies at its centre, as soon as it is laid out, nothing covers
 *     its centre and the paint named `after` has been seen (a person taps what is drawn),
 *     until the tap is taken: a press handler stopped the click, or the click fell on a link
 *     the browser follows.
 * Every event also records the address shown (`path`).
 */
export function watchLoad({ paints = [], taps = [], live }) {
  if (!location.protocol.startsWith('http')) return;
  const KEY = '__bench';
  const origin = performance.timeOrigin;
  const events = () => JSON.parse(sessionStorage.getItem(KEY) ?? '[]');
  const log = (event) => sessionStorage.setItem(KEY, JSON.stringify([...events(), { path: location.pathname, ...event }]));
  log({ type: 'document', at: origin });

  const byLabel = (label) => `[aria-label="${label.replace(/"/g, '\\"')}"]`;
  const scopes = (within) => (within === undefined ? [document] : [...document.querySelectorAll(byLabel(within))]);
  const ownText = (element) =>
    [...element.childNodes]
      .filter((node) => node.nodeType === Node.TEXT_NODE)
      .map((node) => node.data)
      .join('')
      .trim();
  const pictureOf = (element) =>
    element.tagName === 'IMG' ? element.currentSrc || element.getAttribute('src') || '' : (element.style?.backgroundImage ?? '');
  const matches = (target, element) => (target.picture !== undefined ? pictureOf(element).includes(target.picture) : ownText(element) === target.text);
  const mark = () => {
    for (const target of paints) {
      const selector = target.picture !== undefined ? 'img, [style*="background-image"]' : '*';
      for (const scope of scopes(target.within)) {
        for (const element of scope.querySelectorAll(selector)) {
          if (!element.hasAttribute('elementtiming') && matches(target, element)) element.setAttribute('elementtiming', target.id);
        }
      }
    }
  };
  const painted = new Set();
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      if (painted.has(entry.identifier) || !paints.some((target) => target.id === entry.identifier)) continue;
      painted.add(entry.identifier);
      log({ type: 'paint', id: entry.identifier, at: origin + (entry.renderTime || entry.loadTime) });
    }
  }).observe({ type: 'element', buffered: true });
  const describe = (node) => {
    if (!node) return 'a removed node';
    if (node.nodeType !== Node.ELEMENT_NODE) return 'text';
    const label = node.getAttribute('aria-label') ?? node.dataset.testid;
    return label ? `${node.tagName.toLowerCase()} "${label}"` : node.tagName.toLowerCase();
  };
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      if (entry.hadRecentInput) continue;
      log({ type: 'shift', value: entry.value, at: origin + entry.startTime, sources: entry.sources.map((source) => describe(source.node)) });
    }
  }).observe({ type: 'layout-shift', buffered: true });
  if (paints.length > 0) {
    new MutationObserver(mark).observe(document, { childList: true, subtree: true, attributes: true, attributeFilter: ['style', 'src', 'aria-label'] });
  }

  const findStep = ({ label, text, within }) =>
    scopes(within)
      .flatMap((scope) => [...scope.querySelectorAll(label === undefined ? '*' : byLabel(label))])
      .filter((element) => text === undefined || element.textContent.trim() === text)
      .map((element) => ({ element, box: element.getBoundingClientRect() }))
      .filter(({ box }) => box.width > 0 && box.height > 0)
      .map(({ element, box }) => ({ element, x: box.x + box.width / 2, y: box.y + box.height / 2 }))
      .map((spot) => ({ ...spot, hit: document.elementFromPoint(spot.x, spot.y) }))
      .find(({ element, hit }) => hit && element.contains(hit));
  // the steps taken in an earlier document of this tab stay taken
  let step = events().filter((event) => event.type === 'tap').length;
  const tapper = setInterval(() => {
    if (step >= taps.length) {
      clearInterval(tapper);
      return;
    }
    const { after } = taps[step];
    if (after !== undefined && !events().some((event) => event.type === 'paint' && event.id === after)) return;
    const spot = findStep(taps[step]);
    if (!spot) return;
    let reached;
    const reach = (event) => (reached = event);
    window.addEventListener('click', reach);
    const tappedAt = origin + performance.now();
    const click = new MouseEvent('click', { bubbles: true, cancelable: true, composed: true, view: window, detail: 1, clientX: spot.x, clientY: spot.y });
    spot.hit.dispatchEvent(click);
    window.removeEventListener('click', reach);
    const followsLink = reached !== undefined && !click.defaultPrevented && spot.hit.closest('a[href]') !== null;
    if (reached === undefined || followsLink) {
      log({ type: 'tap', step, at: tappedAt });
      step += 1;
    }
  }, 10);

  let shownPath = location.pathname;
  let isLive = false;
  const ownedByReact = (element) => Object.keys(element).some((key) => key.startsWith('__reactFiber$'));
  const settle = async (liveAt) => {
    if (document.readyState !== 'complete') await new Promise((resolve) => window.addEventListener('load', resolve, { once: true }));
    await document.fonts.ready;
    for (let frame = 0; frame < 2; frame += 1) await new Promise((resolve) => requestAnimationFrame(resolve));
    const scripts = performance
      .getEntriesByType('resource')
      .filter((entry) => entry.startTime <= liveAt && new URL(entry.name).pathname.endsWith('.js'))
      .map((entry) => ({ url: entry.name, transferred: entry.encodedBodySize }));
    log({ type: 'settled', at: origin + performance.now(), scripts });
  };
  // a frame's timestamp may be older than the task that changed the page: read the clock
  const frame = () => {
    if (location.pathname !== shownPath) {
      shownPath = location.pathname;
      log({ type: 'path', at: origin + performance.now() });
    }
    if (live !== undefined && !isLive && [...document.querySelectorAll(byLabel(live))].some(ownedByReact)) {
      isLive = true;
      const liveAt = performance.now();
      log({ type: 'live', at: origin + liveAt });
      void settle(liveAt);
    }
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
}

/**
 * Arms a timer from the next pointer press to the first frame that shows `target`:
 * `{ selector }` (an element in the viewport) or `{ pageText: true }` (text laid out in the
 * page frame on top, once it holds a page of the app). `window.__benchShown` then holds
 * the milliseconds from the press to that frame.
 */
export function armTapToShown(target) {
  window.__benchShown = undefined;
  const inViewport = (element) => {
    const box = element.getBoundingClientRect();
    return box.height > 0 && box.width > 0 && box.bottom > 0 && box.top < window.innerHeight;
  };
  const shown = () => {
    if (target.selector) return [...document.querySelectorAll(target.selector)].some(inViewport);
    const frames = [...document.querySelectorAll('iframe[data-page-frame]')].filter(inViewport);
    const frame = frames[frames.length - 1];
    const body = frame?.contentDocument?.body;
    if (!body || !frame.contentDocument.location.pathname.startsWith('/downloaded_assets/')) return false;
    return body.innerText.trim().length > 0 && body.getBoundingClientRect().height > 0;
  };
  const watch = (pressedAt) => {
    const frame = () => {
      if (shown()) window.__benchShown = performance.now() - pressedAt;
      else requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  };
  window.addEventListener('pointerdown', (event) => watch(event.timeStamp), { capture: true, once: true });
}

/**
 * Scrolls the screen on top (its largest vertical scroll container) `distance` px down and
 * back up `trips` times, `step` px a frame. Resolves with how far it can scroll (`range`,
 * px) and the gaps between the frames (`gaps`, ms); with no trips it only measures.
 */
export function scrollAndTimeFrames({ distance = 0, step = 1, trips = 0 }) {
  const scrollers = [...document.querySelectorAll('*')].filter(
    (element) => element.scrollHeight > element.clientHeight + 1 && ['auto', 'scroll'].includes(getComputedStyle(element).overflowY),
  );
  scrollers.sort((a, b) => b.clientHeight * b.clientWidth - a.clientHeight * a.clientWidth);
  const [scroller] = scrollers;
  if (!scroller) return Promise.resolve({ range: 0, gaps: [] });
  const range = scroller.scrollHeight - scroller.clientHeight;
  const moves = [];
  for (let trip = 0; trip < trips; trip += 1) {
    for (let offset = step; offset <= distance; offset += step) moves.push(offset);
    for (let offset = distance - step; offset >= 0; offset -= step) moves.push(offset);
  }
  return new Promise((resolve) => {
    const gaps = [];
    let last;
    const frame = (now) => {
      if (last !== undefined) gaps.push(now - last);
      last = now;
      const next = moves.shift();
      if (next === undefined) {
        resolve({ range, gaps });
        return;
      }
      scroller.scrollTop = next;
      requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  });
}

/** Records in `window.__benchShownAt` the first frame in which an element matching `selector` is laid out. */
export function markFirstShown(selector) {
  const frame = () => {
    const shown = [...document.querySelectorAll(selector)].some((element) => element.getBoundingClientRect().height > 0);
    if (shown) window.__benchShownAt = performance.now();
    else requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
}

/**
 * Run in every frame: in a page frame of the app (a bundled page, which the app's sandbox
 * keeps out of the app's reach), records in `window.__benchPageTextAt` the first frame in
 * which its text is laid out, as `performance.timeOrigin + performance.now()`, a time that
 * compares across documents.
 */
export function markPageTextPainted() {
  if (window === window.top || !window.location.pathname.startsWith('/downloaded_assets/')) return;
  const frame = () => {
    const body = document.body;
    if (body && body.innerText.trim().length > 0 && body.getBoundingClientRect().height > 0) {
      window.__benchPageTextAt = performance.timeOrigin + performance.now();
    } else {
      requestAnimationFrame(frame);
    }
  };
  requestAnimationFrame(frame);
}

/**
 * Counts in `window.__benchShortTimers` the timers of at most a second still pending, so that
 * a figure can wait for what a tap left running (a ripple removed half a second after the
 * press holds its button, and the screen around it, until then) instead of for a set time.
 */
export function countShortTimers() {
  const pending = new Set();
  const { setTimeout: set, clearTimeout: clear } = window;
  window.__benchShortTimers = 0;
  const update = () => (window.__benchShortTimers = pending.size);
  window.setTimeout = function benchSetTimeout(handler, delay, ...args) {
    if (typeof handler !== 'function' || !(Number(delay) <= 1000)) return set(handler, delay, ...args);
    const id = set(
      (...callArgs) => {
        pending.delete(id);
        update();
        handler(...callArgs);
      },
      delay,
      ...args,
    );
    pending.add(id);
    update();
    return id;
  };
  window.clearTimeout = function benchClearTimeout(id) {
    pending.delete(id);
    update();
    clear(id);
  };
}
