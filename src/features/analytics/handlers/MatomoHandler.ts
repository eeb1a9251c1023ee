/*
 * Turns each event that passes the base class's name lists into one form-encoded POST that nobody
 * waits for. The constructor throws without an endpoint or site id, and `createHandlers` logs that
 * and carries on.
 */
import type { IAnalyticsEvent } from '#/features/base/analytics/AnalyticsEvents';
import { getInstallId } from '../installId';
import { sendAndForget } from '../send';
import { AbstractHandler, type IHandlerOptions } from './AbstractHandler';

/** Sends each event to the configured Matomo site's tracking endpoint as an event hit. */
export class MatomoHandler extends AbstractHandler {
  private readonly url: string;
  private readonly siteId: string;

  constructor(options: IHandlerOptions) {
    super(options);
    if (!options.matomoEndpoint || !options.matomoSiteID) throw new Error('No Matomo endpoint or site id');
    this.url = `${options.matomoEndpoint.replace(/\/+$/, '')}/matomo.php`;
    this.siteId = String(options.matomoSiteID);
  }

  protected send(event: IAnalyticsEvent): void {
    // Matomo takes a visitor id of 16 hexadecimal digits, so the UUID loses its hyphens and is
    // cut. Action `x`, subject `a` and source `s` give `action_name` `s.a.x`, `e_c` `s`, `e_a` `x`
    // and `e_n` `a`.
    const hit = new URLSearchParams({
      idsite: this.siteId,
      rec: '1',
      _id: getInstallId().replace(/-/g, '').slice(0, 16),
      action_name: this.eventName(event),
      e_c: event.source ?? event.type ?? 'event',
      e_a: event.action ?? event.name ?? '',
      ...(event.actionSubject ? { e_n: event.actionSubject } : {}),
    });
    sendAndForget('matomo', this.url, hit);
  }
}
