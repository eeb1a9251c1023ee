// The conference recording's outside services: the recording link service a room names as
// `recordingSharingUrl`, the highlight webhook behind `webhookProxyUrl`, and the social network's share
// page the recording modal opens.
import { randomUUID } from 'node:crypto';
import express from 'express';
import { bodyOf, fail, jsonBody, setLogRequest } from '../common/http';

const text = (value: unknown): value is string => typeof value === 'string' && value !== '';

/** `GET /recording-link?recordingSessionId=&region=&tenant=` answers {url} of that session's recording. */
export function recordingLinkRouter(origin: () => string): express.Router {
  const router = express.Router();
  router.get('/recording-link', (req, res) => {
    const { recordingSessionId: id, region, tenant } = req.query as Record<string, unknown>;
    if (!text(id) || typeof region !== 'string' || typeof tenant !== 'string') {
      fail(res, 400, 'recordingSessionId, region and tenant are required.');
      return;
    }
    res.json({ url: `${origin()}/sharing/recordings/${encodeURIComponent(id)}` });
  });
  return router;
}

/** `GET /share?u=&quote=`: the social network's share page; the log keeps the link and the quote it was given. */
export function linkSharePageRouter(): express.Router {
  const router = express.Router();
  router.get('/share', (req, res) => {
    const { u, quote } = req.query as Record<string, unknown>;
    setLogRequest(res, { u, quote });
    if (!text(u)) {
      fail(res, 400, 'u, the link to share, is required.');
      return;
    }
    // no page icon to ask for: the browser would log its absence
    res
      .type('html')
      .send('<!doctype html><link rel="icon" href="data:,"><title>Share a link</title><h1>Share a link</h1>');
  });
  return router;
}

const HIGHLIGHT_TEXT_FIELDS = ['meetingFqn', 'sessionId'] as const;
// a participant without a meeting token has no token id: these are texts when they come at all
const HIGHLIGHT_OPTIONAL_FIELDS = ['participantId', 'participantName', 'participantJid'] as const;

/** `POST /v2/highlights`: a moment of a meeting marked; the log keeps the body and whether a bearer came. */
export function highlightsRouter(): express.Router {
  const router = express.Router();
  router.post('/v2/highlights', jsonBody, (req, res) => {
    const body = bodyOf(req);
    const bearer = /^Bearer \S+$/.test(req.headers.authorization ?? '');
    setLogRequest(res, { ...body, bearer });
    const missing: string[] = HIGHLIGHT_TEXT_FIELDS.filter((field) => typeof body[field] !== 'string');
    if (typeof body.submitted !== 'number') missing.push('submitted');
    for (const field of HIGHLIGHT_OPTIONAL_FIELDS) {
      if (body[field] !== undefined && typeof body[field] !== 'string') missing.push(field);
    }
    if (missing.length > 0) {
      fail(res, 400, `A highlight needs ${missing.join(', ')}.`);
      return;
    }
    res.status(201).json({ id: randomUUID() });
  });
  return router;
}
