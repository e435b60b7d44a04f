/**
 * One form-encoded POST with a time limit. Failures come out by cause:
 * `RequestTimeoutError` when the time limit passes, `NoConnectionError` when no
 * connection could be made, anything else as thrown.
 */

export interface ApiResponse {
  readonly statusCode: number;
  readonly body: string;
}

/** Long enough for a slow network, short enough that nobody waits forever. */
export const REQUEST_TIMEOUT_MS = 60_000;

export class RequestTimeoutError extends Error {
  constructor() {
    super('The request timed out');
    this.name = 'TimeoutException';
  }
}

export class NoConnectionError extends Error {
  constructor(cause: unknown) {
    super('No connection could be made', { cause });
    this.name = 'SocketException';
  }
}

function resolveUrl(url: string): string {
  // Checked here so that a malformed address is not mistaken for a network failure.
  return new URL(url, globalThis.location?.href).href;
}

export async function postForm(
  url: string,
  headers: Readonly<Record<string, string>>,
  form: Readonly<Record<string, string>>,
): Promise<ApiResponse> {
  const href = resolveUrl(url);
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(new RequestTimeoutError()), REQUEST_TIMEOUT_MS);
  try {
    let response: Response;
    try {
      response = await fetch(href, {
        method: 'POST',
        headers,
        body: new URLSearchParams(form),
        signal: controller.signal,
      });
    } catch (error) {
      // fetch rejects with a TypeError when the network fails.
      if (error instanceof TypeError) throw new NoConnectionError(error);
      throw error;
    }
    return { statusCode: response.status, body: await response.text() };
  } finally {
    clearTimeout(timer);
  }
}
