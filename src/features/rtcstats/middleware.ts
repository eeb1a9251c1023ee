/*
 * Feeds the RTCStats trace from app actions. LIB_WILL_INIT sets the trace up from the analytics
 * config, CONFERENCE_UNIQUE_ID_SET opens its connection and sends the identity, and three further
 * actions become data records. Everything after the setup is guarded by canSendRtcstatsData, so a
 * trace that is switched off or was not initialized is skipped quietly. The middleware only
 * observes: it changes no action and hands it on to the next one.
 */
import { getAmplitudeIdentity } from '#/features/analytics';
import { CONFERENCE_UNIQUE_ID_SET, E2E_RTT_CHANGED } from '#/features/base/conference/actionTypes';
import { getConferenceOptions, getRoomName } from '#/features/base/conference/functions';
import { getConfig } from '#/features/base/config/functions';
import type { VoskoConference, VoskoParticipant } from '#/features/base/lib-vosko-meet';
import { LIB_WILL_INIT } from '#/features/base/lib-vosko-meet/actionTypes';
import { getLogger } from '#/features/base/logging/functions';
import { DOMINANT_SPEAKER_CHANGED } from '#/features/base/participants/actionTypes';
import { getLocalParticipant } from '#/features/base/participants/functions';
import { type AppMiddleware, type IReduxState, MiddlewareRegistry } from '#/features/base/redux';
import { ADD_FACE_EXPRESSION } from '#/features/face-landmarks/actionTypes';
import * as localStorage from '#/platform/local-storage';
import { CALL_STATS_USER_NAME_KEY, DEFAULT_POLL_INTERVAL_MS } from './constants';
import { canSendRtcstatsData, isRtcstatsEnabled } from './functions';
import { RTCStats } from './RTCStats';

const logger = getLogger('features/rtcstats');

type Action =
  | { type: typeof LIB_WILL_INIT }
  | { type: typeof CONFERENCE_UNIQUE_ID_SET; conference: VoskoConference }
  | { type: typeof DOMINANT_SPEAKER_CHANGED; participant: { id: string; previousSpeakers?: string[] } }
  | { type: typeof E2E_RTT_CHANGED; e2eRtt: { participant: VoskoParticipant; rtt: number } }
  | { type: typeof ADD_FACE_EXPRESSION; duration: number; faceExpression: string; timestamp: number };

/**
 * An empty string counts as missing here. Without this, `??` would stop at '' and the display name
 * would stay blank instead of falling through to the next candidate.
 */
const text = (value: unknown) => (typeof value === 'string' && value ? value : undefined);

/** Who the trace is about: later fields win over the analytics identity and the conference options. */
function identityOf(state: IReduxState, conference: VoskoConference): Record<string, unknown> {
  const options = getConferenceOptions(state);
  return {
    ...getAmplitudeIdentity(),
    ...options,
    endpointId: getLocalParticipant(state)?.id,
    confName: getRoomName(state),
    displayName:
      text(options.statisticsId) ??
      text(options.statisticsDisplayName) ??
      localStorage.getItem(CALL_STATS_USER_NAME_KEY) ??
      undefined,
    meetingUniqueId: conference.getMeetingUniqueId(),
  };
}

const middleware: AppMiddleware = (store) => (next) => (action) => {
  const a = action as Action;
  // Read before next(action), so the config, room and local participant used below have to be in
  // the store from earlier actions.
  const state = store.getState();
  switch (a.type) {
    case LIB_WILL_INIT:
      if (isRtcstatsEnabled(state)) {
        const { rtcstatsEndpoint, rtcstatsUseLegacy, rtcstatsPollInterval } = getConfig(state).analytics ?? {};
        try {
          // Number(undefined) is NaN and 0 is falsy, so a missing or zero interval gives 1000,
          // while 2500 stays 2500. A missing endpoint is passed as ''.
          RTCStats.init({
            endpoint: String(rtcstatsEndpoint ?? ''),
            useLegacy: Boolean(rtcstatsUseLegacy),
            pollInterval: Number(rtcstatsPollInterval) || DEFAULT_POLL_INTERVAL_MS,
          });
        } catch (error) {
          // The failure ends here so that LIB_WILL_INIT still reaches the rest of the chain. A
          // thrown value without a message is logged as its string.
          logger.error('Failed to initialize RTCStats: ', { error: (error as Error)?.message ?? String(error) });
        }
      }
      break;
    case CONFERENCE_UNIQUE_ID_SET:
      if (canSendRtcstatsData(state)) {
        try {
          // The room's path becomes part of the socket address: '/jam1' ends up as
          // '/rtcstats/jam1'. The identity is handed over right after, without waiting for the
          // socket to open.
          RTCStats.connect(state['features/base/connection']?.locationURL?.pathname ?? '/');
          RTCStats.sendIdentityData(identityOf(state, a.conference));
        } catch (error) {
          logger.error('RTCStats connect failed with: ', { error: (error as Error)?.message ?? String(error) });
        }
      }
      break;
    case DOMINANT_SPEAKER_CHANGED:
      if (canSendRtcstatsData(state)) {
        RTCStats.sendDominantSpeakerData({
          dominantSpeakerEndpoint: a.participant.id,
          previousSpeakers: a.participant.previousSpeakers,
        });
      }
      break;
    case E2E_RTT_CHANGED:
      if (canSendRtcstatsData(state)) {
        const { participant, rtt } = a.e2eRtt;
        RTCStats.sendE2eRttData({
          remoteEndpointId: participant.getId(),
          rtt,
          remoteRegion: participant.getProperty('region') as string | undefined,
        });
      }
      break;
    case ADD_FACE_EXPRESSION:
      if (canSendRtcstatsData(state)) {
        const { duration, faceExpression, timestamp } = a;
        RTCStats.sendFaceExpressionData({ duration, faceExpression, timestamp });
      }
      break;
  }
  return next(action);
};

// Registration happens on import, so a module has to import this one for its side effect before
// the store is created.
MiddlewareRegistry.register(middleware, 'features/rtcstats');
