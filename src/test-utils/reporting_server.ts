import http from 'node:http';
import type { AddressInfo, Socket } from 'node:net';

/** One request as it reached the server. */
export interface RecordedRequest {
  readonly method: string;
  readonly path: string;
  /** The query's pairs in the order sent, decoded. */
  readonly query: readonly (readonly [string, string])[];
  /** The query as sent, without the "?". */
  readonly rawQuery: string;
  readonly headers: http.IncomingHttpHeaders;
  readonly body: string;
}

/** How the server answers one request. */
export type ScriptedReply =
  | { readonly kind: 'json'; readonly status?: number; readonly body: unknown }
  /** A body sent as is, e.g. one that is not JSON. */
  | { readonly kind: 'text'; readonly status?: number; readonly body: string; readonly contentType?: string }
  /** The reply is sent once `until` settles (the test decides when). */
  | { readonly kind: 'slow'; readonly until: Promise<unknown>; readonly reply: ScriptedReply }
  /** Nothing is ever sent back. */
  | { readonly kind: 'hang' }
  /** The status and the start of a body, and then nothing more. */
  | { readonly kind: 'stall' }
  /** The connection is torn down before any reply. */
  | { readonly kind: 'reset' }
  /**
   * A JSON object {"isEnabled": false, "pad": "…"} padded with `pad` (default "x") to `bytes`
   * bytes, or padded for ever when `bytes` is Infinity; sent as the client reads it, with its
   * length in Content-Length only when `declareLength` is set.
   */
  | { readonly kind: 'large'; readonly bytes: number; readonly declareLength?: boolean; readonly pad?: string };

const DEFAULT_REPLY: ScriptedReply = { kind: 'json', body: {} };

// The browser preview calls from another origin; plain GETs need no preflight, but one is
// answered all the same so that a request with extra headers shows up as an OPTIONS.
const CORS_HEADERS = { 'Access-Control-Allow-Origin': '*' };

/**
 * A stand-in for the builder service's reporting endpoint on 127.0.0.1: it records every
 * request and answers each path from its script, in order (200 `{}` once a script runs out).
 */
export class ReportingServer {
  readonly requests: RecordedRequest[] = [];
  private readonly scripts = new Map<string, ScriptedReply[]>();
  private readonly sockets = new Set<Socket>();
  private readonly waiters: { count: number; path?: string; resolve: () => void }[] = [];

  private constructor(private readonly server: http.Server) {
    server.on('connection', (socket) => {
      this.sockets.add(socket);
      socket.on('close', () => this.sockets.delete(socket));
    });
    server.on('request', (request, response) => this.handle(request, response));
  }

  /** Listens on 127.0.0.1 at the port (0: any free one). */
  static async start(port = 0): Promise<ReportingServer> {
    const server = http.createServer();
    await new Promise<void>((resolve, reject) => {
      server.once('error', reject);
      server.listen(port, '127.0.0.1', () => resolve());
    });
    return new ReportingServer(server);
  }

  get port(): number {
    return (this.server.address() as AddressInfo).port;
  }

  get baseUrl(): string {
    return `http://127.0.0.1:${this.port}`;
  }

  /** Queues the replies for the next requests to the path. */
  script(path: string, ...replies: ScriptedReply[]): void {
    this.scripts.set(path, [...(this.scripts.get(path) ?? []), ...replies]);
  }

  requestsTo(path: string): RecordedRequest[] {
    return this.requests.filter((request) => request.path === path);
  }

  /** Settles once `count` requests (to the path, if given) have arrived. */
  waitForRequests(count: number, path?: string): Promise<void> {
    return new Promise((resolve) => {
      this.waiters.push({ count, path, resolve });
      this.wakeWaiters();
    });
  }

  /** Forgets the requests and scripts so far (between the tests sharing one server). */
  reset(): void {
    this.requests.length = 0;
    this.scripts.clear();
  }

  async close(): Promise<void> {
    for (const socket of this.sockets) socket.destroy();
    await new Promise<void>((resolve) => this.server.close(() => resolve()));
  }

