/**
 * @jest-environment ./src/test-utils/real_fetch_environment.js
 */
import { nodeFetch } from '../test-utils/node_fetch';
import { ReportingServer } from '../test-utils/reporting_server';
import { DEFAULT_HTTP_TIMEOUT_MS, fetchHttpClient, HttpTimeoutError } from './http';

const client = fetchHttpClient(nodeFetch());
let server: ReportingServer;

beforeEach(async () => {
  server = await ReportingServer.start();
});

afterEach(async () => {
  jest.useRealTimers();
  await server.close();
});

describe('fetchHttpClient', () => {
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
    jest.useFakeTimers();
    server.script('/r', { kind });
    const settled = jest.fn();
    const reply = client.get(`${server.baseUrl}/r`, timeoutMs === undefined ? {} : { timeoutMs });
    reply.catch(settled);
    await server.waitForRequests(1);
    jest.advanceTimersByTime(limit - 1);
    await Promise.resolve();
    expect(settled).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    await expect(reply).rejects.toEqual(new HttpTimeoutError(limit));
  });
});
