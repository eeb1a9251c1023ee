import express from 'express';
import { fail } from '../common/http';

/** A branding record with the fields the app reads; the control API replaces it. */
export type BrandingRecord = Record<string, unknown>;

export function defaultBranding(origin: string): BrandingRecord {
  return {
    avatarBackgrounds: ['#4a6fa5', '#6b8e23'],
    backgroundColor: '#1b1f3a',
    backgroundImageUrl: '',
    defaultBranding: false,
    didPageUrl: `${origin}/dial-in`,
    inviteDomain: 'meet.tavlo.test',
    labels: null,
    logoClickUrl: 'https://tavlo.test/',
    logoImageUrl: `${origin}/giphy/media/tavlo1/giphy.gif`,
    premeetingBackground: '#1b1f3a',
    virtualBackgrounds: [`${origin}/giphy/media/tavlo2/giphy.gif`],
  };
}

export interface BrandingState {
  /** what the per-conference address answers */
  byFqn: BrandingRecord;
  /** what the fixed dynamic address answers */
  dynamic: BrandingRecord;
}

/**
 * The branding data service: `GET /?conferenceFqn=` answers the record for a conference, `GET /dynamic`
 * is a fixed address a configuration can name as its `dynamicBrandingUrl`.
 */
export function brandingRouter(branding: BrandingState): express.Router {
  const router = express.Router();
  router.get('/', (req, res) => {
    const fqn = req.query.conferenceFqn;
    if (typeof fqn !== 'string' || fqn === '') {
      fail(res, 400, 'conferenceFqn is needed.');
      return;
    }
    res.json({ ...branding.byFqn, conferenceFqn: fqn });
  });
  router.get('/dynamic', (_req, res) => {
    res.json(branding.dynamic);
  });
  return router;
}
