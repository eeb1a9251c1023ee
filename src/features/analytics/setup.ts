// The handlers a room's configuration asks for, set up when a room is entered and dropped when its
// conference is left; the middleware that calls these loads with the conference side.

import { inIframe } from '#/features/base/analytics/functions';
import { getConfig } from '#/features/base/config/functions';
import VoskoMeetJS, { analytics } from '#/features/base/lib-vosko-meet';
import { getLogger } from '#/features/base/logging/functions';
import { type IStateful, type IStore, toState } from '#/features/base/redux';
import { getVoskoMeetGlobalNS } from '#/features/base/util/helpers';
import { AppInfo } from '#/platform/app-info';
import { isAnalyticsEnabled } from './functions';
import { AmplitudeHandler, type IAnalyticsHandler, type IHandlerOptions, MatomoHandler } from './handlers';

const logger = getLogger('features/analytics');

type IStateStore = Pick<IStore, 'getState'>;

/** The handler lists that loaded handler scripts fill: the app's namespace record and the global object. */
function emptyHandlerClassLists(): void {
  getVoskoMeetGlobalNS().analyticsHandlers = [];
  (globalThis as { analyticsHandlers?: unknown[] }).analyticsHandlers = [];
}

function handlerOptions(stateful: IStateful): IHandlerOptions {
  const state = toState(stateful);
  const config = getConfig(state);
  const options = config.analytics ?? {};
  const deployment = config.deploymentInfo ?? {};
  const { group, user } = state['features/base/jwt'] ?? {};
  return {
    amplitudeAPPKey: options.amplitudeAPPKey,
    blackListedEvents: options.blackListedEvents,
    envType: deployment.envType || 'dev',
    googleAnalyticsTrackingId: options.googleAnalyticsTrackingId,
    matomoEndpoint: options.matomoEndpoint,
    matomoSiteID: options.matomoSiteID,
    group,
    host: state['features/base/connection']?.locationURL?.host ?? '',
    product: deployment.product,
    subproduct: deployment.environment,
    user: user?.id,
    version: VoskoMeetJS.version,
    whiteListedEvents: options.whiteListedEvents,
  };
}

/**
 * The handlers the configuration asks for. Handler scripts named by `analytics.scriptURLs` are never
 * loaded: the app runs no code fetched at run time.
 */
export async function createHandlers({ getState }: IStateStore): Promise<IAnalyticsHandler[]> {
  emptyHandlerClassLists();
  const state = getState();
  if (!isAnalyticsEnabled(state)) {
    analytics.dispose();
    return [];
  }
  const options = handlerOptions(state);
  const handlers: IAnalyticsHandler[] = [];
  if (options.amplitudeAPPKey) {
    try {
      const amplitude = new AmplitudeHandler(options);
      analytics.amplitudeIdentityProps = amplitude.getIdentityProps();
      handlers.push(amplitude);
    } catch (error) {
      logger.error('Failed to initialize Amplitude handler', { error });
    }
  }
  if (options.matomoEndpoint && options.matomoSiteID) {
    try {
      handlers.push(new MatomoHandler(options));
    } catch (error) {
      logger.error('Failed to initialize Matomo handler', { error });
    }
  }
  const scriptURLs = getConfig(state).analytics?.scriptURLs;
  if (Array.isArray(scriptURLs) && scriptURLs.length) {
    logger.warn('External analytics handlers are not loaded', { count: scriptURLs.length });
  }
  if (!handlers.length) analytics.dispose();
  logger.info('Initialized analytics handlers', { count: handlers.length });
  return handlers;
}

/** The tenant of a meeting address: its path before the room, or "/" at the top. */
function tenantOf(locationURL: URL | undefined): string {
  const path = locationURL?.pathname ?? '';
  return path.slice(1, path.lastIndexOf('/')) || '/';
}

/** Gives the library the app's permanent properties, the conference name and the handlers. */
export function initAnalytics({ getState }: IStateStore, handlers: IAnalyticsHandler[]): void {
  const state = getState();
  if (!isAnalyticsEnabled(state) || !handlers.length) return;
  const config = getConfig(state);
  const { group, server } = state['features/base/jwt'] ?? {};
  analytics.addPermanentProperties({
    ...(server ? { server } : {}),
    ...(group ? { group } : {}),
    appName: AppInfo.name,
    websocket: typeof config.websocket === 'string',
    // the phone has no page of its own, so no external-API id and no frame
    externalApi: false,
    inIframe: inIframe(),
    tenant: tenantOf(state['features/base/connection']?.locationURL),
    ...config.deploymentInfo,
  });
  analytics.setConferenceName(state['features/base/conference']?.room ?? '');
  analytics.setAnalyticsHandlers(handlers);
}

export function resetAnalytics(): void {
  analytics.reset();
}
