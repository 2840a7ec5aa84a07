/**
 * @jest-environment ./src/test-utils/real_fetch_environment.js
 */
import { nodeFetch } from '../test-utils/node_fetch';
import { ReportingServer } from '../test-utils/reporting_server';
import type { ScriptedReply } from '../test-utils/reporting_server';
import { DEFAULT_HTTP_TIMEOUT_MS, DEFAULT_MAX_BODY_BYTES, fetchHttpClient, HttpBodyTooLargeError, HttpTimeoutError } from './http';

const client = fetchHttpClient(nodeFetch());

/** Node's fetch as a platform without body streams sees it (React Native's own fetch): the body only whole. */
function fetchWithoutBodyStreams(): typeof fetch {
  // A null `body` sends `readBounded` down its `response.text()` path, where the length is counted
  // after the whole text is in. The real headers are kept, so a declared length over the limit is
  // still refused before anything is read.
  const real = nodeFetch();
  return async (input, init) => {
    const response = await real(input, init);
    return { status: response.status, headers: response.headers, body: null, text: () => response.text() } as unknown as Response;
  };
}

const CAP = DEFAULT_MAX_BODY_BYTES;
let server: ReportingServer;

// `server` is set only here, so `baseUrl` is read inside the tests and not in the `it.each`
// tables, which are built earlier.
beforeEach(async () => {
  server = await ReportingServer.start();
});

afterEach(async () => {
  // The timeout tests leave fake timers on. Real ones come back before the close is awaited, so
  // nothing in it can wait on a stopped clock.
  jest.useRealTimers();
  await server.close();
});

