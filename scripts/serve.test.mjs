// node --test: the static server of `npm run web`, the browser tests and the benchmark.
import assert from 'node:assert/strict';
import { spawn } from 'node:child_process';
import { once } from 'node:events';
import fs from 'node:fs';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';

import { createStaticServer, DEFAULT_TIME_LIMITS } from './serve.mjs';

/** Larger than what the socket buffers of a connection hold, so a download stays open. */
const BIG_FILE_BYTES = 16 * 1024 * 1024;

let baseUrl;
let server;
let port;
let root;

before(async () => {
  root = fs.mkdtempSync(path.join(os.tmpdir(), 'serve-test-'));
  fs.writeFileSync(path.join(root, 'index.html'), '<html>app shell</html>');
  fs.writeFileSync(path.join(root, 'big.js'), 'x'.repeat(BIG_FILE_BYTES));
  fs.mkdirSync(path.join(root, 'downloaded_assets', 'page'), { recursive: true });
  fs.writeFileSync(path.join(root, 'downloaded_assets', 'page', 'index.html'), '<html>a page</html>');
  fs.mkdirSync(path.join(root, 'assets'));
  fs.writeFileSync(path.join(root, 'assets', 'error_page.html'), '<html>error page</html>');
  server = createStaticServer(root);
  await new Promise((resolve) => server.listen(0, '127.0.0.1', resolve));
  port = server.address().port;
  baseUrl = `http://127.0.0.1:${port}`;
});

after(async () => {
  await new Promise((resolve) => server.close(resolve));
  fs.rmSync(root, { recursive: true, force: true });
});

/** Sends the request line as written: fetch would normalise the hostile paths away. */
function raw(method, target, toPort = port) {
  return new Promise((resolve, reject) => {
    const socket = net.connect(toPort, '127.0.0.1', () => {
      socket.write(`${method} ${target} HTTP/1.1\r\nHost: 127.0.0.1\r\nConnection: close\r\n\r\n`);
    });
    let text = '';
    socket.on('data', (chunk) => (text += chunk));
    socket.on('end', () => {
      const status = Number(/^HTTP\/1\.1 (\d{3})/.exec(text)?.[1]);
      resolve({ status, text, head: text.split('\r\n\r\n')[0] });
    });
    socket.on('error', reject);
  });
}

const rawGet = (target) => raw('GET', target);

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

  it('answers a malformed request target with 400', async () => {
    for (const target of ['//', '///', '////', 'http://%', 'http://[', 'http://x:99999/', 'http://', '*', 'index.html']) {
      assert.equal((await rawGet(target)).status, 400, target);
    }
    // an absolute target names its path as the origin form does
    assert.match((await rawGet('http://127.0.0.1/about')).text, /app shell/);
  });

  it('serves GET and HEAD only, and tells every other method which ones it may use', async () => {
    const methods = ['POST', 'PUT', 'DELETE', 'PATCH', 'OPTIONS', 'TRACE', 'PROPFIND', 'MKCOL', 'LINK', 'CONNECT'];
    const requests = [
      ...methods.flatMap((method) => ['/', '/index.html', '/downloaded_assets/page/index.html'].map((target) => [method, target])),
      ['OPTIONS', '*'],
      ['CONNECT', '127.0.0.1:443'],
    ];
    for (const [method, target] of requests) {
      const answer = await raw(method, target);
      assert.equal(answer.status, 405, `${method} ${target}`);
      assert.match(answer.head, /^Allow: GET, HEAD$/m, `${method} ${target}`);
      assert.doesNotMatch(answer.text, /app shell|a page/, `${method} ${target}`);
    }
    const head = await raw('HEAD', '/about');
    assert.equal(head.status, 200);
    assert.match(head.head, /^Content-Security-Policy: frame-ancestors 'none'$/m);
    assert.equal(head.text.slice(head.head.length), '\r\n\r\n');
    assert.match((await fetch(`${baseUrl}/`)).headers.get('content-type'), /text\/html/);
  });

  it('sends a large file whole', async () => {
    const answer = await fetch(`${baseUrl}/big.js`);
    assert.equal(answer.status, 200);
    assert.equal((await answer.arrayBuffer()).byteLength, BIG_FILE_BYTES);
  });

  it('lets go of a silent or slow client in its own time', () => {
    assert.equal(server.headersTimeout, DEFAULT_TIME_LIMITS.headers);
    assert.equal(server.requestTimeout, DEFAULT_TIME_LIMITS.request);
    assert.equal(server.keepAliveTimeout, DEFAULT_TIME_LIMITS.keepAlive);
    assert.equal(server.timeout, DEFAULT_TIME_LIMITS.idle);
    // Under the minute and a quarter a hostile client held a connection for before.
    assert.ok(Object.values(DEFAULT_TIME_LIMITS).every((limit) => limit > 0 && limit <= 30_000));
  });
});

