// The two request modes of the makers' REST calls. Resolving mode (`HttpHelper`) never rejects: the
// caller reads error answers in its success path and decides by the body's `status`. Plain mode rejects
// on error statuses and missing answers, so the caller's failure path runs.
import { getLogger } from '#/features/base/logging/functions';

const logger = getLogger('features/orvik/services');

export type Headers = Record<string, string>;

/** An answer of the server: the HTTP status and the parsed body (the text when it is not JSON). */
export interface HttpResponse<T = unknown> {
  status: number;
  data: T;
}

/** What a plain-mode request rejects with; `response` is absent when no answer came. */
export class HttpError extends Error {
  readonly response?: HttpResponse;

  constructor(message: string, response?: HttpResponse) {
    super(message);
    this.name = 'HttpError';
    this.response = response;
  }
}

type Body = unknown;

const jsonHeaders = { 'Content-Type': 'application/json' };

interface Prepared {
  url: string;
  init: RequestInit;
}

// The address without its query, which may carry values of the user: what logs may show.
function describe(url: string): string {
  try {
    const { origin, pathname } = new URL(url);
    return origin + pathname;
  } catch {
    return '(invalid address)';
  }
}

function toHeaders(headers: Headers | '' | undefined): Headers {
  return headers && typeof headers === 'object' ? headers : {};
}

function isForm(body: Body): body is FormData {
  return typeof FormData !== 'undefined' && body instanceof FormData;
}

function namesContentType(headers: Headers): boolean {
  return Object.keys(headers).some((name) => name.toLowerCase() === 'content-type');
}

/**
 * Checks and builds the request; throws when it cannot be sent at all. No body (or the empty text, which
 * the callers pass for "none") sends none; a JSON body is labelled JSON unless the caller named a type,
 * since the HTTP client would call it text; a form gets its multipart type, with boundary, from the client.
 */
function prepare(method: string, url: string, headers: Headers, body?: Body): Prepared {
  new URL(url);
  const init: RequestInit = { method, headers };
  if (isForm(body)) {
    init.body = body;
  } else if (body !== undefined && body !== '') {
    init.body = JSON.stringify(body);
    if (!namesContentType(headers)) init.headers = { ...headers, ...jsonHeaders };
  }
  return { url, init };
}

function parseBody(text: string): unknown {
  if (text === '') return '';
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

async function send({ url, init }: Prepared, asText = false): Promise<HttpResponse | undefined> {
  let response: Response;
  try {
    response = await fetch(url, init);
  } catch (error) {
    logger.warn('No answer', { method: init.method, url: describe(url), error: String(error) });
    return undefined;
  }
  let text = '';
  try {
    text = await response.text();
  } catch {
    // the body broke off: the status alone is what we know
  }
  return { status: response.status, data: asText ? text : parseBody(text) };
}

function isSuccess(status: number): boolean {
  return status >= 200 && status < 300;
}

/** Resolving mode. Each operation returns false at once when the request cannot be sent. */
export class HttpHelper {
  get(url: string, headers: Headers | '' = ''): Promise<HttpResponse | undefined> | false {
    return this.request('GET', url, toHeaders(headers));
  }

  post(url: string, body: Body): Promise<HttpResponse | undefined> | false {
    return this.request('POST', url, jsonHeaders, body);
  }

  postHeader(url: string, body: Body, headers: Headers | ''): Promise<HttpResponse | undefined> | false {
    return this.request('POST', url, toHeaders(headers), body);
  }

  put(url: string, body: Body, headers: Headers | ''): Promise<HttpResponse | undefined> | false {
    return this.request('PUT', url, toHeaders(headers), body);
  }

  delete(url: string, headers: Headers | ''): Promise<HttpResponse | undefined> | false {
    return this.request('DELETE', url, toHeaders(headers));
  }

  private request(method: string, url: string, headers: Headers, body?: Body) {
    let prepared: Prepared;
    try {
      prepared = prepare(method, url, headers, body);
    } catch (error) {
      logger.error('Request not sent', { method, url: describe(url), error: String(error) });
      return false as const;
    }
    return send(prepared);
  }
}

/** The one instance the service actions share. */
export const httpHelper = new HttpHelper();

async function plain(method: string, url: string, headers: Headers, body?: Body, asText = false) {
  const response = await send(prepare(method, url, headers, body), asText);
  if (!response) throw new HttpError('No answer');
  if (!isSuccess(response.status)) throw new HttpError(`HTTP ${response.status}`, response);
  return response;
}

/** Plain-mode GET: resolves on 2xx, rejects with an `HttpError` otherwise. */
export function plainGet(url: string, headers: Headers = {}, options: { text?: boolean } = {}) {
  return plain('GET', url, headers, undefined, options.text);
}

/**
 * Plain-mode POST of JSON, or of a multipart form given as `FormData` (whose boundary the HTTP client
 * writes into the content type itself).
 */
export function plainPost(url: string, body: Body, headers: Headers = {}) {
  return plain('POST', url, headers, body);
}
