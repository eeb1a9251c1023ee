import { clock } from '#/platform/clock';

/** A reply whose status was not a success. */
export class HttpStatusError extends Error {
  constructor(readonly status: number) {
    super(`Request failed with status ${status}`);
    this.name = 'HttpStatusError';
  }
}

/** A retried GET is tried this many more times, this far apart, after a network failure or a 5xx. */
export const GET_RETRIES = 2;
export const GET_RETRY_DELAY_MS = 1000;

const wait = (ms: number) => new Promise<void>((resolve) => clock.setTimeout(resolve, ms));

// a client error (4xx) or a body that is not JSON is the same on every try
const worthRetrying = (error: unknown) =>
  error instanceof HttpStatusError ? error.status >= 500 : !(error instanceof SyntaxError);

async function getJSON<T>(url: string, options: RequestInit): Promise<T> {
  const response = await fetch(url, { ...options, headers: { accept: 'application/json', ...options.headers } });
  if (!response.ok) throw new HttpStatusError(response.status);
  return (await response.json()) as T;
}

/**
 * The JSON body of a GET. Fails on a request that cannot be made, on a failure status and on a body
 * that is not JSON. With `retry`, a network failure or a server error is tried again.
 */
export async function doGetJSON<T = unknown>(url: string, retry = false, options: RequestInit = {}): Promise<T> {
  for (let attempt = 0; ; attempt++) {
    try {
      return await getJSON<T>(url, options);
    } catch (error) {
      if (!retry || attempt >= GET_RETRIES || !worthRetrying(error)) throw error;
      await wait(GET_RETRY_DELAY_MS);
    }
  }
}
