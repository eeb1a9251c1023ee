import type { IAnalyticsEvent } from '#/features/base/analytics/AnalyticsEvents';
import { mirrorAction } from '../mirror';

/** What `createHandlers` gives every handler it builds. */
export interface IHandlerOptions {
  amplitudeAPPKey?: string;
  blackListedEvents?: string[];
  envType: string;
  googleAnalyticsTrackingId?: string;
  matomoEndpoint?: string;
  matomoSiteID?: string;
  group?: string;
  host: string;
  product?: string;
  subproduct?: string;
  user?: string;
  version: string;
  whiteListedEvents?: string[];
}

/** The library's analytics hands each handler the event record with the permanent properties merged in. */
export interface IAnalyticsHandler {
  sendEvent: (event: Record<string, unknown>) => void;
  dispose?: () => void;
}

/** What the handlers share: an event's name, and the configuration's white and black lists of names. */
export abstract class AbstractHandler implements IAnalyticsHandler {
  protected constructor(protected readonly options: IHandlerOptions) {}

  /** The record is one of the app's events, as the library passes it on. */
  sendEvent(record: Record<string, unknown>): void {
    const event = record as IAnalyticsEvent;
    if (!this.shouldIgnore(event)) this.send(event);
  }

  protected abstract send(event: IAnalyticsEvent): void;

  protected eventName(event: IAnalyticsEvent): string {
    return mirrorAction(event);
  }

  /** True for an event the lists keep out, and for one without a name. */
  protected shouldIgnore(event: IAnalyticsEvent): boolean {
    const name = this.eventName(event);
    if (!name) return true;
    const { whiteListedEvents, blackListedEvents } = this.options;
    if (Array.isArray(whiteListedEvents)) return !whiteListedEvents.includes(name);
    return Array.isArray(blackListedEvents) && blackListedEvents.includes(name);
  }
}
