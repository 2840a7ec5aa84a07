/** A reply as the app reads it: the status and the body decoded as text. */
export interface HttpResponse {
  readonly status: number;
  readonly body: string;
}

/** Plain GET requests with a time limit; the app adds no headers and sends no body. */
export interface HttpClient {
  /** Rejects on a network failure, or with an `HttpTimeoutError` when no full reply came within `timeoutMs`. */
  get(url: string, options?: { timeoutMs?: number }): Promise<HttpResponse>;
}

/** About as long as a person waits for a page; a request that hangs still ends. */
export const DEFAULT_HTTP_TIMEOUT_MS = 30_000;

export class HttpTimeoutError extends Error {
  constructor(readonly timeoutMs: number) {
    super(`No reply within ${timeoutMs} ms`);
    this.name = 'HttpTimeoutError';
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
        const body = await response.text();
        return { status: response.status, body };
      } catch (error) {
        throw timedOut ? new HttpTimeoutError(timeoutMs) : error;
      } finally {
        clearTimeout(timer);
      }
    },
  };
}

export const fetchHttp: HttpClient = fetchHttpClient();
