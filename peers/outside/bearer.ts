import type { RequestHandler, Response } from 'express';
import { decodeJwt } from 'jose';
import { fail, setLogRequest } from '../common/http';
import { conferenceTokenSettings, verifyToken } from '../conference/tokens';

/** Whose bearer a request carried, once checked. */
export interface BearerUser {
  id?: string;
  name?: string;
  tenant?: string;
}

const text = (value: unknown): string | undefined => (typeof value === 'string' && value ? value : undefined);

/** The claims of a token that is read without a check; nothing when it is not a token. */
function readClaims(token: string): Record<string, unknown> | undefined {
  try {
    return decodeJwt(token);
  } catch {
    return undefined;
  }
}

/**
 * Services that take the conference token as a bearer. With the conference's secret configured it is
 * checked as the conference checks room tokens (without the room claim), and a bad one is answered 401;
 * without one, as the conference ignores tokens then, a well-formed token passes unverified. A missing
 * bearer is always 401. The log keeps the body and whether the bearer verified and whose it is, never
 * the token.
 */
export function conferenceBearer(): RequestHandler {
  return async (req, res, next) => {
    const token = /^Bearer (\S+)$/.exec(req.headers.authorization ?? '')?.[1];
    const settings = conferenceTokenSettings();
    const checked = settings.secret ? await verifyToken(settings, token) : undefined;
    const verified = checked !== undefined && checked !== 'invalid';
    const claims = verified ? checked : !settings.secret && token ? readClaims(token) : undefined;
    const context = (claims?.context ?? {}) as Record<string, unknown>;
    const user = (context.user ?? {}) as Record<string, unknown>;
    const who: BearerUser = {
      id: text(user.id),
      name: text(user.name),
      tenant: text(context.tenant) ?? text(claims?.sub),
    };
    setLogRequest(res, { body: req.body, bearer: { verified, user: claims ? (who.name ?? who.id ?? null) : null } });
    if (!claims) {
      fail(res, 401, token ? 'The bearer token did not verify.' : 'A bearer token is needed.');
      return;
    }
    res.locals.bearer = who;
    next();
  };
}

export function bearerOf(res: Response): BearerUser {
  return res.locals.bearer as BearerUser;
}
