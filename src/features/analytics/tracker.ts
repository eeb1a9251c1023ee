import { ANALYTICS_COLLECTOR_URL } from './constants';
import { getInstallId } from './installId';
import { sendAndForget } from './send';

/**
 * A Google Analytics tracker of one property: each event becomes one Measurement-Protocol hit,
 * posted and not waited for. Without a property id it sends nothing.
 */
export class GoogleAnalyticsTracker {
  constructor(
    private readonly trackingId: string,
    private readonly collectorUrl: string = ANALYTICS_COLLECTOR_URL,
  ) {}

  trackEvent(category: string, action: string, { label }: { label: string }): void {
    if (!this.trackingId) return;
    const hit = new URLSearchParams({
      v: '1',
      tid: this.trackingId,
      cid: getInstallId(),
      t: 'event',
      ec: category,
      ea: action,
      el: label,
    });
    sendAndForget('google-analytics', `${this.collectorUrl}/collect`, hit);
  }
}
