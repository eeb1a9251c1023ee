/*
 * Chooses the large video's participant again when participants, the pin, tracks, document editing
 * or the dominant speaker change. An action first passes down the chain; then
 * selectParticipantInLargeVideo reads the new state and stores its choice. The action that stores
 * it is not one handled here, so it starts no second round.
 */
import type { Middleware } from 'redux';
import { getLogger } from '#/features/base/logging/functions';
import {
  DOMINANT_SPEAKER_CHANGED,
  PARTICIPANT_JOINED,
  PARTICIPANT_LEFT,
  PIN_PARTICIPANT,
} from '#/features/base/participants/actionTypes';
import { getLocalParticipant } from '#/features/base/participants/functions';
import { type IStore, MiddlewareRegistry } from '#/features/base/redux';
import { TRACK_ADDED, TRACK_REMOVED } from '#/features/base/tracks/actionTypes';
import { TOGGLE_DOCUMENT_EDITING } from '#/features/etherpad/actionTypes';
import { isTestModeEnabled } from '#/features/testing/functions';
import { selectParticipantInLargeVideo } from './actions';

const logger = getLogger('features/large-video');

const RESELECT_ON = new Set<string>([
  PARTICIPANT_JOINED,
  PARTICIPANT_LEFT,
  PIN_PARTICIPANT,
  TOGGLE_DOCUMENT_EDITING,
  TRACK_ADDED,
  TRACK_REMOVED,
]);

// the choice reads the state the action leaves behind, so it runs after the reducers
const middleware: Middleware = (api) => (next) => (action) => {
  const store = api as IStore;
  const result = next(action);
  const { type } = action as { type?: string };
  if (type === DOMINANT_SPEAKER_CHANGED) {
    const id = (action as { participant?: { id?: string } }).participant?.id;
    const state = store.getState();
    if (isTestModeEnabled(state)) logger.info('Dominant speaker changed event', { id });
    const local = getLocalParticipant(state);
    // A local speaker leaves the shown participant in place, and without a local participant
    // nothing is chosen. The id only decides whether to choose; who is shown comes from the state.
    if (local && local.id !== id) store.dispatch(selectParticipantInLargeVideo());
  } else if (type && RESELECT_ON.has(type)) {
    store.dispatch(selectParticipantInLargeVideo());
  }
  return result;
};

MiddlewareRegistry.register(middleware, 'features/large-video');
