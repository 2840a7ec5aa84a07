#!/usr/bin/env node
// Serves a web export on 127.0.0.1. Paths without a file extension fall back to the app's
// index.html (deep links), except under the page folders: a missing page is a 404 there,
// which the page web view reports as a load error. No request can end the server: a path
// the file system cannot take is a 400, any other failure a 500. Only GET and HEAD are
// served, and a client that goes quiet is let go.
import http from 'node:http';
import fs from 'node:fs';
import path from 'node:path';
import { pipeline } from 'node:stream';

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ico': 'image/x-icon',
  '.map': 'application/json',
};

/** The folders of pages shown inside the app's web view; nothing there falls back to the app. */
export const PAGE_FOLDERS = ['downloaded_assets', 'assets'];

const ALLOWED_METHODS = ['GET', 'HEAD'];
const ALLOW_HEADER = { Allow: ALLOWED_METHODS.join(', ') };

/**
 * How long a client may take, in milliseconds: to send its request head, its whole request,
 * and between requests on a kept-alive connection; `idle` ends a connection on which nothing
 * moves either way, such as a download the client stopped reading.
 */
export const DEFAULT_TIME_LIMITS = { headers: 10_000, request: 30_000, keepAlive: 5_000, idle: 30_000 };

/** The app's own shell must never run inside a frame (of a page of its own, say). */
const SHELL_HEADERS = { 'Content-Security-Policy': "frame-ancestors 'none'", 'X-Frame-Options': 'DENY' };

/**
 * The file a request path names under `base`, or the status that refuses it:
 * 400 for a path that cannot name a file, 403 for one outside the served folder.
 */
export function resolveRequestPath(base, pathname) {
  let relative;
  try {
    relative = decodeURIComponent(pathname);
  } catch {
    return { status: 400 };
  }
  if (relative.includes('\0')) return { status: 400 };
  const file = path.resolve(base, `.${relative}`);
  if (file !== base && !file.startsWith(base + path.sep)) return { status: 403 };
  return { file, relative };
}

/** Whether a resolved file lies in a page folder, where a missing file must stay missing. */
export function isUnderPageFolder(base, file) {
  const [first] = path.relative(base, file).split(path.sep);
  return PAGE_FOLDERS.includes(first);
}

/**
 * The path a request target names, or undefined for a target that names none: only the
 * origin form ("/x") and an absolute http(s) URL are requests for a file.
 */
export function requestPathname(target) {
  const originForm = target.startsWith('/');
  if (!originForm && !/^https?:\/\//i.test(target)) return undefined;
  try {
    // In origin form, "//" starts a host with nothing after it: the parser refuses it.
    return new URL(target, 'http://localhost').pathname;
  } catch {
    return undefined;
  }
}

/** `timeLimits` replaces some of the `DEFAULT_TIME_LIMITS` (tests use short ones). */
export function createStaticServer(root, { timeLimits = {} } = {}) {
  const limits = { ...DEFAULT_TIME_LIMITS, ...timeLimits };
  const base = path.resolve(root);
  const shell = path.join(base, 'index.html');

  const fail = (response, status, text) => {
    if (response.headersSent) {
      response.destroy();
      return;
    }
    response.writeHead(status, { 'Content-Type': 'text/plain; charset=utf-8' }).end(text);
  };

  const send = (request, response, target) => {
    const type = TYPES[path.extname(target).toLowerCase()] ?? 'application/octet-stream';
    const headers = { 'Content-Type': type, 'Cache-Control': 'no-cache', ...(target === shell ? SHELL_HEADERS : {}) };
    const stream = fs.createReadStream(target);
    // A client gone before the file opened: the file closes as soon as it is open.
    response.once('close', () => stream.destroy());
    stream.once('error', () => fail(response, 500, 'Internal error'));
    stream.once('open', () => {
      response.writeHead(200, headers);
      if (request.method === 'HEAD') {
        response.end();
        stream.destroy();
        return;
      }
      // Unlike pipe, pipeline closes the file however the response ends, a client that
      // went away in the middle included; a read error cuts the response off.
      pipeline(stream, response, () => {});
    });
  };

  const handle = (request, response) => {
    if (!ALLOWED_METHODS.includes(request.method)) {
      response.writeHead(405, { ...ALLOW_HEADER, 'Content-Type': 'text/plain; charset=utf-8' }).end('Method not allowed');
      return;
    }
    const pathname = requestPathname(request.url ?? '');
    if (pathname === undefined) return fail(response, 400, 'Bad request');
    const resolved = resolveRequestPath(base, pathname);
    if (resolved.status === 400) return fail(response, 400, 'Bad request');
    if (resolved.status === 403) return fail(response, 403, 'Forbidden');
    const { file, relative } = resolved;
    fs.stat(file, (error, stat) => {
      try {
        if (!error && stat.isFile()) return send(request, response, file);
        const folderIndex = path.join(file, 'index.html');
        if (!error && stat.isDirectory() && fs.existsSync(folderIndex)) return send(request, response, folderIndex);
        if (path.extname(relative) === '' && !isUnderPageFolder(base, file)) return send(request, response, shell);
        fail(response, 404, 'Not found');
      } catch {
        fail(response, 500, 'Internal error');
      }
    });
  };

  const server = http.createServer(
    {
      headersTimeout: limits.headers,
      requestTimeout: limits.request,
      // The head and request limits are checked this often; the default of 30 s would let
      // a silent client stay that much longer.
      connectionsCheckingInterval: Math.min(1_000, limits.headers),
    },
    (request, response) => {
      try {
        handle(request, response);
      } catch {
        fail(response, 500, 'Internal error');
      }
    },
  );
  server.keepAliveTimeout = limits.keepAlive;
  server.timeout = limits.idle;
  // Node drops a CONNECT without a word unless someone answers it.
  server.on('connect', (request, socket) => {
    socket.on('error', () => {});
    socket.end(
      'HTTP/1.1 405 Method Not Allowed\r\nAllow: GET, HEAD\r\nContent-Length: 0\r\nConnection: close\r\n\r\n',
    );
  });
  return server;
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const root = process.argv[2] ?? 'dist';
  const port = Number(process.env.PORT ?? process.argv[3] ?? 8081);
  const server = createStaticServer(root);
  server.listen(port, '127.0.0.1', () => {
    // The port actually taken, so that a caller who asked for port 0 can find it.
    console.log(`Serving ${root} at http://127.0.0.1:${server.address().port}/`);
  });
}
