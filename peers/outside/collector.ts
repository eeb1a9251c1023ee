import express from 'express';
import { bodyOf, fail } from '../common/http';

// The analytics services' collectors, in the shapes their clients send. Every hit is in the shared
// request log with its fields parsed (the form fields of a Measurement-Protocol hit: v, tid, cid, t,
// ec, ea, el); nothing else is kept.
const form = express.urlencoded({ extended: false, limit: '64kb', type: () => true });
const json = express.json({ limit: '256kb', strict: true, type: () => true });

const text = (value: unknown): value is string => typeof value === 'string' && value !== '';

export function collectorRouter(): express.Router {
  const router = express.Router();

  // Google Analytics' Measurement Protocol: a form-encoded event hit
  router.post('/collect', form, (req, res) => {
    const hit = bodyOf(req);
    if (hit.v !== '1' || !text(hit.tid) || !text(hit.cid) || !text(hit.t)) {
      fail(res, 400, 'A hit needs v=1, tid, cid and t.');
      return;
    }
    res.status(200).type('image/gif').send(Buffer.alloc(0));
  });

  // Amplitude's HTTP API: a JSON batch of events under the project's key
  router.post('/2/httpapi', json, (req, res) => {
    const body = bodyOf(req);
    const events = body.events;
    if (!text(body.api_key) || !Array.isArray(events) || !events.every((e) => text(e?.event_type))) {
      res.status(400).json({ code: 400, error: 'An api_key and events with an event_type are needed.' });
      return;
    }
    res.json({ code: 200, events_ingested: events.length });
  });

  // Matomo's tracking endpoint: an event as form fields (or the query of a GET)
  const matomo: express.RequestHandler = (req, res) => {
    const hit = { ...(req.query as Record<string, unknown>), ...bodyOf(req) };
    if (!text(hit.idsite) || hit.rec !== '1') {
      fail(res, 400, 'A hit needs idsite and rec=1.');
      return;
    }
    res.status(204).end();
  };
  router.get('/matomo.php', matomo);
  router.post('/matomo.php', form, matomo);

  return router;
}
