// node --test: the static server of `npm run web`, the browser tests and the benchmark.
import assert from 'node:assert/strict';
import fs from 'node:fs';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';

import { createStaticServer } from './serve.mjs';

let baseUrl;
let server;
let port;

before(async () => {
  const root = fs.mkdtempSync(path.join(os.tmpdir(), 'serve-test-'));
  fs.writeFileSync(path.join(root, 'index.html'), '<html>app shell</html>');
  fs.mkdirSync(path.join(root, 'downloaded_assets', 'page'), { recursive: true });
  fs.writeFileSync(path.join(root, 'downloaded_assets', 'page', 'index.html'), '<html>a page</html>');
  fs.mkdirSync(path.join(root, 'assets'));
  fs.writeFileSync(path.join(root, 'assets', 'error_page.html'), '<html>error page</html>');
  server = createStaticServer(root);
  await new Promise((resolve) => server.listen(0, '127.0.0.1', resolve));
  port = server.address().port;
  baseUrl = `http://127.0.0.1:${port}`;
});

after(() => new Promise((resolve) => server.close(resolve)));

/** Sends the request line as written: fetch would normalise the hostile paths away. */
function rawGet(requestPath) {
  return new Promise((resolve, reject) => {
    const socket = net.connect(port, '127.0.0.1', () => {
      socket.write(`GET ${requestPath} HTTP/1.1\r\nHost: 127.0.0.1\r\nConnection: close\r\n\r\n`);
    });
    let text = '';
    socket.on('data', (chunk) => (text += chunk));
    socket.on('end', () => {
      const status = Number(/^HTTP\/1\.1 (\d{3})/.exec(text)?.[1]);
      resolve({ status, text });
    });
    socket.on('error', reject);
  });
}

describe('the static server', () => {
  it('answers every hostile path with a refusal and keeps serving', async () => {
    const cases = [
      ['/%00', 400],
      ['/x%00.html', 400],
      ['/downloaded_assets/page/x%00.html', 400],
      ['/%E0%A4%A', 400],
      ['/..%2f..%2fetc/passwd', 403],
      // the URL parser resolves encoded dots first: what is left is a deep link to the shell
      ['/%2e%2e/%2e%2e/etc/passwd', 200],
    ];
    for (const [requestPath, status] of cases) {
      const answer = await rawGet(requestPath);
      assert.equal(answer.status, status, requestPath);
      assert.doesNotMatch(answer.text, /root:/, requestPath);
    }
    const shell = await fetch(`${baseUrl}/`);
    assert.equal(shell.status, 200);
    assert.match(await shell.text(), /app shell/);
  });

  it('falls back to the app for deep links, but never inside the page folders', async () => {
    const cases = [
      ['/about', 200, /app shell/],
      ['/custompage_1_a', 200, /app shell/],
      ['/downloaded_assets/page', 200, /a page/],
      ['/downloaded_assets/page/index.html', 200, /a page/],
      ['/downloaded_assets/page/missing', 404, /Not found/],
      ['/downloaded_assets/missing_folder', 404, /Not found/],
      ['/assets/missing', 404, /Not found/],
      ['/assets/error_page.html', 200, /error page/],
      ['/missing.js', 404, /Not found/],
    ];
    for (const [requestPath, status, body] of cases) {
      const answer = await fetch(`${baseUrl}${requestPath}`);
      assert.equal(answer.status, status, requestPath);
      assert.match(await answer.text(), body, requestPath);
    }
  });

  it('forbids framing the app shell, and only the shell', async () => {
    const shell = await fetch(`${baseUrl}/about`);
    assert.equal(shell.headers.get('content-security-policy'), "frame-ancestors 'none'");
    const page = await fetch(`${baseUrl}/downloaded_assets/page/index.html`);
    assert.equal(page.headers.get('content-security-policy'), null);
  });
});
