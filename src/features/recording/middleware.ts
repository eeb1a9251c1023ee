// The recorder's sessions: each event of the conference's recorder becomes a session record, and each
// change of a record's status the notices, sounds and analytics of a recording's start and stop. It
// loads with the conference side; the sounds are registered from the start (startMiddleware.ts).
import type { UnknownAction } from 'redux';
import { createRecordingEvent, sendAnalytics } from '#/features/analytics';
import { CONFERENCE_JOIN_IN_PROGRESS } from '#/features/base/conference/actionTypes';
import { getCurrentConference } from '#/features/base/conference/functions';
import {
  type VoskoConference,
  VoskoConferenceEvents,
  type VoskoRecorderSession,
  VoskoRecordingConstants,
} from '#/features/base/lib-vosko-meet';
import { getLogger } from '#/features/base/logging/functions';
import { getParticipantDisplayName } from '#/features/base/participants/functions';
import { type IMiddlewareStore, MiddlewareRegistry, StateListenerRegistry } from '#/features/base/redux';
import { playSound, stopSound } from '#/features/base/sounds/actions';
import { setModeratorStartRec } from '#/features/orvik/redux/actions';
import { getOrvikState } from '#/features/orvik/redux/functions';
import { clock } from '#/platform/clock';
import {
  clearRecordingSessions,
  hidePendingRecordingNotification,
  showPendingRecordingNotification,
  showRecorderErrorNotice,
  showRecordingLimitNotification,
  showStartedRecordingNotification,
  showStoppedRecordingNotification,
  updateRecordingSessionData,
} from './actions';
import { RECORDING_SESSION_UPDATED } from './actionTypes';
import {
  LIVE_STREAMING_OFF_SOUND_ID,
  LIVE_STREAMING_ON_SOUND_ID,
  RECORDING_OFF_SOUND_ID,
  RECORDING_ON_SOUND_ID,
} from './constants';
import { getResourceId } from './functions';
import type { ISessionData } from './reducer';
import { postStemRequest } from './rest';
import { getSessionById } from './sessions';

const logger = getLogger('features/recording');

const { mode: MODE, status: STATUS } = VoskoRecordingConstants;

/** A recorder error: the stems stop, this app no longer counts as the recording's starter, and a notice says why. */
function onRecorderError(store: IMiddlewareStore, session: VoskoRecorderSession): void {
  // The request is not awaited: postStemRequest logs a failed post itself and sends nothing
  // without a stem host, so the dispatches below do not depend on its answer.
  const state = store.getState();
  if (getOrvikState(state).isStemEnable) void postStemRequest(state, '/stopping-stem-recording');
  store.dispatch(setModeratorStartRec(false));
  store.dispatch(showRecorderErrorNotice(session.getMode(), session.getError()));
}

/**
 * Each call adds another handler, so this must run once per conference object; a second call would
 * report every recorder error twice.
 */
function listenToRecorder(store: IMiddlewareStore, conference: VoskoConference): void {
  conference.on(VoskoConferenceEvents.RECORDER_STATE_CHANGED, (session: VoskoRecorderSession) => {
    if (!session) return;
    // An event without an id makes no record, since records are looked up by id, yet its error is
    // still handled below.
    if (session.getID()) store.dispatch(updateRecordingSessionData(session));
    if (session.getError()) onRecorderError(store, session);
  });
}

/** The work of a session's new status, after the slice holds it. */
function onSessionUpdated(store: IMiddlewareStore, previous: ISessionData | undefined, sessionId: string): void {
  const { dispatch, getState } = store;
  const config = getState()['features/base/config'];
  // A recorder client shows and plays nothing, unless it is a SIP gateway as well: iAmRecorder
  // alone stops here, both flags together go on.
  if (config.iAmRecorder && !config.iAmSipGateway) return;
  const updated = getSessionById(getState(), sessionId);
  if (!updated?.mode) return;
  const { mode, status, initiator, terminator } = updated;
  const stream = mode === MODE.STREAM;
  if (status === STATUS.PENDING) {
    // Repeated pending events raise one notice, and the return below leaves it up until another
    // status arrives.
    if (previous?.status !== STATUS.PENDING) dispatch(showPendingRecordingNotification(mode));
    return;
  }
  dispatch(hidePendingRecordingNotification(mode));
  // A repeated ON only hides the pending notice again. A session first seen as ON has no previous
  // record and so counts as a start.
  if (status === STATUS.ON && previous?.status !== STATUS.ON) {
    // The truth test comes first because typeof null is also 'object'. A limit object swaps the
    // started notice for the limit notice; the analytics event and the sound follow either way.
    if (config.recordingLimit && typeof config.recordingLimit === 'object') {
      dispatch(showRecordingLimitNotification(mode));
    } else {
      void dispatch(showStartedRecordingNotification(mode, initiator, sessionId));
    }
    sendAnalytics(createRecordingEvent('start', mode));
    dispatch(playSound(stream ? LIVE_STREAMING_ON_SOUND_ID : RECORDING_ON_SOUND_ID));
  } else if (status === STATUS.OFF && previous?.status !== STATUS.OFF) {
    // Without a terminator there is nobody to name, so only the notice is skipped.
    if (terminator) {
      const id = getResourceId(terminator);
      dispatch(showStoppedRecordingNotification(mode, getParticipantDisplayName(getState(), id)));
    }
    // The start time comes from the previous record, because the update has replaced the whole
    // record. It is in seconds and the clock in milliseconds: a start at 1000 and a clock of
    // 1090000 give 1090 - 1000 = 90 seconds. A session that goes from pending to off has no start
    // time and reports 0.
    const duration = previous?.timestamp ? clock.now() / 1000 - previous.timestamp : 0;
    sendAnalytics(createRecordingEvent('stop', mode, duration));
    dispatch(stopSound(stream ? LIVE_STREAMING_ON_SOUND_ID : RECORDING_ON_SOUND_ID));
    dispatch(playSound(stream ? LIVE_STREAMING_OFF_SOUND_ID : RECORDING_OFF_SOUND_ID));
  }
}

MiddlewareRegistry.register(
  (store) => (next) => (action) => {
    const { type } = action as UnknownAction;
    if (type === RECORDING_SESSION_UPDATED) {
      const { sessionData } = action as { sessionData: ISessionData };
      // Must be read before next(action), after which the slice holds only the new record and no
      // change of status could be told. The reducer puts a new object in place, so this one keeps
      // its old values.
      const previous = getSessionById(store.getState(), sessionData.id);
      const result = next(action);
      onSessionUpdated(store, previous, sessionData.id);
      return result;
    }
    const result = next(action);
    if (type === CONFERENCE_JOIN_IN_PROGRESS) {
      const { conference } = action as { conference?: VoskoConference };
      if (conference) listenToRecorder(store, conference);
      else logger.warn('A conference joins without its object');
    }
    return result;
  },
  'features/recording',
);

// a conference left or replaced takes its recorder sessions with it
StateListenerRegistry.register(
  (state) => getCurrentConference(state),
  (conference, store) => {
    if (!conference) store.dispatch(clearRecordingSessions());
  },
);