describe('a server with short time limits', () => {
  let limited;
  let limitedPort;

  before(async () => {
    limited = createStaticServer(root, { timeLimits: { headers: 200, request: 300, keepAlive: 200, idle: 300 } });
    await new Promise((resolve) => limited.listen(0, '127.0.0.1', resolve));
    limitedPort = limited.address().port;
  });

  after(() => new Promise((resolve) => limited.close(resolve)));

  /** Opens a connection, sends `chunks` as given and settles when the server closes its end. */
  async function heldOpen(...chunks) {
    const serverSide = once(limited, 'connection');
    const socket = net.connect(limitedPort, '127.0.0.1');
    socket.on('error', () => {});
    await once(socket, 'connect');
    for (const chunk of chunks) socket.write(chunk);
    const [accepted] = await serverSide;
    let text = '';
    socket.on('data', (chunk) => (text += chunk));
    // The server may end the socket with an error of its own (a timed-out request): only the close counts.
    await new Promise((resolve) => accepted.on('close', resolve));
    socket.destroy();
    return text;
  }

  const GET = 'GET / HTTP/1.1\r\nHost: 127.0.0.1\r\n';

  // Each case waits for the close itself; the test's own limit only catches a close that never comes.
  it('closes a connection that never sends a request', { timeout: 5_000 }, async () => {
    assert.match(await heldOpen(), /^(HTTP\/1\.1 408|$)/);
  });

  it('closes a connection whose request head never ends', { timeout: 5_000 }, async () => {
    assert.match(await heldOpen(GET), /^(HTTP\/1\.1 408|$)/);
  });

  it('closes a kept-alive connection once it idles after an answer', { timeout: 5_000 }, async () => {
    assert.match(await heldOpen(`${GET}\r\n`), /^HTTP\/1\.1 200 [^]*app shell/);
  });

  it('closes a download the client stopped reading, and the file with it', { timeout: 5_000 }, async () => {
    const serverSide = once(limited, 'connection');
    const socket = net.connect(limitedPort, '127.0.0.1', () => socket.write('GET /big.js HTTP/1.1\r\nHost: 127.0.0.1\r\n\r\n'));
    socket.on('error', () => {});
    await once(socket, 'data');
    socket.pause();
    const [accepted] = await serverSide;
    await new Promise((resolve) => accepted.on('close', resolve));
    socket.destroy();
    assert.equal((await raw('GET', '/', limitedPort)).status, 200);
  });
});

describe('cut-off downloads', () => {
  /** Fewer handles than there are downloads: one leaked per download would use them all. */
  const HANDLE_LIMIT = 200;
  const DOWNLOADS = 300;

  /** Runs the server in a process of its own with few file handles; settles with its address. */
  async function serveWithFewHandles() {
    const script = path.join(import.meta.dirname, 'serve.mjs');
    const child = spawn('bash', ['-c', `ulimit -n ${HANDLE_LIMIT} && exec "$0" "$1" "$2" 0`, process.execPath, script, root], {
      stdio: ['ignore', 'pipe', 'inherit'],
    });
    let out = '';
    for await (const chunk of child.stdout) {
      out += chunk;
      const found = /at (http:\/\/127\.0\.0\.1:\d+)\//.exec(out);
      if (found) return { child, url: found[1], port: Number(new URL(found[1]).port) };
    }
    throw new Error(`The server did not start: ${out}`);
  }

  /** Asks for the big file, and resets the connection once the first bytes came. */
  function cutOffDownload(toPort) {
    return new Promise((resolve) => {
      const socket = net.connect(toPort, '127.0.0.1', () => socket.write('GET /big.js HTTP/1.1\r\nHost: 127.0.0.1\r\n\r\n'));
      socket.once('data', () => socket.resetAndDestroy());
      socket.on('error', () => {});
      socket.on('close', resolve);
    });
  }

  it('close their files, so the server keeps answering under a low handle limit', { timeout: 60_000 }, async () => {
    const { child, url, port: childPort } = await serveWithFewHandles();
    try {
      for (let started = 0; started < DOWNLOADS; started += 10) {
        await Promise.all(Array.from({ length: 10 }, () => cutOffDownload(childPort)));
      }
      for (const requestPath of ['/', '/index.html', '/about']) {
        const answer = await fetch(`${url}${requestPath}`);
        assert.equal(answer.status, 200, requestPath);
        assert.match(await answer.text(), /app shell/, requestPath);
      }
      if (fs.existsSync(`/proc/${child.pid}/fd`)) {
        assert.ok(fs.readdirSync(`/proc/${child.pid}/fd`).length < HANDLE_LIMIT / 2);
      }
    } finally {
      child.kill();
    }
  });
});
