import type express from 'express';
import { bodyOf, fail } from '../common/http';
import type { PeerState } from '../state';
import { accountsOf, expireTokens, findUserByEmail } from './model';

const INSPECT = ['rooms', 'routes', 'stems', 'outbox', 'uploads'] as const;

/** Control calls of the REST and account-services ports: token faults, echo behaviour, inspection. */
export function mountAccountControl(router: express.Router, state: PeerState): void {
  // Takes an id or an email address, the id first. On failure it has already sent the 404, so
  // callers must return without replying again.
  const userOf = (req: express.Request, res: express.Response) => {
    const ref = bodyOf(req).user;
    const user = typeof ref === 'string' ? (accountsOf(state).users[ref] ?? findUserByEmail(state, ref)) : undefined;
    if (!user) fail(res, 404, 'Unknown user.');
    return user;
  };

  router.post('/tokens/expire', (req, res) => {
    const user = userOf(req, res);
    if (!user) return;
    expireTokens(state, user.id);
    res.json({ status: true });
  });

  router.post('/tokens/refuse-refresh', (req, res) => {
    const user = userOf(req, res);
    if (!user) return;
    const part = accountsOf(state);
    // The set keeps a repeated request from listing the user twice.
    part.refusedRefresh = [...new Set([...part.refusedRefresh, user.id])];
    res.json({ status: true });
  });

  router.get('/rest/:what', (req, res) => {
    const what = req.params.what as (typeof INSPECT)[number];
    // The cast above checks nothing at run time; this test is what limits the lookup in views to
    // the listed kinds.
    if (!INSPECT.includes(what)) {
      fail(res, 404, 'Unknown record kind.');
      return;
    }
    const part = accountsOf(state);
    // Files are keyed by path alone, so an asset's full address is cut down to its pathname to see
    // whether its data is present.
    const views = {
      rooms: part.rooms,
      routes: part.routes,
      stems: part.stems,
      outbox: part.outbox,
      uploads: part.assets.map((asset) => ({
        ...asset,
        stored: Boolean(part.files[new URL(asset.file_path).pathname]),
      })),
    };
    res.json(views[what]);
  });

  router.put('/echo', (req, res) => {
    const body = bodyOf(req);
    const echo = accountsOf(state).echo;
    const perClient = body.perClient;
    // Everything is checked before anything is written, so a rejected request leaves the settings
    // as they were.
    if (
      (body.default !== undefined && typeof body.default !== 'string') ||
      (body.fail !== undefined && typeof body.fail !== 'boolean') ||
      (body.answer !== undefined && body.answer !== null && typeof body.answer !== 'string') ||
      (perClient !== undefined &&
        (perClient === null ||
          typeof perClient !== 'object' ||
          !Object.values(perClient).every((v) => typeof v === 'string')))
    ) {
      fail(res, 400, 'Echo settings: default, perClient {tag: ip}, fail, answer.');
      return;
    }
    if (typeof body.default === 'string') echo.default = body.default;
    // Merges by tag: tags not mentioned keep their address.
    if (perClient) echo.perClient = { ...echo.perClient, ...(perClient as Record<string, string>) };
    if (typeof body.fail === 'boolean') echo.fail = body.fail;
    // Null clears the answer, while leaving the field out keeps the current one.
    if (body.answer !== undefined) echo.answer = (body.answer as string | null) ?? undefined;
    res.json({ status: true, echo });
  });
}
