/*
 * Passes analytics events on to a replaceable list of handlers. The setters gather permanent
 * properties and the conference name, and sendEvent merges them into the record it hands out.
 * Nothing is queued, so an event sent before handlers are set reaches nobody. After dispose the
 * setters and sendEvent return at once, until reset.
 */
import { loggerModules } from './constants';
import { getLogger } from './logger';

const logger = getLogger(loggerModules.ANALYTICS);
export interface AnalyticsHandler {
  sendEvent: (event: Record<string, unknown>) => void;
  dispose?: () => void;
}

/** Events go to every handler with the permanent properties merged in. */
export class Analytics {
  amplitudeIdentityProps: Record<string, unknown> | undefined;
  private handlers: AnalyticsHandler[] = [];
  private permanent: Record<string, unknown> = {};
  private conferenceName: string | undefined;
  private disposed = false;

  sendEvent(event: Record<string, unknown> | string, properties: Record<string, unknown> = {}): void {
    if (this.disposed) return;
    // The name 'x' with { a: 1 } becomes { action: 'x', a: 1 }; with an event object the second
    // argument is not used.
    const record = typeof event === 'string' ? { action: event, ...properties } : event;
    // Later spreads win: the event's own attributes override the conference name, which overrides
    // a permanent property of the same key.
    const full = {
      ...record,
      attributes: {
        ...this.permanent,
        ...(this.conferenceName ? { conference_name: this.conferenceName } : {}),
        ...((record.attributes as Record<string, unknown> | undefined) ?? {}),
      },
    };
    for (const handler of this.handlers) {
      // Caught per handler, so one that throws does not keep the event from those after it.
      try {
        handler.sendEvent(full);
      } catch (error) {
        logger.error('An analytics handler failed', { error: error instanceof Error ? error.message : String(error) });
      }
    }
  }

  addPermanentProperties(properties: Record<string, unknown>): void {
    if (this.disposed) return;
    this.permanent = { ...this.permanent, ...properties };
  }

  setConferenceName(name: string): void {
    if (this.disposed) return;
    this.conferenceName = name;
  }

  setAnalyticsHandlers(handlers: AnalyticsHandler[]): void {
    if (this.disposed) return;
    this.handlers = [...(handlers ?? [])];
  }

  /** Drops the handlers and properties; later calls do nothing until `reset`. */
  dispose(): void {
    for (const handler of this.handlers) handler.dispose?.();
    this.handlers = [];
    this.permanent = {};
    this.conferenceName = undefined;
    this.disposed = true;
  }

  /** Back to a fresh, usable state. */
  reset(): void {
    // The handlers are dropped without their dispose being called; only dispose() does that.
    this.handlers = [];
    this.permanent = {};
    this.conferenceName = undefined;
    this.amplitudeIdentityProps = undefined;
    this.disposed = false;
  }
}
