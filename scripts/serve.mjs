#!/usr/bin/env node
// Serves a web export on 127.0.0.1. Paths without a file extension fall back to the app's
// index.html (deep links), except under the page folders: a missing page is a 404 there,
// which the page web view reports as a load error. No request can end the server: a path
// the file system cannot take is a 400, any other failure a 500.
import http from 'node:http';
import fs from 'node:fs';
import path from 'node:path';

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

export function createStaticServer(root) {
  const base = path.resolve(root);
  const shell = path.join(base, 'index.html');

  const fail = (response, status, text) => {
    if (response.headersSent) {
      response.destroy();
      return;
    }
    response.writeHead(status, { 'Content-Type': 'text/plain; charset=utf-8' }).end(text);
  };

  const send = (response, target) => {
    const type = TYPES[path.extname(target).toLowerCase()] ?? 'application/octet-stream';
    const headers = { 'Content-Type': type, 'Cache-Control': 'no-cache', ...(target === shell ? SHELL_HEADERS : {}) };
    const stream = fs.createReadStream(target);
    stream.once('error', () => fail(response, 500, 'Internal error'));
    stream.once('open', () => {
      response.writeHead(200, headers);
      stream.pipe(response);
    });
  };

  const handle = (request, response) => {
    const url = new URL(request.url ?? '/', 'http://localhost');
    const resolved = resolveRequestPath(base, url.pathname);
    if (resolved.status === 400) return fail(response, 400, 'Bad request');
    if (resolved.status === 403) return fail(response, 403, 'Forbidden');
    const { file, relative } = resolved;
    fs.stat(file, (error, stat) => {
      try {
        if (!error && stat.isFile()) return send(response, file);
        const folderIndex = path.join(file, 'index.html');
        if (!error && stat.isDirectory() && fs.existsSync(folderIndex)) return send(response, folderIndex);
        if (path.extname(relative) === '' && !isUnderPageFolder(base, file)) return send(response, shell);
        fail(response, 404, 'Not found');
      } catch {
        fail(response, 500, 'Internal error');
      }
    });
  };

  return http.createServer((request, response) => {
    try {
      handle(request, response);
    } catch {
      fail(response, 500, 'Internal error');
    }
  });
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const root = process.argv[2] ?? 'dist';
  const port = Number(process.env.PORT ?? process.argv[3] ?? 8081);
  createStaticServer(root).listen(port, '127.0.0.1', () => {
    console.log(`Serving ${root} at http://127.0.0.1:${port}/`);
  });
}
