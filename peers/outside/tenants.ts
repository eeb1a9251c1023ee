import { randomBytes } from 'node:crypto';
import express from 'express';
import { fail } from '../common/http';

export const SAMPLE_TENANT = 'sorvel-magic-cookie-abc';

/** A meeting token as the hosted tenant's service issues one: opaque to the app. */
export function newTenantToken(): string {
  const part = () => randomBytes(12).toString('base64url');
  return `${part()}.${part()}.${part()}`;
}

/** The hosted tenant's token service: `GET /v1/public/token/:appId` answers {token} for a known tenant. */
export function tenantRouter(tokens: Map<string, string>): express.Router {
  const router = express.Router();
  router.get('/v1/public/token/:appId', (req, res) => {
    const token = tokens.get(String(req.params.appId));
    if (!token) {
      fail(res, 404, 'No such tenant.');
      return;
    }
    res.json({ token });
  });
  return router;
}
