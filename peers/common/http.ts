import type { IncomingHttpHeaders, Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import express, { type NextFunction, type Request, type RequestHandler, type Response } from 'express';
import type { PeerState } from '../state';

/** Listens on loopback; port 0 takes a free one. */
export function listen(server: Server, port: number): Promise<number> {
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () => {
      server.off('error', reject);
      resolve((server.address() as AddressInfo).port);
    });
  });
}

export function close(server: Server): Promise<void> {
  return new Promise((resolve) => {
    server.closeAllConnections?.();
    server.close(() => resolve());
  });
}

export const DEFAULT_CLIENT = 'default';
const CLIENT_HEADER = 'x-standin-client';
const CLIENT_COOKIE = 'standin-client';
const TAG_PATTERN = /^[\w.:@-]{1,64}$/;

/**
 * The test client a request belongs to: the `x-standin-client` header on HTTP, the `standin-client`
 * cookie on WebSocket handshakes (chromium sends no extra headers there); "default" otherwise.
 */
export function clientTagOf(headers: IncomingHttpHeaders): string {
  const header = headers[CLIENT_HEADER];
  const fromHeader = Array.isArray(header) ? header[0] : header;
  if (fromHeader && TAG_PATTERN.test(fromHeader)) return fromHeader;
  for (const part of (headers.cookie ?? '').split(';')) {
    const [name, ...rest] = part.trim().split('=');
    const value = rest.join('=');
    if (name === CLIENT_COOKIE && TAG_PATTERN.test(value)) return value;
  }
  return DEFAULT_CLIENT;
}

// The app is served from loopback on a port of its own (a free one in browser tests); a deployment
// behind another origin names it in STANDIN_APP_ORIGINS.
const LOOPBACK_ORIGIN = /^https?:\/\/(127\.0\.0\.1|localhost|\[::1\])(:\d{1,5})?$/;
const extraOrigins = (process.env.STANDIN_APP_ORIGINS ?? '')
  .split(',')
  .map((o) => o.trim())
  .filter(Boolean);

export function isAllowedOrigin(origin: string | undefined): boolean {
  return origin !== undefined && (LOOPBACK_ORIGIN.test(origin) || extraOrigins.includes(origin));
}

export const CORS_METHODS = ['GET', 'POST', 'PUT', 'PATCH', 'DELETE', 'OPTIONS'];
export const CORS_HEADERS = ['Authorization', 'Content-Type', 'request-id', CLIENT_HEADER];

/** Socket.IO's `cors` option with the same rule, for servers that share a port with these routes. */
export const socketCors = {
  origin: (origin: string | undefined, done: (error: Error | null, allow?: boolean) => void) =>
    done(null, origin === undefined || isAllowedOrigin(origin)),
  methods: ['GET', 'POST'],
  allowedHeaders: CORS_HEADERS,
};

export function cors(req: Request, res: Response, next: NextFunction): void {
  const origin = req.headers.origin;
  if (isAllowedOrigin(origin)) {
    res.setHeader('Access-Control-Allow-Origin', origin as string);
    res.setHeader('Vary', 'Origin');
    res.setHeader('Access-Control-Allow-Methods', CORS_METHODS.join(', '));
    res.setHeader('Access-Control-Allow-Headers', CORS_HEADERS.join(', '));
    res.setHeader('Access-Control-Max-Age', '600');
  }
  if (req.method === 'OPTIONS') {
    res.status(204).end();
    return;
  }
  next();
}

/** The client tag of this request, set by `standinHttp`. */
export function clientOf(res: Response): string {
  return (res.locals.client as string | undefined) ?? DEFAULT_CLIENT;
}

/** Replaces the path written to the request log (for paths that carry values which must not be logged). */
export function setLogPath(res: Response, path: string): void {
  res.locals.logPath = path;
}

/** Replaces the request body written to the request log (multipart uploads log their fields only). */
export function setLogRequest(res: Response, request: unknown): void {
  res.locals.logRequest = request;
}

const REPLY_TEXT_LIMIT = 2000;

function replyForLog(body: unknown): unknown {
  if (Buffer.isBuffer(body)) return `[${body.length} bytes]`;
  if (typeof body !== 'string') return body;
  try {
    return JSON.parse(body);
  } catch {
    return body.length > REPLY_TEXT_LIMIT ? `${body.slice(0, REPLY_TEXT_LIMIT)}...` : body;
  }
}

function logRequest(state: PeerState, req: Request, res: Response, status: number | undefined, reply: unknown): void {
  state.log.add({
    client: clientOf(res),
    kind: 'http',
    method: req.method,
    path: (res.locals.logPath as string | undefined) ?? req.originalUrl,
    status,
    request: res.locals.logRequest ?? req.body,
    // a route whose answer holds a secret names what it answered instead
    reply: res.locals.logReply ?? reply,
  });
}

