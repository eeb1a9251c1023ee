import express, { type Express, type NextFunction, type Request, type Response } from 'express';

const LOOPBACK = new Set(['127.0.0.1', '::1', '::ffff:127.0.0.1']);

/** The control API answers loopback callers only: it can read and change everything a stand-in holds. */
export function loopbackOnly(req: Request, res: Response, next: NextFunction): void {
  if (LOOPBACK.has(req.socket.remoteAddress ?? '')) {
    next();
    return;
  }
  res.status(403).json({ status: false, message: 'Control API is loopback only.' });
}

export interface ControlHandlers {
  state: () => unknown;
  reset: () => void;
}

/** Mounts `/__control/state` and `/__control/reset`; each stand-in adds its own calls to the returned router. */
export function mountControl(app: Express, handlers: ControlHandlers): express.Router {
  const router = express.Router();
  router.use(loopbackOnly);
  router.use(express.json({ limit: '1mb' }));
  router.get('/state', (_req, res) => {
    res.json(handlers.state());
  });
  router.post('/reset', (_req, res) => {
    handlers.reset();
    res.json({ status: true });
  });
  app.use('/__control', router);
  return router;
}
