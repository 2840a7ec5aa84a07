import http from 'node:http';
import type { AddressInfo } from 'node:net';

/**
 * A crash-report service of our own for the browser tests: it takes the client's envelope
 * requests (POST /api/PROJECT/envelope/), records their items and answers as told, including
 * the faults a real service shows (rate limits, errors, requests that hang or are cut off).
 */

/** One item of an envelope: its header and its payload (parsed when it is JSON). */
export interface EnvelopeItem {
  readonly type: string;
  readonly header: Readonly<Record<string, unknown>>;
  readonly payload: unknown;
}

export interface ReceivedEnvelope {
  readonly project: string;
  /** The public key the client sent in the address. */
  readonly key: string | null;
  readonly header: Readonly<Record<string, unknown>>;
  readonly items: readonly EnvelopeItem[];
}

/** How the receiver answers an envelope. */
export type ReceiverAnswer =
  | { readonly kind: 'accept' }
  | { readonly kind: 'rate-limit'; readonly retryAfterSeconds: number }
  | { readonly kind: 'server-error' }
  | { readonly kind: 'hang' }
  | { readonly kind: 'reset' };

/** A JSON object as an event or session payload carries it. */
export type Payload = Record<string, unknown>;

export interface CrashReceiver {
  /** The DSN a client uses to report here. */
  dsnFor(key: string, project?: string): string;
  /** Every envelope received, whatever the answer was. */
  readonly envelopes: readonly ReceivedEnvelope[];
  /** The payloads of all items of one type ("event", "session", "client_report", …), in arrival order. */
  itemsOf(type: string): Payload[];
  /** Requests that reached the envelope address, answered or not. */
  readonly requestCount: number;
  /** Sets how later envelopes are answered. */
  answerWith(answer: ReceiverAnswer): void;
  /** Forgets what was received and accepts again. */
  reset(): void;
  close(): Promise<void>;
}

const ENVELOPE_PATH = /^\/api\/([^/]+)\/envelope\/?$/;

const CORS_HEADERS = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Methods': 'POST, OPTIONS',
  'Access-Control-Allow-Headers': 'Content-Type, X-Sentry-Auth',
  // The client must read the rate limits of a 429 to honour them.
  'Access-Control-Expose-Headers': 'X-Sentry-Rate-Limits, Retry-After',
};

function parseJson(bytes: Buffer): unknown {
  const text = bytes.toString('utf8');
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

/**
 * Splits a newline-delimited envelope: a header line, then per item a header line and a
 * payload that is either `length` bytes long or runs to the next newline.
 */
export function parseEnvelope(body: Buffer): { header: Payload; items: EnvelopeItem[] } {
  let offset = 0;
  const line = (): Buffer => {
    const end = body.indexOf(0x0a, offset);
    const stop = end === -1 ? body.length : end;
    const bytes = body.subarray(offset, stop);
    offset = stop + 1;
    return bytes;
  };
  const header = JSON.parse(line().toString('utf8')) as Payload;
  const items: EnvelopeItem[] = [];
  while (offset < body.length) {
    const headerBytes = line();
    if (headerBytes.length === 0) continue;
    const itemHeader = JSON.parse(headerBytes.toString('utf8')) as Payload;
    let payload: Buffer;
    if (typeof itemHeader.length === 'number') {
      payload = body.subarray(offset, offset + itemHeader.length);
      offset += itemHeader.length;
      if (body[offset] === 0x0a) offset += 1;
    } else {
      payload = line();
    }
    items.push({ type: String(itemHeader.type), header: itemHeader, payload: parseJson(payload) });
  }
  return { header, items };
}

function readBody(request: http.IncomingMessage): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    request.on('data', (chunk: Buffer) => chunks.push(chunk));
    request.on('end', () => resolve(Buffer.concat(chunks)));
    request.on('error', reject);
  });
}

/** Starts the receiver on 127.0.0.1 (port 0 picks a free one). */
export async function startCrashReceiver(port = 0): Promise<CrashReceiver> {
  const envelopes: ReceivedEnvelope[] = [];
  const hanging = new Set<http.ServerResponse>();
  let answer: ReceiverAnswer = { kind: 'accept' };
  let requestCount = 0;

  const server = http.createServer((request, response) => {
    void handle(request, response).catch(() => {
      if (!response.headersSent) response.writeHead(400, CORS_HEADERS);
      response.end();
    });
  });

  async function handle(request: http.IncomingMessage, response: http.ServerResponse): Promise<void> {
    const url = new URL(request.url ?? '/', 'http://127.0.0.1');
    const match = ENVELOPE_PATH.exec(url.pathname);
    if (request.method === 'OPTIONS') {
      response.writeHead(204, CORS_HEADERS).end();
      return;
    }
    if (!match || request.method !== 'POST') {
      response.writeHead(404, CORS_HEADERS).end();
      return;
    }
    requestCount += 1;
    const { header, items } = parseEnvelope(await readBody(request));
    envelopes.push({ project: match[1], key: url.searchParams.get('sentry_key'), header, items });
    switch (answer.kind) {
      case 'accept':
        response.writeHead(200, { ...CORS_HEADERS, 'Content-Type': 'application/json' }).end('{}');
        return;
      case 'rate-limit':
        response
          .writeHead(429, {
            ...CORS_HEADERS,
            'Retry-After': String(answer.retryAfterSeconds),
            'X-Sentry-Rate-Limits': `${answer.retryAfterSeconds}::organization`,
          })
          .end();
        return;
      case 'server-error':
        response.writeHead(500, CORS_HEADERS).end('receiver fault');
        return;
      case 'hang':
        hanging.add(response);
        return;
      case 'reset':
        request.socket.destroy();
        return;
    }
  }

  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () => resolve());
  });
  const { port: boundPort } = server.address() as AddressInfo;

  return {
    dsnFor: (key, project = '1') => `http://${key}@127.0.0.1:${boundPort}/${project}`,
    get envelopes() {
      return envelopes;
    },
    itemsOf: (type) =>
      envelopes.flatMap((envelope) =>
        envelope.items.filter((item) => item.type === type).map((item) => item.payload as Payload),
      ),
    get requestCount() {
      return requestCount;
    },
    answerWith: (next) => {
      answer = next;
    },
    reset: () => {
      envelopes.length = 0;
      requestCount = 0;
      answer = { kind: 'accept' };
      for (const response of hanging) response.destroy();
      hanging.clear();
    },
    close: async () => {
      for (const response of hanging) response.destroy();
      server.closeAllConnections();
      await new Promise<void>((resolve) => server.close(() => resolve()));
    },
  };
}
