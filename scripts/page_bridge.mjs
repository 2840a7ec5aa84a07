// The script the web export puts first in every bundled HTML page. In the browser a page
// shows in a sandboxed frame with an origin of its own, so that nothing it runs reaches the
// app's window; the app cannot reach into it either. This script, running before the page's
// own, tells the app's frame layer what the page asks for (src/platform/web_view/page_messages.ts
// holds the other side of these messages), and the layer decides as it decides any link.
import fs from 'node:fs';
import path from 'node:path';

/** Marks the messages of the page bridge; the same text as PAGE_MESSAGE_TAG in page_messages.ts. */
export const PAGE_MESSAGE_TAG = 'webViewPageBridge';

/* eslint-disable no-var -- the page may run in any browser the app runs in */
/** Runs inside the page, in the page's window; written so that its text runs on its own. */
function pageBridge(tag) {
  var app = window.parent;
  if (app === window) return;
  // the page's address is of the app's origin, even though the sandboxed page is not
  var appOrigin = location.origin;
  var documentId = Math.random().toString(36).slice(2) + Date.now().toString(36);
  var pageHistory = window.history;
  var replaceState = pageHistory.replaceState;

  function send(kind, fields) {
    var message = { kind: kind, document: documentId };
    message[tag] = true;
    for (var key in fields) message[key] = fields[key];
    try {
      app.postMessage(message, appOrigin);
    } catch (error) {
      // a history state that cannot be copied travels as none
      message.state = null;
      app.postMessage(message, appOrigin);
    }
  }

  function requestLink(href) {
    send('link', { href: String(href), base: document.baseURI });
  }

  function closestLink(target) {
    var element = target;
    while (element && element.nodeType !== 1) element = element.parentNode;
    return element && typeof element.closest === 'function' ? element.closest('a[href], area[href]') : null;
  }

  function formTarget(form, submitter) {
    var action = (submitter && submitter.getAttribute('formaction')) || form.getAttribute('action') || '';
    // the app loads pages, it sends nothing: a form of another method asks for its target only
    if (formMethod(form, submitter) !== 'get') return action;
    var url = new URL(action, document.baseURI);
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
      var link = closestLink(event.target);
      if (!link) return;
      event.preventDefault();
      requestLink(link.getAttribute('href') || '');
    },
    true,
  );
  // a form the page did not handle itself is a link to its target
  window.addEventListener('submit', function (event) {
    var form = event.target;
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
    var data = event.data;
    if (event.source !== app || !data || data[tag] !== true) return;
    if (data.kind === 'traverse') {
      replaceState.call(pageHistory, data.state, '', data.href);
      window.dispatchEvent(new PopStateEvent('popstate', { state: pageHistory.state }));
    } else if (data.kind === 'replace') {
      location.replace(data.href);
    }
  });
}
/* eslint-enable no-var */

/** The bridge as the page's first element. */
export const PAGE_BRIDGE_SCRIPT = `<script>(${pageBridge.toString()})(${JSON.stringify(PAGE_MESSAGE_TAG)});</script>`;

/** The page with the bridge before anything of its own: at the start of its head, or where the head would begin. */
export function withPageBridge(html) {
  for (const opening of [/<head(?:\s[^>]*)?>/i, /<html(?:\s[^>]*)?>/i, /<!doctype[^>]*>/i]) {
    const found = opening.exec(html);
    if (found) {
      const end = found.index + found[0].length;
      return `${html.slice(0, end)}${PAGE_BRIDGE_SCRIPT}${html.slice(end)}`;
    }
  }
  return `${PAGE_BRIDGE_SCRIPT}${html}`;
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
