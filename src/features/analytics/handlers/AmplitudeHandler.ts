import type { IAnalyticsEvent } from '#/features/base/analytics/AnalyticsEvents';
import { clock } from '#/platform/clock';
import { AMPLITUDE_URL } from '../constants';
import { getInstallId } from '../installId';
import { sendAndForget } from '../send';
import { AbstractHandler, type IHandlerOptions } from './AbstractHandler';

/** Sends each event to Amplitude's HTTP API as a batch of one, under the configuration's project key. */
export class AmplitudeHandler extends AbstractHandler {
  private readonly apiKey: string;
  private readonly deviceId = getInstallId();
  private readonly sessionId = clock.now();

  constructor(
    options: IHandlerOptions,
    private readonly url: string = AMPLITUDE_URL,
  ) {
    super(options);
    if (!options.amplitudeAPPKey) throw new Error('No Amplitude project key');
    this.apiKey = options.amplitudeAPPKey;
  }

  protected send(event: IAnalyticsEvent): void {
    const body = {
      api_key: this.apiKey,
      events: [
        {
          event_type: this.eventName(event),
          device_id: this.deviceId,
          session_id: this.sessionId,
          ...(this.options.user ? { user_id: this.options.user } : {}),
          event_properties: { ...event.attributes, source: event.source, type: event.type },
        },
      ],
    };
    sendAndForget('amplitude', `${this.url}/2/httpapi`, JSON.stringify(body), true);
  }

  /** Who the events are sent as: kept by the library as its `amplitudeIdentityProps`. */
  getIdentityProps(): Record<string, unknown> {
    return { sessionId: this.sessionId, deviceId: this.deviceId, userId: this.options.user };
  }
}
