import { analytics } from '#/features/base/lib-vosko-meet';
import { getLogger } from '#/features/base/logging/functions';
import type { IAnalyticsEvent } from './AnalyticsEvents';

const logger = getLogger('features/analytics');

type Handler = { sendEvent: (event: Record<string, unknown>) => void; dispose?: () => void };

/** Sends an event to the library's analytics; a failure is only logged. */
export function sendAnalytics(event: IAnalyticsEvent): void {
  try {
    analytics.sendEvent(event as Record<string, unknown>);
  } catch (error) {
    logger.warn('Error sending analytics event', { error });
  }
}

/** The makers' plain category/action/label events; no tracker is configured in this build. */
export function sendAnalyticsGA(category: string, action: string, label?: string): void {
  logger.debug('Analytics event', { category, action, label });
}

/** The handlers the configuration asks for; this build ships none of its own. */
export function createHandlers(_store?: unknown): Promise<Handler[]> {
  return Promise.resolve([]);
}

/** Gives the library its handlers and the permanent properties of this app. */
export function initAnalytics(_store: unknown, handlers: Handler[]): void {
  analytics.addPermanentProperties({ appName: 'Tavlo', externalApi: false, inIframe: inIframe() });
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
