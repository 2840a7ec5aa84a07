/** A reply as the app reads it: the status and the body decoded as text. */
export interface HttpResponse {
  readonly status: number;
  readonly body: string;
}

export interface HttpGetOptions {
  readonly timeoutMs?: number;
  /** The longest body read; a longer one rejects with an `HttpBodyTooLargeError`. */
  readonly maxBodyBytes?: number;
  /** False for a reply nobody reads: the body is dropped unread and given as "". */
  readonly readBody?: boolean;
}

/** Plain GET requests with a time and size limit; the app adds no headers and sends no body. */
export interface HttpClient {
  /**
   * Rejects on a network failure, with an `HttpTimeoutError` when no full reply came within
   * `timeoutMs`, or with an `HttpBodyTooLargeError` for a body over `maxBodyBytes`.
   */
  get(url: string, options?: HttpGetOptions): Promise<HttpResponse>;
}

/** About as long as a person waits for a page; a request that hangs still ends. */
export const DEFAULT_HTTP_TIMEOUT_MS = 30_000;

/** Far more than any reply the app reads (a ping reply is a few hundred bytes). */
export const DEFAULT_MAX_BODY_BYTES = 16 * 1024;

export class HttpTimeoutError extends Error {
  constructor(readonly timeoutMs: number) {
    super(`No reply within ${timeoutMs} ms`);
    this.name = 'HttpTimeoutError';
  }
}

export class HttpBodyTooLargeError extends Error {
  constructor(readonly maxBodyBytes: number) {
    super(`The reply is longer than ${maxBodyBytes} bytes`);
    this.name = 'HttpBodyTooLargeError';
  }
}

/** The UTF-8 length of `text`, counted only as far as just past `limit`. */
function utf8LengthUpTo(text: string, limit: number): number {
  let bytes = 0;
  for (let index = 0; index < text.length && bytes <= limit; index += 1) {
    const code = text.charCodeAt(index);
    if (code < 0x80) bytes += 1;
    else if (code < 0x800) bytes += 2;
    // The two halves of a surrogate pair make one four-byte character.
    else if (code >= 0xd800 && code < 0xe000) bytes += 2;
    else bytes += 3;
  }
  return bytes;
}

/** The body as text, read no further than `maxBytes`; decoded as `Response.text` would. */
async function readBounded(response: Response, maxBytes: number): Promise<string> {
  const declared = Number(response.headers.get('content-length') ?? 0);
  if (declared > maxBytes) throw new HttpBodyTooLargeError(maxBytes);
  const reader = typeof TextDecoder === 'function' ? response.body?.getReader() : undefined;
  if (!reader) {
    // A fetch without body streams (React Native's own) hands over the body whole; only a
    // declared length spares reading it, and the limit then applies once it is read.
    const text = await response.text();
    if (utf8LengthUpTo(text, maxBytes) > maxBytes) throw new HttpBodyTooLargeError(maxBytes);
    return text;
  }
  const decoder = new TextDecoder();
  let received = 0;
  let text = '';
  for (;;) {
    const { done, value } = await reader.read();
    if (done) return text + decoder.decode();
    received += value.byteLength;
    if (received > maxBytes) {
      reader.cancel().catch(() => undefined);
      throw new HttpBodyTooLargeError(maxBytes);
    }
    text += decoder.decode(value, { stream: true });
  }
}

/** An HTTP client on the given `fetch` (the global one by default). */
export function fetchHttpClient(fetchImpl: typeof fetch = (...args) => fetch(...args)): HttpClient {
  return {
    get: async (url, options = {}) => {
      const timeoutMs = options.timeoutMs ?? DEFAULT_HTTP_TIMEOUT_MS;
      const controller = new AbortController();
      let timedOut = false;
      // The limit covers the body too: a server may send its headers and then stall.
      const timer = setTimeout(() => {
        timedOut = true;
        controller.abort();
      }, timeoutMs);
      try {
        const response = await fetchImpl(url, { method: 'GET', signal: controller.signal });
        if (options.readBody === false) {
          controller.abort();
          return { status: response.status, body: '' };
        }
        const body = await readBounded(response, options.maxBodyBytes ?? DEFAULT_MAX_BODY_BYTES);
        return { status: response.status, body };
      } catch (error) {
        // The rest of a refused body is not worth fetching.
        if (error instanceof HttpBodyTooLargeError) controller.abort();
        throw timedOut ? new HttpTimeoutError(timeoutMs) : error;
      } finally {
        clearTimeout(timer);
      }
    },
  };
}

export const fetchHttp: HttpClient = fetchHttpClient();
