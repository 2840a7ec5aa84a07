/*
 * Posts hand-built envelopes to a running receiver and compares both sides: the HTTP answer the
 * client gets and what the receiver recorded. Every test has its own receiver on a free port, so
 * counts start at zero. An answer set with `answerWith` stays in force until it is replaced or
 * `reset` restores acceptance.
 */
import { expect, test } from '@playwright/test';

import { startCrashReceiver } from '../../support/crash_receiver';
import type { CrashReceiver } from '../../support/crash_receiver';

// The receiver itself, over HTTP from Node: what the browser tests above rely on.
let receiver: CrashReceiver;

test.beforeEach(async () => {
  receiver = await startCrashReceiver();
});

test.afterEach(async () => {
  await receiver.close();
});

function envelopeAddress(project = '1'): string {
  const dsn = new URL(receiver.dsnFor('abc', project));
  return `http://${dsn.host}/api/${project}/envelope/?sentry_key=abc&sentry_version=7`;
}

const ATTACHMENT = Buffer.from('line one\nline two', 'utf8');

/**
 * The attachment declares 17 bytes (8 + newline + 8). Without that length the parser would end the
 * payload at the inner newline and fail to parse "line two" as an item header. The last item has
 * no closing newline, so the end of the body must end it too.
 */
function envelopeBody(): Uint8Array<ArrayBuffer> {
  const bytes = Buffer.concat([
    Buffer.from('{"event_id":"e1","sent_at":"2026-01-01T00:00:00.000Z"}\n'),
    Buffer.from('{"type":"event"}\n{"message":"boom","tags":{"activity":"Hint"}}\n'),
    Buffer.from(`{"type":"attachment","length":${ATTACHMENT.length},"filename":"log.txt"}\n`),
    ATTACHMENT,
    Buffer.from('\n{"type":"session"}\n{"sid":"s1","init":true}\n'),
    Buffer.from('{"type":"client_report"}\n{"discarded_events":[]}'),
  ]);
  return new Uint8Array(bytes);
}

function postEnvelope(project?: string): Promise<Response> {
  return fetch(envelopeAddress(project), { method: 'POST', body: envelopeBody() });
}

test('records the items of an envelope, a payload with a length and newlines included', async () => {
  const response = await postEnvelope('7');
  expect(response.status).toBe(200);
  expect(response.headers.get('access-control-allow-origin')).toBe('*');

  const [envelope] = receiver.envelopes;
  expect(envelope).toMatchObject({ project: '7', key: 'abc', header: { event_id: 'e1' } });
  expect(envelope.items.map((item) => item.type)).toEqual(['event', 'attachment', 'session', 'client_report']);
  expect(envelope.items[1].payload).toBe('line one\nline two');
  expect(receiver.itemsOf('event')).toEqual([{ message: 'boom', tags: { activity: 'Hint' } }]);
  expect(receiver.itemsOf('session')).toEqual([{ sid: 's1', init: true }]);
  expect(receiver.itemsOf('client_report')).toEqual([{ discarded_events: [] }]);
});

test('answers a browser preflight and refuses other addresses', async () => {
  const preflight = await fetch(envelopeAddress(), { method: 'OPTIONS' });
  expect(preflight.status).toBe(204);
  expect(preflight.headers.get('access-control-allow-methods')).toContain('POST');
  const elsewhere = await fetch(envelopeAddress().replace('/envelope/', '/store/'), { method: 'POST', body: '{}' });
  expect(elsewhere.status).toBe(404);
  // Both requests are answered before the counter is reached.
  expect(receiver.requestCount).toBe(0);
});

test('answers 429 with rate limits the browser may read, and 500', async () => {
  receiver.answerWith({ kind: 'rate-limit', retryAfterSeconds: 60 });
  const limited = await postEnvelope();
  expect(limited.status).toBe(429);
  expect(limited.headers.get('retry-after')).toBe('60');
  expect(limited.headers.get('x-sentry-rate-limits')).toBe('60::organization');
  expect(limited.headers.get('access-control-expose-headers')).toContain('X-Sentry-Rate-Limits');

  receiver.answerWith({ kind: 'server-error' });
  expect((await postEnvelope()).status).toBe(500);
  expect(receiver.requestCount).toBe(2);
  // Refused envelopes count as well: recording happens before the answer is chosen.
  expect(receiver.itemsOf('event')).toHaveLength(2);
});

test('hangs until reset, and cuts a connection', async () => {
  receiver.answerWith({ kind: 'hang' });
  // Not awaited here: the fetch stays pending until `reset` destroys the held response, which
  // makes it reject.
  const hanging = postEnvelope();
  await expect.poll(() => receiver.requestCount).toBe(1);
  receiver.reset();
  await expect(hanging).rejects.toThrow();

  receiver.answerWith({ kind: 'reset' });
  await expect(postEnvelope()).rejects.toThrow();
  // The envelope is recorded before its socket is destroyed, so the event is there although the
  // client saw a failure.
  expect(receiver.itemsOf('event')).toHaveLength(1);
});
