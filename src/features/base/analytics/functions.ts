import { analytics } from '#/features/base/lib-vosko-meet';
import { getLogger } from '#/features/base/logging/functions';
import type { IAnalyticsEvent } from './AnalyticsEvents';

const logger = getLogger('features/analytics');

type Mirror = (event: IAnalyticsEvent) => void;

// the trackers an event goes to after the library's analytics: the analytics feature adds its own when it loads
const mirrors: Mirror[] = [];

export function addAnalyticsMirror(mirror: Mirror): void {
  mirrors.push(mirror);
}

/** Sends an event to the library's analytics, then to each mirror; a failure is only logged. */
export function sendAnalytics(event: IAnalyticsEvent): void {
  try {
    analytics.sendEvent(event as Record<string, unknown>);
    for (const mirror of mirrors) mirror(event);
  } catch (error) {
    logger.warn('Error sending analytics event', { error });
  }
}

/** The phone app never runs inside a frame. */
export function inIframe(): boolean {
  return false;
}
