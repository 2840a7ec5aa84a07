#!/usr/bin/env node
// Serves a web export on 127.0.0.1. Paths without a file extension fall back to the app's
// index.html (deep links), except under the page folders: a missing page is a 404 there,
// which the page web view reports as a load error. No request can end the server: a path
// the file system cannot take is a 400, any other failure a 500. Only GET and HEAD are
// served, and a client that goes quiet is let go. A file with compressed copies beside it
// (written at build time, see precompress.mjs) is sent compressed to a client that takes
// that encoding. Files whose names carry their content hash may be cached for good; every
// other answer is revalidated by its ETag. Range requests are not served: every 200 is the
// whole file.
import http from 'node:http';
import fs from 'node:fs';
import path from 'node:path';
import { pipeline } from 'node:stream';

import { ENCODED_SUFFIXES } from './precompress.mjs';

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
  '.txt': 'text/plain; charset=utf-8',
  '.gz': 'application/gzip',
};

/** The encodings of the compressed copies, the preferred first when a client takes both alike. */
export const ENCODINGS = ['br', 'gzip'];

const IMMUTABLE = 'public, max-age=31536000, immutable';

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

/**
 * Whether a file is one of the app's own HTML pages (the shell, or an address's page beside it):
 * those must never run inside a frame. The page folders' files are meant for the page frame.
 */
export function isAppShellPage(base, file) {
  return path.extname(file).toLowerCase() === '.html' && !isUnderPageFolder(base, file);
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

/**
 * The weights an Accept-Encoding header gives to content codings, by lower-case name. An
 * entry whose weight is not a number from 0 to 1 counts as absent; the first of a name counts.
 */
export function encodingWeights(header) {
  const weights = new Map();
  for (const entry of (header ?? '').split(',')) {
    const [name, ...parameters] = entry.split(';').map((part) => part.trim().toLowerCase());
    if (!name || weights.has(name)) continue;
    const q = parameters.find((parameter) => /^q\s*=/.test(parameter));
    if (q === undefined) {
      weights.set(name, 1);
      continue;
    }
    const value = q.replace(/^q\s*=\s*/, '');
    if (/^(0(\.\d{0,3})?|1(\.0{0,3})?)$/.test(value)) weights.set(name, Number(value));
  }
  return weights;
}

/**
 * Which of the `available` encodings (in the server's order of preference) to send for that
 * Accept-Encoding header, or undefined for the file as it is. A coding the header does not
 * name takes the weight of `*`; with neither, it is not acceptable.
 */
export function chooseEncoding(header, available) {
  const weights = encodingWeights(header);
  const weightOf = (encoding) => weights.get(encoding) ?? (encoding === 'gzip' ? weights.get('x-gzip') : undefined) ?? weights.get('*') ?? 0;
  let best;
  for (const encoding of available) {
    const weight = weightOf(encoding);
    if (weight > 0 && (best === undefined || weight > weightOf(best))) best = encoding;
  }
  return best;
}

/**
 * Whether a file, by its path under the served folder, carries its content hash in its name
 * and so never changes: Metro's bundles (`name-<hash>.js`, `.css`) and its assets
 * (`assets/…/name.<hash>.ext`).
 */
export function isHashedFile(relative) {
  const name = relative.split(path.sep).join('/');
  return /^_expo\/static\/(.+\/)?[^/]+-[0-9a-f]{32}\.(js|css)$/.test(name) || /^assets\/(.+\/)?[^/]+\.[0-9a-f]{32}\.[^./]+$/.test(name);
}

/** A validator of the bytes sent: each encoding is a representation of its own. */
function entityTag(stat, encoding = 'identity') {
  return `W/"${stat.size.toString(16)}-${Math.floor(stat.mtimeMs).toString(16)}-${encoding}"`;
}

/** Whether an If-None-Match header names `etag` (weak comparison, as that header asks for). */
export function matchesEntityTag(header, etag) {
  if (!header) return false;
  const opaque = (tag) => tag.trim().replace(/^W\//, '');
  return header.split(',').some((tag) => tag.trim() === '*' || opaque(tag) === opaque(etag));
}

async function isFile(file) {
  try {
    return (await fs.promises.stat(file)).isFile();
  } catch {
    return false;
  }
}

/**
 * `timeLimits` replaces some of the `DEFAULT_TIME_LIMITS` (tests use short ones); `encodings`
 * are those of the compressed copies the server may send (none: every file is sent as it is).
 */
export function createStaticServer(root, { timeLimits = {}, encodings = ENCODINGS } = {}) {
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

  const send = async (request, response, target) => {
    const type = TYPES[path.extname(target).toLowerCase()] ?? 'application/octet-stream';
    const copies = (await Promise.all(encodings.map(async (encoding) => ((await isFile(`${target}${ENCODED_SUFFIXES[encoding]}`)) ? encoding : undefined)))).filter(
      (encoding) => encoding !== undefined,
    );
    const encoding = chooseEncoding(request.headers['accept-encoding'], copies);
    const sent = encoding === undefined ? target : `${target}${ENCODED_SUFFIXES[encoding]}`;
    const stat = await fs.promises.stat(sent);
    const etag = entityTag(stat, encoding);
    const headers = {
      'Cache-Control': isHashedFile(path.relative(base, target)) ? IMMUTABLE : 'no-cache',
      ETag: etag,
      // A cache must not hand one client's encoding to another that did not ask for it.
      ...(copies.length > 0 ? { Vary: 'Accept-Encoding' } : {}),
      ...(isAppShellPage(base, target) ? SHELL_HEADERS : {}),
    };
    if (matchesEntityTag(request.headers['if-none-match'], etag)) {
      response.writeHead(304, headers).end();
      return;
    }
    Object.assign(headers, {
      'Content-Type': type,
      'Content-Length': stat.size,
      ...(encoding === undefined ? {} : { 'Content-Encoding': encoding }),
    });
    if (request.method === 'HEAD') {
      response.writeHead(200, headers).end();
      return;
    }
    // A client gone while the file was looked at: nothing is opened for it.
    if (response.destroyed || request.socket.destroyed) return;
    const stream = fs.createReadStream(sent);
    // A client gone before the file opened: the file closes as soon as it is open.
    response.once('close', () => stream.destroy());
    stream.once('error', () => fail(response, 500, 'Internal error'));
    stream.once('open', () => {
      response.writeHead(200, headers);
      // Unlike pipe, pipeline closes the file however the response ends, a client that
      // went away in the middle included; a read error cuts the response off.
      pipeline(stream, response, () => {});
    });
  };

  const serveFile = (request, response, target) => send(request, response, target).catch(() => fail(response, 500, 'Internal error'));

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
        if (!error && stat.isFile()) return serveFile(request, response, file);
        const folderIndex = path.join(file, 'index.html');
        if (!error && stat.isDirectory() && fs.existsSync(folderIndex)) return serveFile(request, response, folderIndex);
        if (path.extname(relative) === '' && !isUnderPageFolder(base, file)) return serveFile(request, response, shell);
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
