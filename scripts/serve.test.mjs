// node --test: the static server of `npm run web`, the browser tests and the benchmark.
import assert from 'node:assert/strict';
import { Buffer } from 'node:buffer';
import { spawn } from 'node:child_process';
import { once } from 'node:events';
import fs from 'node:fs';
import http from 'node:http';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';
import zlib from 'node:zlib';

import { precompressExport } from './precompress.mjs';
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
  // One byte per character, so the length of the text is the size of the file. No copies are made
  // in this folder, so a download moves the full 16 MiB.
  fs.writeFileSync(path.join(root, 'big.js'), 'x'.repeat(BIG_FILE_BYTES));
  fs.mkdirSync(path.join(root, 'downloaded_assets', 'page'), { recursive: true });
  fs.writeFileSync(path.join(root, 'downloaded_assets', 'page', 'index.html'), '<html>a page</html>');
  fs.mkdirSync(path.join(root, 'assets'));
  fs.writeFileSync(path.join(root, 'assets', 'error_page.html'), '<html>error page</html>');
  fs.mkdirSync(path.join(root, 'dashboard'));
  fs.writeFileSync(path.join(root, 'dashboard', 'index.html'), '<html>the dashboard address</html>');
  server = createStaticServer(root);
  // Port 0 lets the system pick a free port, which can be read from `address()` only once the
  // server listens.
  await new Promise((resolve) => server.listen(0, '127.0.0.1', resolve));
  port = server.address().port;
  baseUrl = `http://127.0.0.1:${port}`;
});

// Runs after the last suite of the file, since the suites with short limits and cut-off downloads
// serve the same folder. The folder goes only once the server has closed.
after(async () => {
  await new Promise((resolve) => server.close(resolve));
  fs.rmSync(root, { recursive: true, force: true });
});

/** Sends the request line as written: fetch would normalise the hostile paths away. */
function raw(method, target, toPort = port) {
  // `Connection: close` makes the server end the socket after its answer, so `end` marks the whole
  // answer and no length has to be parsed.
  return new Promise((resolve, reject) => {
    const socket = net.connect(toPort, '127.0.0.1', () => {
      socket.write(`${method} ${target} HTTP/1.1\r\nHost: 127.0.0.1\r\nConnection: close\r\n\r\n`);
    });
    let text = '';
    socket.on('data', (chunk) => (text += chunk));
    socket.on('end', () => {
      // An answer without a status line gives `Number(undefined)`, which is NaN and equals no
      // expected status, so the calling test fails instead of hanging.
      const status = Number(/^HTTP\/1\.1 (\d{3})/.exec(text)?.[1]);
      resolve({ status, text, head: text.split('\r\n\r\n')[0] });
    });
    socket.on('error', reject);
  });
}

const rawGet = (target) => raw('GET', target);

