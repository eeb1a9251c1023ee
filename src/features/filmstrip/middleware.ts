/*
 * Keeps the remote order and the tile grid's dimensions in step with the rest of the store. Joins,
 * leaves and size changes are caught as actions, while screen shares, the dominant speaker, the
 * participant count and the tile view are watched as state. Both routes end in dispatches to the
 * filmstrip slice.
 */
import { PARTICIPANT_JOINED, PARTICIPANT_LEFT } from '#/features/base/participants/actionTypes';
import { getParticipantCountWithFake, isHiddenAudioName } from '#/features/base/participants/functions';
import { type IStore, MiddlewareRegistry, StateListenerRegistry } from '#/features/base/redux';
import { CLIENT_RESIZED, SET_ASPECT_RATIO } from '#/features/base/responsive-ui/actionTypes';
import { shouldDisplayTileView } from '#/features/video-layout/functions';
import { updateTileViewDimensions } from './actions';
import { updateRemoteParticipants, updateRemoteParticipantsOnLeave } from './remoteOrder';

/** Columns and tile side stop depending on the count above five participants. */
const MAX_COUNT_FOR_GRID = 5;

MiddlewareRegistry.register(
  (store) => (next) => (action) => {
    const { type, participant } = action as {
      type?: string;
      participant?: { id?: string; local?: boolean; name?: string };
    };
    // Before next, so the id is out of the order by the time the reducers handle the leave.
    if (type === PARTICIPANT_LEFT) updateRemoteParticipantsOnLeave(store as IStore, participant?.id);
    // A join is handled after this, because the rebuild reads the participants slice as the
    // reducers left it.
    const result = next(action);
    switch (type) {
      case PARTICIPANT_JOINED:
        if (!participant?.local && !isHiddenAudioName(participant?.name)) {
          updateRemoteParticipants(store as IStore, participant?.id);
        }
        break;
      case CLIENT_RESIZED:
      case SET_ASPECT_RATIO:
        (store as IStore).dispatch(updateTileViewDimensions());
        break;
    }
    return result;
  },
  'features/filmstrip',
);

// Screen shares and the dominant speaker move participants to the front of the order.
StateListenerRegistry.register(
  (state) => state['features/video-layout']?.remoteScreenShares,
  (_shares, store) => updateRemoteParticipants(store as IStore),
);
StateListenerRegistry.register(
  (state) => state['features/base/participants']?.sortedRemoteFakeScreenShareParticipants,
  (_shares, store) => updateRemoteParticipants(store as IStore),
);
// No id is passed, so with reordering off and no screen-share participants the order stays as it
// is.
StateListenerRegistry.register(
  (state) => state['features/base/participants']?.dominantSpeaker,
  (_speaker, store) => updateRemoteParticipants(store as IStore),
);

// The grid follows the participant count while the tile view shows, and is computed when it turns on.
StateListenerRegistry.register(
  (state) => Math.min(getParticipantCountWithFake(state), MAX_COUNT_FOR_GRID),
  (_count, store) => {
    // Going from 5 to 6 participants leaves the clamped value at 5, so nothing is recomputed.
    if (shouldDisplayTileView(store.getState())) (store as IStore).dispatch(updateTileViewDimensions());
  },
);
StateListenerRegistry.register(shouldDisplayTileView, (tileView, store) => {
  if (tileView) (store as IStore).dispatch(updateTileViewDimensions());
});
