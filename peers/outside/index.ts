// Stand-ins of the outside services the conference configuration can name (analytics collectors,
// branding data, the hosted tenant's token service, the GIF media host and search service, the video
// platform's embed pages and a media file to share, Dropbox, the recording link
// service, the social network's share page, the highlight and reactions webhooks, the CRM link service, the feedback-metadata service and the stats-trace
// collector), each under its own path
// prefix of the conference stand-in, with the shared log and faults, and controls under
// /__control/outside. A room names the ones it uses with PUT /__control/config/:room.
import express, { type Express } from 'express';
import { loopbackOnly } from '../common/control';
import { bodyOf, fail } from '../common/http';
import type { PeerState } from '../state';
import { type BrandingState, brandingRouter, defaultBranding } from './branding';
import { collectorRouter } from './collector';
import { type CrmState, crmRouter, seedCrmRecords } from './crm';
import { type DialInState, dialInRouter, newDialInState, resetDialIn, updateDialInSettings } from './dialin';
import { type DropboxState, dropboxRouter, newDropboxState, resetDropbox, updateDropboxSettings } from './dropbox';
import { feedbackMetadataRouter } from './feedbackMetadata';
import { gifMediaRouter, OUTSIDE_GIF_MEDIA_PATH } from './gifMedia';
import { gifServiceRouter } from './gifService';
import { type GoogleState, googleRouter, newGoogleState, resetGoogle, updateGoogleSettings } from './google';
import { reactionsRouter } from './reactions';
import { highlightsRouter, linkSharePageRouter, recordingLinkRouter } from './recordings';
import { RTCSTATS_PATH, type RtcstatsCollector, rtcstatsCollector } from './rtcstats';
import { newTenantToken, SAMPLE_TENANT, tenantRouter } from './tenants';
import { mediaFilesRouter, videoPlatformRouter } from './videoPlatform';

/** Where each service lives on the conference stand-in's origin. */
export const OUTSIDE_PATHS = Object.freeze({
  collector: '/collector',
  branding: '/branding',
  tenantTokens: '/quenta',
  gifMedia: OUTSIDE_GIF_MEDIA_PATH,
  gifService: '/giphy-api',
  videoPlatform: '/video',
  mediaFiles: '/files',
  dropbox: '/dropbox',
  recordingLinks: '/sharing',
  linkShare: '/social',
  webhooks: '/webhooks',
  crm: '/crm',
  feedbackMetadata: '/feedback-metadata',
  rtcstats: RTCSTATS_PATH,
  google: '/google',
});

