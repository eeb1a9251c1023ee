import type { RequestHandler, Response } from 'express';
import { fail, setLogRequest } from '../common/http';
import { conferenceTokenSettings, verifyToken } from '../conference/tokens';

/** Whose bearer a request carried, once checked. */
export interface BearerUser {
  id?: string;
  name?: string;
  tenant?: string;
}

const text = (value: unknown): string | undefined => (typeof value === 'string' && value ? value : undefined);

/**
 * Services that take the conference token as a bearer: it is checked as the conference checks room
 * tokens (without the room claim), and a missing or bad one is answered 401. The log keeps the body
 * and whether the bearer verified and whose it is, never the token.
 */
export function conferenceBearer(): RequestHandler {
  return async (req, res, next) => {
    const match = /^Bearer (\S+)$/.exec(req.headers.authorization ?? '');
    const payload = await verifyToken(conferenceTokenSettings(), match?.[1]);
    const verified = payload !== undefined && payload !== 'invalid';
    const context = (verified ? (payload.context ?? {}) : {}) as Record<string, unknown>;
    const user = (context.user ?? {}) as Record<string, unknown>;
    const who: BearerUser = {
      id: text(user.id),
      name: text(user.name),
      tenant: text(context.tenant) ?? (verified ? text(payload.sub) : undefined),
    };
    setLogRequest(res, { body: req.body, bearer: { verified, user: who.name ?? who.id ?? null } });
    if (!verified) {
      fail(res, 401, match ? 'The bearer token did not verify.' : 'A bearer token is needed.');
      return;
    }
    res.locals.bearer = who;
    next();
  };
}

export function bearerOf(res: Response): BearerUser {
  return res.locals.bearer as BearerUser;
}
