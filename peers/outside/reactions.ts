// The reactions webhook behind `webhookProxyUrl`: each local batch of reactions a player sent.
import express from 'express';
import { bodyOf, fail, jsonBody, setLogRequest } from '../common/http';

const TEXT_FIELDS = ['meetingFqn'] as const;
// a player without a meeting token has no token id, and a conference may have no session id yet
const OPTIONAL_TEXT_FIELDS = ['sessionId', 'participantId', 'participantName', 'participantJid'] as const;

/** `POST /reactions`: the log keeps the body and whether a bearer came; 204 when the batch is well formed. */
export function reactionsRouter(): express.Router {
  const router = express.Router();
  router.post('/reactions', jsonBody, (req, res) => {
    const body = bodyOf(req);
    const bearer = /^Bearer \S+$/.test(req.headers.authorization ?? '');
    setLogRequest(res, { ...body, bearer });
    const wrong: string[] = TEXT_FIELDS.filter((field) => typeof body[field] !== 'string');
    for (const field of OPTIONAL_TEXT_FIELDS) {
      if (body[field] !== undefined && typeof body[field] !== 'string') wrong.push(field);
    }
    if (typeof body.submitted !== 'number') wrong.push('submitted');
    if (!Array.isArray(body.reactions) || !body.reactions.every((key) => typeof key === 'string')) {
      wrong.push('reactions');
    }
    if (wrong.length > 0) {
      fail(res, 400, `A reactions batch needs ${wrong.join(', ')}.`);
      return;
    }
    res.status(204).end();
  });
  return router;
}