function applyFault(
  action: Record<string, unknown>,
  req: Request,
  res: Response,
  next: NextFunction,
  state: PeerState,
) {
  if (action.drop === true) {
    logRequest(state, req, res, undefined, '[dropped]');
    // the app sets no time-outs, so "no answer" must end the connection rather than hold it
    req.socket.destroy();
    return;
  }
  if (action.malformed === true) {
    res.status(200).type('application/json').send('{"status": tru');
    return;
  }
  if (action.empty === true) {
    res.status(200).end();
    return;
  }
  if (typeof action.status === 'number' && action.status >= 100 && action.status <= 599) {
    res.status(action.status).json(action.body ?? { status: false, message: 'Injected fault.' });
    return;
  }
  next();
}

/**
 * What every HTTP route of a stand-in passes through: the client tag, the request log (written when the
 * answer is sent, so the reply is in it) and the fault rules of the control API.
 */
export function standinHttp(state: PeerState): RequestHandler {
  return (req, res, next) => {
    res.locals.client = clientTagOf(req.headers);
    let reply: unknown;
    const send = res.send.bind(res);
    res.send = (body?: unknown) => {
      if (reply === undefined) reply = replyForLog(body);
      return send(body);
    };
    res.on('finish', () => logRequest(state, req, res, res.statusCode, reply));

    const action = state.faults.take({ method: req.method, path: req.originalUrl, client: clientOf(res) });
    if (!action) {
      next();
      return;
    }
    const delay = typeof action.delayMs === 'number' && action.delayMs > 0 ? Math.min(action.delayMs, 60000) : 0;
    if (delay > 0) setTimeout(() => applyFault(action, req, res, next, state), delay);
    else applyFault(action, req, res, next, state);
  };
}

export const BODY_LIMIT = '256kb';

const parseJson = express.json({ strict: false, limit: BODY_LIMIT, type: () => true });

function hasBody(req: Request): boolean {
  return req.headers['transfer-encoding'] !== undefined || Number(req.headers['content-length'] ?? 0) > 0;
}

function isJsonType(req: Request): boolean {
  return req.is(['application/json', '+json']) !== false;
}

/**
 * Bodies read as a strict server reads them: a route takes JSON, or a multipart form on the routes of
 * `multipartPaths` (which read it themselves), and a body of another type is refused with 415. A
 * request without a body passes (many of the app's calls send none).
 */
export function strictJsonBody(multipartPaths: readonly string[] = []): RequestHandler {
  return (req, res, next) => {
    if (!hasBody(req)) {
      next();
      return;
    }
    if (multipartPaths.includes(req.path)) {
      if (req.is('multipart/form-data')) next();
      else fail(res, 415, 'The request body must be a multipart form.');
      return;
    }
    if (isJsonType(req)) parseJson(req, res, next);
    else fail(res, 415, 'The request body must be JSON.');
  };
}

/** `strictJsonBody` for routes that take no multipart form. */
export const jsonBody = strictJsonBody();

/** The body as a record: no body, "", null, {} and non-object JSON all read as empty. */
export function bodyOf(req: Request): Record<string, unknown> {
  const body = req.body as unknown;
  return body !== null && typeof body === 'object' && !Array.isArray(body) ? (body as Record<string, unknown>) : {};
}

/** The app's error shape. */
export function fail(res: Response, httpStatus: number, message: string, extra: Record<string, unknown> = {}): void {
  res.status(httpStatus).json({ status: false, message, ...extra });
}

export function notFound(_req: Request, res: Response): void {
  fail(res, 404, 'Not found.');
}

/** Last handler: parse errors and oversized bodies get the app's error shape, never a stack trace. */
export function jsonErrors(error: unknown, _req: Request, res: Response, _next: NextFunction): void {
  const err = error as { type?: string; status?: number; code?: string; message?: string };
  if (res.headersSent) {
    res.end();
    return;
  }
  if (err.type === 'entity.too.large' || err.code === 'LIMIT_FILE_SIZE') {
    fail(res, 413, 'Request body too large.');
    return;
  }
  if (err.type === 'entity.parse.failed' || err.type === 'encoding.unsupported' || err.type === 'charset.unsupported') {
    fail(res, 400, 'Malformed request body.');
    return;
  }
  if (typeof err.status === 'number' && err.status >= 400 && err.status < 500) {
    fail(res, err.status, 'Bad request.');
    return;
  }
  console.error('stand-in route failed:', err.message ?? String(error));
  fail(res, 500, 'Internal error.');
}