describe('fetchHttpClient', () => {
  // A 500 resolves like a 200: the client rejects on failures of the exchange, not on a status.
  it.each([
    ['a 200 JSON reply', { kind: 'json', body: { isEnabled: true } }, 200, '{"isEnabled":true}'],
    ['a 500 JSON reply', { kind: 'json', status: 500, body: { isEnabled: false } }, 500, '{"isEnabled":false}'],
    ['a text reply', { kind: 'text', body: 'not json' }, 200, 'not json'],
  ] as const)('gives the status and the body of %s', async (_name, reply, status, body) => {
    server.script('/r', reply);
    await expect(client.get(`${server.baseUrl}/r?a=1`)).resolves.toEqual({ status, body });
  });

  it('sends a GET without a body or headers of its own', async () => {
    await client.get(`${server.baseUrl}/r?a=1&b=2`);
    const [request] = server.requests;
    expect(request).toMatchObject({ method: 'GET', path: '/r', rawQuery: 'a=1&b=2', body: '' });
    // Headers that fetch adds by itself. Any name left after the filter would have been added by
    // the client.
    const fetchOwn = ['host', 'connection', 'accept', 'accept-language', 'sec-fetch-mode', 'user-agent', 'accept-encoding'];
    expect(Object.keys(request.headers).filter((name) => !fetchOwn.includes(name))).toEqual([]);
  });

  it('rejects when the connection is reset', async () => {
    server.script('/r', { kind: 'reset' });
    await expect(client.get(`${server.baseUrl}/r`)).rejects.toThrow();
  });

  it.each([
    ['never answers, after the default limit', 'hang', undefined, DEFAULT_HTTP_TIMEOUT_MS],
    ['never answers, after a limit of its own', 'hang', 5_000, 5_000],
    ['stops in the middle of the body', 'stall', undefined, DEFAULT_HTTP_TIMEOUT_MS],
  ] as const)('gives up on a server that %s', async (_name, kind, timeoutMs, limit) => {
    // The fake clock must be in place before `get`, which starts its timer at once; a timer
    // started on the real clock would not move with `advanceTimersByTime`.
    jest.useFakeTimers();
    server.script('/r', { kind });
    const settled = jest.fn();
    const reply = client.get(`${server.baseUrl}/r`, timeoutMs === undefined ? {} : { timeoutMs });
    // Records an early rejection, and keeps the promise handled while the clock is moved.
    reply.catch(settled);
    await server.waitForRequests(1);
    // One millisecond short of the limit, 29,999 of 30,000 by default, the request must still be
    // open; the next millisecond fires the abort.
    jest.advanceTimersByTime(limit - 1);
    await Promise.resolve();
    expect(settled).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    await expect(reply).rejects.toEqual(new HttpTimeoutError(limit));
  });

  describe.each([
    ['with body streams', client],
    ['without body streams', fetchHttpClient(fetchWithoutBodyStreams())],
  ])('reads at most a bounded body, %s', (_platform, bounded) => {
    // An undefined length means the body must be refused. The `é` rows show that bytes are
    // counted, not characters: 16,386 bytes of mostly two-byte characters are far fewer than
    // 16,384 characters, yet are over the limit.
    it.each<[string, ScriptedReply, number | undefined]>([
      ['exactly the limit', { kind: 'large', bytes: CAP, declareLength: true }, CAP],
      ['the limit without a declared length', { kind: 'large', bytes: CAP }, CAP],
      ['the limit in two-byte characters', { kind: 'large', bytes: CAP, pad: 'é' }, CAP],
      ['a byte over the limit', { kind: 'large', bytes: CAP + 1, declareLength: true }, undefined],
      ['a byte over the limit without a declared length', { kind: 'large', bytes: CAP + 1 }, undefined],
      ['two bytes over the limit in two-byte characters', { kind: 'large', bytes: CAP + 2, pad: 'é' }, undefined],
      ['50 MB', { kind: 'large', bytes: 50 * 1024 * 1024 }, undefined],
      ['50 MB declared', { kind: 'large', bytes: 50 * 1024 * 1024, declareLength: true }, undefined],
    ])('%s', async (_name, reply, length) => {
      server.script('/r', reply);
      const got = bounded.get(`${server.baseUrl}/r`);
      if (length === undefined) {
        await expect(got).rejects.toEqual(new HttpBodyTooLargeError(CAP));
      } else {
        const { body } = await got;
        expect(new TextEncoder().encode(body).byteLength).toBe(length);
        expect(JSON.parse(body)).toMatchObject({ isEnabled: false });
      }
    });

    it('takes a limit of its own', async () => {
      const body = '{"isEnabled":true}';
      // One scripted reply for each of the two requests. The body is 18 ASCII characters, so its
      // `length` is also its byte count: a limit of 18 accepts it and 17 refuses it.
      server.script('/r', { kind: 'text', body }, { kind: 'text', body });
      await expect(bounded.get(`${server.baseUrl}/r`, { maxBodyBytes: body.length })).resolves.toEqual({ status: 200, body });
      await expect(bounded.get(`${server.baseUrl}/r`, { maxBodyBytes: body.length - 1 })).rejects.toEqual(new HttpBodyTooLargeError(body.length - 1));
    });
  });

  // Runs only on the streaming client: without streams `text()` would wait for an end that never
  // comes, until the timeout.
  it('stops reading a body that never ends once it passes the limit', async () => {
    server.script('/r', { kind: 'large', bytes: Infinity });
    await expect(client.get(`${server.baseUrl}/r`)).rejects.toEqual(new HttpBodyTooLargeError(CAP));
  });

  // With `readBody: false` the client aborts once the headers are in, so neither a stalled nor an
  // endless body holds up the result.
  it('gives a reply nobody reads without waiting for its body', async () => {
    server.script('/r', { kind: 'stall' }, { kind: 'large', bytes: Infinity });
    await expect(client.get(`${server.baseUrl}/r`, { readBody: false })).resolves.toEqual({ status: 200, body: '' });
    await expect(client.get(`${server.baseUrl}/r`, { readBody: false })).resolves.toEqual({ status: 200, body: '' });
  });
});