export interface OutsidePart {
  branding: BrandingState;
  /** tenant (app id) → the meeting token its service hands out */
  tenantTokens: Map<string, string>;
  dropbox: DropboxState;
  crm: CrmState;
  /** the stats-trace collector's WebSocket, which the stand-in's upgrade handler hands its requests */
  rtcstats: RtcstatsCollector;
  /** dial-in numbers and code, dial-out authorisation, directory, invitations, the dial-in page */
  dialIn: DialInState;
  google: GoogleState;
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

/** Mounts the services and their controls; `origin` is the stand-in's own address, once it is known. */
export function mountOutside(app: Express, state: PeerState, origin: () => string): OutsidePart {
  const part: OutsidePart = {
    branding: { byFqn: {}, dynamic: {} },
    tenantTokens: new Map(),
    dropbox: newDropboxState(),
    crm: { records: seedCrmRecords(), links: new Map() },
    rtcstats: rtcstatsCollector(state),
    dialIn: newDialInState(),
    google: newGoogleState(),
  };
  const reset = () => {
    part.branding.byFqn = defaultBranding(origin());
    part.branding.dynamic = { ...defaultBranding(origin()), backgroundColor: '#3a1b2f' };
    part.tenantTokens.clear();
    part.tenantTokens.set(SAMPLE_TENANT, newTenantToken());
    resetDropbox(part.dropbox);
    part.crm.records = seedCrmRecords();
    part.crm.links.clear();
    resetDialIn(part.dialIn);
    resetGoogle(part.google);
  };
  reset();
  state.parts.outside = part;
  state.resets.push(reset);

  app.use(OUTSIDE_PATHS.collector, collectorRouter());
  app.use(OUTSIDE_PATHS.branding, brandingRouter(part.branding));
  app.use(OUTSIDE_PATHS.tenantTokens, tenantRouter(part.tenantTokens));
  app.use(OUTSIDE_PATHS.gifMedia, gifMediaRouter());
  app.use(OUTSIDE_PATHS.gifService, gifServiceRouter(origin));
  app.use(OUTSIDE_PATHS.videoPlatform, videoPlatformRouter());
  app.use(OUTSIDE_PATHS.mediaFiles, mediaFilesRouter());
  app.use(OUTSIDE_PATHS.dropbox, dropboxRouter(part.dropbox));
  app.use(OUTSIDE_PATHS.recordingLinks, recordingLinkRouter(origin));
  app.use(OUTSIDE_PATHS.linkShare, linkSharePageRouter());
  app.use(OUTSIDE_PATHS.webhooks, highlightsRouter());
  app.use(OUTSIDE_PATHS.webhooks, reactionsRouter());
  app.use(OUTSIDE_PATHS.crm, crmRouter(part.crm));
  app.use(OUTSIDE_PATHS.feedbackMetadata, feedbackMetadataRouter());
  app.use(OUTSIDE_PATHS.google, googleRouter(part.google, origin));
  app.use(dialInRouter(part.dialIn, origin));

  const control = express.Router();
  control.use(loopbackOnly);
  control.use(express.json({ limit: '1mb', strict: false, type: () => true }));
  control.get('/', (_req, res) => {
    res.json({ paths: OUTSIDE_PATHS, branding: part.branding, tenants: [...part.tenantTokens.keys()] });
  });
  // the record the branding address answers (`/branding/dynamic` with "dynamic")
  control.put('/branding/:which', (req, res) => {
    const which = req.params.which;
    if ((which !== 'fqn' && which !== 'dynamic') || !isRecord(req.body)) {
      fail(res, 400, 'PUT /branding/fqn or /branding/dynamic with a branding record.');
      return;
    }
    part.branding[which === 'fqn' ? 'byFqn' : 'dynamic'] = req.body;
    res.json({ status: true });
  });
  // a tenant and its token (a new one unless the body names it); the answer carries no token
  control.put('/tenants/:appId', (req, res) => {
    const token = bodyOf(req).token;
    part.tenantTokens.set(String(req.params.appId), typeof token === 'string' && token ? token : newTenantToken());
    res.json({ status: true });
  });
  // the Dropbox account: `name`, `used` and `allocated` (bytes), `tokenLifeSeconds`, `deny`
  control.put('/dropbox', (req, res) => {
    const refused = updateDropboxSettings(part.dropbox.settings, bodyOf(req));
    if (refused) {
      fail(res, 400, refused);
      return;
    }
    res.json({ status: true, settings: part.dropbox.settings });
  });
  // the meetings linked to CRM records, by the user whose token linked them
  control.get('/crm/links', (_req, res) => {
    res.json(Object.fromEntries(part.crm.links));
  });
  // closes every open stats-trace socket with {code, reason}
  control.post('/rtcstats/close', (req, res) => {
    const { code, reason } = bodyOf(req);
    if (typeof code !== 'number' || !(code === 1000 || (code >= 3000 && code <= 4999))) {
      fail(res, 400, 'code must be 1000 or 3000-4999.');
      return;
    }
    res.json({ status: true, closed: part.rtcstats.closeAll(code, typeof reason === 'string' ? reason : '') });
  });
  // dial-in switches: `legacyNumbers`, `omitCodeId`, `allowDialOut`, `pageFails`, `directory`
  control.put('/dialin', (req, res) => {
    const refused = updateDialInSettings(part.dialIn.settings, bodyOf(req));
    if (refused) {
      fail(res, 400, refused);
      return;
    }
    res.json({ status: true, settings: part.dialIn.settings });
  });
  control.get('/invitations', (_req, res) => {
    res.json({ invitations: part.dialIn.invitations, sipInvitations: part.dialIn.sipInvitations });
  });
  // the sign-in and video platform: `available`, `failToken`, `failStreams`, `streams`, `broadcasts`, ...
  control.put('/google', (req, res) => {
    const refused = updateGoogleSettings(part.google.settings, bodyOf(req));
    if (refused) {
      fail(res, 400, refused);
      return;
    }
    res.json({ status: true });
  });
  control.delete('/tenants/:appId', (req, res) => {
    part.tenantTokens.delete(String(req.params.appId));
    res.json({ status: true });
  });
  control.use((_req, res) => fail(res, 404, 'Unknown control call.'));
  app.use('/__control/outside', control);
  return part;
}

/** The outside services' part of the shared state (in-process tests read the tenant tokens here). */
export function outsideOf(state: PeerState): OutsidePart {
  return state.parts.outside as OutsidePart;
}