  private handle(request: http.IncomingMessage, response: http.ServerResponse): void {
    const chunks: Buffer[] = [];
    request.on('data', (chunk: Buffer) => chunks.push(chunk));
    request.on('end', () => {
      const target = request.url ?? '/';
      const queryStart = target.indexOf('?');
      const path = queryStart < 0 ? target : target.slice(0, queryStart);
      const rawQuery = queryStart < 0 ? '' : target.slice(queryStart + 1);
      this.requests.push({
        method: request.method ?? '',
        path,
        query: [...new URLSearchParams(rawQuery)],
        rawQuery,
        headers: request.headers,
        body: Buffer.concat(chunks).toString('utf8'),
      });
      this.wakeWaiters();
      if (request.method === 'OPTIONS') {
        response.writeHead(204, { ...CORS_HEADERS, 'Access-Control-Allow-Headers': '*' }).end();
        return;
      }
      const reply = this.scripts.get(path)?.shift() ?? DEFAULT_REPLY;
      void this.answer(request, response, reply);
    });
  }

  private async answer(request: http.IncomingMessage, response: http.ServerResponse, reply: ScriptedReply): Promise<void> {
    switch (reply.kind) {
      case 'json':
        response
          .writeHead(reply.status ?? 200, { ...CORS_HEADERS, 'Content-Type': 'application/json' })
          .end(JSON.stringify(reply.body));
        return;
      case 'text':
        response
          .writeHead(reply.status ?? 200, { ...CORS_HEADERS, 'Content-Type': reply.contentType ?? 'text/plain' })
          .end(reply.body);
        return;
      case 'slow':
        await reply.until.catch(() => undefined);
        if (!response.destroyed) await this.answer(request, response, reply.reply);
        return;
      case 'hang':
        return;
      case 'stall':
        response.writeHead(200, { ...CORS_HEADERS, 'Content-Type': 'application/json' });
        response.write('{"isEnabled":');
        return;
      case 'reset':
        request.socket.resetAndDestroy();
        return;
      case 'large':
        await sendLarge(response, reply);
        return;
    }
  }

  private wakeWaiters(): void {
    for (const waiter of [...this.waiters]) {
      const seen = waiter.path === undefined ? this.requests.length : this.requestsTo(waiter.path).length;
      if (seen >= waiter.count) {
        this.waiters.splice(this.waiters.indexOf(waiter), 1);
        waiter.resolve();
      }
    }
  }
}

const LARGE_HEAD = '{"isEnabled":false,"pad":"';
const LARGE_TAIL = '"}';

/** Writes a 'large' reply chunk by chunk, waiting whenever the client has not kept up. */
async function sendLarge(response: http.ServerResponse, reply: { bytes: number; declareLength?: boolean; pad?: string }): Promise<void> {
  const pad = reply.pad ?? 'x';
  const padBytes = reply.bytes - Buffer.byteLength(LARGE_HEAD + LARGE_TAIL);
  const padCount = padBytes / Buffer.byteLength(pad);
  if (!Number.isInteger(padCount) && padCount !== Infinity) throw new Error(`No whole number of "${pad}" makes ${reply.bytes} bytes`);
  response.writeHead(200, {
    ...CORS_HEADERS,
    'Content-Type': 'application/json',
    ...(reply.declareLength ? { 'Content-Length': String(reply.bytes) } : {}),
  });
  const closed = new Promise<void>((resolve) => response.once('close', resolve));
  const send = async (text: string): Promise<boolean> => {
    if (response.destroyed) return false;
    if (!response.write(text)) await Promise.race([new Promise((resolve) => response.once('drain', resolve)), closed]);
    return !response.destroyed;
  };
  if (!(await send(LARGE_HEAD))) return;
  const chunk = pad.repeat(Math.floor(64 * 1024 / Buffer.byteLength(pad)));
  const chunkCount = chunk.length / pad.length;
  let left = padCount;
  while (left > 0) {
    const part = left >= chunkCount ? chunk : pad.repeat(left);
    if (!(await send(part))) return;
    left -= part.length / pad.length;
  }
  response.end(LARGE_TAIL);
}
