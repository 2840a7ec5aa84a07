#!/usr/bin/env node
// Serves a web export on 127.0.0.1. Paths without a file extension fall back to
// index.html (deep links); a missing file is a 404, which the page web view reports
// as a load error.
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

export function createStaticServer(root) {
  const base = path.resolve(root);
  return http.createServer((request, response) => {
    const url = new URL(request.url ?? '/', 'http://localhost');
    let relative;
    try {
      relative = decodeURIComponent(url.pathname);
    } catch {
      response.writeHead(400).end('Bad request');
      return;
    }
    const file = path.resolve(base, `.${relative}`);
    if (file !== base && !file.startsWith(base + path.sep)) {
      response.writeHead(403).end('Forbidden');
      return;
    }
    const send = (target, status = 200) => {
      const type = TYPES[path.extname(target).toLowerCase()] ?? 'application/octet-stream';
      response.writeHead(status, { 'Content-Type': type, 'Cache-Control': 'no-cache' });
      fs.createReadStream(target).pipe(response);
    };
    fs.stat(file, (error, stat) => {
      if (!error && stat.isFile()) return send(file);
      if (!error && stat.isDirectory() && fs.existsSync(path.join(file, 'index.html'))) {
        return send(path.join(file, 'index.html'));
      }
      if (path.extname(relative) === '') return send(path.join(base, 'index.html'));
      response.writeHead(404, { 'Content-Type': 'text/plain' }).end('Not found');
    });
  });
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const root = process.argv[2] ?? 'dist';
  const port = Number(process.env.PORT ?? process.argv[3] ?? 8081);
  createStaticServer(root).listen(port, '127.0.0.1', () => {
    console.log(`Serving ${root} at http://127.0.0.1:${port}/`);
  });
}
