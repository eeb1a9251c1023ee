import type { IAnalyticsEvent } from '#/features/base/analytics/AnalyticsEvents';
import { addAnalyticsMirror } from '#/features/base/analytics/functions';
import { getConfig } from '#/features/base/config/functions';
import { analytics } from '#/features/base/lib-vosko-meet';
import { getLogger } from '#/features/base/logging/functions';
import type { IStateful } from '#/features/base/redux';
import { Constant } from '#/features/orvik/constants';
import { OS } from '#/platform/os';
import { mirrorAction, mirrorLabel } from './mirror';
import { GoogleAnalyticsTracker } from './tracker';

const logger = getLogger('features/analytics');

/** The category under which conference events are mirrored: the platform name and the phone's OS. */
const MIRROR_CATEGORY = `${Constant.App.urls.platformName} ${OS}`;

/** Analytics is off when the configuration forbids third-party requests or switches it off. */
export function isAnalyticsEnabled(stateful: IStateful): boolean {
  const { disableThirdPartyRequests, analytics: options } = getConfig(stateful);
  return !disableThirdPartyRequests && !options?.disabled;
}

// each conference event is mirrored to the makers' Google Analytics property
addAnalyticsMirror((event: IAnalyticsEvent) =>
  new GoogleAnalyticsTracker(Constant.App.GoogleAnalyticsID).trackEvent(MIRROR_CATEGORY, mirrorAction(event), {
    label: mirrorLabel(event),
  }),
);

/** One Google Analytics event of the makers' screens; the phone's OS name follows the category. */
export function sendAnalyticsGA(category: string, action: string, label: string): void {
  try {
    new GoogleAnalyticsTracker(Constant.App.GoogleAnalyticsID).trackEvent(`${category} ${OS}`, action, { label });
  } catch (error) {
    logger.warn('Error sending analytics event', { error });
  }
}

export function getAmplitudeIdentity(): Record<string, unknown> | undefined {
  return analytics.amplitudeIdentityProps;
}
