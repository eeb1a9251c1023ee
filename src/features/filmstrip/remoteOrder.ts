// The order of the remote thumbnails, which the filmstrip and the tile view share, kept in step with
// joins, leaves, screen shares and speaker changes.
import { getSourceNameSignalingFeatureFlag } from '#/features/base/config/functions';
import type { IStore } from '#/features/base/redux';
import { getFakeScreenShareParticipantOwnerId } from '#/features/base/tracks/functions';
import { setRemoteParticipants } from './actions';
import { isReorderingEnabled, rebuildRemoteOrder } from './functions';

/** Brings the remote order up to date; a join is only appended while reordering is off. */
export function updateRemoteParticipants(store: IStore, participantId?: string): void {
  const state = store.getState();
  const participants = state['features/base/participants'];
  const current = state['features/filmstrip']?.remoteParticipants ?? [];
  if (!isReorderingEnabled(state) && participants.sortedRemoteFakeScreenShareParticipants.size === 0) {
    if (participantId) store.dispatch(setRemoteParticipants([...current, participantId]));
    return;
  }
  const tracks = state['features/base/tracks'] ?? [];
  store.dispatch(
    setRemoteParticipants(
      rebuildRemoteOrder({
        sortedRemoteParticipants: participants.sortedRemoteParticipants,
        speakersList: participants.speakersList,
        sortedRemoteScreenshares: participants.sortedRemoteScreenshares,
        sortedRemoteFakeScreenShareParticipants: participants.sortedRemoteFakeScreenShareParticipants,
        fakeParticipants: participants.fakeParticipants,
        ownerOf: (id) => getFakeScreenShareParticipantOwnerId(tracks, id),
        sourceNameSignaling: Boolean(getSourceNameSignalingFeatureFlag(state)),
      }),
    ),
  );
}

/** A leave takes the id out of the order; an id that is not in it changes nothing. */
export function updateRemoteParticipantsOnLeave(store: IStore, participantId?: string): void {
  if (!participantId) return;
  const current = store.getState()['features/filmstrip']?.remoteParticipants ?? [];
  if (!current.includes(participantId)) return;
  store.dispatch(setRemoteParticipants(current.filter((id) => id !== participantId)));
}
