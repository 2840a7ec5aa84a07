// The script the web export puts first in every bundled HTML page. In the browser a page
// shows in a sandboxed frame with an origin of its own, so that nothing it runs reaches the
// app's window; the app cannot reach into it either. This script, running before the page's
// own, tells the app's frame layer what the page asks for (src/platform/web_view/page_messages.ts
// holds the other side of these messages), and the layer decides as it decides any link.
import fs from 'node:fs';
import path from 'node:path';

/** Marks the messages of the page bridge; the same text as PAGE_MESSAGE_TAG in page_messages.ts. */
export const PAGE_MESSAGE_TAG = 'webViewPageBridge';

/** Runs inside the page, in the page's window; written so that its text runs on its own. */
function pageBridge(tag) {
  let app = window.parent;
  if (app === window) return;
  // the page's address is of the app's origin, even though the sandboxed page is not
  let appOrigin = location.origin;
  let documentId = Math.random().toString(36).slice(2) + Date.now().toString(36);
  let pageHistory = window.history;
  let replaceState = pageHistory.replaceState;

  function send(kind, fields) {
    let message = { kind: kind, document: documentId };
    message[tag] = true;
    for (let key in fields) message[key] = fields[key];
    try {
      app.postMessage(message, appOrigin);
    } catch {
      // a history state that cannot be copied travels as none
      message.state = null;
      app.postMessage(message, appOrigin);
    }
  }

  function requestLink(href) {
    send('link', { href: String(href), base: document.baseURI });
  }

  function closestLink(target) {
    let element = target;
    while (element && element.nodeType !== 1) element = element.parentNode;
    return element && typeof element.closest === 'function' ? element.closest('a[href], area[href]') : null;
  }

  function formTarget(form, submitter) {
    let action = (submitter && submitter.getAttribute('formaction')) || form.getAttribute('action') || '';
    // the app loads pages, it sends nothing: a form of another method asks for its target only
    if (formMethod(form, submitter) !== 'get') return action;
    let url = new URL(action, document.baseURI);
    url.search = new URLSearchParams(submitter ? new FormData(form, submitter) : new FormData(form)).toString();
    return url.href;
  }

  function formMethod(form, submitter) {
    return ((submitter && submitter.getAttribute('formmethod')) || form.getAttribute('method') || 'get').toLowerCase();
  }

  send('page', { href: location.href, state: pageHistory.state });

  // links go to the app before the page's own handlers run
  window.addEventListener(
    'click',
    function (event) {
      if (event.defaultPrevented || event.button !== 0) return;
      let link = closestLink(event.target);
      if (!link) return;
      event.preventDefault();
      requestLink(link.getAttribute('href') || '');
    },
    true,
  );
  // a form the page did not handle itself is a link to its target
  window.addEventListener('submit', function (event) {
    let form = event.target;
    if (event.defaultPrevented || !form || formMethod(form, event.submitter) === 'dialog') return;
    event.preventDefault();
    requestLink(formTarget(form, event.submitter));
  });
  HTMLFormElement.prototype.submit = function () {
    requestLink(formTarget(this, null));
  };
  window.open = function (url) {
    if (url !== undefined && String(url) !== '') requestLink(url);
    return null;
  };
  // The page's history entries are the app's to keep: the browser's history never grows.
  pageHistory.pushState = function (state, unused, url) {
    replaceState.call(pageHistory, state, '', url);
    send('history', { change: 'push', href: location.href, state: pageHistory.state });
  };
  pageHistory.replaceState = function (state, unused, url) {
    replaceState.call(pageHistory, state, '', url);
    send('history', { change: 'replace', href: location.href, state: pageHistory.state });
  };
  pageHistory.back = function () {
    send('step', { delta: -1 });
  };
  pageHistory.forward = function () {
    send('step', { delta: 1 });
  };
  pageHistory.go = function (delta) {
    send('step', { delta: Math.trunc(Number(delta || 0)) || 0 });
  };
  window.addEventListener('message', function (event) {
    let data = event.data;
    if (event.source !== app || !data || data[tag] !== true) return;
    if (data.kind === 'traverse') {
      replaceState.call(pageHistory, data.state, '', data.href);
      window.dispatchEvent(new PopStateEvent('popstate', { state: pageHistory.state }));
    } else if (data.kind === 'replace') {
      location.replace(data.href);
    }
  });
}

/** The bridge as the page's first element. */
export const PAGE_BRIDGE_SCRIPT = `<script>(${pageBridge.toString()})(${JSON.stringify(PAGE_MESSAGE_TAG)});</script>`;

/** What may open a page before its content: a doctype, the html and head tags, spaces and comments. */
const PAGE_OPENING =
  /^\uFEFF?(?:\s|<!--[\s\S]*?-->)*(?:<!doctype[^>]*>)?(?:\s|<!--[\s\S]*?-->)*(?:<html(?:\s[^>]*)?>)?(?:\s|<!--[\s\S]*?-->)*(?:<head(?:\s[^>]*)?>)?/i;

/** The page with the bridge before anything of its own: after its opening, so that the doctype stays first. */
export function withPageBridge(html) {
  const end = PAGE_OPENING.exec(html)?.[0].length ?? 0;
  return `${html.slice(0, end)}${PAGE_BRIDGE_SCRIPT}${html.slice(end)}`;
}

/** The files the bridge goes into: every HTML page under the page folders (as the layer's `announcesItself`). */
export function isBridgedPage(file) {
  return /\.html?$/i.test(file);
}

/** Puts the bridge into every HTML page under `folders` of the export `out`. */
export function bridgePages(out, folders) {
  const walk = (folder) => {
    for (const entry of fs.readdirSync(folder, { withFileTypes: true })) {
      const file = path.join(folder, entry.name);
      if (entry.isDirectory()) walk(file);
      else if (entry.isFile() && isBridgedPage(entry.name)) fs.writeFileSync(file, withPageBridge(fs.readFileSync(file, 'utf8')));
    }
  };
  for (const folder of folders) if (fs.existsSync(path.join(out, folder))) walk(path.join(out, folder));
}
