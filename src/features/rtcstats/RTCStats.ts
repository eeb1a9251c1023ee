import { createRTCStatsTraceCloseEvent, sendAnalytics } from '#/features/analytics';
import VoskoMeetJS from '#/features/base/lib-vosko-meet';
import { getLogger } from '#/features/base/logging/functions';
import { createTrace, type Trace, type TraceClose, type TracedConnection } from '#/platform/rtcstats';

const logger = getLogger('features/rtcstats');

/** The host a TURN address names: "turn:relay.example:3478?transport=udp" gives "relay.example". */
const relayHost = (url: string) => /^turns?:(\[[^\]]+\]|[^:?/]+)/i.exec(url)?.[1]?.toLowerCase();

/** Whether the connection's first ICE server is a relay of the statistics service: a TURN server on its host. */
export function isStatsServiceRelay(connection: Pick<TracedConnection, 'iceServers'>, endpoint: string): boolean {
  const first = connection.iceServers[0];
  if (!first) return false;
  const host = new URL(endpoint).hostname.toLowerCase();
  const urls = Array.isArray(first.urls) ? first.urls : [first.urls];
  return urls.some((url) => relayHost(url) === host);
}

export interface RTCStatsOptions {
  endpoint: string;
  useLegacy: boolean;
  pollInterval: number;
}

/** The app's one stats trace: every send does nothing before `init`. */
class RTCStatsWrapper {
  private trace: Trace | undefined;

  /**
   * Creates the trace and attaches it to every peer connection but those relayed by the statistics
   * service itself; a failure leaves the wrapper uninitialised (the caller logs it).
   */
  init(options: RTCStatsOptions): void {
    this.trace?.close();
    this.trace = undefined;
    // assigned only once made: a trace that cannot be made leaves nothing to send through
    const trace = createTrace({ ...options, onCloseCallback: this.handleTraceWSClose });
    trace.attach(
      VoskoMeetJS.watchPeerConnections,
      (connection: TracedConnection) => !isStatsServiceRelay(connection, options.endpoint),
    );
    this.trace = trace;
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
