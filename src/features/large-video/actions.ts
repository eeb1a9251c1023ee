import type { IReduxState, IStore } from '#/features/base/redux';
import {
  SELECT_LARGE_VIDEO_PARTICIPANT,
  UPDATE_KNOWN_LARGE_VIDEO_RESOLUTION,
  UPDATE_LAST_LARGE_VIDEO_MEDIA_EVENT,
} from './actionTypes';
import { chooseLargeVideoParticipant, getLatestScreenShare } from './functions';

/** The participant now on the large video. */
function largeVideoParticipantSelected(participantId: string | undefined) {
  return { type: SELECT_LARGE_VIDEO_PARTICIPANT, participantId };
}

/**
 * Chooses the participant of the large video (the given one, or by the choice order) and stores it.
 * The latest screen share is stored again even when it is already shown, so last-N hears of it.
 */
export function selectParticipantInLargeVideo(participantId?: string) {
  return (dispatch: IStore['dispatch'], getState: () => IReduxState) => {
    const state = getState();
    if (state['features/etherpad']?.editing) return;
    const candidate = participantId ?? chooseLargeVideoParticipant(state);
    const current = state['features/large-video']?.participantId;
    if (candidate === current && candidate !== getLatestScreenShare(state)) return;
    dispatch(largeVideoParticipantSelected(candidate));
  };
}

export function updateKnownLargeVideoResolution(resolution: number) {
  return { type: UPDATE_KNOWN_LARGE_VIDEO_RESOLUTION, resolution };
}

export function updateLastLargeVideoMediaEvent(name: string) {
  return { type: UPDATE_LAST_LARGE_VIDEO_MEDIA_EVENT, name };
}

/** The plain actions of the large video slice. */
export type LargeVideoAction = ReturnType<
  typeof largeVideoParticipantSelected | typeof updateKnownLargeVideoResolution | typeof updateLastLargeVideoMediaEvent
>;
