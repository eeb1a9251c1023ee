/*
 * Keeps the large video's slice: who is shown, the last known resolution and the last media event.
 * Importing it registers the reducer and adds the slice to the root state's type. An update copies
 * the slice, so the fields it does not name keep their values.
 */
import type { ParticipantsAction } from '#/features/base/participants/actions';
import { PARTICIPANT_ID_CHANGED } from '#/features/base/participants/actionTypes';
import { ReducerRegistry } from '#/features/base/redux';
import type { LargeVideoAction } from './actions';
import {
  SELECT_LARGE_VIDEO_PARTICIPANT,
  UPDATE_KNOWN_LARGE_VIDEO_RESOLUTION,
  UPDATE_LAST_LARGE_VIDEO_MEDIA_EVENT,
} from './actionTypes';
import type { ILargeVideoState } from './functions';

export function largeVideoReducer(
  state: ILargeVideoState = {},
  action: LargeVideoAction | Extract<ParticipantsAction, { type: typeof PARTICIPANT_ID_CHANGED }>,
): ILargeVideoState {
  switch (action.type) {
    // With a shown, a change from a to c shows c, while a change from b returns the same object.
    // The undefined check keeps an action without an old id from matching an empty large video.
    case PARTICIPANT_ID_CHANGED:
      // the participant on the large video stays there under its new id
      if (state.participantId !== undefined && state.participantId === action.oldValue) {
        return { ...state, participantId: action.newValue };
      }
      return state;
    case SELECT_LARGE_VIDEO_PARTICIPANT:
      // An undefined id is stored as well, and leaves nobody on the large video.
      return { ...state, participantId: action.participantId };
    case UPDATE_KNOWN_LARGE_VIDEO_RESOLUTION:
      return { ...state, resolution: action.resolution };
    case UPDATE_LAST_LARGE_VIDEO_MEDIA_EVENT:
      return { ...state, lastMediaEvent: action.name };
    default:
      return state;
  }
}

ReducerRegistry.register('features/large-video', largeVideoReducer);

declare module '#/features/base/redux' {
  interface IReduxState {
    'features/large-video': ILargeVideoState;
  }
}
