// Scripts the bench runs inside the measured pages (as init scripts or evaluations). Each
// function is sent to the page as its source text, so it may use nothing from outside it.
// Times are performance.now() values: milliseconds since navigation start.

/**
 * Taps the last laid-out element matching `selector` every 10 ms, with a synthetic click at
 * its centre, until a tap is answered: a press handler ran. A press handler of
 * react-native-web stops the click's propagation, so a click that never reaches the window
 * was handled; one that does reach it fell on a button that does not answer yet. Sets
 * `window.__benchTap = { answeredAt, taps }`.
 */
export function tapUntilAnswered(selector) {
  const state = { answeredAt: undefined, taps: 0 };
  window.__benchTap = state;
  const timer = setInterval(() => {
    const laidOut = [...document.querySelectorAll(selector)].filter((element) => {
      const box = element.getBoundingClientRect();
      return box.width > 0 && box.height > 0;
    });
    const button = laidOut[laidOut.length - 1];
    if (!button) return;
    const box = button.getBoundingClientRect();
    let reachedWindow = false;
    const reached = () => (reachedWindow = true);
    window.addEventListener('click', reached);
    const tappedAt = performance.now();
    button.dispatchEvent(
      new MouseEvent('click', {
        bubbles: true,
        cancelable: true,
        composed: true,
        view: window,
        detail: 1,
        clientX: box.x + box.width / 2,
        clientY: box.y + box.height / 2,
      }),
    );
    window.removeEventListener('click', reached);
    state.taps += 1;
    if (!reachedWindow) {
      state.answeredAt = tappedAt;
      clearInterval(timer);
    }
  }, 10);
}

/**
 * Records in `window.__benchPictureAt` the first frame in which the picture whose address
 * holds `name` is decoded and laid out: an `<img>` of it, or an element with it as its
 * background image (react-native-web draws an Image so), with a box of its own.
 */
export function markPicturePainted(name) {
  const sourceOf = (element) => (element.tagName === 'IMG' ? element.currentSrc || element.src : element.style.backgroundImage);
  const shows = (element) => {
    if (!sourceOf(element).includes(name)) return false;
    const box = element.getBoundingClientRect();
    return box.width > 0 && box.height > 0;
  };
  let found = false;
  const check = () => {
    if (found) return;
    const element = [...document.querySelectorAll('img, [style*="background-image"]')].find(shows);
    if (!element) return;
    found = true;
    observer.disconnect();
    let image = element;
    if (element.tagName !== 'IMG') {
      image = new Image();
      image.src = /url\("?([^")]+)"?\)/.exec(element.style.backgroundImage)[1];
    }
    image.decode().then(
      () => requestAnimationFrame(() => (window.__benchPictureAt = performance.now())),
      (error) => (window.__benchPictureError = String(error)),
    );
  };
  const observer = new MutationObserver(check);
  const start = () => {
    observer.observe(document.documentElement, { childList: true, subtree: true, attributes: true, attributeFilter: ['style', 'src'] });
    check();
  };
  if (document.readyState === 'loading') document.addEventListener('DOMContentLoaded', start);
  else start();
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
