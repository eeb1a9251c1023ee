/*
 * Answers the app's small independent calls: box addresses, support mail, a room's panning name,
 * the version check, the address echo and the host lookup. The support mail handler keeps state
 * between requests, as send times per client and a growing outbox; the others look something up
 * and answer. Mail fields are checked before the hourly count, so a malformed mail uses up none of
 * the client's allowance.
 */
import express, { type Request, type Response } from 'express';
import { accountsOf } from '../accounts/model';
import { bodyOf, clientOf, fail } from '../common/http';
import { relayOf } from '../relay/model';
import { boxAddresses, roomPanning } from '../relay/rooms';
import type { PeerState } from '../state';

const MAILS_PER_HOUR = 5;
const HOUR_MS = 60 * 60 * 1000;
const MAIL_FIELDS = ['name', 'from', 'phone', 'time', 'comment'] as const;
const EMAIL = /^[^\s@<>",;]+@[^\s@<>",;]+\.[^\s@<>",;]+$/;
const CONTROL = /\p{Cc}/u;
// the comment alone may hold line breaks and tabs
const BREAKS = /[\r\n\t]/g;
const DEVICE_TYPES = ['ANDROID', 'IOS'];

/** Dotted version texts compare part by part, numerically; numbers as numbers. */
export function compareVersions(a: number | string, b: number | string): number {
  const parts = (v: number | string) => String(v).split('.').map(Number);
  const [x, y] = [parts(a), parts(b)];
  for (let i = 0; i < Math.max(x.length, y.length); i++) {
    // A missing part counts as 0, so "1.2" equals "1.2.0". For "1.10" against "1.9" the second
    // parts give 10 - 9, and the result is 1, where a plain text comparison would put "1.10"
    // first.
    const d = (x[i] ?? 0) - (y[i] ?? 0);
    if (d !== 0) return Math.sign(d);
  }
  return 0;
}

/**
 * One to four groups of digits, so that no part turns into NaN, which `compareVersions` would pass
 * on as its result.
 */
const VERSION_TEXT = /^\d{1,6}(\.\d{1,6}){0,3}$/;

export function miscRouter(state: PeerState): express.Router {
  const router = express.Router();
  const part = () => accountsOf(state);

  // the box address list is a bare list, as the app stores it
  router.get('/ip.json', (_req, res) => {
    res.json(boxAddresses(state));
  });

  router.post('/sendSupportEmail', (req, res) => {
    const body = bodyOf(req);
    const fields: Record<string, string> = {};
    for (const field of MAIL_FIELDS) {
      const value = body[field];
      // The copy without breaks serves the control character test alone; the comment is stored
      // with its line breaks intact.
      const checked = field === 'comment' && typeof value === 'string' ? value.replace(BREAKS, '') : value;
      if (typeof value !== 'string' || value.trim() === '' || value.length > 5000 || CONTROL.test(checked as string)) {
        res.json({ status: 'error' });
        return;
      }
      fields[field] = value;
    }
    if (!EMAIL.test(fields.from)) {
      res.json({ status: 'error' });
      return;
    }
    const client = clientOf(res);
    const now = Date.now();
    // A sliding window: times an hour old or more drop out here, and the shortened list is written
    // back on both paths below.
    const recent = (part().mailTimes[client] ?? []).filter((t) => now - t < HOUR_MS);
    // With five times in the window the sixth mail is refused and its own time is not added, so
    // repeated attempts do not lengthen the wait.
    if (recent.length >= MAILS_PER_HOUR) {
      part().mailTimes[client] = recent;
      res.json({ status: 'error' });
      return;
    }
    part().mailTimes[client] = [...recent, now];
    // nothing is sent: the stand-in records the mail with its own address as sender
    part().outbox.push({
      kind: 'support',
      time: now,
      to: 'support@tavlo.test',
      from: part().settings.mailFrom,
      replyTo: fields.from,
      fields,
    });
    res.json({ status: 'success' });
  });

  router.get('/get-panning-status', (req, res) => {
    const room = typeof req.query.room === 'string' ? req.query.room : '';
    if (!room) {
      fail(res, 400, 'A room name is required.');
      return;
    }
    res.json({ status: true, data: { panning_name: roomPanning(state, room) } });
  });

  router.post('/app-version', (req, res) => {
    const body = bodyOf(req);
    const { version, deviceType } = body;
    const validVersion =
      (typeof version === 'number' && Number.isFinite(version) && version >= 0) ||
      (typeof version === 'string' && VERSION_TEXT.test(version));
    if (!validVersion || typeof deviceType !== 'string' || !DEVICE_TYPES.includes(deviceType)) {
      fail(res, 400, 'A version and a device type (ANDROID or IOS) are required.');
      return;
    }
    // A device type without a configured minimum falls back to 0, which every valid version meets.
    const minimum = part().minAppVersion[deviceType] ?? 0;
    const current = compareVersions(version as number | string, minimum) >= 0;
    res.json(current ? { status: true } : { status: false, message: 'Please update the app.' });
  });

  // ---- public-IP echo: per test client, so each simulated phone has its own network

  const echo = (res: Response, trailer: string) => {
    const settings = part().echo;
    if (settings.fail) {
      res.status(503).type('text/plain').send('unavailable\n');
      return;
    }
    // A fixed answer overrides the client's own entry, and the default serves clients that have
    // neither.
    const answer = settings.answer ?? settings.perClient[clientOf(res)] ?? settings.default;
    res.type('text/plain').send(`${answer}${trailer}`);
  };
  router.get('/ip', (_req, res) => echo(res, '\n'));
  router.get('/checkip', (_req, res) => echo(res, '\n'));

  // ---- host-name lookup for web builds: a box's id under any domain names its address

  router.get('/dev/resolve', (req: Request, res: Response) => {
    const host = typeof req.query.host === 'string' ? req.query.host.toLowerCase() : '';
    if (!host || host.length > 253) {
      fail(res, 400, 'A host name is required.');
      return;
    }
    const boxes = relayOf(state).boxes;
    // The first label is the id, upper-cased to match the keys: "ab12.example.com" looks up
    // "AB12".
    const id = host.split('.')[0].toUpperCase();
    // An unknown id answers with an empty list, not an error status.
    res.json(Object.hasOwn(boxes, id) ? [boxes[id].address] : []);
  });

  return router;
}