describe('the static server', () => {
  it('answers every hostile path with a refusal and keeps serving', async () => {
    // `%E0%A4%A` ends in half an escape, so decoding throws and gives 400. In
    // `..%2f..%2fetc/passwd` the URL parser sees no separator in `%2f`, so the dots survive until
    // the server decodes them; the path then resolves outside the folder and gives 403.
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
    // A fresh request after the whole list shows that none of the refusals ended the process or
    // left it unable to answer.
    const shell = await fetch(`${baseUrl}/`);
    assert.equal(shell.status, 200);
    assert.match(await shell.text(), /app shell/);
  });

  it('falls back to the app for deep links, but never inside the page folders', async () => {
    // The outcome turns on two things: the first folder and the extension. `/about` has no
    // extension and lies outside the page folders, so it gets the shell; `/assets/missing` fails
    // on the folder, `/missing.js` on the extension. A folder with an `index.html` is answered
    // with that page before either rule applies.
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

  it('forbids framing the app shell and the pages of its addresses, and nothing else', async () => {
    const shell = await fetch(`${baseUrl}/about`);
    assert.equal(shell.headers.get('content-security-policy'), "frame-ancestors 'none'");
    const addressPage = await fetch(`${baseUrl}/dashboard`);
    // The body has to be checked as well: the fallback shell carries the same headers, so they
    // alone would not show that the folder's own page was sent.
    assert.match(await addressPage.text(), /the dashboard address/);
    assert.equal(addressPage.headers.get('content-security-policy'), "frame-ancestors 'none'");
    assert.equal(addressPage.headers.get('x-frame-options'), 'DENY');
    const page = await fetch(`${baseUrl}/downloaded_assets/page/index.html`);
    assert.equal(page.headers.get('content-security-policy'), null);
  });

  it('answers a malformed request target with 400', async () => {
    // These fail in two ways. `*` and `index.html` are neither a path from `/` nor an http URL, so
    // they are refused before parsing; the others reach the URL parser, which throws on an empty
    // or broken host, or on port 99999, above the limit of 65535.
    for (const target of ['//', '///', '////', 'http://%', 'http://[', 'http://x:99999/', 'http://', '*', 'index.html']) {
      assert.equal((await rawGet(target)).status, 400, target);
    }
    // an absolute target names its path as the origin form does
    assert.match((await rawGet('http://127.0.0.1/about')).text, /app shell/);
  });

  it('serves GET and HEAD only, and tells every other method which ones it may use', async () => {
    const methods = ['POST', 'PUT', 'DELETE', 'PATCH', 'OPTIONS', 'TRACE', 'PROPFIND', 'MKCOL', 'LINK', 'CONNECT'];
    // Ten methods on three targets, plus two special forms, make 32 requests. They go over a raw
    // socket because fetch refuses to send CONNECT and TRACE, and cannot send `*` as a target.
    const requests = [
      ...methods.flatMap((method) => ['/', '/index.html', '/downloaded_assets/page/index.html'].map((target) => [method, target])),
      ['OPTIONS', '*'],
      ['CONNECT', '127.0.0.1:443'],
    ];
    for (const [method, target] of requests) {
      const answer = await raw(method, target);
      assert.equal(answer.status, 405, `${method} ${target}`);
      // With the `m` flag, `$` also matches before a carriage return, so the line end needs no
      // `\r`. CONNECT is answered by its own listener with a hand-written head, which must keep
      // the same Allow list as the other methods.
      assert.match(answer.head, /^Allow: GET, HEAD$/m, `${method} ${target}`);
      assert.doesNotMatch(answer.text, /app shell|a page/, `${method} ${target}`);
    }
    const head = await raw('HEAD', '/about');
    assert.equal(head.status, 200);
    assert.match(head.head, /^Content-Security-Policy: frame-ancestors 'none'$/m);
    // What follows the head must be exactly the blank line that ends it: a single byte of body
    // would make this longer.
    assert.equal(head.text.slice(head.head.length), '\r\n\r\n');
    assert.match((await fetch(`${baseUrl}/`)).headers.get('content-type'), /text\/html/);
  });

  it('sends a large file whole', async () => {
    const answer = await fetch(`${baseUrl}/big.js`);
    assert.equal(answer.status, 200);
    assert.equal((await answer.arrayBuffer()).byteLength, BIG_FILE_BYTES);
  });

  // Reads the settings only. That connections really close is tested in the next suite, where the
  // limits are short enough to wait for.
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
    // The head limit must not exceed the request limit, or Node refuses to create the server.
    // Limits are checked every 200 ms here, the smaller of 1000 and the head limit, so an overdue
    // head is noticed within about 400 ms.
    limited = createStaticServer(root, { timeLimits: { headers: 200, request: 300, keepAlive: 200, idle: 300 } });
    await new Promise((resolve) => limited.listen(0, '127.0.0.1', resolve));
    limitedPort = limited.address().port;
  });

  after(() => new Promise((resolve) => limited.close(resolve)));

  /** Opens a connection, sends `chunks` as given and settles when the server closes its end. */
  async function heldOpen(...chunks) {
    // Listens before connecting, as the event could otherwise fire before anyone waits for it. The
    // promise settles with the list of event arguments, hence the destructuring below.
    const serverSide = once(limited, 'connection');
    const socket = net.connect(limitedPort, '127.0.0.1');
    socket.on('error', () => {});
    await once(socket, 'connect');
    for (const chunk of chunks) socket.write(chunk);
    const [accepted] = await serverSide;
    let text = '';
    // Attaching the listener this late loses nothing: a socket holds what it received until
    // someone reads it.
    socket.on('data', (chunk) => (text += chunk));
    // The server may end the socket with an error of its own (a timed-out request): only the close counts.
    await new Promise((resolve) => accepted.on('close', resolve));
    socket.destroy();
    return text;
  }

  // Stops before the blank line, so by itself it is a head that never ends. Adding one more `\r\n`
  // completes the request.
  const GET = 'GET / HTTP/1.1\r\nHost: 127.0.0.1\r\n';

  // Each case waits for the close itself; the test's own limit only catches a close that never comes.
  it('closes a connection that never sends a request', { timeout: 5_000 }, async () => {
    // Which limit strikes first decides the answer: a request timeout sends a 408, an idle timeout
    // just closes. Without the `m` flag, `$` right after `^` accepts only an empty text, so no
    // other answer passes.
    assert.match(await heldOpen(), /^(HTTP\/1\.1 408|$)/);
  });

  it('closes a connection whose request head never ends', { timeout: 5_000 }, async () => {
    assert.match(await heldOpen(GET), /^(HTTP\/1\.1 408|$)/);
  });

  it('closes a kept-alive connection once it idles after an answer', { timeout: 5_000 }, async () => {
    // HTTP/1.1 keeps the connection open by default, so the close that `heldOpen` waits for comes
    // from the server's own limits. `[^]*` spans line breaks, from the status line to the body.
    assert.match(await heldOpen(`${GET}\r\n`), /^HTTP\/1\.1 200 [^]*app shell/);
  });

  it('closes a download the client stopped reading, and the file with it', { timeout: 5_000 }, async () => {
    const serverSide = once(limited, 'connection');
    const socket = net.connect(limitedPort, '127.0.0.1', () => socket.write('GET /big.js HTTP/1.1\r\nHost: 127.0.0.1\r\n\r\n'));
    socket.on('error', () => {});
    await once(socket, 'data');
    // Once reading stops, the socket buffers on both sides fill and the server can write no more.
    // Nothing moves then, and the idle limit of 300 ms ends the connection. A small file would fit
    // the buffers and never stall.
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
  // Must stay above the handle limit: 300 downloads leaking one handle each would run out at 200.
  const DOWNLOADS = 300;

  /** Runs the server in a process of its own with few file handles; settles with its address. */
  async function serveWithFewHandles() {
    const script = path.join(import.meta.dirname, 'serve.mjs');
    // The arguments after the script become `$0`, `$1` and `$2`: Node, the server script and the
    // folder; the final 0 is the port. `exec` replaces the shell while keeping its handle limit,
    // so `child.pid` is the server itself, which the `/proc` check and the kill depend on.
    const child = spawn('bash', ['-c', `ulimit -n ${HANDLE_LIMIT} && exec "$0" "$1" "$2" 0`, process.execPath, script, root], {
      stdio: ['ignore', 'pipe', 'inherit'],
    });
    let out = '';
    // The line with the address may arrive in pieces, so the pattern is tried on all the output so
    // far and not on one chunk.
    for await (const chunk of child.stdout) {
      out += chunk;
      const found = /at (http:\/\/127\.0\.0\.1:\d+)\//.exec(out);
      if (found) return { child, url: found[1], port: Number(new URL(found[1]).port) };
    }
    // Reached when the output ends without an address, as when the process quits at once.
    throw new Error(`The server did not start: ${out}`);
  }

  /** Asks for the big file, and resets the connection once the first bytes came. */
  function cutOffDownload(toPort) {
    return new Promise((resolve) => {
      const socket = net.connect(toPort, '127.0.0.1', () => socket.write('GET /big.js HTTP/1.1\r\nHost: 127.0.0.1\r\n\r\n'));
      // Sends a reset instead of an orderly end, so the server meets a connection that breaks in
      // the middle of its writing.
      socket.once('data', () => socket.resetAndDestroy());
      // An `error` event without a listener would be thrown and end the test run. The promise
      // settles on `close`, which follows an error too.
      socket.on('error', () => {});
      socket.on('close', resolve);
    });
  }

  it('close their files, so the server keeps answering under a low handle limit', { timeout: 60_000 }, async () => {
    const { child, url, port: childPort } = await serveWithFewHandles();
    try {
      // Thirty rounds of ten. At most ten downloads are open at once, far below the limit, so only
      // handles left behind by earlier rounds could add up to it.
      for (let started = 0; started < DOWNLOADS; started += 10) {
        await Promise.all(Array.from({ length: 10 }, () => cutOffDownload(childPort)));
      }
      // Each of these has to open `index.html`, which would fail if no handle were free.
      for (const requestPath of ['/', '/index.html', '/about']) {
        const answer = await fetch(`${url}${requestPath}`);
        assert.equal(answer.status, 200, requestPath);
        assert.match(await answer.text(), /app shell/, requestPath);
      }
      // Present on Linux only; elsewhere the answers above are the whole test. The bound of 100
      // leaves room for the handles Node itself keeps.
      if (fs.existsSync(`/proc/${child.pid}/fd`)) {
        assert.ok(fs.readdirSync(`/proc/${child.pid}/fd`).length < HANDLE_LIMIT / 2);
      }
    } finally {
      // In `finally`, so that a failed check does not leave the server process running.
      child.kill();
    }
  });
});

describe('compressed copies and caching', () => {
  // Has the 32 lower-case hex digits the server looks for in a name; with another length the file
  // would count as one that can change.
  const HASH = '0123456789abcdef0123456789abcdef';
  // Serves as request target and as key of `FILES`, hence the leading slash. `path.join` puts it
  // below the folder all the same.
  const BUNDLE = `/_expo/static/js/web/index-${HASH}.js`;
  const FONT = `/assets/fonts/Face.${HASH}.ttf`;
  const shellText = `<html>app shell ${'<div>first frame</div>'.repeat(200)}</html>`;
  // The repeated texts shrink well and get copies. `picture.png` is of a kind that gets none, and
  // `tiny.js`, a single byte, cannot become smaller.
  const FILES = {
    'index.html': shellText,
    [BUNDLE]: `console.log(${JSON.stringify('bundle '.repeat(500))});`,
    [FONT]: 'glyph '.repeat(400),
    'assets/fonts/Plain.ttf': 'glyph '.repeat(300),
    'assets/picture.png': 'not really a picture '.repeat(100),
    'bundled_files.json': JSON.stringify({ bundledFiles: Array.from({ length: 100 }, (_, index) => `downloaded_assets/f${index}.png`) }),
    'downloaded_assets/page/index.html': `<html>a page ${'<p>text</p>'.repeat(200)}</html>`,
    'tiny.js': ';',
  };
  let dir;
  let compressing;
  let plain;

  before(async () => {
    dir = fs.mkdtempSync(path.join(os.tmpdir(), 'serve-compressed-test-'));
    for (const [name, body] of Object.entries(FILES)) {
      fs.mkdirSync(path.dirname(path.join(dir, name)), { recursive: true });
      fs.writeFileSync(path.join(dir, name), body);
    }
    await precompressExport(dir);
    compressing = await listenOn(createStaticServer(dir));
    // Serves the same folder, copies included, so a difference between the two servers comes from
    // the `encodings` option alone.
    plain = await listenOn(createStaticServer(dir, { encodings: [] }));
  });

  after(async () => {
    await Promise.all([compressing, plain].map((served) => new Promise((resolve) => served.server.close(resolve))));
    fs.rmSync(dir, { recursive: true, force: true });
  });

  async function listenOn(created) {
    await new Promise((resolve) => created.listen(0, '127.0.0.1', resolve));
    return { server: created, port: created.address().port };
  }

  /** The answer as sent: unlike fetch, http.request leaves the body encoded. */
  function request(target, headers = {}, { method = 'GET', served = compressing } = {}) {
    return new Promise((resolve, reject) => {
      const sent = http.request({ host: '127.0.0.1', port: served.port, path: target, method, headers }, (answer) => {
        const chunks = [];
        answer.on('data', (chunk) => chunks.push(chunk));
        answer.on('end', () => resolve({ status: answer.statusCode, headers: answer.headers, body: Buffer.concat(chunks) }));
      });
      sent.on('error', reject);
      sent.end();
    });
  }

  // A missing `content-encoding` header reads as undefined, and a lookup with undefined uses the
  // key `undefined`, so a plain body passes through unchanged.
  const DECODE = { br: zlib.brotliDecompressSync, gzip: zlib.gunzipSync, undefined: (body) => body };

  it('sends the copy the Accept-Encoding header asks for, the file as it is where it asks for neither', async () => {
    // Equal weights go to br, the server's first choice, as in `gzip, deflate, br, zstd`. In `*,
    // br;q=0` br is refused by name while gzip takes the weight 1 of `*`. `br;q=2` is not a valid
    // weight, so the entry counts as absent and the file goes out as it is.
    const cases = [
      ['br', 'br'],
      ['gzip', 'gzip'],
      ['gzip, deflate, br, zstd', 'br'],
      ['gzip;q=1, br;q=0.5', 'gzip'],
      ['br;q=0, gzip', 'gzip'],
      ['br;q=0.000, gzip;q=0.1', 'gzip'],
      ['BR', 'br'],
      ['GZip;Q=0.8', 'gzip'],
      ['x-gzip', 'gzip'],
      ['*', 'br'],
      ['*, br;q=0', 'gzip'],
      ['*;q=0', undefined],
      ['br;q=0, gzip;q=0', undefined],
      ['br;q=abc', undefined],
      ['br;q=2', undefined],
      ['deflate, zstd', undefined],
      ['identity', undefined],
      ['', undefined],
      [undefined, undefined],
    ];
    const targets = [
      ['/', shellText, 'text/html; charset=utf-8'],
      ['/some/deep/link', shellText, 'text/html; charset=utf-8'],
      [BUNDLE, FILES[BUNDLE], 'text/javascript; charset=utf-8'],
      ['/downloaded_assets/page', FILES['downloaded_assets/page/index.html'], 'text/html; charset=utf-8'],
    ];
    // Four targets with 19 headers each, 76 requests, so a header must have the same effect on the
    // shell, a deep link, a bundle and a folder's page.
    for (const [target, original, type] of targets) {
      for (const [acceptEncoding, encoding] of cases) {
        const label = `${target} with ${JSON.stringify(acceptEncoding)}`;
        const answer = await request(target, acceptEncoding === undefined ? {} : { 'Accept-Encoding': acceptEncoding });
        assert.equal(answer.status, 200, label);
        assert.equal(answer.headers['content-encoding'], encoding, label);
        assert.equal(answer.headers['content-type'], type, label);
        // Expected even when the plain file is sent: copies exist, so another client may get other
        // bytes from the same address.
        assert.equal(answer.headers.vary, 'Accept-Encoding', label);
        assert.equal(Number(answer.headers['content-length']), answer.body.length, label);
        assert.equal(DECODE[encoding](answer.body).toString(), original, label);
        if (encoding !== undefined) assert.ok(answer.body.length < Buffer.byteLength(original), label);
      }
    }
  });

  it('answers HEAD with the headers of the GET and no body', async () => {
    for (const acceptEncoding of ['br', 'gzip', 'identity']) {
      const got = await request('/about', { 'Accept-Encoding': acceptEncoding });
      const head = await request('/about', { 'Accept-Encoding': acceptEncoding }, { method: 'HEAD' });
      assert.equal(head.status, 200, acceptEncoding);
      assert.equal(head.body.length, 0, acceptEncoding);
      // For `identity` there is no `content-encoding` on either side, and undefined equals
      // undefined, so the list needs no special case.
      for (const name of ['content-encoding', 'content-length', 'content-type', 'vary', 'etag', 'cache-control', 'content-security-policy']) {
        assert.equal(head.headers[name], got.headers[name], `${acceptEncoding}: ${name}`);
      }
    }
  });

  it('sends a file without copies as it is, without Vary', async () => {
    for (const target of ['/assets/picture.png', '/tiny.js']) {
      const answer = await request(target, { 'Accept-Encoding': 'br, gzip' });
      assert.equal(answer.status, 200, target);
      assert.equal(answer.headers['content-encoding'], undefined, target);
      assert.equal(answer.headers.vary, undefined, target);
      assert.equal(answer.body.toString(), FILES[target.slice(1)], target);
    }
  });

  it('serves a copy asked for by its own name as a plain file of its type', async () => {
    // The server looks for copies of the copy, such as `index.html.gz.gz`, and finds none. So the
    // archive goes out as a file in its own right, with neither an encoding nor `Vary`.
    const gz = await request('/index.html.gz', { 'Accept-Encoding': 'br, gzip' });
    assert.equal(gz.status, 200);
    assert.equal(gz.headers['content-type'], 'application/gzip');
    assert.equal(gz.headers['content-encoding'], undefined);
    assert.equal(gz.headers.vary, undefined);
    assert.equal(zlib.gunzipSync(gz.body).toString(), shellText);
    const br = await request(`${BUNDLE}.br`, { 'Accept-Encoding': 'br' });
    // `.br` has no entry in the server's type table, so it gets the general type for bytes.
    assert.equal(br.headers['content-type'], 'application/octet-stream');
    assert.equal(br.headers['content-encoding'], undefined);
    assert.equal(zlib.brotliDecompressSync(br.body).toString(), FILES[BUNDLE]);
  });

  it('lets hashed files be cached for good and has everything else revalidated', async () => {
    const cases = [
      [BUNDLE, 'public, max-age=31536000, immutable'],
      [FONT, 'public, max-age=31536000, immutable'],
      ['/', 'no-cache'],
      ['/index.html', 'no-cache'],
      ['/a/deep/link', 'no-cache'],
      ['/bundled_files.json', 'no-cache'],
      ['/assets/fonts/Plain.ttf', 'no-cache'],
      ['/assets/picture.png', 'no-cache'],
      ['/downloaded_assets/page/index.html', 'no-cache'],
    ];
    for (const [target, cacheControl] of cases) {
      // The caching rule is taken from the path asked for, not from the copy sent: a name ending
      // in `.js.br` would not match the pattern for hashed bundles.
      for (const acceptEncoding of ['br', 'gzip', 'identity']) {
        const answer = await request(target, { 'Accept-Encoding': acceptEncoding });
        assert.equal(answer.headers['cache-control'], cacheControl, `${target} ${acceptEncoding}`);
        assert.match(answer.headers.etag, /^(W\/)?"[^"]+"$/, `${target} ${acceptEncoding}`);
      }
    }
  });

  it('answers a request that names the tag of what it holds with 304, per encoding', async () => {
    // `identity` names neither br nor gzip and there is no `*`, so both weigh 0 and the tag is
    // that of the plain file.
    const tags = {};
    for (const encoding of ['br', 'gzip', 'identity']) tags[encoding] = (await request('/', { 'Accept-Encoding': encoding })).headers.etag;
    assert.equal(new Set(Object.values(tags)).size, 3, 'each encoding has a tag of its own');

    // The tag without `W/` still matches because the comparison is weak. The br tag sent along
    // with a request for gzip must give 200, or the client would keep a body in an encoding it did
    // not ask for.
    const cases = [
      ['br', tags.br, 304],
      ['gzip', tags.gzip, 304],
      ['identity', tags.identity, 304],
      ['br', `"stale", ${tags.br}`, 304],
      ['br', tags.br.replace(/^W\//, ''), 304],
      ['br', '*', 304],
      ['gzip', tags.br, 200],
      ['br', tags.identity, 200],
      ['br', '"stale"', 200],
    ];
    for (const [encoding, ifNoneMatch, status] of cases) {
      const label = `${encoding} with ${ifNoneMatch}`;
      // The tags were taken from `/`, yet they hold for `/about`, because both are answered with
      // the same `index.html`.
      const answer = await request('/about', { 'Accept-Encoding': encoding, 'If-None-Match': ifNoneMatch });
      assert.equal(answer.status, status, label);
      assert.equal(answer.headers.vary, 'Accept-Encoding', label);
      assert.equal(answer.headers['cache-control'], 'no-cache', label);
      assert.equal(answer.headers['content-security-policy'], "frame-ancestors 'none'", label);
      if (status === 304) {
        assert.equal(answer.body.length, 0, label);
        assert.equal(answer.headers.etag, tags[encoding], label);
      }
    }
    const hashed = await request(BUNDLE, { 'Accept-Encoding': 'br' });
    const again = await request(BUNDLE, { 'Accept-Encoding': 'br', 'If-None-Match': hashed.headers.etag });
    assert.equal(again.status, 304);
    assert.equal(again.headers['cache-control'], 'public, max-age=31536000, immutable');
  });

  it('gives a file a new tag when it changes', async () => {
    const name = 'downloaded_assets/page/index.html';
    const earlier = await request(`/${name}`);
    // The copies beside the page are not made anew, so both requests go without Accept-Encoding
    // and get the file itself. The new text is much shorter, so the tag changes through its size
    // even if the time of writing were the same.
    fs.writeFileSync(path.join(dir, name), '<html>a changed page</html>');
    const answer = await request(`/${name}`, { 'If-None-Match': earlier.headers.etag });
    assert.equal(answer.status, 200);
    assert.notEqual(answer.headers.etag, earlier.headers.etag);
    assert.equal(answer.body.toString(), '<html>a changed page</html>');
  });

  it('sends a whole file for a range request, as it always has', async () => {
    // A server that honoured the range would answer 206 with ten bytes.
    const answer = await request(BUNDLE, { Range: 'bytes=0-9' });
    assert.equal(answer.status, 200);
    assert.equal(answer.body.toString(), FILES[BUNDLE]);
  });

  it('sends every file as it is when it is to send no encoding', async () => {
    for (const target of ['/', BUNDLE, '/about']) {
      const answer = await request(target, { 'Accept-Encoding': 'br, gzip' }, { served: plain });
      assert.equal(answer.headers['content-encoding'], undefined, target);
      // With an empty list the server does not look for copies at all, so `Vary` is missing
      // although they lie in the folder.
      assert.equal(answer.headers.vary, undefined, target);
      assert.equal(answer.body.toString(), target === BUNDLE ? FILES[BUNDLE] : shellText, target);
    }
  });
});
