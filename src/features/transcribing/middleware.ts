/*
 * Watches hidden participants join, leave and change their name, and turns that into the slice's
 * own actions. A join under the expected name counts at once; any other hidden join is put on a
 * waiting list that a later rename is checked against. A separate listener on the current
 * conference clears both when the room changes.
 */
import type { UnknownAction } from 'redux';
import { getCurrentConference } from '#/features/base/conference/functions';
import {
  HIDDEN_PARTICIPANT_JOINED,
  HIDDEN_PARTICIPANT_LEFT,
  PARTICIPANT_UPDATED,
} from '#/features/base/participants/actionTypes';
import { type AppMiddleware, MiddlewareRegistry, StateListenerRegistry } from '#/features/base/redux';
import {
  hidePendingTranscribingNotification,
  potentialTranscriberJoined,
  showStoppedTranscribingNotification,
  transcriberJoined,
  transcriberLeft,
  transcribingCleared,
} from './actions';
import { _TRANSCRIBER_LEFT } from './actionTypes';
import { TRANSCRIBER_DISPLAY_NAME } from './constants';

/** Recognises the transcriber among the hidden participants and follows it in and out. */
export const transcribingMiddleware: AppMiddleware = (store) => (next) => (action) => {
  const { dispatch, getState } = store;
  // Read before the action is passed on, so the comparisons below use the state as it was when the
  // action arrived.
  const { transcriberJID, potentialTranscriberJIDs } = getState()['features/transcribing'];
  const { type } = action as UnknownAction;
  if (type === _TRANSCRIBER_LEFT) {
    // Reacts to the slice's own action, which the leave branch below sends back through the whole
    // middleware chain.
    dispatch(showStoppedTranscribingNotification());
  } else if (type === HIDDEN_PARTICIPANT_JOINED) {
    const { id, displayName } = action as { id: string; displayName?: string };
    // A missing display name also counts as another name, so such a participant waits for a
    // rename.
    dispatch(displayName === TRANSCRIBER_DISPLAY_NAME ? transcriberJoined(id) : potentialTranscriberJoined(id));
  } else if (type === HIDDEN_PARTICIPANT_LEFT) {
    const { id } = action as { id: string };
    if (id === transcriberJID) dispatch(transcriberLeft(id));
  } else if (type === PARTICIPANT_UPDATED) {
    const { participant } = action as { participant?: { id?: string; name?: string } };
    if (
      participant?.id &&
      potentialTranscriberJIDs.includes(participant.id) &&
      participant.name === TRANSCRIBER_DISPLAY_NAME
    ) {
      dispatch(transcriberJoined(participant.id));
      dispatch(hidePendingTranscribingNotification());
    }
  }
  // Reached in every branch: the actions dispatched above are handled first, then the original one
  // continues to the reducers.
  return next(action);
};

MiddlewareRegistry.register(transcribingMiddleware, 'features/transcribing');

// the transcriber belongs to its conference: the next room must not read as transcribed, nor its
// hidden members be taken for an old room's
StateListenerRegistry.register(
  (state) => getCurrentConference(state),
  (_conference, store, previous) => {
    const { transcriberJID, potentialTranscriberJIDs } = store.getState()['features/transcribing'];
    // Without a previous conference there is no old room to forget, so entering the first one
    // clears nothing. The second check spares a dispatch when the slice is already empty.
    if (previous && (transcriberJID || potentialTranscriberJIDs.length > 0)) store.dispatch(transcribingCleared());
  },
);
