import { getConfig } from '#/features/base/config/functions';
import VoskoMeetJS, { analytics } from '#/features/base/lib-vosko-meet';
import { getLogger } from '#/features/base/logging/functions';
import { type IStateful, type IStore, toState } from '#/features/base/redux';
import { getVoskoMeetGlobalNS } from '#/features/base/util/helpers';
import { Constant } from '#/features/orvik/constants';
import { AppInfo } from '#/platform/app-info';
import { OS } from '#/platform/os';
import type { IAnalyticsEvent } from './AnalyticsEvents';
import { AmplitudeHandler, type IAnalyticsHandler, type IHandlerOptions, MatomoHandler } from './handlers';
import { mirrorAction, mirrorLabel } from './mirror';
import { GoogleAnalyticsTracker } from './tracker';

const logger = getLogger('features/analytics');

type IStateStore = Pick<IStore, 'getState'>;

/** The category under which conference events are mirrored: the platform name and the phone's OS. */
const MIRROR_CATEGORY = `${Constant.App.urls.platformName} ${OS}`;

/** Analytics is off when the configuration forbids third-party requests or switches it off. */
export function isAnalyticsEnabled(stateful: IStateful): boolean {
  const { disableThirdPartyRequests, analytics: options } = getConfig(stateful);
  return !disableThirdPartyRequests && !options?.disabled;
}

/** Sends an event to the library's analytics, then mirrors it to the Google Analytics property. */
export function sendAnalytics(event: IAnalyticsEvent): void {
  try {
    analytics.sendEvent(event as Record<string, unknown>);
    new GoogleAnalyticsTracker(Constant.App.GoogleAnalyticsID).trackEvent(MIRROR_CATEGORY, mirrorAction(event), {
      label: mirrorLabel(event),
    });
  } catch (error) {
    logger.warn('Error sending analytics event', { error });
  }
}

/** One Google Analytics event of the makers' screens; the phone's OS name follows the category. */
export function sendAnalyticsGA(category: string, action: string, label: string): void {
  try {
    new GoogleAnalyticsTracker(Constant.App.GoogleAnalyticsID).trackEvent(`${category} ${OS}`, action, { label });
  } catch (error) {
    logger.warn('Error sending analytics event', { error });
  }
}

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

export function getAmplitudeIdentity(): Record<string, unknown> | undefined {
  return analytics.amplitudeIdentityProps;
}

/** The phone app never runs inside a frame. */
export function inIframe(): boolean {
  return false;
}
