import express, { type Express, type NextFunction, type Request, type Response } from 'express';
import { applySeed, type PeerState, resetState, TIMING_DEFAULTS, type TimingName, timingOf } from '../state';
import { bodyOf, fail, jsonErrors } from './http';
import type { LogFilter } from './log';

/**
 * The last form is how an IPv4 loopback caller appears on a dual-stack IPv6 socket.
 */
const LOOPBACK = new Set(['127.0.0.1', '::1', '::ffff:127.0.0.1']);

/** The control API answers loopback callers only: it can read and change everything a stand-in holds. */
export function loopbackOnly(req: Request, res: Response, next: NextFunction): void {
  // The socket's own address is tested, not a forwarding header. If it is undefined, the empty
  // string misses the set and the call gets 403.
  if (LOOPBACK.has(req.socket.remoteAddress ?? '')) {
    next();
    return;
  }
  res.status(403).json({ status: false, message: 'Control API is loopback only.' });
}

const WAIT_DEFAULT_MS = 5000;
const WAIT_MAX_MS = 60000;

/**
 * An empty query value such as "kind=" reads as no filter on that field.
 */
function text(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}

function logFilter(query: Request['query']): LogFilter {
  // A missing value becomes NaN and so sets no lower bound; "12" keeps entries numbered 13 and up.
  const after = Number(query.after);
  return {
    after: Number.isFinite(after) ? after : undefined,
    kind: text(query.kind),
    client: text(query.client),
    path: text(query.path),
    content: text(query.content),
    event: text(query.event),
  };
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

function timingView(state: PeerState): Record<TimingName, number> {
  const names = Object.keys(TIMING_DEFAULTS) as TimingName[];
  return Object.fromEntries(names.map((name) => [name, timingOf(state, name)])) as Record<TimingName, number>;
}

/**
 * Mounts the control calls every stand-in shares under `/__control` (reset, seed, log, wait, faults,
 * timing, state) and returns the router, to which each stand-in adds its own calls. `view` is the
 * stand-in's own state for GET /__control/state.
 */
export function mountSharedControl(app: Express, state: PeerState, view: () => unknown): express.Router {
  const router = express.Router();
  // Comes before the JSON parser, so a refused caller's body is not parsed.
  router.use(loopbackOnly);
  // Bodies are parsed as JSON whatever their content type, and strict: false lets bare values such
  // as 5 through, so the routes check for a record themselves.
  router.use(express.json({ limit: '5mb', strict: false, type: () => true }));

  router.get('/state', (_req, res) => {
    res.json({ state: view(), timing: timingView(state), faults: state.faults.list(), lastSeq: state.log.lastSeq });
  });
  router.post('/reset', (_req, res) => {
    resetState(state);
    res.json({ status: true });
  });
  router.post('/seed', (req, res) => {
    if (!isRecord(req.body)) {
      fail(res, 400, 'A seed record is required.');
      return;
    }
    applySeed(state, req.body);
    res.json({ status: true });
  });

  router.get('/log', (req, res) => {
    res.json(state.log.find(logFilter(req.query)));
  });
  router.delete('/log', (_req, res) => {
    state.log.clear();
    res.json({ status: true });
  });
  router.get('/wait', async (req, res) => {
    const asked = Number(req.query.timeoutMs);
    // 90000 is cut to 60000 and 0 is kept, while -1, text or a missing value gives 5000.
    const timeout = Number.isFinite(asked) && asked >= 0 ? Math.min(asked, WAIT_MAX_MS) : WAIT_DEFAULT_MS;
    // An entry already in the log answers at once; to wait for a newer one, the caller passes the
    // last seen number as "after".
    const entry = await state.log.wait(logFilter(req.query), timeout);
    if (entry) res.json(entry);
    else fail(res, 408, 'No matching entry.');
  });

  router.post('/faults', (req, res) => {
    const body = bodyOf(req);
    if (!isRecord(body.match) || !isRecord(body.action)) {
      fail(res, 400, 'A fault needs a match record and an action record.');
      return;
    }
    // The fault table turns 0 into an endless rule and a missing count into a single use, so
    // undefined must pass through unchanged.
    const times = body.times === 'always' ? 0 : body.times;
    res.json({ status: true, id: state.faults.add(body.match, body.action, times) });
  });
  router.delete('/faults', (_req, res) => {
    state.faults.remove();
    res.json({ status: true });
  });
  router.delete('/faults/:id', (req, res) => {
    const id = Number(req.params.id);
    if (!Number.isInteger(id)) {
      fail(res, 400, 'Fault ids are numbers.');
      return;
    }
    state.faults.remove(id);
    res.json({ status: true });
  });

  router.put('/timing', (req, res) => {
    const body = bodyOf(req);
    const names = Object.keys(TIMING_DEFAULTS) as TimingName[];
    // Every entry is checked before any is written, so one bad name or value leaves all timings as
    // they were.
    for (const [name, value] of Object.entries(body)) {
      if (!names.includes(name as TimingName) || typeof value !== 'number' || !Number.isFinite(value) || value < 0) {
        fail(res, 400, `Unknown timing or bad value: ${name}.`);
        return;
      }
    }
    for (const name of names) if (typeof body[name] === 'number') state.timing[name] = body[name] as number;
    res.json({ status: true, timing: timingView(state) });
  });

  // Calls added to the router after this still work, since Express walks its handlers at request
  // time.
  app.use('/__control', router);
  return router;
}

/** Closes a stand-in's control router: unknown control calls and errors answer in the app's shape. */
export function endControl(router: express.Router): void {
  router.use((_req, res) => fail(res, 404, 'Unknown control call.'));
  router.use(jsonErrors);
}
