import { createRTCStatsTraceCloseEvent, sendAnalytics } from '#/features/analytics';
import { getLogger } from '#/features/base/logging/functions';
import { createTrace, type Trace, type TraceClose } from '#/platform/rtcstats';

const logger = getLogger('features/rtcstats');

export interface RTCStatsOptions {
  endpoint: string;
  useLegacy: boolean;
  pollInterval: number;
}

/** The app's one stats trace: every send does nothing before `init`. */
class RTCStatsWrapper {
  private trace: Trace | undefined;

  /** Creates the trace; a failure leaves the wrapper uninitialised (the caller logs it). */
  init(options: RTCStatsOptions): void {
    this.trace?.close();
    this.trace = undefined;
    // assigned only once made: a trace that cannot be made leaves nothing to send through
    this.trace = createTrace({ ...options, onCloseCallback: this.handleTraceWSClose });
  }

  isInitialized(): boolean {
    return this.trace !== undefined;
  }

  /** How often the trace would poll its peer connections. */
  getPollInterval(): number | undefined {
    return this.trace?.pollInterval;
  }

  sendIdentityData(identity: Record<string, unknown>): void {
    this.trace?.send('identity', identity);
  }

  sendDominantSpeakerData(data: { dominantSpeakerEndpoint: string; previousSpeakers?: string[] }): void {
    this.trace?.send('stats-entry', { name: 'dominantSpeaker', ...data });
  }

  sendE2eRttData(data: { remoteEndpointId: string; rtt: number; remoteRegion?: string }): void {
    this.trace?.send('stats-entry', { name: 'e2eRtt', ...data });
  }

  sendFaceExpressionData(data: { duration: number; faceExpression: string; timestamp: number }): void {
    this.trace?.send('stats-entry', { name: 'faceExpression', ...data });
  }

  connect(path: string): void {
    this.trace?.connect(path);
  }

  close(): void {
    this.trace?.close();
  }

  handleTraceWSClose = (close: TraceClose): void => {
    logger.info('RTCStats trace ws closed', close);
    sendAnalytics(createRTCStatsTraceCloseEvent(close));
  };
}

export const RTCStats = new RTCStatsWrapper();
